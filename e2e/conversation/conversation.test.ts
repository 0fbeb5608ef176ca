// A memory's conversation end to end in the built app (a test build, which can open a memory in the viewer):
// a new household with three photos and a connected second home. The first comments sheet shows who sees
// comments; Escape takes one layer at a time; a comment stays, an offline one is told, the other home's photo
// comment arrives live, a reply names its author, one's own comment is deleted by holding it, and the lightbox's
// reaction button opens the full emoji picker.
import { rm } from 'node:fs/promises';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectHouseholds, newMember, type Member } from '../../backend/testing/fixtures';
import type { AuthoringTestApi } from '../../renderer/memories/authoring/host/authoringTestApi';
import { anonClient, registerTestBackend } from '../../backend/testing/testUsers';
import { reachShell, SESSION_KEY } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';

/**
 * The tests run in order on one window. The viewer opened by the first stays open to the end, and
 * the sheet opened in the second is still open when the third and fourth begin.
 */
let app: LaunchedApp;
let fixturesDir = '';
let me: Member;
let friend: Member;
let photoIds: string[] = [];
let collageId = '';

const page = () => app.page;
/**
 * Looked up afresh at each use, so the same helper works after the sheet has been closed and
 * opened again.
 */
const sheet = () => page().getByRole('dialog', { name: 'Comments', exact: true });
const composer = () => sheet().getByRole('textbox');

/** The signed-in user as a backend member, from the session the page keeps in the host's secure store. */
async function ownMember(): Promise<Member> {
  if (!app.backend) throw new Error('needs the local backend');
  const stored = await page().evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY);
  // With nothing stored this becomes an empty object, and reading `session.user.id` below throws,
  // so setup stops there.
  const session = JSON.parse(stored ?? '{}') as { access_token: string; refresh_token: string; user: { id: string } };
  const client: SupabaseClient = anonClient(app.backend.url, app.backend.anonKey);
  // Gives this separate client the page's tokens, so its queries run as the signed-in user and
  // under the same access rules.
  await client.auth.setSession({ access_token: session.access_token, refresh_token: session.refresh_token });
  const { data } = await client.from('residents').select('id, household_id').eq('user_id', session.user.id).single();
  const row = data as { id: string; household_id: string };
  // Builds only the fields filled in here; the cast stands in for the rest of Member, so a helper
  // that needs more, or a real e-mail address, cannot be given this object.
  return {
    name: 'Cora Lind', email: '', userId: session.user.id, client,
    backend: { url: app.backend.url, anonKey: app.backend.anonKey }, householdId: row.household_id, residentId: row.id,
  } as unknown as Member;
}

async function openViewer(memoryId: string): Promise<void> {
  // One attempt, repeated by the poll until it returns true. Right after a load the test entry may
  // not exist yet, which counts as a failed attempt and not as an error. The memories are
  // refreshed first because the collage was inserted straight into the backend, behind the app's
  // back.
  const opened = async () =>
    page().evaluate(async (id) => {
      const entry = (window as { lumraTest?: AuthoringTestApi }).lumraTest;
      if (!entry) return false;
      await entry.refreshMemories();
      return entry.openViewer(id);
    }, memoryId);
  await expect.poll(opened, { timeout: 20_000 }).toBe(true);
}

/**
 * Reads the table and not the sheet, limited to this household's comments, so the friend's "What a
 * weekend!" never appears in the result.
 */
async function myCommentTexts(): Promise<string[]> {
  const { data } = await me.client.from('memory_comments').select('body_text').eq('memory_id', collageId).eq('author_house', me.householdId);
  return (data ?? []).map((row: { body_text: string }) => row.body_text);
}

/**
 * Returns once Enter is pressed, before anything is known to be stored; callers wait for the text
 * or poll the table.
 */
async function send(text: string): Promise<void> {
  await composer().fill(text);
  await composer().press('Enter');
}

async function openSheet(): Promise<void> {
  await page().getByRole('button', { name: 'Comments' }).first().click();
  await sheet().waitFor();
}

