// The browser-host adapter of the host-platform port: the host that runs on machines without Electron. A Node
// process serves the built page on 127.0.0.1 only, answers bridge calls over loopback HTTP guarded by a
// per-launch token, pushes messages to pages over server-sent events, serves the photo scheme's handler at a
// loopback path, and opens the window as Chromium in app mode.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdir, readFile, rm } from 'node:fs/promises';
import type { ChildProcess } from 'node:child_process';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { homedir } from 'node:os';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as Sentry from '@sentry/node';
import packageJson from '../../package.json';
import { WIRE, type BridgeConfig, type CallAnswer, type PushedMessage } from '../../bridge/browserHostWire';
import { appWindowArgs, chromiumBaseArgs, startChromium, type ChromiumLaunch } from './browserHost/chromium';
import { acquireInstanceLock, type LockHolder } from './browserHost/instanceLock';
import { createOAuthCallbacks } from './browserHost/oauthCallback';
import { injectBridge, oauthCallbackPage } from './browserHost/pageHtml';
import type { BrowserHostSettings } from './browserHost/settings';
import type { HostPlatform, HostWindow, LoadTarget, MenuEntry, OsName, RequestHandler, WindowOptions } from './port';

export interface BrowserHostOptions {
  settings: BrowserHostSettings;
  /**
   * This becomes the platform's own `argv`, and it is also what gets sent to the running instance
   * when that one holds the lock.
   */
  argv: readonly string[];
  /** Runs once this process holds the lock, before the platform reports ready (the local backend starts here). */
  beforeReady?: () => Promise<void>;
  /** Runs when the application quits, before the process ends. */
  onQuit?: () => Promise<void>;
  log?: (message: string) => void;
}

/**
 * Other paths are built from the folder of the running script: the bridge script is looked for in
 * `../bridge` and the application folder is two levels up. Moving the built script means changing
 * those too.
 */
const SCRIPT_FOLDER = dirname(fileURLToPath(import.meta.url));
/**
 * The file lies in the user-data folder, so that path has to be final before the lock is
 * requested.
 */
const LOCK_FILE = 'browser-host.lock';
/**
 * Counted in received bytes, not characters. A body of exactly 16,777,216 bytes still passes.
 */
const MAX_BODY_BYTES = 16 * 1024 * 1024;

/**
 * Keys are lower-case extensions with their dot. An extension missing here is served as
 * application/octet-stream together with `nosniff`, and browsers then refuse to use it as a script
 * or stylesheet.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * Thrown from any depth of request handling to end it with a bare status. The catch in `listen`
 * turns it into the response; every other error becomes 500 there.
 */
class HttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/**
 * Collects the body up to the limit, then parses it. The size is checked before a chunk is kept,
 * so no more than the limit is ever gathered. An empty body is not valid JSON and gives 400, like
 * any other text that fails to parse.
 */
async function readJson(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413);
    chunks.push(chunk as Buffer);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new HttpError(400);
  }
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  response.end(JSON.stringify(body));
}

