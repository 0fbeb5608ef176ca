// Probes of the auth surface as an attacker would send them: each row says who tries what, and what must happen.
// Where a sign-in redirect may go, what the local sign-in pages prove, the phone-code tries, sessions and their
// revocation in every service, forged and expired tokens, and the rights of the data folder.
import { chmod, mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestUser, launchTestBackend, TEST_PHONE_CODE } from '../../testing/testBackend.js';
import type { TestUser } from '../../testing/testBackend.js';
import type { Backend } from '../index.js';
import { resolveSettings } from '../settings.js';
import { redirectAllowed } from './redirects.js';
import type { RedirectPolicy } from './redirects.js';
import { signToken } from './tokens.js';
import { CODE_FOLDER, signInCodeFile } from './codeFile.js';
import { SIGN_IN_CODE_TRIES, SIGN_IN_CODES_PER_WINDOW } from './signInCodes.js';
import { MAX_TRIES_PER_NUMBER_HOUR } from './phone.js';
import { askCode, authorizeUrl, formToken, hiddenField, postSignIn, redirectTokens, signInThroughPages } from './testing/signInPages.js';

/**
 * One backend serves the whole suite, so its database, its data folder and its counts per address
 * and per number carry over from test to test. Tests keep apart by making their own e-mail
 * addresses, phone numbers and users instead of resetting anything.
 */
let backend: Backend;

// Runs before the nested `beforeAll` hooks, which already need `backend.url` to create their
// users. While the tests are being collected `backend` is still undefined, so table rows may reach
// it only through functions.
beforeAll(async () => {
  backend = await launchTestBackend();
});

afterAll(async () => {
  // The optional call matters when the launch failed: `backend` is then undefined, and a second
  // error from this hook would blur the first.
  await backend?.stop();
});

/**
 * Eight hex digits of a random UUID keep addresses apart. Sign-in codes are limited and replaced
 * per address, so two tests sharing one would use up each other's codes.
 */
function uniqueEmail(name: string): string {
  return `${name}-${crypto.randomUUID().slice(0, 8)}@example.test`;
}

/**
 * Gives `+1555` and seven digits, zero-padded: 42 becomes `+15550000042`. That is a plus and
 * eleven digits, within the 7 to 15 that the E164 pattern in phone.ts takes. Tries are counted per
 * number and hour, so tests that count tries need a number of their own.
 */
