// Who sent a request: the public key means the anonymous role, any other bearer must be one of our valid JWTs
// whose session is still live (a signed-out or revoked session's tokens are refused before they expire).
import type { IncomingMessage } from 'node:http';
import { ANON_CALLER } from '../db/caller.js';
import type { Caller, JwtClaims } from '../db/caller.js';
import type { Database } from '../db/database.js';
import { TokenError, verifyAccessToken } from '../auth/tokens.js';
import { sessionExists } from '../auth/sessions.js';
import { HttpError, headerValue } from './respond.js';

export interface IdentityConfig {
  anonKey: string;
  jwtSecret: Uint8Array;
  /** Where the live sessions are kept. */
  db: Database;
}

function jwtError(message: string, code: string): HttpError {
  return new HttpError(401, { code, message, details: null, hint: null, statusCode: '401', error: 'Unauthorized', msg: message }, {
    'WWW-Authenticate': `Bearer error="invalid_token", error_description="${message}"`,
  });
}

/** The bearer token of the request, or null when there is no Authorization header. */
export function bearerToken(req: IncomingMessage): string | null {
  const header = headerValue(req, 'authorization');
  if (!header) return null;
  const match = /^bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1].trim() : '';
}

/** Resolves a token the way every service does: the public key is anon, anything else must verify. */
export async function callerFromToken(config: IdentityConfig, token: string): Promise<Caller> {
  if (token === config.anonKey) return ANON_CALLER;
  let claims: JwtClaims;
  try {
    claims = await verifyAccessToken(config.jwtSecret, token);
  } catch (error) {
    if (error instanceof TokenError && error.expired) throw jwtError('JWT expired', 'PGRST303');
    throw jwtError('JWT invalid: the token could not be verified', 'PGRST301');
  }
  if (!(await sessionExists(config.db, claims.session_id))) throw jwtError('JWT invalid: its session has ended', 'PGRST301');
  return { role: 'authenticated', claims };
}

/**
 * The caller of an API request (REST, storage, functions); 401 for a forged token, and for a request with
 * neither key nor token unless `keyless` (links opened in a browser, which carry no headers).
 */
export async function requestCaller(config: IdentityConfig, req: IncomingMessage, keyless = false): Promise<Caller> {
  const bearer = bearerToken(req);
  const apikey = headerValue(req, 'apikey');
  if (apikey !== undefined && apikey !== config.anonKey) {
    throw jwtError('Invalid API key', 'PGRST301');
  }
  if (bearer === null) {
    if (apikey === undefined && !keyless) throw jwtError('No API key found in request', 'PGRST301');
    return ANON_CALLER;
  }
  return callerFromToken(config, bearer);
}
