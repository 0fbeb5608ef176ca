// The local sign-in pages of /auth/v1/authorize, standing in for the identity providers: an e-mail address (and
// a name for a new account), then a one-time code the backend writes only to its log and its data folder; a
// right code signs the person in and redirects to the app's callback with the tokens in the fragment.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { asCaller, SERVICE_CALLER } from '../db/caller.js';
import { mediaType, readBody, sendText } from '../http/respond.js';
import type { AuthContext } from './handler.js';
import { signToken, verifyToken } from './tokens.js';
import { openSession } from './sessions.js';
import { emailHasAccount, signInUser } from './users.js';
import { codePage, emailPage, messagePage, signInPagePolicy } from './signinPage.js';
import { redirectAllowed } from './redirects.js';
import { SIGN_IN_CODE_SECONDS, issueSignInCode, tryCode, useUpCode } from './signInCodes.js';
import { removeSignInCode, writeSignInCode } from './codeFile.js';

const AUTH_BODY_LIMIT = 64 * 1024;
/**
 * Limits the whole e-mail step to 900 seconds: the token is signed once in showSignIn, and a
 * rejected form gets the same token back, so correcting a mistake does not extend the time.
 */
const FORM_TOKEN_SECONDS = 15 * 60;
const PROVIDERS = new Set(['apple', 'google']);
/**
 * One "@" with something on each side and no whitespace anywhere; a dot in the domain is not
 * required.
 */
const EMAIL = /^[^\s@]+@[^\s@]+$/;

/**
 * Keeps the target's path and query but replaces any fragment it had, so a target ending in
 * "?a=1#x" becomes "?a=1#access_token=...". The session's user object is left out.
 */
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

/**
 * Needs a redirectTo that parses as a URL, since signInPagePolicy throws on anything else; callers
 * get here only after redirectAllowed has accepted the target.
 */
function sendPage(res: ServerResponse, status: number, html: string, redirectTo: string): void {
  sendText(res, status, html, 'text/html; charset=utf-8', { 'Cache-Control': 'no-store', 'Content-Security-Policy': signInPagePolicy(redirectTo) });
}

/**
 * Takes no redirect target, because it also answers requests whose target was refused or could not
 * be read from a token.
 */
function sendMessage(res: ServerResponse, status: number, title: string, message: string): void {
  sendText(res, status, messagePage(title, message), 'text/html; charset=utf-8', { 'Cache-Control': 'no-store' });
}

export async function showSignIn(context: AuthContext, res: ServerResponse, url: URL): Promise<void> {
  const provider = url.searchParams.get('provider') ?? '';
  const redirectTo = url.searchParams.get('redirect_to') ?? '';
  if (!PROVIDERS.has(provider)) return sendMessage(res, 400, 'Sign-in unavailable', `The provider "${provider}" is not offered here.`);
  if (!redirectAllowed(redirectTo, context.redirects)) {
    return sendMessage(res, 400, 'Sign-in unavailable', 'This sign-in link returns to an address that is not allowed.');
  }
  // The token carries the accepted target and provider through the form, so the later posts read
  // both from it and not from form fields.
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
  // A missing claim becomes the text "undefined", which is not in PROVIDERS, so a token without a
  // provider ends as null below.
  const flow = { redirectTo: String(payload.redirect_to), provider: String(payload.provider), payload };
  // Checked again on every post, so a token signed earlier stops working once its target is no
  // longer allowed.
  return redirectAllowed(flow.redirectTo, context.redirects) && PROVIDERS.has(flow.provider) ? flow : null;
}

/**
 * What both steps share. The challenge, email and full_name claims are in payload only when it
 * came from a signin-code token.
 */
interface SignInFlow {
  redirectTo: string;
  provider: string;
  payload: Record<string, unknown>;
}