beforeAll(async () => {
  app = await launchApp();
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Cora Lind');
  const made = await makeJpegs([
    { name: 'lake.jpg', width: 1800, height: 1200, takenAt: '2025:07:02 10:00:00' },
    { name: 'dock.jpg', width: 1200, height: 1800, takenAt: '2025:07:02 11:00:00' },
    { name: 'pines.jpg', width: 1600, height: 1600, takenAt: '2025:07:02 12:00:00' },
  ]);
  fixturesDir = made.dir;
  await addPhotosFromMenu(app.page, made.files);
  // The photo rows are read from the backend next, so the import has to be finished by then.
  await app.page.getByTestId('toast').filter({ hasText: 'Added 3 photos' }).waitFor({ timeout: 90_000 });
  if (app.backend) registerTestBackend(app.backend.url, app.backend.dataDir);
  me = await ownMember();
  // Sorted by capture time, an hour apart in the fixtures, so the indexes are fixed: 0 is the
  // lake, 1 the dock, 2 the pines.
  const { data } = await me.client.from('photos').select('id, taken_at').eq('household_id', me.householdId).order('taken_at');
  photoIds = (data ?? []).map((row: { id: string }) => row.id);
  expect(photoIds).toHaveLength(3);

  friend = await newMember('Fern Friend', { backend: me.backend });
  await connectHouseholds(me, friend);
  collageId = crypto.randomUUID();
  // Tiles get the ids t0, t1 and t2 in that same order; the last test opens the lake photo through
  // t0.
  const tiles = photoIds.map((mediaId, index) => ({ id: `t${index}`, mediaId, mediaKind: 'photo' }));
  const { error } = await me.client.from('memories').insert({
    id: collageId, created_by_household_id: me.householdId, created_by: me.userId, title: 'Lake weekend', share_scope: 'everyone',
    canvas_json: { photoPool: photoIds, cover: { kind: 'photo', heroPhotoId: photoIds[0] }, views: [{ kind: 'collage', layoutId: 'pinterest', columnCount: 3, gap: 6, tiles, annotations: [] }] },
  });
  if (error) throw new Error(error.message);
  await me.client.from('memory_photos').insert(photoIds.map((photo_id) => ({ memory_id: collageId, photo_id })));
  // Written by the friend's own client, after the two homes are connected and the memory is shared
  // with everyone. The first test looks for this comment and the fourth replies to it.
  const { error: commentError } = await friend.client
    .from('memory_comments')
    .insert({ id: crypto.randomUUID(), memory_id: collageId, author_house: friend.householdId, body_text: 'What a weekend!' });
  if (commentError) throw new Error(commentError.message);
}, 180_000);

