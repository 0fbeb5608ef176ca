// Shared set-up for the social-graph tests: signed-in members of fresh households on the local backend, and
// small wrappers that call a procedure through the real client library and hand back its data or its error text.
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { TEST_PHONE_CODE, createTestUser, signedInClient } from '../testing/testBackend.js';
import { call, type Backend } from '../schema/schemaFixture.js';

export { call, refusal, type Backend } from '../schema/schemaFixture.js';

export interface Member {
  name: string;
  email: string;
  userId: string;
  householdId: string;
  client: SupabaseClient;
}

/** A new account, signed in, with the household its first session creates. */
export async function newMember(backend: Backend, name: string): Promise<Member> {
  const email = `${name.toLowerCase()}.${randomUUID().slice(0, 8)}@example.test`;
  const user = await createTestUser(backend.url, backend.anonKey, { name, email });
  const client = await signedInClient(backend.url, backend.anonKey, user);
  const session = await call<{ household_id: string }>(client, 'ensure_user_household', {
    display_name: name,
    household_name: null,
  });
  return { name, email, userId: user.userId, householdId: session.household_id, client };
}

/** Verifies a phone number on the member's account through the auth service's phone-change flow. */
export async function verifyPhone(member: Member, phone: string): Promise<void> {
  const change = await member.client.auth.updateUser({ phone });
  if (change.error) throw new Error(`phone change refused: ${change.error.message}`);
  const verified = await member.client.auth.verifyOtp({ phone, token: TEST_PHONE_CODE, type: 'phone_change' });
  if (verified.error) throw new Error(`phone verification refused: ${verified.error.message}`);
}


export interface FunctionReply {
  status: number;
  body: unknown;
}

/** Calls a server function through the client library and answers its status and JSON body, also on failure. */
export async function invoke(client: SupabaseClient, name: string, body: Record<string, unknown>): Promise<FunctionReply> {
  const { data, error } = await client.functions.invoke(name, { body });
  if (!error) return { status: 200, body: data };
  const context: unknown = (error as { context?: unknown }).context;
  if (!(context instanceof Response)) throw error;
  return { status: context.status, body: await context.json().catch(() => null) };
}

/** Connects two households through a connect link made by the first and accepted by the second. */
export async function connect(inviter: Member, invitee: Member): Promise<void> {
  const link = await call<{ token: string }>(inviter.client, 'create_household_invite', { _kind: 'connect_household' });
  await call(invitee.client, 'accept_household_invite', { _token: link.token, _confirm_discard: false });
}

export async function readIds(client: SupabaseClient, table: string, filter?: { column: string; value: string }): Promise<string[]> {
  let query = client.from(table).select('id');
  if (filter) query = query.eq(filter.column, filter.value);
  const { data, error } = await query;
  if (error) throw new Error(`${table} read failed: ${error.message}`);
  return (data as { id: string }[]).map((row) => row.id).sort();
}

/** Posts a memory of the member's household, optionally shared with "everyone" (its connected homes). */
export async function postMemory(member: Member, title: string, shareScope: 'everyone' | 'custom'): Promise<string> {
  const id = randomUUID();
  const { error } = await member.client.from('memories').insert({
    id,
    created_by_household_id: member.householdId,
    created_by: member.userId,
    group_id: null,
    locked: false,
    title,
    canvas_json: {},
    share_scope: shareScope,
    status: 'posted',
  });
  if (error) throw new Error(`memory insert failed: ${error.message}`);
  return id;
}
