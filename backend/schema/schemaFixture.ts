// Shared set-up for the schema tests: signed-in members of fresh households on the local backend, talking to it
// through the real client library, with small helpers that turn the library's replies into values or failures.
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { createTestUser, signedInClient } from '../testing/testBackend.js';

export interface Backend {
  url: string;
  anonKey: string;
}

export interface Member {
  name: string;
  email: string;
  userId: string;
  householdId: string;
  residentId: string;
  client: SupabaseClient;
}

export type Row = Record<string, unknown>;

export function uniqueEmail(name: string): string {
  return `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.${randomUUID().slice(0, 8)}@example.test`;
}

/** Calls a procedure and returns its data; a refusal fails the test with the procedure's message. */
export async function call<T = unknown>(client: SupabaseClient, fn: string, args: Row = {}): Promise<T> {
  const { data, error } = await client.rpc(fn, args);
  if (error) throw new Error(`${fn} refused: ${error.message}`);
  return data as T;
}

/** Calls a procedure that must refuse, and returns the refusal's message. */
export async function refusal(client: SupabaseClient, fn: string, args: Row = {}): Promise<string> {
  const { error } = await client.rpc(fn, args);
  if (!error) throw new Error(`${fn} was expected to refuse but succeeded`);
  return error.message;
}

/** A signed-in account that has not yet run its first session (no household). */
export async function newAccount(
  backend: Backend, name: string, email = uniqueEmail(name),
): Promise<{ userId: string; email: string; client: SupabaseClient }> {
  const user = await createTestUser(backend.url, backend.anonKey, { name, email });
  return { userId: user.userId, email, client: await signedInClient(backend.url, backend.anonKey, user) };
}

async function ownResident(client: SupabaseClient, userId: string): Promise<string> {
  const { data, error } = await client.from('residents').select('id').eq('user_id', userId).single();
  if (error) throw new Error(`own resident read failed: ${error.message}`);
  return (data as { id: string }).id;
}

/** A new account, signed in, with the household its first session creates. */
export async function newMember(backend: Backend, name: string): Promise<Member> {
  const account = await newAccount(backend, name);
  const session = await call<{ household_id: string }>(account.client, 'ensure_user_household', {
    display_name: name,
    household_name: null,
  });
  return {
    name,
    email: account.email,
    userId: account.userId,
    householdId: session.household_id,
    residentId: await ownResident(account.client, account.userId),
    client: account.client,
  };
}

/** A second account holder of the member's household, who joined through a join link. */
export async function newHousemate(backend: Backend, of: Member, name: string): Promise<Member> {
  const joiner = await newMember(backend, name);
  const link = await call<{ token: string }>(of.client, 'create_household_invite', { _kind: 'join_household' });
  await call(joiner.client, 'accept_household_invite', { _token: link.token, _confirm_discard: true });
  const session = await call<{ household_id: string }>(joiner.client, 'ensure_user_household', {
    display_name: name,
    household_name: null,
  });
  return { ...joiner, householdId: session.household_id, residentId: await ownResident(joiner.client, joiner.userId) };
}

/** Connects two households through a connect link made by the first and accepted by the second. */
export async function connect(inviter: Member, invitee: Member): Promise<void> {
  const link = await call<{ token: string }>(inviter.client, 'create_household_invite', { _kind: 'connect_household' });
  await call(invitee.client, 'accept_household_invite', { _token: link.token, _confirm_discard: false });
}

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

/** A photo row of the member's household, as the upload inserts it. */
export function photoRow(member: Member, extra: Row = {}): Row {
  const id = randomUUID();
  return {
    id,
    household_id: member.householdId,
    uploaded_by: member.userId,
    storage_url: `${member.householdId}/${id}.jpg`,
    thumb_path: `${member.householdId}/${id}_thumb.jpg`,
    display_path: `${member.householdId}/${id}_display.jpg`,
    taken_at: '2025-04-12T10:30:00Z',
    media_type: 'image',
    width: 4000,
    height: 3000,
    ...extra,
  };
}

export async function addPhoto(member: Member, extra: Row = {}): Promise<string> {
  const [row] = await insert(member.client, 'photos', photoRow(member, extra));
  return row.id as string;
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
