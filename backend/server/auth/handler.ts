// The /auth/v1 endpoint: the local sign-in pages (authorize: e-mail, then a one-time code), token refresh, the
// user, phone change with a one-time code, and sign-out. Replies and errors in the shapes the client library reads.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { asCaller, SERVICE_CALLER } from '../db/caller.js';
import type { Database, Sql } from '../db/database.js';
import { HttpError, mediaType, readBody, readJson, sendEmpty, sendJson, sendText } from '../http/respond.js';
import { bearerToken } from '../http/identity.js';
import { TokenError, signToken, verifyAccessToken, verifyToken } from './tokens.js';
import type { JwtClaims } from '../db/caller.js';
import { endSessions, openSession, refreshSession, sessionExists } from './sessions.js';
import { findUser, emailHasAccount, signInUser, userJson } from './users.js';
import type { AuthUser } from './users.js';
import { requestPhoneChange, resendPhoneCodes, verifyPhoneChange } from './phone.js';
import { codePage, emailPage, messagePage, signInPagePolicy } from './signinPage.js';
import { redirectAllowed } from './redirects.js';
import type { RedirectPolicy } from './redirects.js';
import { SIGN_IN_CODE_SECONDS, issueSignInCode, tryCode, useUpCode } from './signInCodes.js';
import { removeSignInCode, writeSignInCode } from './codeFile.js';

export interface AuthContext {
  db: Database;
  jwtSecret: Uint8Array;
  anonKey: string;
  redirects: RedirectPolicy;
  /** The backend's data folder, where sign-in codes are written besides the log. */
  dataDir: string;
  devPhoneCode: string | null;
  log: (line: string) => void;
}

const API_VERSION_HEADER = { 'X-Supabase-Api-Version': '2024-01-01' };
const AUTH_BODY_LIMIT = 64 * 1024;
const FORM_TOKEN_SECONDS = 15 * 60;
const PROVIDERS = new Set(['apple', 'google']);
const EMAIL = /^[^\s@]+@[^\s@]+$/;

function authError(status: number, code: string, message: string, extra: Record<string, unknown> = {}): HttpError {
  return new HttpError(status, { code, error_code: code, msg: message, ...extra }, API_VERSION_HEADER);
}

function service<T>(context: AuthContext, fn: (sql: Sql) => Promise<T>): Promise<T> {
  return asCaller(context.db, SERVICE_CALLER, fn);
}

function redirectWithTokens(target: string, session: Record<string, unknown>): string {
  const url = new URL(target);
  const fragment = new URLSearchParams({
    access_token: String(session.access_token),
    expires_at: String(session.expires_at),
    expires_in: String(session.expires_in),
    refresh_token: String(session.refresh_token),
    token_type: 'bearer',
  });
  url.hash = fragment.toString();
  return url.toString();
}

async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readJson(req, AUTH_BODY_LIMIT, (message) => authError(400, 'bad_json', message));
  if (body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw authError(400, 'bad_json', 'the request body must be a JSON object');
  return body as Record<string, unknown>;
}