/**
 * Reads one property of untrusted JSON without throwing: null, numbers and strings all give
 * undefined. The value's type stays unknown, so the callers check it themselves.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

/** One application window: a Chromium process and the pages it has connected. */
class BrowserWindow implements HostWindow {
  /**
   * The open event streams of this window's pages. It is a set because more than one page can be
   * connected under the same window id.
   */
  readonly connections = new Set<ServerResponse>();
  process: ChildProcess | null = null;
  /**
   * An array while the first page load is still awaited, and null from then on. The null is what
   * tells `onceReadyToShow` to call a listener at once.
   */
  private readyToShow: Array<() => void> | null = [];
  private finishedLoad: Array<() => void> = [];

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    private readonly host: BrowserHost,
  ) {}

  /**
   * Settles once Chromium has been started, not once the page is there; the page reports that
   * itself, which ends in `pageLoaded`.
   */
  load(target: LoadTarget): Promise<void> {
    return this.host.launch(this, target);
  }

  /** Chromium shows its window itself, and the page's first paint is already the boot frame. */
  show(): void {}

  focus(): void {
    this.push({ kind: 'focus' });
  }

  /** A Chromium app window is never reported as minimised to us, so there is nothing to restore. */
  isMinimized(): boolean {
    return false;
  }

  restore(): void {}

  /**
   * True for the window whose page was the last to report itself loaded; closing that window
   * clears it.
   */
  isFocused(): boolean {
    return this.host.activeWindow === this;
  }

  /** Chromium's own developer tools (F12) serve here. */
  openDevTools(): void {}

  send(channel: string, ...args: unknown[]): void {
    this.push({ kind: 'message', channel, args });
  }

  /**
   * The script is only sent to the pages. Nothing carries its result back, so the promise resolves
   * with undefined straight away.
   */
  async runScript(script: string): Promise<unknown> {
    this.push({ kind: 'run-script', script });
    return undefined;
  }

  onceReadyToShow(listener: () => void): void {
    if (this.readyToShow) this.readyToShow.push(listener);
    else listener();
  }

  /**
   * Unlike `onceReadyToShow`, this waits for the next load report even if a page has already
   * loaded.
   */
  onceFinishedLoad(listener: () => void): void {
    this.finishedLoad.push(listener);
  }

  /**
   * Both lists are detached before any listener runs. A listener that registers again during the
   * loop is therefore kept for the next load instead of being called in this one.
   */
  pageLoaded(): void {
    const ready = this.readyToShow ?? [];
    this.readyToShow = null;
    const loaded = this.finishedLoad;
    this.finishedLoad = [];
    for (const listener of [...ready, ...loaded]) listener();
  }

  /**
   * Writes one server-sent event: a `data:` line closed by a blank line. JSON escapes line breaks
   * inside strings, so a message always fits on that single line. Nothing is queued, so a message
   * sent while no page is connected reaches nobody.
   */
  private push(message: PushedMessage): void {
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const connection of this.connections) connection.write(frame);
  }
}

/**
 * Holds the state behind the platform object. The life cycle runs in order: the lock is taken, the
 * server listens, `beforeReady` runs, windows are created and loaded, pages connect back over
 * HTTP, and `quit` takes it all down again.
 */
class BrowserHost {
  /**
   * 64 hex characters, new for each process. Pages receive it in their injected configuration and
   * a second start finds it through the lock's holder record; requests to the bridge routes must
   * present it.
   */
  readonly token = randomBytes(32).toString('hex');
  readonly windows: BrowserWindow[] = [];
  activeWindow: BrowserWindow | null = null;
  private nextWindowId = 1;
  private userData = join(this.appData(), 'Lumra');
  /**
   * Stays null until a window loads a file target; before that, static requests get 404.
   */
  private staticRoot: string | null = null;
  private readonly handlers = new Map<string, RequestHandler>();
  private photoHandler: ((request: Request) => Promise<Response>) | null = null;
  private menuItems: Array<{ id: number; accelerator: string; click: () => void }> = [];
  private readonly listeners = {
    windowAllClosed: [] as Array<() => void>,
    secondInstance: [] as Array<(argv: readonly string[]) => void>,
    openUrl: [] as Array<(url: string) => void>,
  };
  /**
   * The origin is handed over as a function, so it is read when needed and not while the fields
   * are still being set up.
   */
  private readonly oauth = createOAuthCallbacks(() => this.origin);
  private server: Server | null = null;
  private releaseLock: (() => Promise<void>) | null = null;
  /**
   * Null until the lock is held. Afterwards it settles with the start of the server and
   * `beforeReady`, so a failure of either reaches whoever awaits `whenReady`.
   */
  private ready: Promise<void> | null = null;
  private quitting = false;
  private readonly log: (message: string) => void;

