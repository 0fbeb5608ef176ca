// Signing the app's own backend client in as a fresh test user of the run's local backend, and reading the
// session object that the root component would hand to the household session. The sign-in walks the local
// sign-in page like a person would; the backend's own harness cannot be loaded in a DOM test environment.

import type { Session } from '@supabase/supabase-js';
import { supabase } from '../../supabase';

export interface TestUser {
  userId: string;
  email: string;
  accessToken: string;
  refreshToken: string;
}

const TEST_REDIRECT = 'http://127.0.0.1/test-auth-callback';

export function testBackend(): { url: string; anonKey: string } {
  const url = process.env.LUMRA_TEST_BACKEND_URL;
  const anonKey = process.env.LUMRA_TEST_ANON_KEY;
  if (!url || !anonKey) throw new Error('the local test backend is not running');
  return { url, anonKey };
}

/** Signs a new person in through the local sign-in page; the e-mail is unique unless given. */
export async function newTestUser(name: string, email?: string): Promise<TestUser> {
  const { url, anonKey } = testBackend();
  const address = (email ?? `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${crypto.randomUUID().slice(0, 8)}@example.test`).toLowerCase();
  const authorize = new URL('/auth/v1/authorize', url);
  authorize.searchParams.set('provider', 'google');
  authorize.searchParams.set('redirect_to', TEST_REDIRECT);
  const page = await fetch(authorize, { headers: { apikey: anonKey } });
  const formToken = /name="form_token" value="([^"]+)"/.exec(await page.text())?.[1];
  if (!formToken) throw new Error(`the sign-in page failed (${page.status})`);
  const submitted = await fetch(new URL('/auth/v1/authorize', url), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ form_token: formToken, full_name: name, email: address }),
  });
  const location = submitted.headers.get('location');
  if (!location) throw new Error(`the sign-in form failed (${submitted.status})`);
  const tokens = new URLSearchParams(new URL(location).hash.slice(1));
  const accessToken = tokens.get('access_token');
  const refreshToken = tokens.get('refresh_token');
  if (!accessToken || !refreshToken) throw new Error('the sign-in redirect carried no tokens');
  const claims = JSON.parse(atob(accessToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))) as { sub: string };
  return { userId: claims.sub, email: address, accessToken, refreshToken };
}

/** Signs the app's client in as the user and answers the session it now holds. */
export async function signInApp(user: TestUser): Promise<Session> {
  const { data, error } = await supabase.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  if (error || !data.session) throw new Error(`setting the session failed: ${error?.message ?? 'no session'}`);
  return data.session;
}

/** The user's household, created on first call, through the real procedure. */
export async function ensureHousehold(): Promise<string> {
  const { data, error } = await supabase.rpc('ensure_user_household', { display_name: null, household_name: null });
  if (error) throw new Error(`ensure_user_household failed: ${error.message}`);
  return (data as { household_id: string }).household_id;
}
