// Routing of the browser host's loopback origin. Nothing is served to a foreign Host name (DNS rebinding) or,
// but for the three doors below, to a client without the window's cookie: the launch path that hands Chromium
// the cookie, the sign-in callback the system browser loads, and the hand-over of a second instance.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { WIRE, type BridgeConfig, type CallAnswer } from '../../../bridge/browserHostWire';
import type { RequestHandler, SchemeHandler } from '../port';
import type { BrowserWindow } from './browserWindow';
import { field, HttpError, readJson, sendJson } from './http';
import type { MenuItem } from './menuItems';
import { serveOAuthCallback, type OAuthCallbacks } from './oauthCallback';
import type { PageAccess } from './pageAccess';
import { servePhoto } from './photoStream';
import { serveFile, serveStatic } from './staticFiles';

/** What the routes need of the host. */
export interface RoutedHost {
  /**
   * The port is checked in each request's Host header, so it has to be the one the server listens
   * on.
   */
  readonly port: number;
  readonly access: PageAccess;
  readonly oauth: OAuthCallbacks;
  /** The bridge script's built file. */
  readonly bridgeScript: string;
  /**
   * With null, page requests that pass the cookie check end in 404, while the bridge routes keep
   * working.
   */
  readonly staticRoot: string | null;
  readonly photoHandler: SchemeHandler | null;
  readonly menuItems: readonly MenuItem[];
  handler(channel: string): RequestHandler | undefined;
  window(id: number): BrowserWindow | undefined;
  firstWindow(): BrowserWindow | undefined;
  pageLoaded(window: BrowserWindow): void;
  secondInstance(argv: string[]): void;
  /** The sign-in redirect reached `callbackPath` and became `link`. */
  signInReturned(callbackPath: string, link: string): void;
}

/**
 * A missing parameter gives Number(null), which is 0, and text such as "abc" gives NaN, so the
 * lookup in the host decides whether the result names a window. For "?window=3" the result is 3.
 */
const windowId = (url: URL): number => Number(url.searchParams.get('window'));

/**
 * The method is checked before the nonce is redeemed, so a HEAD or POST to the launch path is
 * refused without reaching redeemLaunch.
 */
function launch(host: RoutedHost, request: IncomingMessage, response: ServerResponse, nonce: string): void {
  if (request.method !== 'GET') throw new HttpError(405);
  const target = host.access.redeemLaunch(nonce);
  if (target === null) throw new HttpError(403);
  // 303 makes the browser follow with a GET, and that request carries the cookie set here, which
  // the cookie check in createRouter asks for.
  response.writeHead(303, { location: target, 'set-cookie': host.access.setCookie, 'cache-control': 'no-store' });
  response.end();
}

/**
 * The caller is another process with no browser cookie, so the lock file's token stands in for it.
 * The token is checked before the body is read.
 */
async function secondInstance(host: RoutedHost, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (!host.access.hasLockToken(request)) throw new HttpError(403);
  if (request.method !== 'POST') throw new HttpError(405);
  const argv = field(await readJson(request), 'argv');
  // One non-string argument refuses the whole list with 400; an empty list passes.
  if (!Array.isArray(argv) || !argv.every((argument) => typeof argument === 'string')) throw new HttpError(400);
  host.secondInstance(argv);
  response.writeHead(204).end();
}

