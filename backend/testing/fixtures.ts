// The fixtures that the backend's tests and the page's tests share: people signed in through the real local
// sign-in flow, their households, housemates, connections between households and photo rows. Like testUsers.ts,
// on which it builds, it talks to a backend over HTTP only and never loads the server, so DOM tests use it too.
//
//   sharedBackend() — the run's one local backend (globalSetup.ts); every helper defaults to it.
//   signIn(name, options) — a new person signed in on a client: their own new one, or the one given (the app's).
//   newMember(name, options) — the same person with the household their first session creates.
//   newHousemate(of, name, options) — a new member who joined `of`'s household through a join link.
//   otherDevice(person, client?) — the person's session on another client (changes made "elsewhere").
//   connectHouseholds(inviter, invitee) — a connect link of the first household, accepted by the second.
//   insertPhoto(owner, fields, options) — a photo row of the owner's household, with no file behind it.
//   insertResident(owner, name) — a resident of the owner's household.
//   call(client, fn, args), refusal(client, fn, args) — a procedure's data, or the message of its refusal.
import type { Session, SupabaseClient } from '@supabase/supabase-js';
import { anonClient, createTestUser, type TestUser } from './testUsers.js';
import type { Caller, JwtClaims } from '../server/db/caller.js';

export type { TestUser };

export type Row = Record<string, unknown>;

export interface BackendAddress {
  url: string;
  anonKey: string;
}

export interface SignInOptions {
  /** The backend to sign in at; the run's shared backend unless given. */
  backend?: BackendAddress;
  /** A unique address unless given; an existing one signs that person in again. */
  email?: string;
  /** The client that takes the session (e.g. the app's own); a new client of the person's own unless given. */
  client?: SupabaseClient;
}

export interface MemberOptions extends SignInOptions {
  /** The display name the first session gives the person's resident; their name unless given. */
  displayName?: string | null;
}

export interface SignedIn {
  name: string;
  email: string;
  userId: string;
  user: TestUser;
  client: SupabaseClient;
  session: Session;
  backend: BackendAddress;
}

export interface Member extends SignedIn {
  householdId: string;
  residentId: string;
}

export function sharedBackend(): BackendAddress {
  const url = process.env.LUMRA_TEST_BACKEND_URL;
  const anonKey = process.env.LUMRA_TEST_ANON_KEY;
  if (!url || !anonKey) throw new Error('the local test backend is not running');
  return { url, anonKey };
}

export function uniqueEmail(name: string): string {
  return `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.${crypto.randomUUID().slice(0, 8)}@example.test`;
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

async function setSession(client: SupabaseClient, user: TestUser): Promise<Session> {
  const { data, error } = await client.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  if (error || !data.session) throw new Error(`setting the test session failed: ${error?.message ?? 'no session'}`);
  return data.session;
}

export async function signIn(name: string, options: SignInOptions = {}): Promise<SignedIn> {
  const backend = options.backend ?? sharedBackend();
  const email = options.email ?? uniqueEmail(name);
  const user = await createTestUser(backend.url, backend.anonKey, { name, email });
  const client = options.client ?? anonClient(backend.url, backend.anonKey);
  return { name, email, userId: user.userId, user, client, session: await setSession(client, user), backend };
}

/** The person's household and own resident, the household created by the first call as a first session does. */
async function householdOf(person: SignedIn, displayName: string | null): Promise<{ householdId: string; residentId: string }> {
  const reply = await call<{ household_id: string } | { household_id: string }[]>(person.client, 'ensure_user_household', {
    display_name: displayName,
    household_name: null,
  });
  const householdId = (Array.isArray(reply) ? reply[0] : reply).household_id;
  const { data, error } = await person.client.from('residents').select('id').eq('user_id', person.userId).single();
  if (error) throw new Error(`own resident read failed: ${error.message}`);
  return { householdId, residentId: (data as { id: string }).id };
}

// Null is a display name of its own: the first session then takes the sign-in's full name.
const displayNameOf = (name: string, options: MemberOptions): string | null => (options.displayName === undefined ? name : options.displayName);

export async function newMember(name: string, options: MemberOptions = {}): Promise<Member> {
  const person = await signIn(name, options);
  return { ...person, ...(await householdOf(person, displayNameOf(name, options))) };
}

export async function newHousemate(of: Member, name: string, options: MemberOptions = {}): Promise<Member> {
  const joiner = await newMember(name, { backend: of.backend, ...options });
  const link = await call<{ token: string }>(of.client, 'create_household_invite', { _kind: 'join_household' });
  await call(joiner.client, 'accept_household_invite', { _token: link.token, _confirm_discard: true });
  return { ...joiner, ...(await householdOf(joiner, displayNameOf(name, options))) };
}

/** The person's session on another client: a new one, or the one given. */
export async function otherDevice(
  person: Pick<SignedIn, 'user' | 'backend'>,
  client = anonClient(person.backend.url, person.backend.anonKey),
): Promise<SupabaseClient> {
  await setSession(client, person.user);
  return client;
}

export async function connectHouseholds(inviter: { client: SupabaseClient }, invitee: { client: SupabaseClient }): Promise<void> {
  const link = await call<{ token: string }>(inviter.client, 'create_household_invite', { _kind: 'connect_household' });
  await call(invitee.client, 'accept_household_invite', { _token: link.token, _confirm_discard: false });
}

export interface HouseholdClient {
  client: SupabaseClient;
  householdId: string;
}

/**
 * Inserts a photo row of the owner's household, as the given client, and answers its id. `renditions` also names
 * the thumbnail and display copy and the size that a finished upload records.
 */
export async function insertPhoto(owner: HouseholdClient, fields: Row = {}, options: { renditions?: boolean } = {}): Promise<string> {
  const id = typeof fields.id === 'string' ? fields.id : crypto.randomUUID();
  const folder = owner.householdId;
  const renditions: Row = options.renditions
    ? { thumb_path: `${folder}/${id}_thumb.jpg`, display_path: `${folder}/${id}_display.jpg`, width: 4000, height: 3000 }
    : {};
  const row: Row = { id, household_id: folder, storage_url: `${folder}/${id}.jpg`, media_type: 'image', taken_at: '2025-04-12T10:30:00Z', ...renditions, ...fields };
  const { error } = await owner.client.from('photos').insert(row);
  if (error) throw new Error(`photos insert failed: ${error.message}`);
  return id;
}

/** Inserts a resident of the owner's household, as the given client, and answers its id. */
export async function insertResident(owner: HouseholdClient, name: string): Promise<string> {
  const { data, error } = await owner.client.from('residents').insert({ household_id: owner.householdId, display_name: name }).select('id').single();
  if (error) throw new Error(`residents insert failed: ${error.message}`);
  return (data as { id: string }).id;
}

/** The database caller a member's requests run as: the claims of its access token. */
export function callerOf(member: Member): Caller {
  const claims = JSON.parse(Buffer.from(member.user.accessToken.split('.')[1], 'base64url').toString('utf8')) as JwtClaims;
  return { role: 'authenticated', claims };
}
