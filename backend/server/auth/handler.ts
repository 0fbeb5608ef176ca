// The /auth/v1 endpoint: the local sign-in pages (authorize, in signIn.ts), token refresh, the user, phone change with a one-time code, and sign-out. Replies and errors in the shapes the client library reads.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { asCaller, SERVICE_CALLER } from '../db/caller.js';
import type { Database, Sql } from '../db/database.js';
import { HttpError, readBody, readJson, sendEmpty, sendJson } from '../http/respond.js';
import { bearerToken } from '../http/identity.js';
import { TokenError, verifyAccessToken } from './tokens.js';
import type { JwtClaims } from '../db/caller.js';
import { endSessions, openSession, refreshSession, sessionExists } from './sessions.js';
import { findUser, userJson } from './users.js';
import type { AuthUser } from './users.js';
import { requestPhoneChange, resendPhoneCodes, verifyPhoneChange } from './phone.js';
import type { RedirectPolicy } from './redirects.js';
import { completeSignIn, showSignIn } from './signIn.js';

/**
 * What the route functions share. It holds no state of a single request; whatever must last
 * between requests, such as sessions and pending phone changes, goes through `db`.
 */
export interface AuthContext {
  db: Database;
  jwtSecret: Uint8Array;
  /**
   * Used here only for comparison, to tell a request carrying just the public key from one
   * carrying a user's token.
   */
  anonKey: string;
  redirects: RedirectPolicy;
  /** The backend's data folder, where sign-in codes are written besides the log. */
  dataDir: string;
  devPhoneCode: string | null;
  /**
   * Also the way phone codes reach the person: `updateUser` and `resend` write them here and send
   * no text message.
   */
  log: (line: string) => void;
}

/**
 * Tells the client library which error format to expect; from this version on it reads the error's
 * `code` field.
 */
const API_VERSION_HEADER = { 'X-Supabase-Api-Version': '2024-01-01' };
const AUTH_BODY_LIMIT = 64 * 1024;

/**
 * Builds the error without throwing it, so callers write `throw authError(...)` and the compiler
 * knows the code below is not reached. The code is sent as both `code` and `error_code`, since
 * which one the library reads depends on the API version header. `extra` is spread last and could
 * override either.
 */
function authError(status: number, code: string, message: string, extra: Record<string, unknown> = {}): HttpError {
  return new HttpError(status, { code, error_code: code, msg: message, ...extra }, API_VERSION_HEADER);
}

/**
 * Runs `fn` as the service, not as the person asking, because refresh and phone verification
 * arrive without a user's token. Callers must therefore establish the user first and pass that id
 * on themselves.
 */
function service<T>(context: AuthContext, fn: (sql: Sql) => Promise<T>): Promise<T> {
  return asCaller(context.db, SERVICE_CALLER, fn);
}

async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readJson(req, AUTH_BODY_LIMIT, (message) => authError(400, 'bad_json', message));
  if (body === null) return {};
  // Arrays need their own test because `typeof []` is also "object": a body of `[1]` gets 400,
  // while a body of `null` counts as empty.
  if (typeof body !== 'object' || Array.isArray(body)) throw authError(400, 'bad_json', 'the request body must be a JSON object');
  return body as Record<string, unknown>;
}

/**
 * A missing key and a value of another type both give null, so a code sent as the number 123456 is
 * treated as absent. An empty string is returned as it is; callers that need a value test with
 * `!`.
 */
