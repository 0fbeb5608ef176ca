// Set-up of the social-graph tests beyond the shared fixtures: phone verification, server functions called
// through the real client library with their status and body, and posted memories.
import type { SupabaseClient } from '@supabase/supabase-js';
import { TEST_PHONE_CODE } from './testUsers.js';
import type { Member } from './fixtures.js';
import { addMemory } from './schemaFixture.js';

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

export async function readIds(client: SupabaseClient, table: string, filter?: { column: string; value: string }): Promise<string[]> {
  let query = client.from(table).select('id');
  if (filter) query = query.eq(filter.column, filter.value);
  const { data, error } = await query;
  if (error) throw new Error(`${table} read failed: ${error.message}`);
  return (data as { id: string }[]).map((row) => row.id).sort();
}

/** Posts a memory of the member's household, optionally shared with "everyone" (its connected homes). */
export function postMemory(member: Member, title: string, shareScope: 'everyone' | 'custom'): Promise<string> {
  return addMemory(member, { title, share_scope: shareScope, status: 'posted' });
}