function uniquePhone(): string {
  return `+1555${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

/**
 * Without `bearer` the request carries only the public key, as a caller without a session would.
 * The headers come after the spread of `init`, so headers passed by a caller are replaced, not
 * merged.
 */
function authFetch(route: string, init: RequestInit & { bearer?: string } = {}): Promise<Response> {
  return fetch(`${backend.url}/auth/v1${route}`, {
    ...init,
    headers: { apikey: backend.anonKey, authorization: `Bearer ${init.bearer ?? backend.anonKey}`, 'content-type': 'application/json;charset=UTF-8' },
  });
}

/** One request of each service that runs as the token's caller: REST, storage and functions. */
const SERVICES: [string, (token: string) => Promise<Response>][] = [
  ['REST', (token) => fetch(`${backend.url}/rest/v1/households?select=id`, { headers: { apikey: backend.anonKey, authorization: `Bearer ${token}` } })],
  [
    'storage',
    (token) =>
      fetch(`${backend.url}/storage/v1/object/sign/photos/nobody/x.jpg`, {
        method: 'POST',
        headers: { apikey: backend.anonKey, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ expiresIn: 60 }),
      }),
  ],
  [
    'functions',
    (token) =>
      fetch(`${backend.url}/functions/v1/mapkit-token`, {
        method: 'POST',
        headers: { apikey: backend.anonKey, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: '{}',
      }),
  ],
];

/**
 * Sends the same token to the services in parallel and answers a map from service name to status,
 * such as `{ REST: 200, … }`. `as const` keeps each entry a pair, which `Object.fromEntries` needs
 * for its types.
 */
async function statusesIn(token: string): Promise<Record<string, number>> {
  const entries = await Promise.all(SERVICES.map(async ([name, call]) => [name, (await call(token)).status] as const));
  return Object.fromEntries(entries);
}

/**
 * The expected map when no service lets the token in, built from SERVICES so that a service added
 * there is covered too. Mind the negated form: `not.toEqual(refused())` already holds when a
 * single service answers something other than 401, so it shows only that the token is not dead
 * everywhere.
 */
function refused(): Record<string, number> {
  return Object.fromEntries(SERVICES.map(([name]) => [name, 401]));
}

/**
 * Sends no access token, so the refresh token in the body is the only proof of the session.
 */
function refresh(refreshToken: string): Promise<Response> {
  return authFetch('/token?grant_type=refresh_token', { method: 'POST', body: JSON.stringify({ refresh_token: refreshToken }) });
}

/**
 * Reads the table directly, so a test can tell a revoked session from a token that is merely
 * refused. The count is cast to text in SQL, which fixes the type that arrives here, and is then
 * made a number.
 */
async function liveSessions(userId: string): Promise<number> {
  const result = await backend.db.query<{ count: string }>('select count(*)::text as count from auth.sessions where user_id = $1', [userId]);
  return Number(result.rows[0].count);
}

describe('sign-in redirects go only to the app’s own callbacks', () => {
  // The second extra entry lies on the backend's own origin on purpose: `redirectAllowed` must
  // turn it down before it looks at the list. Being a function, it gives each call a fresh object
  // that other tests can spread and change.
  const policy = (): RedirectPolicy => ({ hostPort: 47615, extra: ['http://127.0.0.1:5173/dev-callback', 'http://127.0.0.1:54321/auth/steal'], ownOrigin: () => 'http://127.0.0.1:54321' });

  // The cases follow the order of checks in `redirectAllowed`. A query on the app callback passes
  // because `base` leaves it out, while the host callback demands an empty one. The IPv6 name
  // counts as loopback for the own-origin check but is not among the two names `isHostCallback`
  // takes. The empty target does not parse as a URL and ends as false.
  it.each([
    ['the app', 'lumra://auth-callback', true],
    ['the app, with a query', 'lumra://auth-callback?x=1', true],
    ['the browser host', 'http://127.0.0.1:47615/oauth/callback/0123abcd', true],
    ['the browser host by name', 'http://localhost:47615/oauth/callback/0123abcd', true],
    ['an extra allowed entry', 'http://127.0.0.1:5173/dev-callback', true],
    ['a stranger: the backend’s own origin, even when listed', 'http://127.0.0.1:54321/auth/steal', false],
    ['a stranger: an uploaded page on the backend', 'http://127.0.0.1:54321/storage/v1/object/sign/photos/h/page.html', false],
    ['a stranger: the backend under another loopback name', 'http://localhost:54321/storage/v1/object/public/page.html', false],
    ['a stranger: another loopback port', 'http://127.0.0.1:47616/oauth/callback/0123abcd', false],
    ['a stranger: another path on the host’s port', 'http://127.0.0.1:47615/index.html', false],
    ['a stranger: a deeper path under the callback', 'http://127.0.0.1:47615/oauth/callback/a/b', false],
    ['a stranger: the callback with a query', 'http://127.0.0.1:47615/oauth/callback/a?next=x', false],
    ['a stranger: the callback on IPv6 loopback', 'http://[::1]:47615/oauth/callback/a', false],
    ['a stranger: the callback over https', 'https://127.0.0.1:47615/oauth/callback/a', false],
    ['a stranger: a loopback look-alike', 'http://127.0.0.1.evil.example:47615/oauth/callback/a', false],
    ['a stranger: credentials in the URL', 'http://user:pw@127.0.0.1:47615/oauth/callback/a', false],
    ['a stranger: a foreign site', 'https://evil.example/steal', false],
    ['a stranger: another custom scheme', 'other://auth-callback', false],
    ['a stranger: the app scheme elsewhere', 'lumra://elsewhere', false],
    ['a stranger: no target', '', false],
  ])('%s: %s → allowed %s', (_who, target, allowed) => {
    expect(redirectAllowed(target, policy())).toBe(allowed);
  });

  describe('a second browser host listed by its callback address', () => {
    // Keeps port 47615 as the configured host and lists port 47822 only through `extra`, so both
    // ways of admitting a browser host are tested side by side.
    const second = (): RedirectPolicy => ({ ...policy(), extra: ['http://127.0.0.1:47822/oauth/callback'] });

    it.each([
      ['its one-time callback', 'http://127.0.0.1:47822/oauth/callback/0123abcd', true],
      ['the listed address itself', 'http://127.0.0.1:47822/oauth/callback', true],
      ['the first host still', 'http://127.0.0.1:47615/oauth/callback/0123abcd', true],
      ['a stranger: another path on its origin', 'http://127.0.0.1:47822/index.html', false],
      ['a stranger: a path climbing out of the callback', 'http://127.0.0.1:47822/oauth/callback/../steal', false],
      ['a stranger: an encoded climb', 'http://127.0.0.1:47822/oauth/callback/%2e%2e/steal', false],
      ['a stranger: a deeper path under the callback', 'http://127.0.0.1:47822/oauth/callback/a/b', false],
      ['a stranger: the callback with a query', 'http://127.0.0.1:47822/oauth/callback/a?next=x', false],
      ['a stranger: another port', 'http://127.0.0.1:47823/oauth/callback/0123abcd', false],
      ['a stranger: the same port under another name', 'http://localhost:47822/oauth/callback/0123abcd', false],
      ['a stranger: the same port over https', 'https://127.0.0.1:47822/oauth/callback/0123abcd', false],
      ['a stranger: a prefix of the callback path', 'http://127.0.0.1:47822/oauth/callbackx/0123abcd', false],
    ])('%s: %s → allowed %s', (_who, target, allowed) => {
      expect(redirectAllowed(target, second())).toBe(allowed);
    });

    // Each entry fails one condition of `isListedHostCallback`: the first has another path than
    // `/oauth/callback`, the second carries a query. What remains is the exact comparison, and
    // `/oauth/callback/abc` is not equal to `/oauth/callback`.
    it.each([
      ['a listed page that is no callback', 'http://127.0.0.1:47822/dev-callback', 'http://127.0.0.1:47822/dev-callback/abc'],
      ['a callback listed with a query', 'http://127.0.0.1:47822/oauth/callback?x=1', 'http://127.0.0.1:47822/oauth/callback/abc'],
    ])('%s admits no one-time paths under it', (_what, entry, target) => {
      expect(redirectAllowed(target, { ...policy(), extra: [entry] })).toBe(false);
    });
  });

  // The same policy seen through the running server. Targets are functions of the backend because
  // its URL and host port are unknown when the table is built.
  it.each([
    ['the backend’s own origin', (b: Backend) => `${b.url}/storage/v1/object/sign/photos/h/page.html`, 400],
    ['another loopback port', (b: Backend) => `http://127.0.0.1:${b.settings.hostPort + 1}/oauth/callback/abc`, 400],
    ['any loopback page', () => 'http://127.0.0.1:5173/cb', 400],
    ['the browser host’s callback on its configured port', (b: Backend) => `http://127.0.0.1:${b.settings.hostPort}/oauth/callback/abc`, 200],
    ['the app', () => 'lumra://auth-callback', 200],
  ])('a sign-in link returning to %s: the page answers %i', async (_what, target, status) => {
    const page = await fetch(authorizeUrl(backend, { redirectTo: target(backend) }));
    expect(page.status).toBe(status);
    // A refused target must not leave a usable form behind, so even the name of the form token may
    // not appear in the page.
    if (status !== 200) expect(await page.text()).not.toContain('form_token');
  });

  // Covers two things: the host port passed in reaches the settings, and the redirect target is
  // judged again when the form is posted, not only when the page is opened.
  it('the harness: the backend takes the host port it is given; a stranger’s form token for a target no longer allowed is refused', async () => {
    const settings = await resolveSettings({ port: 0, dataDir: backend.settings.dataDir, jwtSecret: 'x'.repeat(32), hostPort: 50123 });
    expect(settings.hostPort).toBe(50123);
    // Signed with the backend's own secret, so the signature holds and the refusal has to come
    // from the target inside, a loopback page outside the policy.
    const { token } = await signToken(backend.settings.jwtSecret, 'signin-form', { redirect_to: 'http://127.0.0.1:5173/cb', provider: 'google' }, 600);
    const reply = await postSignIn(backend, { form_token: token, email: uniqueEmail('late'), full_name: 'Late' });
    expect(reply.status).toBe(400);
    // Without a challenge token in the reply there is no code step to go on to.
    expect(hiddenField(await reply.text(), 'challenge_token')).toBeUndefined();
  });
});

