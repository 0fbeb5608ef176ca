// The signed-in user's notifications end to end in the built app, with a second household connected: the empty
// inbox, another home's comment lighting the host's icon badge until the inbox is opened, the comment's row
// opening its memory, and two people's reactions on two photos with the quiet note's switch.
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectHouseholds, insertPhoto, newHousemate, newMember, type Member } from '../../backend/testing/fixtures';
import { anonClient, registerTestBackend } from '../../backend/testing/testUsers';
import { reachShell, SESSION_KEY } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';

let app: LaunchedApp;
let me: Member;
let fern: Member;
let hal: Member;
/**
 * The memory and its two photos are created once in the setup; the comment and the reactions of
 * the later tests all land on them.
 */
let memoryId = '';
let photoIds: string[] = [];

const page = () => app.page;
const bell = () => page().getByRole('button', { name: 'Recent activity' });
const inbox = () => page().getByRole('dialog', { name: 'Recent Activity' });

/** The last value the page gave the host's icon badge, as the browser host reports it. */
function lastBadge(): number | null {
  // The whole output is searched on every call and the last report wins: "badge 1" followed by
  // "badge 0" gives 0. Null means no report so far, which keeps "never set" apart from "cleared".
  const values = [...app.output().matchAll(/\[browser-host\] badge (\d+)/g)].map((match) => Number(match[1]));
  return values.length > 0 ? values[values.length - 1] : null;
}

/**
 * Gives the tests a client of their own for the user signed in to the app, by taking the session
 * from the app's secure store. It works only after sign-in, since an empty store leaves no user to
 * look up.
 */
async function ownMember(): Promise<Member> {
  if (!app.backend) throw new Error('needs the local backend');
  // The key is passed as an argument because the function runs inside the page, where the test's
  // own constants don't exist.
  const stored = await page().evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY);
  const session = JSON.parse(stored ?? '{}') as { access_token: string; refresh_token: string; user: { id: string } };
  const client: SupabaseClient = anonClient(app.backend.url, app.backend.anonKey);
  await client.auth.setSession({ access_token: session.access_token, refresh_token: session.refresh_token });
  // single() accepts exactly one row, so the user must have one resident entry by now.
  const { data } = await client.from('residents').select('id, household_id').eq('user_id', session.user.id).single();
  const row = data as { id: string; household_id: string };
  // Built by hand and cast, so only the fields written here exist. A fixture that reads another
  // field of Member, or a real e-mail, would not find it on this one.
  return { name: 'Nell Notes', email: '', userId: session.user.id, user: { userId: session.user.id }, client, householdId: row.household_id, residentId: row.id } as unknown as Member;
}

async function openFeedInbox(): Promise<void> {
  await page().getByRole('tab', { name: 'Feed' }).click();
  await bell().click();
  await inbox().waitFor();
}

beforeAll(async () => {
  app = await launchApp();
  if (!app.backend) throw new Error('needs the local backend');
  registerTestBackend(app.backend.url, app.backend.dataDir);
  await reachShell(app, 'google', 'Nell Notes');
  me = await ownMember();
  fern = await newMember('Fern Friend', { backend: { url: app.backend.url, anonKey: app.backend.anonKey } });
  // Hal lives in Fern's household, so the reactions come from two people of one home, and the
  // notification has to tell them apart by person.
  hal = await newHousemate(fern, 'Hal Friend', { backend: { url: app.backend.url, anonKey: app.backend.anonKey } });
  // The user accepts, so the connection itself leaves no notice in the user's inbox.
  await connectHouseholds(fern, me);
  photoIds = [await insertPhoto(me), await insertPhoto(me)];
  memoryId = crypto.randomUUID();
  // The id is chosen beforehand so that the photo rows below can refer to it. The same photo ids
  // go into the canvas and into memory_photos, and the two should stay in step.
  const { error } = await me.client.from('memories').insert({ id: memoryId, created_by_household_id: me.householdId, title: 'Lake day', share_scope: 'everyone', canvas_json: { photoPool: photoIds } });
  if (error) throw new Error(error.message);
  const pool = await me.client.from('memory_photos').insert(photoIds.map((photo_id) => ({ memory_id: memoryId, photo_id })));
  if (pool.error) throw new Error(pool.error.message);
}, 120_000);

