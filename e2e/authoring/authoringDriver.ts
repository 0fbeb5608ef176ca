// Helpers of the authoring end-to-end tests. The page must be built with VITE_LUMRA_TEST_ENTRY=1, which puts
// `window.lumraTest` on it (open a memory for editing). Besides the app's own window, the tests reach the local
// backend as the app's user (with the session the app keeps in its secure store) and as other people, to seed
// photos and memories and to change a draft from a second client.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';
import { anonClient, createTestUser, registerTestBackend, type TestUser } from '../../backend/testing/testUsers';
import { memoryToRowFields } from '../../renderer/data/memories/rowMapping';
import type { Memory, MemoryView } from '../../renderer/data/memories/types';
import { emptyViewOfKind } from '../../renderer/data/memories/views';
import type { Photo } from '../../renderer/data/photos/types';
import type { AuthoringTestApi } from '../../renderer/memories/authoring/host/authoringTestApi';
import { SESSION_KEY } from '../app/driver';
import type { LaunchedApp } from '../harness';

export interface Person {
  client: SupabaseClient;
  userId: string;
  householdId: string;
  email: string;
}

function backendOf(app: LaunchedApp): NonNullable<LaunchedApp['backend']> {
  if (!app.backend) throw new Error('these tests need the local backend');
  registerTestBackend(app.backend.url, app.backend.dataDir);
  return app.backend;
}

/** A backend client signed in with the session the app holds now; it never refreshes it. */
export async function asAppUser(app: LaunchedApp): Promise<Person> {
  const backend = backendOf(app);
  const stored = await app.page.evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY);
  if (!stored) throw new Error('the app holds no session');
  const session = JSON.parse(stored) as { access_token: string; refresh_token: string; user: { id: string; email: string } };
  const client = anonClient(backend.url, backend.anonKey);
  const { error } = await client.auth.setSession({ access_token: session.access_token, refresh_token: session.refresh_token });
  if (error) throw new Error(`the app's session did not take: ${error.message}`);
  const { data, error: readError } = await client.from('residents').select('household_id').eq('user_id', session.user.id).single();
  if (readError) throw new Error(`the app user's household: ${readError.message}`);
  return { client, userId: session.user.id, householdId: (data as { household_id: string }).household_id, email: session.user.email };
}

async function rpc<T>(client: SupabaseClient, fn: string, args: Record<string, unknown>): Promise<T> {
  const { data, error } = await client.rpc(fn, args);
  if (error) throw new Error(`${fn}: ${error.message}`);
  return data as T;
}

/** A new account with a household of its own. */
export async function newHousehold(app: LaunchedApp, name: string): Promise<Person & { user: TestUser }> {
  const backend = backendOf(app);
  const user = await createTestUser(backend.url, backend.anonKey, { name });
  const client = anonClient(backend.url, backend.anonKey);
  await client.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  const own = await rpc<{ household_id: string } | { household_id: string }[]>(client, 'ensure_user_household', { display_name: name, household_name: null });
  const householdId = (Array.isArray(own) ? own[0] : own).household_id;
  return { client, userId: user.userId, householdId, email: user.email, user };
}

/** Connects the two households; `inviter` invites. */
export async function connect(inviter: Person, invitee: Person): Promise<void> {
  const link = await rpc<{ token: string }>(inviter.client, 'create_household_invite', { _kind: 'connect_household' });
  await rpc(invitee.client, 'accept_household_invite', { _token: link.token, _confirm_discard: false });
}

/** A group of `owner` that these households join; answers its id. */
export async function groupWith(owner: Person, name: string, members: readonly Person[]): Promise<string> {
  const groupId = (await rpc<{ group_id: string }>(owner.client, 'create_group', { _name: name })).group_id;
  for (const member of members) {
    const invite = await rpc<{ token: string }>(owner.client, 'create_group_invite', { _group_id: groupId, _invited_household_id: member.householdId });
    await rpc(member.client, 'accept_group_invite', { _token: invite.token });
  }
  return groupId;
}

/** Photo rows of the person's household without files, as many as asked, a day apart. */
export async function insertPhotoRows(person: Person, count: number): Promise<void> {
  const rows = Array.from({ length: count }, (_, index) => {
    const id = crypto.randomUUID();
    const day = new Date(Date.UTC(2024, 0, 1 + index)).toISOString().slice(0, 10);
    return { id, household_id: person.householdId, storage_url: `${person.householdId}/${id}.jpg`, media_type: 'image', taken_at: `${day}T10:00:00Z` };
  });
  const { error } = await person.client.from('photos').insert(rows);
  if (error) throw new Error(`photos insert: ${error.message}`);
}

