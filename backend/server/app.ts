// The HTTP front of the backend: the server's time limits, CORS, the route to each service, and JSON errors for
// every failure.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { HttpError, sendJson, setCorsHeaders } from './http/respond.js';
import { requestCaller } from './http/identity.js';
import type { IdentityConfig } from './http/identity.js';
import type { Caller } from './db/caller.js';
import { DatabaseUnavailable, UNAVAILABLE_MESSAGE } from './db/unavailable.js';
import { DISK_FULL_MESSAGE, DISK_FULL_STATE, isDiskFull } from './db/diskFull.js';

export type PublicRoute = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>;
export type CallerRoute = (caller: Caller, req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>;

export interface Routes {
  identity: IdentityConfig;
  log: (line: string) => void;
  /** Services that check the caller's key and token themselves (auth, signed URLs, the web API). */
  public: Record<string, PublicRoute>;
  /** Services whose every request needs the public key or a valid access token first. */
  withCaller: Record<string, CallerRoute>;
  /** Pages for a browser's own window (sign-in), which other origins may not read: served without CORS. */
  pages: string[];
}

/**
 * The longest request URL served. It stays far above what the app puts in one request (every content hash of
 * an import in the duplicate check, whole id sets for discard and unhide); longer ones are refused with 414.
 */
export const MAX_URL_LENGTH = 1024 * 1024;

/** The request head the HTTP parser reads before refusing on its own (431): a long URL still gets its 414. */
export const MAX_REQUEST_HEAD = 2 * MAX_URL_LENGTH;

/**
 * How long a client may take. The head of a request has a short limit, so a client that sends it a little at a
 * time cannot hold connections open. The whole request has a long one, as the largest upload the storage takes
 * (UPLOAD_LIMIT) must fit over a slow link: half an hour is about 1.4 Mbit/s for it. Realtime sockets and event streams are past their request once upgraded or answered, so
 * neither limit ends them.
 */
export interface ServerTimeouts {
  headersMs: number;
  requestMs: number;
  /** Idle time between requests on a kept-alive connection. */
  keepAliveMs: number;
  /** How often the server looks for connections past a limit: a limit holds to within this. */
  checkEveryMs: number;
}

export const SERVER_TIMEOUTS: ServerTimeouts = {
  headersMs: 20_000,
  requestMs: 30 * 60_000,
  // Embedded PGlite runs on this thread, so a long query stalls timers: keep idle connections well past that.
  keepAliveMs: 60_000,
  checkEveryMs: 5_000,
};

export function createHttpServer(handler: (req: IncomingMessage, res: ServerResponse) => void, timeouts: ServerTimeouts): Server {
  return createServer(
    {
      maxHeaderSize: MAX_REQUEST_HEAD,
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      keepAliveTimeout: timeouts.keepAliveMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    handler,
  );
}

function prefixOf(pathname: string, prefixes: string[]): string | undefined {
  return prefixes.find((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

export function createRequestHandler(routes: Routes): (req: IncomingMessage, res: ServerResponse) => void {
  const publicPrefixes = Object.keys(routes.public).sort((a, b) => b.length - a.length);
  const callerPrefixes = Object.keys(routes.withCaller).sort((a, b) => b.length - a.length);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawPath = (req.url ?? '/').split('?')[0];
    if (!routes.pages.includes(rawPath)) setCorsHeaders(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if ((req.url ?? '').length > MAX_URL_LENGTH) {
      throw new HttpError(414, { code: '414', message: `Request URLs are limited to ${MAX_URL_LENGTH} characters`, details: null, hint: null });
    }
    // URL parsing would silently resolve "." and ".." segments; a path that holds one is refused instead.
    if (rawPath.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment))) {
      throw new HttpError(400, { code: 'invalid_path', message: 'Paths with "." or ".." segments are refused', details: null, hint: null, statusCode: '400', error: 'InvalidKey' });
    }
    const url = new URL(req.url ?? '/', 'http://local');
    const publicPrefix = prefixOf(url.pathname, publicPrefixes);
    if (publicPrefix) return routes.public[publicPrefix](req, res, url);
    const callerPrefix = prefixOf(url.pathname, callerPrefixes);
    if (callerPrefix) {
      const caller = await requestCaller(routes.identity, req);
      return routes.withCaller[callerPrefix](caller, req, res, url);
    }
    throw new HttpError(404, { code: 'not_found', message: `${url.pathname} is not served here`, details: null, hint: null });
  }

  return (req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body, error.headers);
        return;
      }
      if (error instanceof DatabaseUnavailable) {
        routes.log(`request ${req.method ?? ''} ${(req.url ?? '').split('?')[0]} answered 503: ${error.message}`);
        sendJson(res, 503, { code: '503', message: UNAVAILABLE_MESSAGE, details: null, hint: null }, { 'Retry-After': '1' });
        return;
      }
      if (isDiskFull(error)) {
        routes.log(`request ${req.method ?? ''} ${(req.url ?? '').split('?')[0]} answered 507: the disk is full`);
        // Read by every client: the REST and storage ones take `message`, the web API's takes `error`.
        sendJson(res, 507, { code: DISK_FULL_STATE, message: DISK_FULL_MESSAGE, details: null, hint: null, statusCode: '507', error: DISK_FULL_MESSAGE });
        return;
      }
      routes.log(`request ${req.method ?? ''} ${(req.url ?? '').split('?')[0]} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      sendJson(res, 500, { code: '500', message: 'The local backend failed to handle this request', details: null, hint: null });
    });
  };
}
