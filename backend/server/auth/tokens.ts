// Signing and checking the server's JWTs (HS256): access tokens, the sign-in pages' form tokens, and the signed-URL
// tokens that pin a transform or name no household (and those of URLs signed before the compact form of
// storage/urlTokens.ts, opened until they expire). A token given the same claims and issue time is the same token
// (a refresh answered twice).
import { createHmac, createSecretKey } from 'node:crypto';
import { SignJWT, jwtVerify, errors } from 'jose';
import type { JWTPayload } from 'jose';
import type { JwtClaims } from '../db/caller.js';

export const ACCESS_TOKEN_SECONDS = 3600;
const ISSUER = 'lumra-local';

export type TokenPurpose = 'access' | 'storage' | 'signin-form' | 'signin-code';

export class TokenError extends Error {
  constructor(readonly expired: boolean) {
    super(expired ? 'JWT expired' : 'JWT invalid');
  }
}

export async function signToken(
  secret: Uint8Array,
  purpose: TokenPurpose,
  claims: Record<string, unknown>,
  expiresInSeconds: number,
  issuedAt: number = Math.floor(Date.now() / 1000),
): Promise<{ token: string; expiresAt: number }> {
  const now = issuedAt;
  const expiresAt = now + expiresInSeconds;
  const token = await new SignJWT({ ...claims, typ_use: purpose })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(ISSUER)
    .setIssuedAt(now)
    .setExpirationTime(expiresAt)
    .sign(secret);
  return { token, expiresAt };
}

/**
 * The tokens signToken makes, for many claim sets of one purpose and lifetime at once (a batch of signed URLs):
 * the key is prepared once and each token costs one HMAC, computed in place.
 */
export function signTokenBatch(
  secret: Uint8Array,
  purpose: TokenPurpose,
  claimSets: readonly Record<string, unknown>[],
  expiresInSeconds: number,
  issuedAt: number = Math.floor(Date.now() / 1000),
): string[] {
  const key = createSecretKey(secret);
  const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
  const registered = { typ_use: purpose, iss: ISSUER, iat: issuedAt, exp: issuedAt + expiresInSeconds };
  return claimSets.map((claims) => {
    const signed = `${header}.${Buffer.from(JSON.stringify({ ...claims, ...registered })).toString('base64url')}`;
    return `${signed}.${createHmac('sha256', key).update(signed).digest('base64url')}`;
  });
}

/** Verifies signature, issuer, expiry and purpose (a storage token is no access token, and so on). */
export async function verifyToken(secret: Uint8Array, purpose: TokenPurpose, token: string): Promise<JWTPayload> {
  try {
    const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'], issuer: ISSUER });
    if (payload.typ_use !== purpose) throw new TokenError(false);
    return payload;
  } catch (error) {
    if (error instanceof TokenError) throw error;
    throw new TokenError(error instanceof errors.JWTExpired);
  }
}

export interface AccessTokenUser {
  id: string;
  email: string | null;
  phone: string | null;
  appMetadata: Record<string, unknown>;
  userMetadata: Record<string, unknown>;
}

export function signAccessToken(
  secret: Uint8Array,
  user: AccessTokenUser,
  sessionId: string,
  issuedAt?: number,
): Promise<{ token: string; expiresAt: number }> {
  return signToken(
    secret,
    'access',
    {
      sub: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email ?? '',
      phone: user.phone ?? '',
      app_metadata: user.appMetadata,
      user_metadata: user.userMetadata,
      session_id: sessionId,
    },
    ACCESS_TOKEN_SECONDS,
    issuedAt,
  );
}

/** The claims of a valid access token, in the form the database reads them. */
export async function verifyAccessToken(secret: Uint8Array, token: string): Promise<JwtClaims> {
  const payload = await verifyToken(secret, 'access', token);
  if (payload.role !== 'authenticated' || typeof payload.sub !== 'string') throw new TokenError(false);
  const claims: JwtClaims = { ...payload, role: 'authenticated', sub: payload.sub };
  delete claims.typ_use;
  return claims;
}