/** A new account that joins the household of `of`, with the display name given. */
export async function newHousemate(app: LaunchedApp, of: Person, name: string): Promise<Person & { user: TestUser }> {
  const { client, user, email, userId } = await newHousehold(app, name);
  const link = await rpc<{ token: string }>(of.client, 'create_household_invite', { _kind: 'join_household' });
  await rpc(client, 'accept_household_invite', { _token: link.token, _confirm_discard: true });
  return { client, userId, householdId: of.householdId, email, user };
}

/** The household's photo ids, oldest capture first. */
export async function photoIds(person: Person): Promise<string[]> {
  const { data, error } = await person.client.from('photos').select('id').eq('household_id', person.householdId).order('taken_at').order('id');
  if (error) throw new Error(`photos read: ${error.message}`);
  return (data as { id: string }[]).map((row) => row.id);
}

/** Creates a slideshow memory of these photos through the same procedure the app uses; answers its id. */
export async function createMemory(person: Person, photos: readonly string[], fields: { title: string; status: 'draft' | 'posted' }): Promise<string> {
  const id = crypto.randomUUID();
  const view: MemoryView = emptyViewOfKind('slideshow', photos.map((photoId) => ({ id: photoId, takenAt: '', mediaType: 'image' }) as Photo));
  const memory = {
    id,
    title: fields.title,
    dateRange: '',
    cover: { kind: 'photo', heroPhotoId: photos[0] },
    views: [view],
    locked: false,
    createdAt: new Date().toISOString(),
    photoPool: [...photos],
    createdByHouseId: person.householdId,
    sharedToGroups: [],
    sharedToHouseholds: [],
    participantIds: [],
  } satisfies Memory;
  const { title, canvas_json } = memoryToRowFields(memory);
  const { error } = await person.client.rpc('create_memory', {
    _id: id,
    _household_id: person.householdId,
    _title: title,
    _canvas_json: canvas_json,
    _locked: false,
    _share_scope: 'custom',
    _status: fields.status,
    _photo_ids: [...photos],
    _participant_ids: [],
    _household_ids: [],
    _group_ids: [],
  });
  if (error) throw new Error(`create_memory: ${error.message}`);
  return id;
}

export async function memoryRow(person: Person, id: string): Promise<{ title: string; status: string; share_scope: string; updated_at: string } | null> {
  const { data, error } = await person.client.from('memories').select('title,status,share_scope,updated_at').eq('id', id).maybeSingle();
  if (error) throw new Error(`memories read: ${error.message}`);
  return data as { title: string; status: string; share_scope: string; updated_at: string } | null;
}

export async function memoryPhotoIds(person: Person, id: string): Promise<string[]> {
  const { data, error } = await person.client.from('memory_photos').select('photo_id').eq('memory_id', id).order('id');
  if (error) throw new Error(`memory_photos read: ${error.message}`);
  return (data as { photo_id: string }[]).map((row) => row.photo_id);
}

/** Opens the memory for editing through the test entry, once the app's store holds it. */
export async function editInApp(page: Page, memoryId: string): Promise<void> {
  // The entry loads lazily after the shell, so it may not be on the page yet.
  await page.waitForFunction(() => 'lumraTest' in window, undefined, { timeout: 20_000 }).catch(() => undefined);
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const opened = await page.evaluate(async (id) => {
      const api = (window as { lumraTest?: AuthoringTestApi }).lumraTest;
      if (!api) throw new Error('this build has no test entry: build with VITE_LUMRA_TEST_ENTRY=1');
      if (api.editMemory(id)) return true;
      await api.refreshMemories();
      return api.editMemory(id);
    }, memoryId);
    if (opened) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the app never held memory ${memoryId}`);
}

export const alert = (page: Page) => page.getByRole('alertdialog');

/** Waits for the alert with this title and presses one of its buttons. */
export async function answerAlert(page: Page, title: string | RegExp, button: string): Promise<void> {
  const card = alert(page).filter({ has: page.getByRole('heading', { name: title }) });
  await card.waitFor();
  await card.getByRole('button', { name: button, exact: true }).click();
}
