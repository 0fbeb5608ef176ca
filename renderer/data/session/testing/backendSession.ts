// Signing the app's own backend client in as a fresh test user of the run's local backend, and reading the
// session object that the root component would hand to the household session. Users sign in through the local
// sign-in page with the shared test-user helpers, which load in the DOM test environment too.

import type { Session } from '@supabase/supabase-js';
import { createTestUser, type TestUser } from '../../../../backend/testing/testUsers';
import { supabase } from '../../supabase';

export type { TestUser };

export function testBackend(): { url: string; anonKey: string } {
  const url = process.env.LUMRA_TEST_BACKEND_URL;
  const anonKey = process.env.LUMRA_TEST_ANON_KEY;
  if (!url || !anonKey) throw new Error('the local test backend is not running');
  return { url, anonKey };
}

/** Signs a new person in through the local sign-in page; the e-mail is unique unless given. */
export function newTestUser(name: string, email?: string): Promise<TestUser> {
  const { url, anonKey } = testBackend();
  return createTestUser(url, anonKey, { name, email });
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