function text(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/** The signed-in user of a request that must carry a user's access token. */
async function sessionUser(context: AuthContext, req: IncomingMessage): Promise<{ claims: JwtClaims; user: AuthUser }> {
  const token = bearerToken(req);
  if (!token || token === context.anonKey) throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  let claims: JwtClaims;
  try {
    claims = await verifyAccessToken(context.jwtSecret, token);
  } catch (error) {
    const expired = error instanceof TokenError && error.expired;
    throw authError(403, 'bad_jwt', expired ? 'invalid JWT: unable to parse or verify signature, token has expired' : 'invalid JWT: unable to parse or verify signature');
  }
  const found = await service(context, async (sql) => ({
    live: await sessionExists(sql, claims.session_id),
    user: await findUser(sql, String(claims.sub)),
  }));
  if (!found.user) throw authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  if (!found.live) throw authError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  return { claims, user: found.user };
}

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

function sendPage(res: ServerResponse, status: number, html: string, redirectTo: string): void {
  sendText(res, status, html, 'text/html; charset=utf-8', { 'Cache-Control': 'no-store', 'Content-Security-Policy': signInPagePolicy(redirectTo) });
}

function sendMessage(res: ServerResponse, status: number, title: string, message: string): void {
  sendText(res, status, messagePage(title, message), 'text/html; charset=utf-8', { 'Cache-Control': 'no-store' });
}

async function showSignIn(context: AuthContext, res: ServerResponse, url: URL): Promise<void> {
  const provider = url.searchParams.get('provider') ?? '';
  const redirectTo = url.searchParams.get('redirect_to') ?? '';
  if (!PROVIDERS.has(provider)) return sendMessage(res, 400, 'Sign-in unavailable', `The provider "${provider}" is not offered here.`);
  if (!redirectAllowed(redirectTo, context.redirects)) {
    return sendMessage(res, 400, 'Sign-in unavailable', 'This sign-in link returns to an address that is not allowed.');
  }
  const { token } = await signToken(context.jwtSecret, 'signin-form', { redirect_to: redirectTo, provider }, FORM_TOKEN_SECONDS);
  sendPage(res, 200, emailPage({ formToken: token, provider }), redirectTo);
}

/** The sign-in a form token or challenge token was made for, or null when it is forged, expired or now refused. */
async function flowOf(context: AuthContext, purpose: 'signin-form' | 'signin-code', token: string): Promise<SignInFlow | null> {
  let payload: Record<string, unknown>;
  try {
    payload = await verifyToken(context.jwtSecret, purpose, token);
  } catch {
    return null;
  }
  const flow = { redirectTo: String(payload.redirect_to), provider: String(payload.provider), payload };
  return redirectAllowed(flow.redirectTo, context.redirects) && PROVIDERS.has(flow.provider) ? flow : null;
}

interface SignInFlow {
  redirectTo: string;
  provider: string;
  payload: Record<string, unknown>;
}

async function completeSignIn(context: AuthContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (mediaType(req) !== 'application/x-www-form-urlencoded') {
    return sendMessage(res, 415, 'Sign-in failed', 'The sign-in form was sent in an unexpected form.');
  }
  const form = new URLSearchParams((await readBody(req, AUTH_BODY_LIMIT)).toString('utf8'));
  const challengeToken = form.get('challenge_token');
  const flow = await flowOf(context, challengeToken === null ? 'signin-form' : 'signin-code', challengeToken ?? form.get('form_token') ?? '');
  if (!flow) return sendMessage(res, 400, 'Sign-in failed', 'This sign-in page is no longer valid. Start signing in again.');
  return challengeToken === null ? sendCode(context, res, form, flow) : checkCode(context, res, form, flow, challengeToken);
}

/** The e-mail step: issues a code, writes it to the log and the data folder, and asks for it. */
async function sendCode(context: AuthContext, res: ServerResponse, form: URLSearchParams, flow: SignInFlow): Promise<void> {
  const email = (form.get('email') ?? '').trim().toLowerCase();
  const fullName = (form.get('full_name') ?? '').trim();
  const again = (status: number, problem: string) =>
    sendPage(res, status, emailPage({ formToken: form.get('form_token') ?? '', provider: flow.provider, problem }), flow.redirectTo);
  if (!EMAIL.test(email) || email.length > 320) return again(400, 'Enter a valid e-mail address.');
  if (fullName.length > 200) return again(400, 'Enter a name of at most 200 characters.');
  const issued = await service(context, (sql) => issueSignInCode(sql, email));
  if (!issued.ok) return again(429, 'Too many codes were asked for this address. Wait a few minutes, then start again.');
  const expiresAt = new Date(Date.now() + SIGN_IN_CODE_SECONDS * 1000).toISOString();
  await writeSignInCode(context.dataDir, { email, code: issued.code, expires_at: expiresAt });
  context.log(`sign-in code for ${email}: ${issued.code}`);
  const { token } = await signToken(
    context.jwtSecret,
    'signin-code',
    { redirect_to: flow.redirectTo, provider: flow.provider, challenge: issued.challenge, email, full_name: fullName },
    SIGN_IN_CODE_SECONDS,
  );
  sendPage(res, 200, codePage({ challengeToken: token, provider: flow.provider, email, askName: !fullName }), flow.redirectTo);
}

/** The code step: a right code signs the person in (creating the account when new) and redirects with tokens. */
async function checkCode(context: AuthContext, res: ServerResponse, form: URLSearchParams, flow: SignInFlow, challengeToken: string): Promise<void> {
  const email = String(flow.payload.email);
  const challenge = String(flow.payload.challenge);
  const givenName = String(flow.payload.full_name ?? '');
  const fullName = givenName || (form.get('full_name') ?? '').trim().slice(0, 200);
  const outcome = await service(context, async (sql) => {
    const tried = await tryCode(sql, challenge, (form.get('code') ?? '').trim());
    if (!tried.ok) return 'wrong_code' as const;
    if (!fullName && !(await emailHasAccount(sql, email))) return 'needs_name' as const;
    await useUpCode(sql, challenge);
    return openSession(sql, context.jwtSecret, await signInUser(sql, { email, fullName, provider: flow.provider }));
  });
  if (typeof outcome === 'string') {
    const problem = outcome === 'wrong_code' ? 'That code is not right or no longer valid. Enter the newest code, or start again.' : 'Enter your name: this e-mail address has no account yet.';
    return sendPage(res, 400, codePage({ challengeToken, provider: flow.provider, email, askName: !givenName, problem }), flow.redirectTo);
  }
  await removeSignInCode(context.dataDir, email);
  res.writeHead(303, { Location: redirectWithTokens(flow.redirectTo, outcome), 'Cache-Control': 'no-store' });
  res.end();
}

async function token(context: AuthContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const grant = url.searchParams.get('grant_type');
  const body = await jsonBody(req);
  if (grant !== 'refresh_token') throw authError(400, 'unsupported_grant_type', `The grant type "${grant ?? ''}" is not supported here`);
  const refreshToken = text(body, 'refresh_token');
  if (!refreshToken) throw authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found', { error: 'invalid_grant', error_description: 'Invalid Refresh Token: Refresh Token Not Found' });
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
  if (phone === null) return sendJson(res, 200, userJson(user), API_VERSION_HEADER);
  const outcome = await service(context, (sql) => requestPhoneChange(sql, user.record.id, phone));
  if (!outcome.ok) {
    if (outcome.reason === 'invalid_phone') throw authError(400, 'validation_failed', 'Invalid phone number format (E.164 required)');
    if (outcome.reason === 'phone_exists') throw authError(422, 'phone_exists', 'A user with this phone number has already been registered');
    throw authError(429, 'over_sms_send_rate_limit', `For security purposes, you can only request this after ${outcome.waitSeconds ?? 60} seconds.`);
  }
  context.log(`phone change code for ${user.record.email ?? user.record.id}: ${outcome.code}`);
  const updated = await service(context, (sql) => findUser(sql, user.record.id));
  sendJson(res, 200, userJson(updated ?? user), API_VERSION_HEADER);
}

async function verify(context: AuthContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await jsonBody(req);
  const phone = text(body, 'phone');
  const code = text(body, 'token');
  if (text(body, 'type') !== 'phone_change' || !phone || !code) {
    throw authError(400, 'validation_failed', 'Only phone_change verification with a phone and a code is served here');
  }
  const session = await service(context, async (sql) => {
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
  for (const { userId, code } of sent) context.log(`phone change code for ${userId}: ${code}`);
  sendJson(res, 200, { message_id: null }, API_VERSION_HEADER);
}

async function logout(context: AuthContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  await readBody(req, AUTH_BODY_LIMIT);
  const { claims } = await sessionUser(context, req);
  const scopeParam = url.searchParams.get('scope') ?? 'global';
  const scope = scopeParam === 'local' || scopeParam === 'others' ? scopeParam : 'global';
  await service(context, (sql) => endSessions(sql, String(claims.sub), String(claims.session_id), scope));
  sendEmpty(res, 204, API_VERSION_HEADER);
}