  constructor(private readonly options: BrowserHostOptions) {
    this.log = options.log ?? ((message) => console.error(message));
    // `once` removes the handler after the first signal. A second signal of the same kind then has
    // Node's default effect and ends the process without waiting for the shutdown.
    for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => this.quit());
  }

  get origin(): string {
    return `http://127.0.0.1:${this.options.settings.port}`;
  }

  private appData(): string {
    // `||` instead of `??` makes a variable that is set but empty fall back to `~/.config` as
    // well.
    return process.env.XDG_CONFIG_HOME || join(homedir(), '.config');
  }

  /**
   * Built on each call because the user-data path can change. App windows and external pages share
   * one profile folder this way; the default size serves only the latter, which have no window
   * options. Where `getuid` does not exist, the comparison is simply false.
   */
  private chromiumLaunch(size: { width: number; height: number } = { width: 1280, height: 800 }): ChromiumLaunch {
    const { settings } = this.options;
    return {
      profileFolder: join(this.userData, 'chromium'),
      headless: settings.headless,
      remoteDebuggingPort: settings.remoteDebuggingPort,
      runningAsRoot: process.getuid?.() === 0,
      ...size,
    };
  }

  /**
   * The returned object is a thin set of closures over this host, so everything registered through
   * it (handlers, listeners, menu, windows) lands in the fields that the HTTP routes read.
   */
  platform(): HostPlatform {
    const os = process.platform as OsName;
    return {
      os,
      argv: this.options.argv,
      app: {
        isPackaged: () => false,
        getVersion: () => packageJson.version,
        // Only `appData` is told apart; any other name answers the user-data folder.
        getPath: (name) => (name === 'appData' ? this.appData() : this.userData),
        // The lock file and the Chromium profile derive from this path when they are needed, so it
        // should be set before the lock is requested.
        setUserDataPath: (path) => {
          this.userData = path;
        },
        scriptFolder: () => SCRIPT_FOLDER,
        appFolder: () => resolve(SCRIPT_FOLDER, '..', '..'),
        // Asking before `requestSingleInstanceLock` has succeeded gives a rejected promise instead
        // of one that never settles.
        whenReady: () => this.ready ?? Promise.reject(new Error('The instance lock was not requested')),
        quit: () => this.quit(),
        onWindowAllClosed: (listener) => this.listeners.windowAllClosed.push(listener),
        // Neither exists here: there is no dock, and the OS has no route to hand this process a URL.
        onActivate: () => undefined,
        onOpenUrl: (listener) => this.listeners.openUrl.push(listener),
        requestSingleInstanceLock: () => this.requestLock(),
        onSecondInstance: (listener) => this.listeners.secondInstance.push(listener),
        // A development host registers no OS handler; a second start hands its argument over instead.
        setAsDefaultProtocolClient: () => undefined,
        setDockIcon: () => undefined,
      },
      crashReporter: {
        start: (options) => {
          Sentry.init(options);
        },
        sendEnvelope: (envelope) => {
          void Sentry.getClient()?.sendEnvelope(envelope);
        },
      },
      windows: {
        create: (options) => this.createWindow(options),
        all: () => [...this.windows],
        focused: () => this.activeWindow,
        // The bridge script refuses every window the page tries to open.
        denyNewWindows: () => undefined,
      },
      menu: {
        // The list is replaced as a whole and ids start from 1 again. A page gets the accelerators
        // as they stand at the moment it is served.
        setApplicationMenu: (entries) => {
          this.menuItems = flattenMenu(entries);
        },
      },
      schemes: {
        // The loopback path needs no registration.
        registerPrivileged: () => undefined,
        // There is a single slot whatever scheme is named, so a later registration replaces the
        // earlier one.
        handle: (_scheme, handler) => {
          this.photoHandler = handler;
        },
      },
      ipc: {
        handle: (channel, handler) => {
          this.handlers.set(channel, handler);
        },
      },
      // Plain Node has no access to the OS keyring here, so the secure store is kept owner-readable only.
      safeStorage: {
        // Callers have to ask this first, because both operations below throw.
        isAvailable: () => false,
        encrypt: () => {
          throw new Error('OS string encryption is not available');
        },
        decrypt: () => {
          throw new Error('OS string encryption is not available');
        },
      },
      shell: { openExternal: (url) => this.openExternal(url) },
      session: {
        // Every photo answer is no-store, so there is nothing of ours in Chromium's cache to clear.
        clearHttpCache: async () => undefined,
        // The page's requests go from Chromium straight to their servers; the local backend answers CORS itself.
        onResponseHeaders: () => undefined,
      },
    };
  }

  /**
   * Answers true when this process holds the lock and false when a running instance took over the
   * command line. Two rounds are enough for a stale lock: the first finds no answer and removes
   * the file, the second takes the lock. If that fails too, it throws.
   */
  private async requestLock(): Promise<boolean> {
    const self: LockHolder = { pid: process.pid, port: this.options.settings.port, token: this.token };
    const lockFile = join(this.userData, LOCK_FILE);
    await mkdir(this.userData, { recursive: true });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const lock = await acquireInstanceLock(lockFile, self);
      if (lock.held) {
        this.releaseLock = lock.release;
        // The promise is stored, not awaited, so the lock is reported as held while the server may
        // still be starting. `beforeReady` runs only after the port is bound, so a taken port
        // keeps it from starting at all.
        this.ready = this.listen().then(async () => {
          await this.options.beforeReady?.();
        });
        return true;
      }
      if (await handOver(lock.holder, this.options.argv)) return false;
      // The holder named in the lock does not answer: it is a stale lock of a process id now reused.
      await rm(lockFile, { force: true });
    }
    throw new Error('Could not take the instance lock');
  }

  private listen(): Promise<void> {
    const { port } = this.options.settings;
    const server = createServer((request, response) => {
      // The single place where a failed request is answered. Once the headers are out the status
      // can no longer change, so the connection is cut and the client sees a broken answer instead
      // of a short one that looks complete.
      this.route(request, response).catch((error: unknown) => {
        const status = error instanceof HttpError ? error.status : 500;
        if (!response.headersSent) response.writeHead(status).end();
        else response.destroy();
      });
    });
    this.server = server;
    return new Promise((resolveListen, rejectListen) => {
      // Registered before `listen`, because a port already in use is reported through this event
      // and not by a thrown error.
      server.once('error', (error: NodeJS.ErrnoException) => {
        rejectListen(
          error.code === 'EADDRINUSE'
            ? new Error(
                `port ${port} on 127.0.0.1 is already in use by another program. Close that program or set ` +
                  'LUMRA_HOST_PORT to a free port (the page keeps its local data per port).',
              )
            : error,
        );
      });
      server.listen(port, '127.0.0.1', () => {
        this.log(`[browser-host] serving ${this.origin}`);
        resolveListen();
      });
    });
  }

  /**
   * Takes the token from the header or, failing that, from the `token` query parameter, since
   * event streams and media elements cannot set headers of their own. Lengths are compared first
   * because `timingSafeEqual` throws on buffers of different length.
   */
  private hasToken(request: IncomingMessage, url: URL): boolean {
    const given = request.headers[WIRE.tokenHeader] ?? url.searchParams.get('token');
    if (typeof given !== 'string') return false;
    const expected = Buffer.from(this.token);
    const actual = Buffer.from(given);
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }

  /**
   * The order of the checks decides what each path needs. The host name is checked for all of
   * them. The OAuth callback, which depends on a pending nonce, and the bridge script are matched
   * before the token check; everything else under `/__lumra/` requires the token. What remains is
   * a read of the built page.
   */
  private async route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Only our own loopback origin is served; a foreign name resolving here (DNS rebinding) gets nothing.
    const { port } = this.options.settings;
    if (request.headers.host !== `127.0.0.1:${port}` && request.headers.host !== `localhost:${port}`) throw new HttpError(421);
    const url = new URL(request.url ?? '/', this.origin);
    const path = url.pathname;
    const method = request.method ?? 'GET';

    if (path.startsWith(WIRE.oauthCallback)) return this.oauthCallback(request, response, path.slice(WIRE.oauthCallback.length));
    if (path === WIRE.bridgeScript) return this.serveFile(response, join(SCRIPT_FOLDER, '..', 'bridge', 'browser-bridge.js'));
    if (path.startsWith('/__lumra/')) {
      if (!this.hasToken(request, url)) throw new HttpError(403);
      return this.bridgeRoute(request, response, url, method);
    }
    if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405);
    return this.serveStatic(response, url);
  }

  /**
   * Event streams and photos are the GET routes; past them, only POST goes on. A path that matches
   * nothing ends in 404.
   */
  private async bridgeRoute(request: IncomingMessage, response: ServerResponse, url: URL, method: string): Promise<void> {
    const path = url.pathname;
    if (method === 'GET' && path === WIRE.events) return this.openEvents(request, response, url);
    if (method === 'GET' && path.startsWith(WIRE.photo)) return this.servePhoto(request, response, path.slice(WIRE.photo.length));
    if (method !== 'POST') throw new HttpError(405);
    // The channel name travels percent-encoded as the rest of the path, so a name with a slash or
    // colon comes back intact.
    if (path.startsWith(WIRE.call)) return this.call(request, response, decodeURIComponent(path.slice(WIRE.call.length)));
    if (path === WIRE.loaded) {
      const window = this.windowFrom(url);
      // A report from a window that has closed in the meantime is ignored and still gets 204.
      if (window) {
        this.activeWindow = window;
        window.pageLoaded();
      }
      return void response.writeHead(204).end();
    }
    if (path === WIRE.menu) {
      const id = field(await readJson(request), 'id');
      // The comparison is strict, so an id sent as the string "1" does not match the number 1 and
      // gives 404.
      const item = this.menuItems.find((entry) => entry.id === id);
      if (!item) throw new HttpError(404);
      item.click();
      return void response.writeHead(204).end();
    }
    if (path === WIRE.secondInstance) {
      const argv = field(await readJson(request), 'argv');
      // The counterpart of `handOver`. The listeners are typed to take strings, so one element of
      // another type rejects the whole list before any of them runs.
      if (!Array.isArray(argv) || !argv.every((argument) => typeof argument === 'string')) throw new HttpError(400);
      for (const listener of this.listeners.secondInstance) listener(argv);
      return void response.writeHead(204).end();
    }
    throw new HttpError(404);
  }

  /**
   * A missing parameter becomes 0 and text that is no number becomes NaN. Ids start at 1, so
   * neither ever matches a window.
   */
  private windowFrom(url: URL): BrowserWindow | undefined {
    const id = Number(url.searchParams.get('window'));
    return this.windows.find((window) => window.id === id);
  }

  /**
   * Runs a registered handler for the page. An error thrown by the handler is packed into the
   * answer with its message, so the page can tell it from a failed request, which has a bare
   * status and no body. The handler is given `window: null`, so it does not learn which window
   * called.
   */
  private async call(request: IncomingMessage, response: ServerResponse, channel: string): Promise<void> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new HttpError(404);
    const args = field(await readJson(request), 'args');
    if (!Array.isArray(args)) throw new HttpError(400);
    let answer: CallAnswer;
    try {
      // JSON drops a property whose value is undefined, so a handler without a result answers null
      // and `value` stays present.
      answer = { ok: true, value: (await handler({ window: null }, ...args)) ?? null };
    } catch (error) {
      answer = { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    sendJson(response, answer.ok ? 200 : 500, answer);
  }

  private openEvents(request: IncomingMessage, response: ServerResponse, url: URL): void {
    const window = this.windowFrom(url);
    if (!window) throw new HttpError(404);
    response.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
    // A line starting with a colon is a comment in an event stream, which the page ignores.
    // Writing it sends the headers at once, so the connection counts as open before the first
    // message.
    response.write(': connected\n\n');
    window.connections.add(response);
    request.on('close', () => window.connections.delete(response));
  }

  /**
   * Rebuilds the request for the scheme handler. The key is passed on still encoded, so the
   * handler decodes it exactly once and `A%2FB` arrives as `A/B`. Of the request headers only
   * `range` is handed on.
   */
  private async servePhoto(request: IncomingMessage, response: ServerResponse, encodedKey: string): Promise<void> {
    if (!this.photoHandler) throw new HttpError(404);
    const headers = new Headers();
    if (typeof request.headers.range === 'string') headers.set('range', request.headers.range);
    const answer = await this.photoHandler(new Request(`dozoruzada://photo/${encodedKey}`, { headers }));
    response.writeHead(answer.status, Object.fromEntries(answer.headers));
    if (!answer.body || request.method === 'HEAD') {
      // The body may hold a cache file open, so it is cancelled even when none of it is sent.
      await answer.body?.cancel();
      return void response.end();
    }
    const reader = answer.body.getReader();
    // A page that drops the request halfway, as a video does when seeking, closes the response.
    // Cancelling the reader then lets the stream release its file.
    response.on('close', () => void reader.cancel().catch(() => undefined));
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!response.write(value)) await new Promise((resolveDrain) => response.once('drain', resolveDrain));
    }
    response.end();
  }

  /**
   * Works in two steps, because a browser never sends the part of an address after `#` to a
   * server. The GET answers a small page, and that page posts back both the query and the
   * fragment. The nonce has to be pending in each step.
   */
  private async oauthCallback(request: IncomingMessage, response: ServerResponse, nonce: string): Promise<void> {
    if (!this.oauth.isPending(nonce)) throw new HttpError(404);
    if (request.method === 'GET') {
      // The address holds the nonce, so the page is not stored and sends no referrer.
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'referrer-policy': 'no-referrer' });
      return void response.end(oauthCallbackPage(`${WIRE.oauthCallback}${nonce}`));
    }
    if (request.method !== 'POST') throw new HttpError(405);
    const body = await readJson(request);
    const search = field(body, 'search');
    const hash = field(body, 'hash');
    if (typeof search !== 'string' || typeof hash !== 'string') throw new HttpError(400);
    const link = this.oauth.complete(nonce, search, hash);
    if (!link) throw new HttpError(404);
    // From here the link takes the same way as an address delivered by the operating system on
    // other hosts: to the `onOpenUrl` listeners.
    for (const listener of this.listeners.openUrl) listener(link);
    response.writeHead(204).end();
  }

  private async serveStatic(response: ServerResponse, url: URL): Promise<void> {
    if (!this.staticRoot) throw new HttpError(404);
    // `/` becomes index.html and `/assets/a.js` becomes `assets/a.js`. The leading slashes have to
    // go, because `resolve` would take an absolute path as it is and drop the static root.
    const relativePath = decodeURIComponent(url.pathname).replace(/^\/+/, '') || 'index.html';
    const file = resolve(this.staticRoot, relativePath);
    // The path relative to the root shows where the resolved file really lies. `assets/../../x`
    // resolves to `../x` and is refused, while `assets/../x` stays inside and is served. Decoding
    // comes first, so escaped dots and slashes are judged the same way.
    const inside = relative(this.staticRoot, file);
    if (inside.startsWith('..') || inside.includes(`..${sep}`) || relativePath.includes('\0')) throw new HttpError(404);
    if (inside === 'index.html') return this.servePage(response, file, url);
    return this.serveFile(response, file);
  }

  private async servePage(response: ServerResponse, file: string, url: URL): Promise<void> {
    // An address without a window id belongs to the first window. With no window open there is
    // nobody to serve, hence the 404.
    const window = this.windowFrom(url) ?? this.windows[0];
    if (!window) throw new HttpError(404);
    const config: BridgeConfig = {
      token: this.token,
      windowId: window.id,
      accelerators: this.menuItems.map(({ id, accelerator }) => ({ id, accelerator })),
      isMac: process.platform === 'darwin',
    };
    // The configuration is written into the page at serving time because it holds the token, the
    // window id and the current accelerators. For the same reason the answer must not be stored.
    const html = injectBridge(await readFile(file, 'utf8'), config);
    response.writeHead(200, { 'content-type': CONTENT_TYPES['.html'], 'cache-control': 'no-store' });
    response.end(html);
  }

  /**
   * The file is read completely before any header is written, so a missing file or a folder can
   * still be answered with 404.
   */
  private async serveFile(response: ServerResponse, file: string): Promise<void> {
    let bytes: Buffer;
    try {
      bytes = await readFile(file);
    } catch {
      throw new HttpError(404);
    }
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'x-content-type-options': 'nosniff',
    });
    response.end(bytes);
  }

  /**
   * Only registers the window. It has no process until `load` is called, which is why later code
   * allows for a null `process`.
   */
  private createWindow(options: WindowOptions): BrowserWindow {
    const window = new BrowserWindow(this.nextWindowId++, options, this);
    this.windows.push(window);
    return window;
  }

  /**
   * Starts Chromium on the target. For a file, its folder becomes the static root shared by all
   * windows: `/app/page/index.html` in window 1 gives root `/app/page` and the address
   * `/index.html?window=1` on the local origin.
   */
  async launch(window: BrowserWindow, target: LoadTarget): Promise<void> {
    let url: string;
    if ('url' in target) url = target.url;
    else {
      this.staticRoot = dirname(target.file);
      url = `${this.origin}/${relative(this.staticRoot, target.file).split(sep).join('/')}?window=${window.id}`;
    }
    // Loading again replaces the process. The old one exits later, when `window.process` already
    // names the new child, so the comparison in the exit handler keeps that late exit from closing
    // the window.
    window.process?.kill();
    const child = startChromium(this.options.settings.chromium, appWindowArgs(this.chromiumLaunch(window.options), url));
    window.process = child;
    child.once('error', (error) => this.log(`Chromium could not start: ${error.message}`));
    child.once('exit', () => {
      if (window.process === child) this.closeWindow(window);
    });
  }

  /**
   * Does nothing for a window already removed. The window leaves the list before the listeners
   * run, so one that asks for all windows sees an empty list.
   */
  private closeWindow(window: BrowserWindow): void {
    const index = this.windows.indexOf(window);
    if (index < 0) return;
    this.windows.splice(index, 1);
    for (const connection of window.connections) connection.end();
    if (this.activeWindow === window) this.activeWindow = null;
    if (this.windows.length === 0) for (const listener of this.listeners.windowAllClosed) listener();
  }

  private async openExternal(url: string): Promise<void> {
    const target = this.oauth.redirectToLoopback(url);
    const { settings } = this.options;
    if (settings.headless) {
      // No visible browser: hand the page to the test driver's Chromium when one is attached.
      if (settings.remoteDebuggingPort === null) return void this.log(`[browser-host] no browser to open ${new URL(target).origin}`);
      // Uses the HTTP interface of Chromium's debugging port. The whole target is encoded because
      // it stands as the query of this address, where its own `&` or `#` would cut it short.
      const response = await fetch(`http://127.0.0.1:${settings.remoteDebuggingPort}/json/new?${encodeURIComponent(target)}`, { method: 'PUT' });
      if (!response.ok) throw new Error(`Chromium refused to open a page (${response.status})`);
      return;
    }
    // Chromium started on our running profile hands the address to that browser, which opens it in a tab.
    const child = startChromium(settings.chromium, [...chromiumBaseArgs(this.chromiumLaunch()), target]);
    // Settles when the process has started or failed to start; whether the page opened is not
    // known here.
    await new Promise<void>((resolveOpen, rejectOpen) => {
      child.once('spawn', () => resolveOpen());
      child.once('error', rejectOpen);
    });
  }

  /** Ends the process with `code`, or with `process.exitCode` when none is given. */
  quit(code?: number): void {
    // Signals, the application and the all-windows-closed listeners can each ask to quit, and
    // closing the windows below may trigger the last of these. Only the first call shuts down; a
    // code given by a later one is ignored.
    if (this.quitting) return;
    this.quitting = true;
    void (async () => {
      await Promise.all(this.windows.map((window) => (window.process ? endProcess(window.process) : undefined)));
      // Event streams stay open indefinitely and `server.close` waits for open connections, so
      // both are ended first.
      for (const window of this.windows) for (const connection of window.connections) connection.end();
      this.server?.closeAllConnections();
      await new Promise<void>((resolveClose) => (this.server ? this.server.close(() => resolveClose()) : resolveClose()));
      // The lock is released only after the port is free, so a process that takes the lock next
      // can also bind the same port.
      await this.releaseLock?.();
      await this.options.onQuit?.().catch((error: unknown) => this.log(`Shutting down failed: ${String(error)}`));
      process.exit(code ?? process.exitCode);
    })();
  }
}