function text(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/** The signed-in user of a request that must carry a user's access token. */
async function sessionUser(context: AuthContext, req: IncomingMessage): Promise<{ claims: JwtClaims; user: AuthUser }> {
  const token = bearerToken(req);
  // The public key is turned away before verification so that a client without a session gets 401,
  // distinct from the 403 for a token that fails the checks below.
  if (!token || token === context.anonKey) throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  let claims: JwtClaims;
  try {
    claims = await verifyAccessToken(context.jwtSecret, token);
  } catch (error) {
    const expired = error instanceof TokenError && error.expired;
    throw authError(403, 'bad_jwt', expired ? 'invalid JWT: unable to parse or verify signature, token has expired' : 'invalid JWT: unable to parse or verify signature');
  }
  // A valid signature is not enough, since an access token outlives a sign-out until it expires.
  // Looking up its session on each request makes the sign-out count at once.
  const found = await service(context, async (sql) => ({
    live: await sessionExists(sql, claims.session_id),
    user: await findUser(sql, String(claims.sub)),
  }));
  // Order matters when both are missing: a deleted account is reported as `user_not_found`, not as
  // an ended session.
  if (!found.user) throw authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  if (!found.live) throw authError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  return { claims, user: found.user };
}

/**
 * Routes match exactly on method and on the path after the prefix, so `/token/` with a trailing
 * slash gets the 404. No token is checked here: each route that needs a user calls `sessionUser`
 * itself.
 */
export async function handleAuth(context: AuthContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const route = url.pathname.replace(/^\/auth\/v1/, '');
  const method = req.method ?? 'GET';
  if (route === '/authorize' && method === 'GET') return showSignIn(context, res, url);
  if (route === '/authorize' && method === 'POST') return completeSignIn(context, req, res);
  if (route === '/token' && method === 'POST') return token(context, req, res, url);
  if (route === '/user' && method === 'GET') {
    const { user } = await sessionUser(context, req);
    return sendJson(res, 200, userJson(user), API_VERSION_HEADER);
  }
  if (route === '/user' && method === 'PUT') return updateUser(context, req, res);
  if (route === '/verify' && method === 'POST') return verify(context, req, res);
  if (route === '/resend' && method === 'POST') return resend(context, req, res);
  if (route === '/logout' && method === 'POST') return logout(context, req, res, url);
  throw authError(404, 'not_found', `${method} ${route || '/'} is not served by the local auth service`);
}

async function token(context: AuthContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const grant = url.searchParams.get('grant_type');
  const body = await jsonBody(req);
  if (grant !== 'refresh_token') throw authError(400, 'unsupported_grant_type', `The grant type "${grant ?? ''}" is not supported here`);
  const refreshToken = text(body, 'refresh_token');
  if (!refreshToken) throw authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found', { error: 'invalid_grant', error_description: 'Invalid Refresh Token: Refresh Token Not Found' });
  // Refusals come back as values and become errors only after the service call has ended. The
  // reason keeps a token that was already replaced apart from one that is unknown, and the library
  // sees a different code for each.
  const outcome = await service(context, (sql) => refreshSession(sql, context.jwtSecret, refreshToken));
  if (!outcome.ok) {
    const message = outcome.reason === 'already_used' ? 'Invalid Refresh Token: Already Used' : 'Invalid Refresh Token: Refresh Token Not Found';
    throw authError(400, outcome.reason === 'already_used' ? 'refresh_token_already_used' : 'refresh_token_not_found', message, {
      error: 'invalid_grant',
      error_description: message,
    });
  }
  sendJson(res, 200, outcome.session, API_VERSION_HEADER);
}

async function updateUser(context: AuthContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const { user } = await sessionUser(context, req);
  const body = await jsonBody(req);
  const phone = text(body, 'phone');
  // Only the phone can be changed here. A body without it, such as one with just a new name, is
  // answered with the unchanged user and 200.
  if (phone === null) return sendJson(res, 200, userJson(user), API_VERSION_HEADER);
  const outcome = await service(context, (sql) => requestPhoneChange(sql, user.record.id, phone));
  if (!outcome.ok) {
    if (outcome.reason === 'invalid_phone') throw authError(400, 'validation_failed', 'Invalid phone number format (E.164 required)');
    if (outcome.reason === 'phone_exists') throw authError(422, 'phone_exists', 'A user with this phone number has already been registered');
    throw authError(429, 'over_sms_send_rate_limit', `For security purposes, you can only request this after ${outcome.waitSeconds ?? 60} seconds.`);
  }
  // The number is still unconfirmed at this point; the code written here has to come back through
  // `/verify`.
  context.log(`phone change code for ${user.record.email ?? user.record.id}: ${outcome.code}`);
  // `user` was loaded before the request was stored, so it is read again to show the pending
  // number as `new_phone`. The older copy serves only if the account has vanished in between.
  const updated = await service(context, (sql) => findUser(sql, user.record.id));
  sendJson(res, 200, userJson(updated ?? user), API_VERSION_HEADER);
}

/**
 * Needs no access token: the phone and its code identify the person, and success opens a new
 * session for them.
 */
async function verify(context: AuthContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await jsonBody(req);
  const phone = text(body, 'phone');
  const code = text(body, 'token');
  if (text(body, 'type') !== 'phone_change' || !phone || !code) {
    throw authError(400, 'validation_failed', 'Only phone_change verification with a phone and a code is served here');
  }
  // The result is either a refusal's name or the session, and the two throws below leave only the
  // session. Verification and `openSession` share one service call; if the account is gone by
  // then, the answer is the same `invalid` as for a wrong code.
  const session = await service(context, async (sql) => {
    // Trimming lets a pasted code such as " 123456 " match.
    const outcome = await verifyPhoneChange(sql, phone, code.trim(), context.devPhoneCode);
    if (!outcome.ok) return outcome.reason;
    const user = await findUser(sql, outcome.userId);
    return user ? openSession(sql, context.jwtSecret, user) : 'invalid';
  });
  if (session === 'phone_exists') throw authError(422, 'phone_exists', 'A user with this phone number has already been registered');
  if (session === 'invalid') throw authError(403, 'otp_expired', 'Token has expired or is invalid');
  sendJson(res, 200, session, API_VERSION_HEADER);
}

async function resend(context: AuthContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await jsonBody(req);
  const phone = text(body, 'phone');
  if (text(body, 'type') !== 'phone_change' || !phone) throw authError(400, 'validation_failed', 'Only phone_change codes can be sent again here');
  const sent = await service(context, (sql) => resendPhoneCodes(sql, phone));
  if (sent === 'too_soon') throw authError(429, 'over_sms_send_rate_limit', 'For security purposes, you can only request this after 60 seconds.');
  // The result is a list, so one number can yield codes for several accounts. An empty list logs
  // nothing and still gets the 200 below.
  for (const { userId, code } of sent) context.log(`phone change code for ${userId}: ${code}`);
  sendJson(res, 200, { message_id: null }, API_VERSION_HEADER);
}

async function logout(context: AuthContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  // The body's content is ignored, but reading it takes it off the connection, which may be kept
  // alive for the next request.
  await readBody(req, AUTH_BODY_LIMIT);
  const { claims } = await sessionUser(context, req);
  const scopeParam = url.searchParams.get('scope') ?? 'global';
  // An unknown scope falls back to the widest one: `scope=foo` signs out everywhere, just as no
  // scope does.
  const scope = scopeParam === 'local' || scopeParam === 'others' ? scopeParam : 'global';
  // The session id from the token lets `local` and `others` tell this session from the person's
  // remaining ones.
  await service(context, (sql) => endSessions(sql, String(claims.sub), String(claims.session_id), scope));
  sendEmpty(res, 204, API_VERSION_HEADER);
}
