// Households for the content-store tests against the local backend that the test run started: a fresh user
// signed in on the app's own client (each test file runs in its own worker, so the session is the file's own)
// or on a client of its own, with the rows the tests build on. Works in node and DOM test environments alike.

import type { SupabaseClient } from '@supabase/supabase-js';
import { signedInClient } from '../../../../backend/testing/testUsers';
import { newTestUser, testBackend, type TestUser } from '../../session/testing/backendSession';
import { supabase } from '../../supabase';

/** Another client with the user's session: no persistence, no refresh. */
function clientOf(user: TestUser): Promise<SupabaseClient> {
  const { url, anonKey } = testBackend();
  return signedInClient(url, anonKey, user);
}

export interface TestHousehold {
  user: TestUser;
  householdId: string;
  /** A second client of the same user, for changes made "elsewhere". */
  other: () => Promise<SupabaseClient>;
}

async function householdOf(client: SupabaseClient, name: string): Promise<string> {
  const { data, error } = await client.rpc('ensure_user_household', { display_name: name, household_name: null });
  if (error) throw error;
  const row = (Array.isArray(data) ? data[0] : data) as { household_id: string };
  return row.household_id;
}

/** A new user with a household, on a client of its own (the app's client stays as it is). */
export async function createHousehold(name: string): Promise<TestHousehold & { client: SupabaseClient }> {
  const user = await newTestUser(name);
  const client = await clientOf(user);
  return { user, householdId: await householdOf(client, name), client, other: () => clientOf(user) };
}

/** A new user with a household, signed in on the app's own client. */
export async function signInApp(name: string): Promise<TestHousehold> {
  const user = await newTestUser(name);
  const { error } = await supabase.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  if (error) throw error;
  return { user, householdId: await householdOf(supabase, name), other: () => clientOf(user) };
}

/** Connects two households the real way: a connect invite of the first, accepted by the second. */
export async function connectHouseholds(inviter: SupabaseClient, invitee: SupabaseClient): Promise<void> {
  const { data, error } = await inviter.rpc('create_household_invite', { _kind: 'connect_household' });
  if (error) throw error;
  const { error: acceptError } = await invitee.rpc('accept_household_invite', { _token: (data as { token: string }).token, _confirm_discard: false });
  if (acceptError) throw acceptError;
}

/** A photo row of the household (no file behind it), taken at the given wall-clock time. */
export async function insertPhoto(client: SupabaseClient, householdId: string, takenAt = '2025-04-10T10:00:00Z'): Promise<string> {
  const id = crypto.randomUUID();
  const { error } = await client
    .from('photos')
    .insert({ id, household_id: householdId, storage_url: `${householdId}/${id}.jpg`, media_type: 'image', taken_at: takenAt });
  if (error) throw error;
  return id;
}

/** A resident of the caller's household. */
export async function insertResident(client: SupabaseClient, householdId: string, name: string): Promise<string> {
  const { data, error } = await client.from('residents').insert({ household_id: householdId, display_name: name }).select('id').single();
  if (error) throw error;
  return (data as { id: string }).id;
}