/**
 * Walks the menu depth first and keeps only entries with both a click action and an accelerator.
 * Ids count the kept entries: a submenu with Copy (no accelerator), Reload and Quit (both with
 * one) gives Reload id 1 and Quit id 2.
 */
function flattenMenu(entries: MenuEntry[]): Array<{ id: number; accelerator: string; click: () => void }> {
  const items: Array<{ id: number; accelerator: string; click: () => void }> = [];
  const visit = (list: MenuEntry[]): void => {
    for (const entry of list) {
      if ('submenu' in entry) visit(entry.submenu);
      else if ('click' in entry && entry.accelerator) {
        items.push({ id: items.length + 1, accelerator: entry.accelerator, click: entry.click });
      }
    }
  };
  visit(entries);
  return items;
}

/** Asks a process to end and waits for it, forcing it after a few seconds. */
function endProcess(child: ChildProcess): Promise<void> {
  // A process that has already ended emits no further `exit`, so waiting for it would never
  // finish. One ended by a signal has a null exit code, hence the second check.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolveEnd) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    // Registered before the signal is sent. Clearing the timer matters too, as a pending one would
    // otherwise fire later for a process that is gone.
    child.once('exit', () => {
      clearTimeout(force);
      resolveEnd();
    });
    child.kill('SIGTERM');
  });
}

/** Gives the running instance this process's command line; false when it does not answer. */
async function handOver(holder: LockHolder, argv: readonly string[]): Promise<boolean> {
  // Uses the port and token of the holder, not our own. A refused connection and any status
  // outside 200 to 299 both give false, for instance when another program now uses that port;
  // `requestLock` then treats the lock as stale.
  try {
    const response = await fetch(`http://127.0.0.1:${holder.port}${WIRE.secondInstance}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [WIRE.tokenHeader]: holder.token },
      body: JSON.stringify({ argv }),
    });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Each call creates a separate host with its own token and signal handlers, so one call per
 * process is the expected use. Nothing listens yet; that starts with the lock request.
 */
export function createBrowserHostPlatform(options: BrowserHostOptions): HostPlatform {
  return new BrowserHost(options).platform();
}