export async function completeSignIn(context: AuthContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (mediaType(req) !== 'application/x-www-form-urlencoded') {
    return sendMessage(res, 415, 'Sign-in failed', 'The sign-in form was sent in an unexpected form.');
  }
  const form = new URLSearchParams((await readBody(req, AUTH_BODY_LIMIT)).toString('utf8'));
  // The presence of this field alone picks the step: an empty value still counts as the code step,
  // because only null means the field is absent.
  const challengeToken = form.get('challenge_token');
  const flow = await flowOf(context, challengeToken === null ? 'signin-form' : 'signin-code', challengeToken ?? form.get('form_token') ?? '');
  if (!flow) return sendMessage(res, 400, 'Sign-in failed', 'This sign-in page is no longer valid. Start signing in again.');
  return challengeToken === null ? sendCode(context, res, form, flow) : checkCode(context, res, form, flow, challengeToken);
}

/** The e-mail step: issues a code, writes it to the log and the data folder, and asks for it. */
async function sendCode(context: AuthContext, res: ServerResponse, form: URLSearchParams, flow: SignInFlow): Promise<void> {
  // Lower-casing makes different spellings of one address share the same code limit and the same
  // older codes to replace.
  const email = (form.get('email') ?? '').trim().toLowerCase();
  const fullName = (form.get('full_name') ?? '').trim();
  const again = (status: number, problem: string) =>
    sendPage(res, status, emailPage({ formToken: form.get('form_token') ?? '', provider: flow.provider, problem }), flow.redirectTo);
  if (!EMAIL.test(email) || email.length > 320) return again(400, 'Enter a valid e-mail address.');
  if (fullName.length > 200) return again(400, 'Enter a name of at most 200 characters.');
  const issued = await asCaller(context.db, SERVICE_CALLER, (sql) => issueSignInCode(sql, email));
  if (!issued.ok) return again(429, 'Too many codes were asked for this address. Wait a few minutes, then start again.');
  // This expiry only accompanies the code passed to writeSignInCode; tryCode goes by the row's
  // expires_at, which the database sets from its own clock.
  const expiresAt = new Date(Date.now() + SIGN_IN_CODE_SECONDS * 1000).toISOString();
  await writeSignInCode(context.dataDir, { email, code: issued.code, expires_at: expiresAt });
  context.log(`sign-in code for ${email}: ${issued.code}`);
  // Holds the state between the two steps, with the challenge but not the code, and lasts the same
  // 600 seconds as the code.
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
  // Address and challenge come from the signed token, never from the form, so a code can only sign
  // in the address it was issued for.
  const email = String(flow.payload.email);
  const challenge = String(flow.payload.challenge);
  const givenName = String(flow.payload.full_name ?? '');
  // A name from the e-mail step wins. An empty one is stored as "", hence "||" and not "??"; a
  // name typed here is cut to 200 characters, not refused.
  const fullName = givenName || (form.get('full_name') ?? '').trim().slice(0, 200);
  // The order matters: the code is tried before the account lookup, so only someone with a right
  // code learns that an address has no account. On needs_name the code is not used up, but a try
  // is spent: a right first entry leaves 4 of 5, and the same code can be sent again with a name.
  const outcome = await asCaller(context.db, SERVICE_CALLER, async (sql) => {
    const tried = await tryCode(sql, challenge, (form.get('code') ?? '').trim());
    if (!tried.ok) return 'wrong_code' as const;
    if (!fullName && !(await emailHasAccount(sql, email))) return 'needs_name' as const;
    await useUpCode(sql, challenge);
    return openSession(sql, context.jwtSecret, await signInUser(sql, { email, fullName, provider: flow.provider }));
  });
  if (typeof outcome === 'string') {
    const problem = outcome === 'wrong_code' ? 'That code is not right or no longer valid. Enter the newest code, or start again.' : 'Enter your name: this e-mail address has no account yet.';
    // Sends the same challenge token back, so further guesses draw on the same row's tries. The
    // name field stays whenever the token has no name, since the page does not refill what was
    // typed.
    return sendPage(res, 400, codePage({ challengeToken, provider: flow.provider, email, askName: !givenName, problem }), flow.redirectTo);
  }
  await removeSignInCode(context.dataDir, email);
  // 303 makes the browser fetch the target with GET instead of repeating the form post.
  res.writeHead(303, { Location: redirectWithTokens(flow.redirectTo, outcome), 'Cache-Control': 'no-store' });
  res.end();
}
