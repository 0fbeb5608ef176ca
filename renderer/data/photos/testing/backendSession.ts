// Signing the app's own backend client in as a new test user with a household of their own, and second
// clients standing for the same user on another device or for someone else. Users sign in through the local
// backend's sign-in page with the shared test-user helpers.

import type { SupabaseClient } from '@supabase/supabase-js';
import { createTestUser, signedInClient, type TestUser } from '../../../../backend/testing/testUsers';
import { setCurrentHouseId } from '../../session/currentHouse';
import { supabase } from '../../supabase';

export type { TestUser };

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
