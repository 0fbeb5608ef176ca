// Who may use the host's origin. Chromium proves itself with a cookie it got from a one-time launch URL, so a
// local program that asks for the page gets nothing. The page also sends its per-launch token, which only the
// served page carries: a page on another loopback port is same-site and gets the cookie sent, but cannot read
// the token. A second instance uses the lock file's own token, which opens nothing else.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { WIRE } from '../../../bridge/browserHostWire';

const COOKIE = 'lumra-window';

const secret = (): string => randomBytes(32).toString('hex');

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const actual = Buffer.from(given);
  const wanted = Buffer.from(expected);
  return actual.length === wanted.length && timingSafeEqual(actual, wanted);
}

function cookieValue(header: string | undefined, name: string): string | null {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return null;
}

export class PageAccess {
  readonly pageToken = secret();
  readonly lockToken = secret();
  private readonly cookie = secret();
  private readonly launches = new Map<string, string>();

  /** A path that, loaded once, lets the browser in and sends it on to `target` (a path of this origin). */
  launchPath(target: string): string {
    const nonce = randomBytes(16).toString('hex');
    this.launches.set(nonce, target);
    return `${WIRE.launch}${nonce}`;
  }

  /** The target of a launch path's nonce, once; null for a nonce not made here or already used. */
  redeemLaunch(nonce: string): string | null {
    const target = this.launches.get(nonce);
    if (target === undefined) return null;
    this.launches.delete(nonce);
    return target;
  }

  /** HttpOnly keeps it from the page's script, SameSite=Strict from requests other sites start. */
  get setCookie(): string {
    return `${COOKIE}=${this.cookie}; Path=/; HttpOnly; SameSite=Strict`;
  }

  hasCookie(request: IncomingMessage): boolean {
    return sameSecret(cookieValue(request.headers.cookie, COOKIE), this.cookie);
  }

  /** The page's token, from the header of a call or the query of what the page cannot give headers (events, media). */
  hasPageToken(request: IncomingMessage, url: URL): boolean {
    return sameSecret(request.headers[WIRE.tokenHeader] ?? url.searchParams.get('token'), this.pageToken);
  }

  hasLockToken(request: IncomingMessage): boolean {
    return sameSecret(request.headers[WIRE.tokenHeader], this.lockToken);
  }
}