describe('the local sign-in proves the person', () => {
  // An account that really exists, so the tests below have a name, an address and an id that could
  // leak or be misused.
  let victim: TestUser;

  beforeAll(async () => {
    victim = await createTestUser(backend.url, backend.anonKey, { name: 'Vera Victim' });
  });

  it('a stranger opening the sign-in page sees no account: no name, e-mail or id', async () => {
    const html = await (await fetch(authorizeUrl(backend))).text();
    // Makes sure this is the sign-in form. An error page would lack the victim's details too, and
    // the next check would then prove nothing.
    expect(html).toContain('name="email"');
    for (const secret of ['Vera Victim', victim.email, victim.userId]) expect(html).not.toContain(secret);
  });

  it.each([
    ['GET', 'the page'],
    ['OPTIONS', 'a preflight'],
    ['POST', 'the form'],
  ])('a foreign origin gets no CORS answer from %s (%s)', async (method) => {
    const reply = await fetch(authorizeUrl(backend), {
      method,
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST', 'content-type': 'application/x-www-form-urlencoded' },
      body: method === 'POST' ? 'form_token=x' : undefined,
    });
    // The sign-in page must stay unreadable to scripts of other origins, since it holds the form
    // token.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    // The counterpart: REST does answer `*` to a foreign origin, so the missing header above is
    // particular to the sign-in route and not a backend without CORS.
    expect((await fetch(`${backend.url}/rest/v1/households`, { headers: { origin: 'https://app.example', apikey: backend.anonKey } })).headers.get('access-control-allow-origin')).toBe('*');
  });

  it('a stranger posting the victim’s user id gets no session', async () => {
    // The form token is taken from the backend, and the post names the victim by id alone, without
    // an e-mail. An id is no proof of the person, so it must lead neither to a redirect nor to a
    // session.
    const reply = await postSignIn(backend, { form_token: await formToken(backend), user_id: victim.userId });
    expect(reply.status).toBe(400);
    expect(reply.headers.get('location')).toBeNull();
  });

  it('a stranger asking a code for the victim’s e-mail sees it nowhere: not on the page, only in the log and an owner-only file', async () => {
    // The log function of the shared backend is swapped to collect its lines and put back in
    // `finally`; otherwise a failed check would leave later tests logging into this array.
    const lines: string[] = [];
    const log = backend.settings.log;
    backend.settings.log = (line) => lines.push(line);
    try {
      const { html, code } = await askCode(backend, victim.email, '');
      expect(html).not.toContain(code);
      // `toContain` on an array compares whole elements, so this pins the exact wording of the log
      // line.
      expect(lines).toContain(`sign-in code for ${victim.email}: ${code}`);
    } finally {
      backend.settings.log = log;
    }
    const folder = await stat(path.join(backend.settings.dataDir, CODE_FOLDER));
    const file = await stat(signInCodeFile(backend.settings.dataDir, victim.email));
    // The mask drops the file type bits that `stat` reports with the rights: a plain file with
    // mode 0o100600 gives 0o600. Owner-only means 0o700 for the folder, which needs the execute
    // bit to be entered, and 0o600 for the file.
    expect([folder.mode & 0o777, file.mode & 0o777]).toEqual([0o700, 0o600]);
    expect((await readdir(path.join(backend.settings.dataDir, CODE_FOLDER))).every((name) => name.endsWith('.json'))).toBe(true);
  });

  it('a stranger guessing: wrong codes are refused, and after the tries the right code is refused too', async () => {
    const email = uniqueEmail('guessed');
    const { challengeToken, code } = await askCode(backend, email, 'Guessed');
    // The code is random and may itself be `000000`. In that case `111111` is sent, so the guess
    // is wrong whatever was drawn.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < SIGN_IN_CODE_TRIES; i += 1) {
      const reply = await postSignIn(backend, { challenge_token: challengeToken, code: wrong });
      expect([reply.status, reply.headers.get('location')]).toEqual([400, null]);
    }
    // The right code comes last on purpose: its refusal shows that the tries are spent, which
    // further wrong guesses could not show.
    expect(redirectTokens(await postSignIn(backend, { challenge_token: challengeToken, code }))).toBeNull();
  });

  // Sequential guesses would pass even if the server read the count first and lowered it later.
  // Ten posts at once fail such a scheme, because several of them could read the same remaining
  // count.
  it('a stranger bursting 10 guesses at once cannot outrun the tries: the right code is refused after', async () => {
    const email = uniqueEmail('burst');
    const { challengeToken, code } = await askCode(backend, email, 'Burst');
    const wrong = code === '000000' ? '111111' : '000000';
    const replies = await Promise.all(Array.from({ length: 10 }, () => postSignIn(backend, { challenge_token: challengeToken, code: wrong })));
    expect(replies.map((reply) => reply.status)).toEqual(Array(10).fill(400));
    expect(redirectTokens(await postSignIn(backend, { challenge_token: challengeToken, code }))).toBeNull();
    const left = await backend.db.query<{ tries_left: number }>('select tries_left from auth.sign_in_codes where email = $1', [email]);
    // Exactly 0 shows that the count stops there and does not run below zero, although eleven
    // posts were made in all. The row is still present, so the refusal came from the spent tries
    // and not from a missing code.
    expect(left.rows).toEqual([{ tries_left: 0 }]);
  });

  it('whoever holds the right code, bursting 10 posts of it on the last try, signs in once', async () => {
    const { challengeToken, code } = await askCode(backend, uniqueEmail('race'), 'Race');
    const wrong = code === '000000' ? '111111' : '000000';
    // Leaves exactly one try, so the ten posts that follow compete for it with a correct code.
    for (let i = 0; i < SIGN_IN_CODE_TRIES - 1; i += 1) await postSignIn(backend, { challenge_token: challengeToken, code: wrong });
    const replies = await Promise.all(Array.from({ length: 10 }, () => postSignIn(backend, { challenge_token: challengeToken, code })));
    // Counts replies with tokens instead of comparing positions, since any of the ten may win. Two
    // would mean that one code opened two sessions.
    expect(replies.filter((reply) => redirectTokens(reply) !== null)).toHaveLength(1);
  });

  it('the person: a code signs in once only', async () => {
    const { challengeToken, code } = await askCode(backend, uniqueEmail('once'), 'Once');
    expect(redirectTokens(await postSignIn(backend, { challenge_token: challengeToken, code }))).not.toBeNull();
    expect(redirectTokens(await postSignIn(backend, { challenge_token: challengeToken, code }))).toBeNull();
  });

  it('the person: an expired code is refused', async () => {
    const email = uniqueEmail('late');
    const { challengeToken, code } = await askCode(backend, email, 'Late');
    // Moves the expiry into the past instead of waiting for it; the code and its tries stay as
    // they were.
    await backend.db.query("update auth.sign_in_codes set expires_at = now() - interval '1 second' where email = $1", [email]);
    expect(redirectTokens(await postSignIn(backend, { challenge_token: challengeToken, code }))).toBeNull();
  });

  it('the person: a used code is removed at once, and every address\'s codes once their limit no longer counts them', async () => {
    const used = uniqueEmail('used');
    const { challengeToken, code } = await askCode(backend, used, 'Used');
    const idle = uniqueEmail('idle');
    await askCode(backend, idle, 'Idle');
    const codesOf = async (email: string) => (await backend.db.query('select id from auth.sign_in_codes where email = $1', [email])).rows.length;
    expect(redirectTokens(await postSignIn(backend, { challenge_token: challengeToken, code }))).not.toBeNull();
    expect(await codesOf(used)).toBe(0);
    // The address that did not sign in keeps its code, so using a code removes only the rows of
    // its own address.
    expect(await codesOf(idle)).toBe(1);
    // Shifts both times by the same 15 minutes, so the row looks like an older one with an
    // unchanged lifetime. The code asked for yet another address on the next line is what sets off
    // the clean-up; nothing here waits for a timer.
    await backend.db.query("update auth.sign_in_codes set created_at = created_at - interval '15 minutes', expires_at = expires_at - interval '15 minutes' where email = $1", [idle]);
    await askCode(backend, uniqueEmail('later'), 'Later');
    expect(await codesOf(idle)).toBe(0);
  });

  it('the person: a newer code replaces the older one', async () => {
    const email = uniqueEmail('twice');
    const first = await askCode(backend, email, 'Twice');
    const second = await askCode(backend, email, 'Twice');
    // The older code is tried first, so the second sign-in also shows that a failed try on the old
    // challenge does not harm the new one.
    expect(redirectTokens(await postSignIn(backend, { challenge_token: first.challengeToken, code: first.code }))).toBeNull();
    expect(redirectTokens(await postSignIn(backend, { challenge_token: second.challengeToken, code: second.code }))).not.toBeNull();
  });

  it('a stranger asking codes again and again is stopped after a few per address', async () => {
    const email = uniqueEmail('flood');
    // Uses up the whole allowance of this address. The next request is posted by hand, because
    // here the refusal itself, its status and its page, is what counts.
    for (let i = 0; i < SIGN_IN_CODES_PER_WINDOW; i += 1) await askCode(backend, email, 'Flood');
    const reply = await postSignIn(backend, { form_token: await formToken(backend), email, full_name: 'Flood' });
    expect(reply.status).toBe(429);
    expect(hiddenField(await reply.text(), 'challenge_token')).toBeUndefined();
  });

  it('a stranger cannot move a challenge to another address: the code is bound to its challenge', async () => {
    const mine = await askCode(backend, uniqueEmail('mine'), 'Mine');
    const theirs = await askCode(backend, uniqueEmail('theirs'), 'Theirs');
    // Both challenges are live and both codes are genuine; only the pairing is wrong.
    expect(redirectTokens(await postSignIn(backend, { challenge_token: theirs.challengeToken, code: mine.code }))).toBeNull();
    // A challenge token naming the victim but signed with a foreign secret, so it must fail
    // however good the code sent with it is.
    const forged = await signToken(new TextEncoder().encode('y'.repeat(32)), 'signin-code', { challenge: 'x', email: victim.email }, 600);
    expect(redirectTokens(await postSignIn(backend, { challenge_token: forged.token, code: mine.code }))).toBeNull();
  });

  it('a new person: the right code without a name asks for the name, then signs in with it', async () => {
    const email = uniqueEmail('nameless');
    const { challengeToken, code } = await askCode(backend, email, '');
    const asked = await postSignIn(backend, { challenge_token: challengeToken, code });
    expect([asked.status, asked.headers.get('location')]).toEqual([400, null]);
    expect(await asked.text()).toContain('id="full_name"');
    // The same challenge and code are sent again, now with a name. This works only if asking for
    // the name did not use up the code.
    const named = redirectTokens(await postSignIn(backend, { challenge_token: challengeToken, code, full_name: 'Named Now' }));
    expect(named?.get('access_token')).toBeTruthy();
  });

  it('the person: the provider of the sign-in link is kept in their metadata', async () => {
    const email = uniqueEmail('apple');
    const { tokens } = await signInThroughPages(backend, email, 'Appleseed', { provider: 'apple' });
    // The provider is read back through `/user` with the new access token, so the check covers
    // what was stored for the person and not just what the link said.
    const user = await (await authFetch('/user', { bearer: tokens.get('access_token') as string })).json();
    expect(user).toMatchObject({ email, app_metadata: { provider: 'apple', providers: ['apple'] }, user_metadata: { full_name: 'Appleseed' } });
  });
});

