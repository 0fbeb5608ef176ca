// The home tab's memories shelf, drafts sheet, Tags screen and "All memories" screen end to end in the built
// app against the local backend (built with VITE_LUMRA_TEST_ENTRY=1): a household with two posted memories a
// season apart and two drafts, and a connected home that tagged its person in one of its own memories.
import type { Dialog } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';
import { asAppUser, connect, createMemory, newHousehold, photoIds, type Person } from '../authoring/authoringDriver';

let app: LaunchedApp;
/**
 * The setup fills in this person and the name below, and the tests rely on both.
 */
let me: Person;
let myName = '';
const taggedTitle = 'Lake day at the Parkers';

/**
 * Looks through the whole page rather than one screen, and matches the full name, so "See 1 draft"
 * can't be met by a longer label. The locator is built at call time, once app has been assigned.
 */
const button = (name: string) => app.page.getByRole('button', { name, exact: true });

/** Answers the next blocking confirmation or alert of the page, and hands back its text. */
function nextDialog(accept: boolean): Promise<string> {
  // Call this before the click that raises the dialog and await the result afterwards. A blocking
  // dialog holds up the page until it is answered, so a listener added after the click would come
  // too late. It is registered with once, so every expected dialog needs its own call.
  return new Promise((resolve) => {
    app.page.once('dialog', (dialog: Dialog) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

/**
 * The read runs through the person's own client, and single() turns anything other than exactly
 * one matching row into an error.
 */
async function myResident(person: Person): Promise<{ id: string; display_name: string }> {
  const { data, error } = await person.client.from('residents').select('id, display_name').eq('user_id', person.userId).single();
  if (error) throw new Error(`residents read: ${error.message}`);
  return data as { id: string; display_name: string };
}

beforeAll(async () => {
  app = await launchApp();
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Tess');
  // The capture dates fall in July and October 2025, in line with the "Summer 2025" and "Fall
  // 2025" headings checked in the last test.
  const made = await makeJpegs([
    { name: 'summer.jpg', width: 1600, height: 1200, takenAt: '2025:07:12 10:00:00' },
    { name: 'fall.jpg', width: 1600, height: 1200, takenAt: '2025:10:04 10:00:00' },
  ]);
  await addPhotosFromMenu(app.page, made.files);
  await app.page.getByTestId('toast').filter({ hasText: 'Added 2 photos' }).waitFor({ timeout: 60_000 });
  me = await asAppUser(app);
  // The names depend on photoIds returning the summer photo first. In the other order each title
  // would be attached to the wrong photo.
  const [summer, fall] = await photoIds(me);
  await createMemory(me, [summer], { title: 'Summer picnic', status: 'posted' });
  await createMemory(me, [fall], { title: 'Fall walk', status: 'posted' });
  // The empty title is what the drafts sheet shows as "No title yet", which lets the discard test
  // tell this draft from "Garden".
  await createMemory(me, [summer], { title: '', status: 'draft' });
  await createMemory(me, [summer, fall], { title: 'Garden', status: 'draft' });

  const parkers = await newHousehold(app, 'Pat Parker');
  await connect(parkers, me);
  const mine = await myResident(me);
  // The name is read back from the backend because the untag button and its confirmation are
  // matched by the stored display name.
  myName = mine.display_name;
  // The call goes through the Parkers' client, so the memory comes from the other household. It
  // names my resident as participant and my household as recipient, and it holds no photos.
  const { error } = await parkers.client.rpc('create_memory', {
    _id: crypto.randomUUID(),
    _household_id: parkers.householdId,
    _title: taggedTitle,
    _canvas_json: { dateRange: 'August 2025', photoPool: [] },
    _locked: false,
    _share_scope: 'custom',
    _status: 'posted',
    _photo_ids: [],
    _participant_ids: [mine.id],
    _household_ids: [me.householdId],
    _group_ids: [],
  });
  // The client hands back a failed call as an error value instead of throwing, so without this
  // check the setup would carry on with no tagged memory.
  if (error) throw new Error(`create_memory: ${error.message}`);
  // The app reads the new connection and memories at its next start.
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
});

describe('the memories shelf and its drafts', () => {
  it('shows "Memories", "View all" and "See 2 drafts", and "Discard this draft?" removes the untitled draft', async () => {
    await app.page.getByText('Memories', { exact: true }).waitFor({ timeout: 30_000 });
    await button('View all').waitFor();
    await button('See 2 drafts').click();
    await app.page.getByRole('heading', { name: 'Drafts' }).waitFor();
    const untitled = app.page.getByText('No title yet', { exact: true });
    await untitled.waitFor();
    // Every div around both the title and a discard button matches, outer ones included. Matches
    // come in document order, so the last one is the innermost, which is the row of the untitled
    // draft.
    const row = app.page.locator('div').filter({ has: untitled }).filter({ has: button('Discard draft') }).last();
    const asked = nextDialog(true);
    await row.getByRole('button', { name: 'Discard draft' }).click();
    expect(await asked).toBe("Discard this draft?\n\nIts photos won't be kept. This can't be undone.");
    await untitled.waitFor({ state: 'detached' });
    await app.page.getByText('Garden', { exact: true }).waitFor();
    // The sheet is closed first, then the shelf's label is awaited as it drops from 2 drafts to 1.
    await app.page.keyboard.press('Escape');
    await button('See 1 draft').waitFor({ timeout: 15_000 });
  });
});

describe('the Tags screen', () => {
  it('says when an untag fails, and untagging takes the memory off the screen', async () => {
    // Only the start of the name is matched, so the button is found whatever follows the word
    // "Tags".
    await app.page.getByRole('button', { name: /^Tags/ }).click();
    const screen = app.page.getByRole('dialog', { name: 'Tags' });
    await screen.waitFor();
    await screen.getByRole('button', { name: `More for ${taggedTitle}` }).click();

    // Only the DELETE is answered with a 500, while other requests to the table still reach the
    // backend. The tag therefore stays stored, and the same memory can be untagged for real
    // further down.
    await app.page.route('**/rest/v1/memory_participants**', (route) =>
      route.request().method() === 'DELETE' ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Internal server error","code":"XX000"}' }) : route.continue(),
    );
    let asked = nextDialog(true);
    await button(`Untag ${myName}`).click();
    // The confirmation is accepted here, so the error message that follows comes from the failed
    // request and not from a cancelled dialog.
    expect(await asked).toContain(`Remove ${myName}'s tag?`);
    await app.page.getByText('Could not remove the tag. Please try again.').waitFor({ timeout: 15_000 });
    await app.page.unroute('**/rest/v1/memory_participants**');

    // Opening the same menu again also proves that the memory is still listed after the failed
    // attempt.
    await screen.getByRole('button', { name: `More for ${taggedTitle}` }).click({ timeout: 15_000 });
    asked = nextDialog(true);
    await button(`Untag ${myName}`).click();
    await asked;
    // The setup tagged this home in one memory only, so removing that tag must bring up the empty
    // text.
    await screen.getByText('No one has tagged your home in anything yet.').waitFor({ timeout: 15_000 });
    await button('Back').click();
    await screen.waitFor({ state: 'detached' });
    // count() doesn't wait, so the screen has to be gone before this line. With no tags left, Home
    // must not offer the button at all.
    expect(await app.page.getByRole('button', { name: /^Tags/ }).count()).toBe(0);
  });
});

describe('the all-memories screen', () => {
  it('groups by season, says when a search matches nothing, and Escape closes the search, then the screen', async () => {
    await button('View all').click();
    const screen = app.page.getByRole('dialog', { name: 'All memories' });
    await screen.waitFor();
    const headings = screen.getByRole('heading', { level: 2 });
    // allTextContents reads whatever is there at that moment, so the first heading is awaited
    // before the list is compared. The comparison also fixes the order, with the later season on
    // top.
    await headings.first().waitFor();
    expect(await headings.allTextContents()).toEqual(['Fall 2025', 'Summer 2025']);
    await screen.getByRole('button', { name: 'Summer picnic' }).waitFor();

    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await screen.getByPlaceholder('Search memories').fill('xyz');
    await screen.getByText('No memories match "xyz"').waitFor();

    // The first Escape may only end the search. "Fall walk", which "xyz" had filtered out, must be
    // back before the second Escape closes the screen.
    await app.page.keyboard.press('Escape');
    await screen.getByPlaceholder('Search memories').waitFor({ state: 'detached' });
    await screen.getByRole('button', { name: 'Fall walk' }).waitFor();
    await app.page.keyboard.press('Escape');
    await screen.waitFor({ state: 'detached' });
  });
});
