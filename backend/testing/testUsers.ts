// Test users of a running local backend, for tests in any environment (node or DOM): this module talks to the
// backend over HTTP only and never loads the server, so DOM tests can use it too.
//
//   createTestUser(url, anonKey, { name, email? }): Promise<TestUser>
//     Signs a new person in through the real local sign-in flow (authorize page → sign-in form → redirect
//     carrying the tokens) and answers { userId, email, accessToken, refreshToken }. The e-mail defaults to a
//     unique address; an existing e-mail signs that person in again.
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

export interface TestUser {
  userId: string;
  email: string;
  accessToken: string;
  refreshToken: string;
}

export const TEST_PHONE_CODE = '424242';
const TEST_REDIRECT = 'http://127.0.0.1/test-auth-callback';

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
  const formToken = /name="form_token" value="([^"]+)"/.exec(html)?.[1];
  if (!page.ok || !formToken) throw new Error(`the sign-in page failed (${page.status}): ${html.slice(0, 200)}`);
  const submitted = await fetch(new URL('/auth/v1/authorize', url), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ form_token: formToken, full_name: input.name, email }),
  });
  const location = submitted.headers.get('location');
  if (submitted.status !== 303 || !location) throw new Error(`the sign-in form failed (${submitted.status}): ${await submitted.text()}`);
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