describe('phone codes', () => {
  // Starts each phone test with a new user and one fresh pending change. The request has just been
  // made, so resending or asking again is refused as too soon until `minuteLater` is called.
  async function pendingChange(): Promise<{ user: TestUser; phone: string }> {
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Phone Owner' });
    const phone = uniquePhone();
    const reply = await authFetch('/user', { method: 'PUT', bearer: user.accessToken, body: JSON.stringify({ phone }) });
    expect(reply.status).toBe(200);
    return { user, phone };
  }

  // Carries only the public key: the user is found from the pending change to that phone, not from
  // a session.
  const verify = (phone: string, token: string) => authFetch('/verify', { method: 'POST', body: JSON.stringify({ phone, token, type: 'phone_change' }) });
  const resend = (phone: string) => authFetch('/resend', { method: 'POST', body: JSON.stringify({ phone, type: 'phone_change' }) });
  // Sets the request back by 61 seconds, just past the 60 of RESEND_INTERVAL_SECONDS. `expires_at`
  // is left alone, so the pending code stays valid.
  const minuteLater = (phone: string) => backend.db.query("update auth.phone_changes set requested_at = requested_at - interval '61 seconds' where phone = $1", [phone]);

  // Traced through phone.ts: four wrong tries bring `attempts` to 4, the resend replaces the code
  // but not the count, and the fifth wrong try brings it to 5 and deletes the pending change. The
  // right code then finds no row. Only six tries fall on this number, so the hourly limit of 10
  // plays no part.
  it('a stranger resending between guesses gets no fresh tries: 4 wrong, resend, 1 wrong, then the right code is refused', async () => {
    const { phone } = await pendingChange();
    for (let i = 0; i < 4; i += 1) expect((await verify(phone, '000000')).status).toBe(403);
    await minuteLater(phone);
    expect((await resend(phone)).status).toBe(200);
    expect((await verify(phone, '000000')).status).toBe(403);
    expect((await verify(phone, TEST_PHONE_CODE)).status).toBe(403);
  });

  // The other way to a new code is asking again with PUT. The upsert keeps `attempts` when the
  // phone is unchanged and resets it only for another number, so the count stays at 4 and the next
  // wrong try is the fifth and last.
  it('the owner asking for the same number again keeps its count of tries', async () => {
    const { user, phone } = await pendingChange();
    for (let i = 0; i < 4; i += 1) expect((await verify(phone, '000000')).status).toBe(403);
    await minuteLater(phone);
    expect((await authFetch('/user', { method: 'PUT', bearer: user.accessToken, body: JSON.stringify({ phone }) })).status).toBe(200);
    expect((await verify(phone, '000000')).status).toBe(403);
    expect((await verify(phone, TEST_PHONE_CODE)).status).toBe(403);
  });

  // Five of the guesses can raise `attempts` to its limit; the others match no row, and each of
  // the ten gets the same 403. The right code after them is the eleventh try at this number, so
  // the hourly limit refuses it as well.
  it('a stranger bursting 10 guesses at once cannot outrun the count: the right code is refused after', async () => {
    const { phone } = await pendingChange();
    const replies = await Promise.all(Array.from({ length: 10 }, () => verify(phone, '000000')));
    expect(replies.map((reply) => reply.status)).toEqual(Array(10).fill(403));
    expect((await verify(phone, TEST_PHONE_CODE)).status).toBe(403);
  });

  // Five wrong tries delete the pending change, so the next PUT starts one with a fresh count. Two
  // such rounds make 10 tries. The right code for the third change is the eleventh, and
  // `verifyPhoneChange` refuses it before it looks at the pending change.
  it('a stranger guessing at one number is capped per hour over every new pending change', async () => {
    const { user, phone } = await pendingChange();
    let tries = 0;
    while (tries < MAX_TRIES_PER_NUMBER_HOUR) {
      // Needed in the first round, where the change was requested a moment ago. Later the row has
      // been deleted by the fifth wrong try, and the update touches nothing.
      await minuteLater(phone);
      expect((await authFetch('/user', { method: 'PUT', bearer: user.accessToken, body: JSON.stringify({ phone }) })).status).toBe(200);
      for (let i = 0; i < 5 && tries < MAX_TRIES_PER_NUMBER_HOUR; i += 1, tries += 1) expect((await verify(phone, '000000')).status).toBe(403);
    }
    await minuteLater(phone);
    expect((await authFetch('/user', { method: 'PUT', bearer: user.accessToken, body: JSON.stringify({ phone }) })).status).toBe(200);
    expect((await verify(phone, TEST_PHONE_CODE)).status).toBe(403);
  });

  // With `attempts` at 4, the update that requires fewer than 5 can succeed for one request only.
  // The row lock makes the others wait and check the condition again, and they then find 5 or no
  // row at all.
  it('whoever holds the right code, bursting 10 tries of it on the last try, redeems it once: one session, nine refusals', async () => {
    const { phone } = await pendingChange();
    for (let i = 0; i < 4; i += 1) expect((await verify(phone, '000000')).status).toBe(403);
    const replies = await Promise.all(Array.from({ length: 10 }, () => verify(phone, TEST_PHONE_CODE)));
    // Sorting puts the 200 in front whichever request won.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, ...Array(9).fill(403)]);
  });

  it('the owner with the right code within the tries confirms the number', async () => {
    const { phone } = await pendingChange();
    expect((await verify(phone, '000000')).status).toBe(403);
    const reply = await verify(phone, TEST_PHONE_CODE);
    expect(reply.status).toBe(200);
    expect((await reply.json()).user).toMatchObject({ phone });
  });
});

