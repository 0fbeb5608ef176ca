// The local sign-in round trip and the session endpoints, through the pinned client library.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { anonClient, createTestUser, launchTestBackend, signedInClient, TEST_PHONE_CODE } from '../../testing/testBackend.js';
import type { Backend } from '../index.js';
import { signInPagePolicy } from './signinPage.js';
import { askCode, authorizeUrl, formToken, postSignIn, signInThroughPages } from './testing/signInPages.js';

/**
 * One backend serves the whole file, so rows written by one test are still there for the next.
 * Tests therefore create their own people rather than expect an empty database.
 */
let backend: Backend;

beforeAll(async () => {
  backend = await launchTestBackend();
});

afterAll(async () => {
  // If the launch itself fails, `backend` is still undefined; the `?.` keeps this clean-up from
  // adding a second error on top of the real one.
  await backend?.stop();
});

/**
 * Plain HTTP for checks on exact statuses, headers and bodies. The caller's headers are spread
 * last, so an `authorization` given there replaces the public key's. It must be a plain object
 * with lower-case names: a `Headers` instance would spread to nothing.
 */
async function authFetch(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${backend.url}/auth/v1${path}`, {
    ...init,
    headers: { apikey: backend.anonKey, authorization: `Bearer ${backend.anonKey}`, 'content-type': 'application/json;charset=UTF-8', ...init.headers },
  });
}

describe('sign-in pages', () => {
  it('builds the sign-in URL the client library makes, and the pages redirect with tokens in the fragment', async () => {
    const client = anonClient(backend.url, backend.anonKey);
    // With `skipBrowserRedirect` the library only builds the URL and opens nothing. Provider and
    // redirect target are then read back from that URL, so the pages are driven with the
    // parameters the library really writes.
    const { data } = await client.auth.signInWithOAuth({ provider: 'apple', options: { redirectTo: 'lumra://auth-callback', skipBrowserRedirect: true } });
    const opened = new URL(data.url as string);
    const { location, tokens } = await signInThroughPages(backend, 'Apple.Person@Example.test', 'Apple Person', {
      provider: opened.searchParams.get('provider') as 'apple',
      redirectTo: opened.searchParams.get('redirect_to') as string,
    });
    // Protocol and host are compared because `URL.origin` is the string "null" for a custom scheme
    // such as `lumra:`.
    expect(`${location.protocol}//${location.host}`).toBe('lumra://auth-callback');
    expect(tokens.get('token_type')).toBe('bearer');
    expect(Number(tokens.get('expires_in'))).toBe(3600);
    const { data: session, error } = await client.auth.setSession({
      access_token: tokens.get('access_token') as string,
      refresh_token: tokens.get('refresh_token') as string,
    });
    expect(error).toBeNull();
    // The address was typed with capitals and must come back in lower case, and a person without a
    // phone has an empty string there, not null.
    expect(session.user).toMatchObject({ email: 'apple.person@example.test', app_metadata: { provider: 'apple' }, user_metadata: { full_name: 'Apple Person' }, phone: '' });
  });

  it('signs an existing person in again by e-mail and code alone, keeping the name and adding the provider', async () => {
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Returning <Person>' });
    // The empty name is the point: a returning person gives none, and the stored one must survive.
    const { tokens } = await signInThroughPages(backend, user.email, '', { provider: 'apple' });
    // The spread keeps the person's identity but swaps in the tokens of the second sign-in, so
    // `getUser` below reports on the new session.
    const client = await signedInClient(backend.url, backend.anonKey, {
      ...user,
      accessToken: tokens.get('access_token') as string,
      refreshToken: tokens.get('refresh_token') as string,
    });
    const { data } = await client.auth.getUser();
    expect(data.user).toMatchObject({ id: user.userId, user_metadata: { full_name: 'Returning <Person>' }, app_metadata: { provider: 'apple', providers: ['apple', 'google'] } });
  });

  it('escapes what the person typed on the code page', async () => {
    const { html } = await askCode(backend, `esc-${Date.now()}@example.test`, 'X', {});
    // The address typed here is itself markup. Looking for its escaped form proves more than the
    // absence of `<b>` would, since a page that left the address out would pass that check too.
    const page = await postSignIn(backend, { form_token: await formToken(backend), email: '<b>@example.test', full_name: 'Y' });
    expect(html).not.toContain('<b>');
    expect(await page.text()).toContain('&lt;b&gt;@example.test');
  });

  // Targets and expected directives are functions because this table is built while tests are
  // collected, before `beforeAll` has set `backend`; the port can be read only once a test runs.
  // In the first row the path `/oauth/callback/abc` must be dropped, leaving scheme, host and
  // port.
  it.each([
    ['the host callback', (b: Backend) => `http://127.0.0.1:${b.settings.hostPort}/oauth/callback/abc`, (b: Backend) => `form-action 'self' http://127.0.0.1:${b.settings.hostPort}`],
    ['the app scheme', () => 'lumra://auth-callback', () => "form-action 'self' lumra://auth-callback"],
  ])('lets the forms redirect to the origin of %s and nowhere else', async (_name, target, formAction) => {
    // Browsers may apply `form-action` to the redirect that answers a form post as well, so a
    // policy without the target's origin could block the last step back to the app.
    const page = await fetch(authorizeUrl(backend, { redirectTo: target(backend) }));
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toBe(`default-src 'none'; style-src 'unsafe-inline'; ${formAction(backend)}`);
  });

  // A semicolon ends a directive and a comma ends a whole policy, while a bracketed IPv6 host is
  // not a valid source in a policy. In each case the list must stop at `'self'`, which the `$` in
  // the patterns enforces.
  it('keeps an origin out of the policy when it would add or break a directive', () => {
    expect(signInPagePolicy('http://a;script-src.example/cb')).toMatch(/form-action 'self'$/);
    expect(signInPagePolicy('other://a,b;c/cb')).toMatch(/form-action 'self'$/);
    expect(signInPagePolicy('http://[::1]:4567/cb')).toMatch(/form-action 'self'$/);
  });
});