afterAll(async () => {
  await app?.close();
});

describe('notifications in the app', () => {
  // Has to run first: the comment in the next test puts a row in the inbox for good.
  it('reads "You\'re all caught up" with nothing to show', async () => {
    await openFeedInbox();
    await inbox().getByText("You're all caught up").waitFor();
    // Only the inbox closes; the Feed tab stays in front, which is why the next test can press the
    // bell straight away.
    await inbox().getByRole('button', { name: 'Close' }).click();
  });

  it('lights the badge for another home’s comment, clears both on opening, and the row opens the memory', async () => {
    const comment = await fern.client.from('memory_comments').insert({ id: crypto.randomUUID(), memory_id: memoryId, author_house: fern.householdId, body_text: 'What a day' });
    expect(comment.error).toBeNull();
    // The app isn't reloaded, so the badge has to react to the new comment by itself, within 15
    // seconds.
    await expect.poll(lastBadge, { timeout: 15_000 }).toBe(1);
    await bell().click();
    await inbox().waitFor();
    // Opening the inbox is enough to clear the badge; no row has been clicked yet.
    await expect.poll(lastBadge).toBe(0);
    await inbox().getByText('Today').waitFor();
    await inbox().getByText('Fern Friend commented on Lake day').click();
    await inbox().waitFor({ state: 'detached' });
    // The read mark must also reach the database. A missing row, a failed query and an unread
    // notice all become null, so only a real time ends the poll.
    await expect
      .poll(async () => (await me.client.from('notifications').select('read_at').eq('memory_id', memoryId).eq('type', 'memory_comment')).data?.[0]?.read_at ?? null)
      .not.toBeNull();
  });

  it('folds two people’s reactions on two photos into one row, and the quiet note turns reaction notifications on for good', async () => {
    // The previous test ended on the memory its row had opened; Escape leaves it before the Feed
    // tab is used again.
    await page().keyboard.press('Escape');
    // My own reaction must not appear in the inbox row, which names only Hal and Fern, yet the
    // detail has to list it as "You".
    expect((await me.client.from('photo_reactions').insert({ photo_id: photoIds[0], author_house: me.householdId, emoji: '😂' })).error).toBeNull();
    expect((await fern.client.from('photo_reactions').insert({ photo_id: photoIds[0], author_house: fern.householdId, emoji: '🎉' })).error).toBeNull();
    // Hal reacts last and on the other photo, and the expected row names him first and speaks of
    // photos in the plural.
    expect((await hal.client.from('photo_reactions').insert({ photo_id: photoIds[1], author_house: hal.householdId, emoji: '❤️' })).error).toBeNull();
    await openFeedInbox();
    await inbox().getByText('Hal Friend and Fern Friend reacted to photos in Lake day').click();
    const detail = page().getByRole('dialog', { name: 'Reactions on Lake day' });
    // Text matches as a substring regardless of case, so without exact a word such as "your" would
    // count too.
    await detail.getByText('You', { exact: true }).waitFor();
    await detail.getByText('Fern Friend').waitFor();
    await detail.getByText('Hal Friend').waitFor();
    await detail.getByText('Turn reaction notifications on').click();
    await detail.getByText('Turn reaction notifications on').waitFor({ state: 'detached' });
    // Checks the stored preference, not just the vanished note. Null covers a user who has no
    // preference row yet.
    await expect
      .poll(async () => (await me.client.from('notification_prefs').select('reactions_enabled').eq('user_id', me.userId)).data?.[0]?.reactions_enabled ?? null)
      .toBe(true);
  });
});