describe('sessions', () => {
  // Two tabs share one stored refresh token and may redeem it at the same moment. Refusing the
  // slower one would sign the person out, so within the grace a repeat gets the pair already
  // issued.
  it('the person in two tabs redeeming one refresh token within the grace gets the same new pair, and one session', async () => {
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Two Tabs' });
    const replies = await Promise.all([refresh(user.refreshToken), refresh(user.refreshToken), refresh(user.refreshToken)]);
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
    // Joins both tokens into one string, so a Set of the strings has size 1 only when the access
    // and the refresh token agree in all three replies. Neither contains a space, which lets the
    // pair be split again below.
    const pairs = await Promise.all(replies.map(async (reply) => ((body: { access_token: string; refresh_token: string }) => `${body.access_token} ${body.refresh_token}`)(await reply.json())));
    expect(new Set(pairs).size).toBe(1);
    expect(pairs[0]).not.toContain(user.refreshToken);
    expect(await liveSessions(user.userId)).toBe(1);
    const [, successor] = pairs[0].split(' ');
    // The shared successor must itself be redeemable, so the repeats have not counted as reuse.
    expect((await refresh(successor)).status).toBe(200);
  });

  it('a thief reusing a refresh token after the grace revokes the whole family: its successors and access tokens die', async () => {
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Robbed' });
    const rotated = (await (await refresh(user.refreshToken)).json()) as { access_token: string; refresh_token: string };
    expect(await statusesIn(rotated.access_token)).not.toEqual(refused());
    // Ages only tokens that have been replaced, here the first one, by 11 seconds to take it past
    // the grace. The successor has no `replaced_at` and stays untouched.
    await backend.db.query("update auth.refresh_tokens set replaced_at = replaced_at - interval '11 seconds' where user_id = $1 and replaced_at is not null", [user.userId]);
    const reuse = await refresh(user.refreshToken);
    expect(reuse.status).toBe(400);
    expect(await reuse.json()).toMatchObject({ error_code: 'refresh_token_already_used' });
    expect(await liveSessions(user.userId)).toBe(0);
    // The successor was never misused, yet it falls with the family: the server cannot tell
    // whether the thief or the owner holds it.
    expect((await refresh(rotated.refresh_token)).status).toBe(400);
    expect(await statusesIn(rotated.access_token)).toEqual(refused());
    expect(await statusesIn(user.accessToken)).toEqual(refused());
  });

  it('the person signing out (scope=global) revokes every session of theirs at once in REST, storage, functions and auth', async () => {
    const first = await createTestUser(backend.url, backend.anonKey, { name: 'Leaver' });
    // The same e-mail gives the same person a second session, which the global sign-out has to
    // reach although it is asked with the first one's token.
    const second = await createTestUser(backend.url, backend.anonKey, { name: 'Leaver', email: first.email });
    const bystander = await createTestUser(backend.url, backend.anonKey, { name: 'Bystander' });
    expect(await statusesIn(first.accessToken)).not.toEqual(refused());
    const logout = await authFetch('/logout?scope=global', { method: 'POST', bearer: first.accessToken });
    expect(logout.status).toBe(204);
    for (const token of [first.accessToken, second.accessToken]) {
      expect(await statusesIn(token)).toEqual(refused());
      // Auth is not among SERVICES, so it is asked separately, and its error code names the ended
      // session as the reason.
      expect(await (await authFetch('/user', { bearer: token })).json()).toMatchObject({ code: 'session_not_found' });
    }
    expect((await refresh(second.refreshToken)).status).toBe(400);
    // Another person's session lives on, so the sign-out was bound to one user and did not empty
    // the table.
    expect(await statusesIn(bystander.accessToken)).not.toEqual(refused());
  });

  it('the person signing out locally ends that session only', async () => {
    const first = await createTestUser(backend.url, backend.anonKey, { name: 'Local Leaver' });
    const second = await createTestUser(backend.url, backend.anonKey, { name: 'Local Leaver', email: first.email });
    expect((await authFetch('/logout?scope=local', { method: 'POST', bearer: first.accessToken })).status).toBe(204);
    expect(await statusesIn(first.accessToken)).toEqual(refused());
    expect(await statusesIn(second.accessToken)).not.toEqual(refused());
  });
});

