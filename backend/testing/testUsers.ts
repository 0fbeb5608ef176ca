// Test users of a running local backend, for tests in any environment (node or DOM): this module talks to the
// backend over HTTP and reads its sign-in codes from its data folder, and never loads the server, so DOM tests
// can use it too.
//
//   createTestUser(url, anonKey, { name, email? }): Promise<TestUser>
//     Signs a new person in through the real local sign-in flow (authorize page → e-mail and name → the one-time
//     code from the backend's data folder → redirect carrying the tokens) and answers
//     { userId, email, accessToken, refreshToken }. The e-mail defaults to a unique address; an existing e-mail
//     signs that person in again.
//
//   registerTestBackend(url, dataDir) — tells createTestUser where a backend of this process keeps its data
//     (launchTestBackend does it; the run's shared backend is found through LUMRA_TEST_BACKEND_DATA_DIR).
//   readSignInCode(dataDir, email) — the newest sign-in code the backend wrote for the address.
//
//   signedInClient(url, anonKey, user): Promise<SupabaseClient>
//     A client of the pinned client library with the user's session set (persistSession off, no auto refresh;
//     tokens last an hour) and the `ws` package as its realtime transport (Node has no WebSocket of its own).
//
//   anonClient(url, anonKey): SupabaseClient — the same without a session.
//   TEST_PHONE_CODE — the phone-change code every test backend accepts (real codes go to its log only).
import { createClient } from '@supabase/supabase-js';
import type { SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { readFile } from 'node:fs/promises';
import { signInCodeFile } from '../server/auth/codeFile.js';
import type { CodeFileContent } from '../server/auth/codeFile.js';

export interface TestUser {
  userId: string;
  email: string;
  accessToken: string;
  refreshToken: string;
}

export const TEST_PHONE_CODE = '424242';
const TEST_REDIRECT = 'lumra://auth-callback';

const DATA_DIRS = Symbol.for('lumra.testBackendDataDirs');
type WithDataDirs = typeof globalThis & { [DATA_DIRS]?: Map<string, string> };

function dataDirs(): Map<string, string> {
  const scope = globalThis as WithDataDirs;
  return (scope[DATA_DIRS] ??= new Map());
}

export function registerTestBackend(url: string, dataDir: string): void {
  dataDirs().set(new URL(url).origin, dataDir);
}

function dataDirOf(url: string): string {
  const origin = new URL(url).origin;
  const registered = dataDirs().get(origin);
  if (registered) return registered;
  const shared = process.env.LUMRA_TEST_BACKEND_URL;
  const sharedDir = process.env.LUMRA_TEST_BACKEND_DATA_DIR;
  if (shared && sharedDir && new URL(shared).origin === origin) return sharedDir;
  throw new Error(`no data folder is known for the test backend at ${url} (registerTestBackend)`);
}

export async function readSignInCode(dataDir: string, email: string): Promise<string> {
  const content = JSON.parse(await readFile(signInCodeFile(dataDir, email), 'utf8')) as CodeFileContent;
  return content.code;
}

async function postForm(url: string, fields: Record<string, string>): Promise<Response> {
  return fetch(new URL('/auth/v1/authorize', url), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
}

function hiddenField(html: string, name: string): string | undefined {
  return new RegExp(`name="${name}" value="([^"]+)"`).exec(html)?.[1];
}

function slug(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'person';
}

/** The claims of a JWT, read without checking it (the backend that issued it is the one under test). */
function jwtClaims(token: string): { sub: string } {
  const base64 = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as { sub: string };
}

export async function createTestUser(url: string, anonKey: string, input: { name: string; email?: string }): Promise<TestUser> {
  const email = (input.email ?? `${slug(input.name)}-${crypto.randomUUID().slice(0, 8)}@example.test`).toLowerCase();
  const authorize = new URL('/auth/v1/authorize', url);
  authorize.searchParams.set('provider', 'google');
  authorize.searchParams.set('redirect_to', TEST_REDIRECT);
  const page = await fetch(authorize, { headers: { apikey: anonKey } });
  const html = await page.text();
  const formToken = hiddenField(html, 'form_token');
  if (!page.ok || !formToken) throw new Error(`the sign-in page failed (${page.status}): ${html.slice(0, 200)}`);
  const asked = await postForm(url, { form_token: formToken, full_name: input.name, email });
  const codeHtml = await asked.text();
  const challengeToken = hiddenField(codeHtml, 'challenge_token');
  if (asked.status !== 200 || !challengeToken) throw new Error(`the sign-in e-mail step failed (${asked.status}): ${codeHtml.slice(0, 300)}`);
  const code = await readSignInCode(dataDirOf(url), email);
  const submitted = await postForm(url, { challenge_token: challengeToken, code });
  const location = submitted.headers.get('location');
  if (submitted.status !== 303 || !location) throw new Error(`the sign-in code step failed (${submitted.status}): ${await submitted.text()}`);
  const tokens = new URLSearchParams(new URL(location).hash.slice(1));
  const accessToken = tokens.get('access_token');
  const refreshToken = tokens.get('refresh_token');
  if (!accessToken || !refreshToken) throw new Error(`the sign-in redirect carried no tokens: ${location}`);
  return { userId: jwtClaims(accessToken).sub, email, accessToken, refreshToken };
}

function clientFor(url: string, anonKey: string): SupabaseClient {
  return createClient(url, anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
  });
}

export function anonClient(url: string, anonKey: string): SupabaseClient {
  return clientFor(url, anonKey);
}

export async function signedInClient(url: string, anonKey: string, user: TestUser): Promise<SupabaseClient> {
  const client = clientFor(url, anonKey);
  const { error } = await client.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  if (error) throw new Error(`setting the test session failed: ${error.message}`);
  return client;
}