describe('sessions', () => {
  it('rotates refresh tokens, accepting a just-replaced one during the grace period only', async () => {
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Refresher' });
    const client = await signedInClient(backend.url, backend.anonKey, user);
    const { data, error } = await client.auth.refreshSession();
    expect(error).toBeNull();
    expect(data.session?.refresh_token).not.toBe(user.refreshToken);
    expect(data.session?.expires_in).toBe(3600);
    // The old token goes out by plain HTTP because the client has already replaced its own copy. A
    // 200 here is the grace period at work, as when two requests refresh at the same moment.
    const overlapping = await authFetch('/token?grant_type=refresh_token', { method: 'POST', body: JSON.stringify({ refresh_token: user.refreshToken }) });
    expect(overlapping.status).toBe(200);
    // Moving `replaced_at` back a minute ends the grace period without waiting for it. The update
    // touches every replaced token in this backend, not just this person's.
    await backend.db.query("update auth.refresh_tokens set replaced_at = now() - interval '1 minute' where replaced_at is not null");
    const stale = await authFetch('/token?grant_type=refresh_token', { method: 'POST', body: JSON.stringify({ refresh_token: user.refreshToken }) });
    expect(stale.status).toBe(400);
    expect(stale.headers.get('x-supabase-api-version')).toBe('2024-01-01');
    expect(await stale.json()).toMatchObject({ error_code: 'refresh_token_already_used' });
    const unknown = await anonClient(backend.url, backend.anonKey).auth.refreshSession({ refresh_token: 'nope' });
    expect(unknown.error?.status).toBe(400);
  });

  it('signs out globally: the user endpoint then reports the session gone and the refresh token is dead', async () => {
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Leaver' });
    const client = await signedInClient(backend.url, backend.anonKey, user);
    // Sent by hand so that the client object does not learn of it and still holds its session for
    // the last check.
    const logout = await fetch(`${backend.url}/auth/v1/logout?scope=global`, {
      method: 'POST',
      headers: { apikey: backend.anonKey, authorization: `Bearer ${user.accessToken}`, 'content-type': 'application/json;charset=UTF-8' },
    });
    expect(logout.status).toBe(204);
    // The access token is still correctly signed and unexpired; only its session is gone. That is
    // why the answer is `session_not_found` and not `bad_jwt`.
    const after = await authFetch('/user', { headers: { authorization: `Bearer ${user.accessToken}` } });
    expect(after.status).toBe(403);
    expect(await after.json()).toMatchObject({ code: 'session_not_found' });
    const refresh = await authFetch('/token?grant_type=refresh_token', { method: 'POST', body: JSON.stringify({ refresh_token: user.refreshToken }) });
    expect(refresh.status).toBe(400);
    // The library treats a 403 on sign-out as already signed out, so a second sign-out ends
    // without an error.
    expect(await client.auth.signOut()).toMatchObject({ error: null });
  });

  it('answers GET /user without a user token with 401 JSON', async () => {
    // `authFetch` sends the public key as the bearer token, which must count as having no user
    // token: 401, not the 403 of a bad one.
    const reply = await authFetch('/user');
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ error_code: 'no_authorization' });
  });
});

describe('phone change', () => {
  it('sends a code to the log, keeps the phone until verified, then confirms it with a new session', async () => {
    const lines: string[] = [];
    const log = backend.settings.log;
    // The logger is swapped on the running backend's settings before the first code is requested,
    // so the line carrying the code lands in `lines`.
    backend.settings.log = (line) => lines.push(line);
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Phoner' });
    const client = await signedInClient(backend.url, backend.anonKey, user);
    const updated = await client.auth.updateUser({ phone: '+15551234567' });
    expect(updated.error).toBeNull();
    expect(updated.data.user).toMatchObject({ phone: '', new_phone: '+15551234567' });
    // Asking again at once falls inside the waiting time, even for the same number.
    const again = await client.auth.updateUser({ phone: '+15551234567' });
    expect(again.error?.status).toBe(429);
    expect(again.error?.message).toContain('only request this after');
    // A wrong code must not use up the pending change: the right code is still accepted a few
    // lines below.
    const wrong = await client.auth.verifyOtp({ phone: '+15551234567', token: '000000', type: 'phone_change' });
    expect(wrong.error).toMatchObject({ status: 403, code: 'otp_expired' });
    expect(wrong.error?.message).toContain('expired');
    backend.settings.log = log;
    expect(lines.join('\n')).toMatch(/phone change code/);
    const verified = await client.auth.verifyOtp({ phone: '+15551234567', token: TEST_PHONE_CODE, type: 'phone_change' });
    expect(verified.error).toBeNull();
    expect(verified.data.session?.user).toMatchObject({ phone: '+15551234567' });
    expect(verified.data.session?.user.phone_confirmed_at).toBeTruthy();

    const other = await signedInClient(backend.url, backend.anonKey, await createTestUser(backend.url, backend.anonKey, { name: 'Second Phoner' }));
    // The number now belongs to the first person as a confirmed phone, so the request itself is
    // refused, before any code is sent.
    const taken = await other.auth.updateUser({ phone: '+15551234567' });
    expect(taken.error).toMatchObject({ status: 422, code: 'phone_exists' });
    const invalid = await other.auth.updateUser({ phone: '555-not-a-phone' });
    expect(invalid.error?.status).toBe(400);
    expect(invalid.error?.message).toContain('Invalid phone number format');
  });
});