describe('forged, foreign and expired tokens', () => {
  let user: TestUser;

  beforeAll(async () => {
    user = await createTestUser(backend.url, backend.anonKey, { name: 'Token Owner' });
  });

  // Reads the middle part of the token without checking the signature, which is enough to copy
  // real claims into a forged token.
  function claimsOf(token: string): Record<string, unknown> {
    return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
  }

  // Issuer, issue time and expiry are set after the claims are taken over, so they replace the
  // copied ones. A token built from an old one therefore gets a new lifetime, and a negative
  // `expiresIn` makes one that has already expired.
  async function signed(secret: Uint8Array, claims: Record<string, unknown>, expiresIn = 3600): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).setIssuer('lumra-local').setIssuedAt(now).setExpirationTime(now + expiresIn).sign(secret);
  }

  const otherSecret = new TextEncoder().encode('z'.repeat(40));
  // The header says `none` and the token ends in a dot with an empty signature. A verifier that
  // took the algorithm from the token would let it through.
  const unsigned = (claims: Record<string, unknown>) =>
    `${Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;

  // Rows hold functions because `user` is created only after the table is built. Two rows are
  // signed with the server's own secret, so a check of the signature alone would pass them: the
  // role and the kind of token have to be refused for themselves. The tampered row keeps the real
  // header and signature around a changed payload.
  it.each([
    ['a stranger: the user’s claims signed with another secret', () => signed(otherSecret, claimsOf(user.accessToken))],
    ['a stranger: a token claiming service_role, signed with another secret', () => signed(otherSecret, { ...claimsOf(user.accessToken), role: 'service_role' })],
    ['a stranger: a token claiming service_role, unsigned', async () => unsigned({ ...claimsOf(user.accessToken), role: 'service_role' })],
    ['a stranger: service_role in a token signed with the server’s secret', () => signed(backend.settings.jwtSecret, { ...claimsOf(user.accessToken), role: 'service_role' })],
    ['a stranger: a signed-URL token used as an access token', async () => (await signToken(backend.settings.jwtSecret, 'storage', { sub: user.userId, role: 'authenticated' }, 600)).token],
    ['a stranger: a token with a tampered subject', async () => `${user.accessToken.split('.')[0]}.${Buffer.from(JSON.stringify({ ...claimsOf(user.accessToken), sub: crypto.randomUUID() })).toString('base64url')}.${user.accessToken.split('.')[2]}`],
    ['a stranger: garbage', async () => 'not-a-jwt'],
  ])('%s is refused by every service', async (_who, token) => {
    expect(await statusesIn(await token())).toEqual(refused());
  });

  it('a stranger with an expired access token is refused as expired', async () => {
    // Expired ten seconds ago but otherwise complete, with the right secret and a live session, so
    // the expiry is the only ground for refusal.
    const token = await signed(backend.settings.jwtSecret, claimsOf(user.accessToken), -10);
    expect(await statusesIn(token)).toEqual(refused());
    // Takes the REST call by its position, so REST has to stay the first row of SERVICES. Its
    // error code tells an expired token from one refused for other reasons.
    const reply = await SERVICES[0][1](token);
    expect(await reply.json()).toMatchObject({ code: 'PGRST303' });
  });

  it('a stranger with a well-signed token of a session that never existed is refused', async () => {
    // Everything but the session id is genuine, so a refusal shows that the session is looked up
    // and that the signature and expiry do not suffice.
    const token = await signed(backend.settings.jwtSecret, { ...claimsOf(user.accessToken), session_id: crypto.randomUUID() });
    expect(await statusesIn(token)).toEqual(refused());
  });

  it('the owner’s own live token passes', async () => {
    // The counterpart to the refusals above, and stricter than `not.toEqual(refused())`: no
    // service may answer 401. Other statuses are accepted, since the storage request names an
    // object that need not exist.
    expect(Object.values(await statusesIn(user.accessToken)).every((status) => status !== 401)).toBe(true);
  });
});

describe('the data folder', () => {
  it('another local user: an existing data folder with wide rights is made owner-only, and so is its secret', async () => {
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'lumra-wide-'));
    try {
      // `mkdtemp` creates its folder owner-only, so the rights have to be widened first, or there
      // would be nothing to tighten.
      await chmod(dataDir, 0o755);
      await writeFile(path.join(dataDir, 'jwt-secret'), 's'.repeat(48), { mode: 0o644 });
      // The mode given to `writeFile` is reduced by the umask, while `chmod` sets it exactly. With
      // a umask of 077 the file would start as 0o600 and the test would pass without showing
      // anything.
      await chmod(path.join(dataDir, 'jwt-secret'), 0o644);
      // Resolving the settings is enough to tighten the rights; no backend has to be started on
      // the folder.
      await resolveSettings({ port: 0, dataDir });
      expect((await stat(dataDir)).mode & 0o777).toBe(0o700);
      expect((await stat(path.join(dataDir, 'jwt-secret'))).mode & 0o777).toBe(0o600);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('another local user: a new data folder and its secret are owner-only', async () => {
    const parent = await mkdtemp(path.join(os.tmpdir(), 'lumra-new-'));
    try {
      // Only the parent exists, so `resolveSettings` has to create the folder and the secret
      // itself. Removing the parent afterwards clears both.
      const dataDir = path.join(parent, 'backend');
      await resolveSettings({ port: 0, dataDir });
      expect((await stat(dataDir)).mode & 0o777).toBe(0o700);
      expect((await stat(path.join(dataDir, 'jwt-secret'))).mode & 0o777).toBe(0o600);
    } finally {
      await rm(parent, { recursive: true, force: true });
    }
  });
});