async function call(host: RoutedHost, request: IncomingMessage, response: ServerResponse, channel: string): Promise<void> {
  const handler = host.handler(channel);
  if (!handler) throw new HttpError(404);
  const args = field(await readJson(request), 'args');
  if (!Array.isArray(args)) throw new HttpError(400);
  let answer: CallAnswer;
  try {
    // JSON leaves out undefined fields, so a handler that returns nothing would yield {"ok":true}
    // with no value; null keeps the field. Awaiting serves plain results and promises alike.
    answer = { ok: true, value: (await handler({ window: null }, ...args)) ?? null };
  } catch (error) {
    // A failing handler is an answer, not a routing error: the page gets the message text with
    // status 500, and the stack stays here.
    answer = { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  sendJson(response, answer.ok ? 200 : 500, answer);
}

/**
 * The two GET routes come first, so the POST check below them covers the rest: a GET to the call
 * path gives 405, a POST to an unknown path 404.
 */
async function bridgeRoute(host: RoutedHost, request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
  const path = url.pathname;
  const method = request.method ?? 'GET';
  if (method === 'GET' && path === WIRE.events) {
    const window = host.window(windowId(url));
    if (!window) throw new HttpError(404);
    return window.events.open(request, response);
  }
  if (method === 'GET' && path.startsWith(WIRE.photo)) {
    if (!host.photoHandler) throw new HttpError(404);
    // The key stays percent-encoded because servePhoto puts it straight into another URL; the
    // channel name below is decoded, as it is looked up as text.
    return servePhoto(host.photoHandler, request, response, path.slice(WIRE.photo.length));
  }
  if (method !== 'POST') throw new HttpError(405);
  if (path.startsWith(WIRE.call)) return call(host, request, response, decodeURIComponent(path.slice(WIRE.call.length)));
  if (path === WIRE.loaded) {
    const window = host.window(windowId(url));
    // An unknown window is passed over and still answered with 204.
    if (window) host.pageLoaded(window);
    return void response.writeHead(204).end();
  }
  if (path === WIRE.menu) {
    const id = field(await readJson(request), 'id');
    // The comparison is strict, so an id of another type finds no item and gives 404.
    const item = host.menuItems.find((entry) => entry.id === id);
    if (!item) throw new HttpError(404);
    item.click();
    return void response.writeHead(204).end();
  }
  throw new HttpError(404);
}

/**
 * An address without a usable window id falls back to the first window; 404 follows when there is
 * none at all.
 */
function pageConfig(host: RoutedHost, url: URL): BridgeConfig {
  const window = host.window(windowId(url)) ?? host.firstWindow();
  if (!window) throw new HttpError(404);
  return {
    token: host.access.pageToken,
    windowId: window.id,
    accelerators: host.menuItems.map(({ id, accelerator }) => ({ id, accelerator })),
    isMac: process.platform === 'darwin',
  };
}

/**
 * A refusal is a thrown HttpError and reaches the caller as a rejected promise, so the caller has
 * to turn it into a response.
 */
export function createRouter(host: RoutedHost): (request: IncomingMessage, response: ServerResponse) => Promise<void> {
  return async (request, response) => {
    const { port, access } = host;
    // The port is part of the comparison: with 47615, "localhost:47615" passes and a bare
    // "localhost" gets 421.
    if (request.headers.host !== `127.0.0.1:${port}` && request.headers.host !== `localhost:${port}`) throw new HttpError(421);
    const url = new URL(request.url ?? '/', `http://127.0.0.1:${port}`);
    const path = url.pathname;

    // This route and the next two must stay above the cookie check, since their clients do not
    // hold the cookie yet.
    if (path.startsWith(WIRE.oauthCallback)) {
      return serveOAuthCallback(host.oauth, request, response, path.slice(WIRE.oauthCallback.length), (link) => host.signInReturned(path, link));
    }
    if (path.startsWith(WIRE.launch)) return launch(host, request, response, path.slice(WIRE.launch.length));
    if (path === WIRE.secondInstance) return secondInstance(host, request, response);

    if (!access.hasCookie(request)) throw new HttpError(403);
    // A script tag cannot send a token header, so the bridge script asks for the cookie alone and
    // is matched before the token check.
    if (path === WIRE.bridgeScript) return serveFile(response, host.bridgeScript);
    if (path.startsWith('/__lumra/')) {
      if (!access.hasPageToken(request, url)) throw new HttpError(403);
      return bridgeRoute(host, request, response, url);
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') throw new HttpError(405);
    if (!host.staticRoot) throw new HttpError(404);
    // As a callback, pageConfig can fail with 404 for the index while other files are still served
    // when no window exists.
    return serveStatic(response, host.staticRoot, url, () => pageConfig(host, url));
  };
}
