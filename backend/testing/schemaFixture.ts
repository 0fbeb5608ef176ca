// Set-up of the schema tests beyond the shared fixtures: groups, and rows inserted or read through the real
// client library, turned into values or failures.
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { call, type Member, type Row } from './fixtures.js';

/** A group made by the first member, joined by the others (each must be connected to the first). */
export async function groupOf(admin: Member, members: Member[]): Promise<string> {
  const made = await call<{ group_id: string }>(admin.client, 'create_group', { _name: 'Family' });
  for (const member of members) {
    const invite = await call<{ token: string }>(admin.client, 'create_group_invite', {
      _group_id: made.group_id,
      _invited_household_id: member.householdId,
    });
    await call(member.client, 'accept_group_invite', { _token: invite.token });
  }
  return made.group_id;
}

/** Inserts rows and returns them as stored; a refusal fails the test with the table's message. */
export async function insert(client: SupabaseClient, table: string, rows: Row | Row[]): Promise<Row[]> {
  const { data, error } = await client.from(table).insert(rows).select();
  if (error) throw new Error(`${table} insert failed: ${error.message}`);
  return data as Row[];
}

/** Every row of a table the client may read. */
export async function readAll(client: SupabaseClient, table: string, columns = '*'): Promise<Row[]> {
  const { data, error } = await client.from(table).select(columns);
  if (error) throw new Error(`${table} read failed: ${error.message}`);
  return data as unknown as Row[];
}

/** A memory of the member's household, posted unless a status is given. */
export function memoryRow(member: Member, extra: Row = {}): Row {
  return {
    id: randomUUID(),
    created_by_household_id: member.householdId,
    created_by: member.userId,
    group_id: null,
    locked: false,
    title: 'Spring walk',
    canvas_json: {},
    share_scope: 'custom',
    ...extra,
  };
}

export async function addMemory(member: Member, extra: Row = {}): Promise<string> {
  const [row] = await insert(member.client, 'memories', memoryRow(member, extra));
  return row.id as string;
}
