// Signing the app's own backend client in as a new test user with a household of their own, and second
// clients standing for the same user on another device or for someone else. Users sign in through the local
// backend's sign-in page, as the harness does; the harness module itself also loads the server, which cannot
// load in the DOM test environment, so the few steps of that flow are repeated here.

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { setCurrentHouseId } from '../../session/currentHouse';
import { supabase } from '../../supabase';

export interface TestUser {
  userId: string;
  accessToken: string;
  refreshToken: string;
}

async function createTestUser(url: string, anonKey: string, input: { name: string }): Promise<TestUser> {
  const email = `${input.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${crypto.randomUUID().slice(0, 8)}@example.test`;
  const authorize = new URL('/auth/v1/authorize', url);
  authorize.searchParams.set('provider', 'google');
  authorize.searchParams.set('redirect_to', 'http://127.0.0.1/test-auth-callback');
  const html = await (await fetch(authorize, { headers: { apikey: anonKey } })).text();
  const formToken = /name="form_token" value="([^"]+)"/.exec(html)?.[1];
  if (!formToken) throw new Error('the sign-in page offered no form');
  const submitted = await fetch(new URL('/auth/v1/authorize', url), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ form_token: formToken, full_name: input.name, email }),
  });
  const tokens = new URLSearchParams(new URL(submitted.headers.get('location') ?? 'http://x/').hash.slice(1));
  const accessToken = tokens.get('access_token');
  const refreshToken = tokens.get('refresh_token');
  if (!accessToken || !refreshToken) throw new Error(`the sign-in form failed (${submitted.status})`);
  const claims = JSON.parse(atob(accessToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))) as { sub: string };
  return { userId: claims.sub, accessToken, refreshToken };
}

async function signedInClient(url: string, anonKey: string, user: TestUser): Promise<SupabaseClient> {
  const client = createClient(url, anonKey, { auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false } });
  const { error } = await client.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  if (error) throw error;
  return client;
}

export interface SignedIn {
  user: TestUser;
  householdId: string;
  residentId: string;
}

function backend(): { url: string; anonKey: string } {
  const url = process.env.LUMRA_TEST_BACKEND_URL;
  const anonKey = process.env.LUMRA_TEST_ANON_KEY;
  if (!url || !anonKey) throw new Error('the test backend is not running');
  return { url, anonKey };
}

async function householdOf(client: SupabaseClient, name: string): Promise<{ householdId: string; residentId: string }> {
  const { data, error } = await client.rpc('ensure_user_household', { display_name: name, household_name: null });
  if (error) throw error;
  const record = (Array.isArray(data) ? data[0] : data) as { household_id: string };
  const { data: resident, error: residentError } = await client.from('residents').select('id').eq('household_id', record.household_id).limit(1).single();
  if (residentError) throw residentError;
  return { householdId: record.household_id, residentId: (resident as { id: string }).id };
}

/** A new user, signed in on the app's client, with the household session pointing at their household. */
export async function signInApp(name: string): Promise<SignedIn> {
  const { url, anonKey } = backend();
  const user = await createTestUser(url, anonKey, { name });
  const { error } = await supabase.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  if (error) throw error;
  const { householdId, residentId } = await householdOf(supabase, name);
  setCurrentHouseId(householdId);
  return { user, householdId, residentId };
}

/** Another client of an existing user (a second device). */
export async function otherDevice(user: TestUser): Promise<SupabaseClient> {
  const { url, anonKey } = backend();
  return signedInClient(url, anonKey, user);
}

/** A different person with a household of their own, on a client of their own. */
export async function someoneElse(name: string): Promise<{ client: SupabaseClient; user: TestUser; householdId: string }> {
  const { url, anonKey } = backend();
  const user = await createTestUser(url, anonKey, { name });
  const client = await signedInClient(url, anonKey, user);
  const { householdId } = await householdOf(client, name);
  return { client, user, householdId };
}
