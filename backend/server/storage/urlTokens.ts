// The tokens of signed object URLs: the URL's expiry, the signer's household and a MAC over both and the object's
// path, in about sixty characters. A library holds three or four signed URLs per photo, so the token is most of
// what a large library keeps in memory; a JWT naming the same things would be six times as long, repeating the
// path the URL already names. The path is not in the token: the MAC covers the path the URL is opened at, so a
// token moved to another object is refused. Tokens are made with a key derived from the server's secret for
// this use alone, so no other token of the server's is ever one of these, nor the reverse.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { TokenError } from '../auth/tokens.js';

const VERSION = 's1';
const MAC_BYTES = 16;
const CANONICAL_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const TOKEN_SHAPE = /^s1\.(\d{1,15})\.([A-Za-z0-9_-]{22})\.([A-Za-z0-9_-]{22})$/;

/** Whether a household can be named in a compact token: the database's canonical form of a UUID. */
export function compactHousehold(household: string | null): household is string {
  return household !== null && CANONICAL_UUID.test(household);
}

/** Whether a URL's token is of this form (any other is a JWT, or nothing). */
export function isUrlToken(token: string): boolean {
  return token.startsWith(`${VERSION}.`);
}

function urlKey(secret: Uint8Array): Buffer {
  return createHmac('sha256', secret).update('lumra signed object URLs').digest();
}

function macOf(key: Buffer, expiry: string, household: string, objectPath: string): string {
  return createHmac('sha256', key).update(`${VERSION}\n${expiry}\n${household}\n${objectPath}`).digest().subarray(0, MAC_BYTES).toString('base64url');
}

const packedHousehold = (household: string) => Buffer.from(household.replace(/-/g, ''), 'hex').toString('base64url');

function unpackedHousehold(packed: string): string {
  const hex = Buffer.from(packed, 'base64url').toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Tokens for `objectPaths` (bucket and path, as `photos/<path>`), each opening its object for `household` until
 * `expiresAt` (seconds since the epoch). The household must pass `compactHousehold`.
 */
export function signUrlTokens(secret: Uint8Array, household: string, objectPaths: readonly string[], expiresAt: number): string[] {
  const key = urlKey(secret);
  const expiry = String(expiresAt);
  const packed = packedHousehold(household);
  return objectPaths.map((objectPath) => `${VERSION}.${expiry}.${packed}.${macOf(key, expiry, packed, objectPath)}`);
}

/**
 * The household a token opens `objectPath` for; a TokenError when the token is malformed, was made for another
 * path or with another key, or has expired at `now` (seconds).
 */
export function readUrlToken(secret: Uint8Array, token: string, objectPath: string, now: number = Math.floor(Date.now() / 1000)): string {
  const parts = TOKEN_SHAPE.exec(token);
  if (!parts) throw new TokenError(false);
  const [, expiry, packed, mac] = parts;
  // The MAC's text is compared, not its bytes, so that no second spelling of the same bytes is let in.
  if (!timingSafeEqual(Buffer.from(mac), Buffer.from(macOf(urlKey(secret), expiry, packed, objectPath)))) throw new TokenError(false);
  if (Number(expiry) <= now) throw new TokenError(true);
  return unpackedHousehold(packed);
}