afterAll(async () => {
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

describe('the memory conversation', () => {
  it('shows the visibility note on the first opening; one Escape dismisses it, the next closes the sheet', async () => {
    await openViewer(collageId);
    // The first opening of a collage puts this introduction on top, and it has to go before the
    // viewer's buttons can be clicked.
    await page().getByRole('dialog', { name: 'This is a collage' }).getByRole('button', { name: 'Got it' }).click();
    await openSheet();
    await page().getByText('Comments are only visible to people you are connected with').waitFor();
    await page().getByRole('button', { name: 'Got it' }).waitFor();
    await page().keyboard.press('Escape');
    // Waiting for the note to go before the second Escape keeps the two key presses apart. The
    // friend's comment, looked for in between, shows that the first one left the sheet open.
    await page().getByText('Comments are only visible to people you are connected with').waitFor({ state: 'detached' });
    await sheet().getByText('What a weekend!').waitFor();
    await page().keyboard.press('Escape');
    await sheet().waitFor({ state: 'detached' });
  });

  it('keeps a comment posted under "Comment on this memory…"; offline it says so', async () => {
    await openSheet();
    expect(await composer().getAttribute('placeholder')).toBe('Comment on this memory…');
    await send('Lovely light on the water');
    await sheet().getByText('Lovely light on the water').waitFor();
    // The sheet may show a comment before it is stored, so the table is polled as well. The exact
    // list also rules out a comment stored twice.
    await expect.poll(myCommentTexts, { timeout: 15_000 }).toEqual(['Lovely light on the water']);
    await page().keyboard.press('Escape');
    await openSheet();
    await sheet().getByText('Lovely light on the water').waitFor();

    // Cuts off the page's browser context only; the clients in this test process keep their
    // connection.
    await page().context().setOffline(true);
    try {
      await send('Written on the train');
      await page().getByTestId('toast').filter({ hasText: 'You appear to be offline. Reconnect and try again.' }).waitFor({ timeout: 20_000 });
      // A comment that could not be sent must stay in the box, so the writer can try again without
      // retyping.
      await expect.poll(() => composer().inputValue()).toBe('Written on the train');
    } finally {
      // In a finally block, because a failed wait above would otherwise leave the page offline for
      // the tests after it.
      await page().context().setOffline(false);
    }
    await composer().fill('');
  });

  it('shows a photo comment from the other home as it arrives', async () => {
    // Sent from the test process while the sheet is already open, with no reload or reopening
    // afterwards, so the text can only appear if the open sheet picks it up. It belongs to the
    // dock photo, not to the memory itself, and is still expected in the memory's conversation.
    const { error } = await friend.client.from('photo_comments').insert({ id: crypto.randomUUID(), photo_id: photoIds[1], author_house: friend.householdId, body_text: 'Frame this one' });
    expect(error).toBeNull();
    await sheet().getByText('Frame this one').waitFor({ timeout: 20_000 });
  });

  it('replies to the other home and deletes its own comment by holding it', async () => {
    const theirs = sheet().locator('[data-comment-id]').filter({ hasText: 'What a weekend!' });
    await theirs.getByRole('button', { name: 'Reply' }).click();
    await sheet().getByText('Replying to Fern Friend').waitFor();
    await send('Same again next year');
    await sheet().getByText('Same again next year').waitFor();
    // The poll yields null both while the reply is not stored and when it is stored without a
    // parent, so it ends only with a reply that is tied to a comment.
    await expect
      .poll(async () => (await me.client.from('memory_comments').select('parent_comment_id').eq('memory_id', collageId).eq('body_text', 'Same again next year')).data?.[0]?.parent_comment_id ?? null, { timeout: 15_000 })
      .not.toBeNull();

    const mine = sheet().locator('[data-comment-id]').filter({ hasText: 'Lovely light on the water' });
    // Holding needs separate press and release events at a point, so the comment's centre is
    // worked out by hand: a box at x 100 with width 300 is pressed at x 250. The box is null when
    // the comment is not visible.
    const box = await mine.boundingBox();
    if (!box) throw new Error('the own comment is not shown');
    await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page().mouse.down();
    // The button stays down until the question appears, so the app decides how long a hold takes
    // and no delay is written here.
    await page().getByText('Delete this comment?').waitFor();
    await page().mouse.up();
    await page().getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await sheet().getByText('Lovely light on the water').waitFor({ state: 'detached', timeout: 15_000 });
    // Only the reply may remain. This proves the deletion in the table, and also that the text
    // refused offline was not stored later.
    await expect.poll(myCommentTexts, { timeout: 15_000 }).toEqual(['Same again next year']);
    await page().keyboard.press('Escape');
    // The next test clicks a tile in the collage, so the sheet must be gone and not lie over it.
    await sheet().waitFor({ state: 'detached' });
  });

  it('offers "More emoji" from "React" in the lightbox, and the picker searches', async () => {
    await page().locator('[data-tile-id="t0"]').click();
    const lightbox = page().getByRole('dialog', { name: 'Photo' });
    await lightbox.waitFor();
    await page().getByRole('button', { name: 'React' }).click();
    await page().getByRole('button', { name: 'More emoji' }).click();
    await page().getByPlaceholder('Search emoji').fill('pizza');
    await page().getByRole('button', { name: 'pizza' }).waitFor();
    await page().keyboard.press('Escape');
    // Escape is expected to close the picker, the topmost layer; the test ends there with the
    // lightbox not checked again.
    await page().getByPlaceholder('Search emoji').waitFor({ state: 'detached' });
  });
});
