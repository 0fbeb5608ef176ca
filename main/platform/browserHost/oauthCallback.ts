// The loopback redirect for sign-in in the system browser: a sign-in URL that would return to "lumra://…" is sent
// back to a one-time loopback address instead, and the redirect that arrives there becomes the same deep link.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { WIRE } from '../../../bridge/browserHostWire';
import { field, HttpError, readJson } from './http';
import { oauthCallbackPage } from './pageHtml';

const LIFETIME_MS = 15 * 60 * 1000;

export interface OAuthCallbacks {
  /** The URL to open instead of `url`; unchanged unless its redirect_to returns to "lumra://". */
  redirectToLoopback(url: string): string;
  isPending(nonce: string): boolean;
  /** The deep link for a redirect that reached the callback, once per nonce; null for an unknown or used nonce. */
  complete(nonce: string, search: string, hash: string): string | null;
}

export function createOAuthCallbacks(origin: () => string): OAuthCallbacks {
  const pending = new Map<string, { link: string; expires: number }>();
  const live = (nonce: string): { link: string; expires: number } | undefined => {
    const entry = pending.get(nonce);
    if (entry && entry.expires < Date.now()) pending.delete(nonce);
    return pending.get(nonce);
  };
  return {
    redirectToLoopback(url) {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        return url;
      }
      const redirect = parsed.searchParams.get('redirect_to');
      if (!redirect?.startsWith('lumra://')) return url;
      const nonce = randomBytes(16).toString('hex');
      pending.set(nonce, { link: redirect, expires: Date.now() + LIFETIME_MS });
      parsed.searchParams.set('redirect_to', `${origin()}${WIRE.oauthCallback}${nonce}`);
      return parsed.href;
    },
    isPending: (nonce) => live(nonce) !== undefined,
    complete(nonce, search, hash) {
      const entry = live(nonce);
      if (!entry) return null;
      pending.delete(nonce);
      const query = search.startsWith('?') ? search.slice(1) : search;
      const fragment = hash.startsWith('#') ? hash.slice(1) : hash;
      const base = new URL(entry.link);
      const joined = [base.search.slice(1), query].filter(Boolean).join('&');
      return `${base.protocol}//${base.host}${base.pathname}${joined ? `?${joined}` : ''}${fragment ? `#${fragment}` : ''}`;
    },
  };
}

/** The callback path the system browser loads (GET, the page) and posts the redirect's parts to (POST). */
export async function serveOAuthCallback(
  callbacks: OAuthCallbacks,
  request: IncomingMessage,
  response: ServerResponse,
  nonce: string,
  openLink: (link: string) => void,
): Promise<void> {
  if (!callbacks.isPending(nonce)) throw new HttpError(404);
  if (request.method === 'GET') {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'referrer-policy': 'no-referrer' });
    return void response.end(oauthCallbackPage(`${WIRE.oauthCallback}${nonce}`));
  }
  if (request.method !== 'POST') throw new HttpError(405);
  const body = await readJson(request);
  const search = field(body, 'search');
  const hash = field(body, 'hash');
  if (typeof search !== 'string' || typeof hash !== 'string') throw new HttpError(400);
  const link = callbacks.complete(nonce, search, hash);
  if (!link) throw new HttpError(404);
  openLink(link);
  response.writeHead(204).end();
}
