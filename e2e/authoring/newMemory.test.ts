// Making memories end to end as a new user would, in the built app (built with VITE_LUMRA_TEST_ENTRY=1), over
// every step of the flow: the first memory posted to everyone with its success screen and cover font, the houses
// of a home without groups, a custom audience through a group, the photo step's header "Next" over photos ticked
// in the grid, a collage's photo cap and the switch to a slideshow, and photos added from the computer inside the
// flow and kept by a saved draft across a restart.
import { rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs, type PickedFile } from '../import/importDriver';
import {
  alert,
  answerAlert,
  asAppUser,
  connect,
  groupWith,
  insertPhotoRows,
  memoryPhotoIds,
  newHousehold,
  newHousemate,
  type Person,
} from './authoringDriver';

/**
 * The tests share one app and one home and run in order, each building on what the earlier ones
 * left: the first needs a home with no memories, the second a home with no groups, and the third
 * then makes a group.
 */
let app: LaunchedApp;
let me: Person;
let fixturesDir = '';
/**
 * The last three of the six generated files, held back from the setup's import so that the last
 * test still has new ones to add.
 */
let fromComputer: PickedFile[] = [];

/**
 * A function rather than a stored page, so each step uses whatever page the app holds at that
 * moment, also after `app.restart()` in the last test.
 */
const page = () => app.page;
/**
 * A string must match the whole accessible name, so "Next" cannot hit a longer name containing it;
 * a pattern does its own anchoring.
 */
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: typeof name === 'string' });
const authoring = () => page().getByRole('dialog', { name: 'New memory' });
/**
 * The locator is resolved again at each use, so a tile drops out of it as soon as its
 * `aria-pressed` turns true.
 */
const unticked = () => page().locator('[data-photo-id][aria-pressed="false"]');

/**
 * Needs the shell in front with no flow open, and ends on the photo step with nothing ticked. The
 * layout is matched by the start of its button's name, which may go on with more text.
 */
async function newMemory(layout: 'Slideshow' | 'Collage' | 'Story'): Promise<void> {
  await page().keyboard.press('Control+N');
  await page().getByText('How should this story be told?').waitFor();
  await button(new RegExp(`^${layout}`)).click();
  await page().getByText('Choose photos').first().waitFor();
}

async function tick(count: number): Promise<void> {
  // No index into the grid is needed: once the first tile is ticked, `first()` resolves to the
  // next unticked one. With three tiles, `tick(3)` presses each of them once.
  for (let index = 0; index < count; index += 1) await unticked().first().click();
}

/**
 * Reads the rows from the backend instead of the page, oldest first. A failed query throws, so it
 * cannot pass for a home without memories.
 */
async function memoriesOf(person: Person): Promise<{ id: string; title: string; share_scope: string; status: string }[]> {
  const { data, error } = await person.client.from('memories').select('id,title,share_scope,status').eq('created_by_household_id', person.householdId).order('created_at');
  if (error) throw new Error(error.message);
  return data as { id: string; title: string; share_scope: string; status: string }[];
}

beforeAll(async () => {
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Tess');
  const made = await makeJpegs([
    { name: 'a.jpg', width: 1600, height: 1200, takenAt: '2025:07:01 10:00:00' },
    { name: 'b.jpg', width: 1600, height: 1200, takenAt: '2025:07:02 10:00:00' },
    { name: 'c.jpg', width: 1600, height: 1200, takenAt: '2025:07:03 10:00:00' },
    { name: 'd.jpg', width: 1600, height: 1200, takenAt: '2025:07:04 10:00:00' },
    { name: 'e.jpg', width: 1600, height: 1200, takenAt: '2025:07:05 10:00:00' },
    { name: 'f.jpg', width: 1600, height: 1200, takenAt: '2025:07:06 10:00:00' },
  ]);
  fixturesDir = made.dir;
  fromComputer = made.files.slice(3);
  // Only a.jpg to c.jpg go into the library here. The toast must show before the tests start, as
  // the first one ticks exactly three tiles.
  await addPhotosFromMenu(page(), made.files.slice(0, 3));
  await page().getByTestId('toast').filter({ hasText: 'Added 3 photos' }).waitFor({ timeout: 60_000 });
  me = await asAppUser(app);
}, 180_000);

afterAll(async () => {
  // Setup may have failed before `app` was assigned, and this hook still runs then.
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

describe('a new memory', () => {
  it('posts the first memory to everyone, shows its success screen, and its font chip sets the cover font', async () => {
    await newMemory('Slideshow');
    await tick(3);
    await button('Select 3 photos').click();
    await button('Next').click();
    await page().getByText('Cover & Title').first().waitFor();
    await page().getByLabel('Memory Title').fill('Our first walk');
    await button('Next').click();
    await button(/^Everyone you’re connected to/).click();
    await button('Post memory').click();
    await page().getByText('First memory saved').waitFor();
    // Takes the oldest row, which is the one just posted only because no earlier test has made a
    // memory in this home.
    const [posted] = await memoriesOf(me);
    expect(posted).toMatchObject({ title: 'Our first walk', share_scope: 'everyone' });
    await button(/^Caveat/).click();
    await button('Use this font').click();
    // The click returns before the choice is stored, so the household's row is polled until it
    // holds the font.
    await expect
      .poll(async () => (await me.client.from('households').select('cover_font').eq('id', me.householdId).single()).data?.cover_font)
      .toBe('caveat');
  });

  it('offers the houses of a home without groups with a hint that names no groups', async () => {
    await connect(me, await newHousehold(app, 'Eve'));
    // The connection was made outside the page, so the page is loaded again to pick it up.
    await page().reload();
    await page().getByRole('tablist').waitFor({ timeout: 30_000 });
    await newMemory('Slideshow');
    await tick(1);
    await button('Select 1 photo').click();
    await button('Next').click();
    await page().getByLabel('Memory Title').fill('For Eve');
    await button('Next').click();
    await button(/^Choose specific friends and family/).click();
    // Waiting for this heading first gives the next check its meaning: `count()` does not wait,
    // and would be 0 on a list not drawn yet.
    await page().getByText('HOUSES', { exact: true }).waitFor();
    expect(await page().getByText('GROUPS', { exact: true }).count()).toBe(0);
    expect(await page().getByText(/specific houses/).textContent()).toBe('Pick specific houses to share with.');
    await page().keyboard.press('Escape');
    await page().getByRole('alertdialog').getByRole('button', { name: 'Discard', exact: true }).click();
    // The flow must be gone before the next test opens its own.
    await authoring().waitFor({ state: 'detached' });
  });

  it('shares with a group: its houses read "via G", and the post writes the group and its houses', async () => {
    const [cat, dan] = [await newHousehold(app, 'Cat'), await newHousehold(app, 'Dan')];
    await connect(me, cat);
    await connect(me, dan);
    const group = await groupWith(me, 'G', [cat, dan]);
    await page().reload();
    await page().getByRole('tablist').waitFor({ timeout: 30_000 });
    await newMemory('Slideshow');
    await tick(1);
    await button('Select 1 photo').click();
    await button('Next').click();
    await page().getByLabel('Memory Title').fill('For the group');
    await button('Next').click();
    await button(/^Choose specific friends and family/).click();
    // The word boundary lets "G" match with other text after it, but not a name such as "Garden".
    await button(/^G\b/).first().click();
    // Cat and Dan should each carry the label, hence at least two.
    await expect.poll(() => page().getByText('via G').count()).toBeGreaterThanOrEqual(2);
    await button('Next').click();
    await button(/^(Post memory|Save memory)$/).click();
    await authoring().waitFor({ state: 'detached' });
    // Looked up by title, since the list also holds the first test's memory.
    const made = (await memoriesOf(me)).find((memory) => memory.title === 'For the group');
    expect(made?.share_scope).toBe('custom');
    const groups = await me.client.from('memory_groups').select('group_id').eq('memory_id', made!.id);
    const shares = await me.client.from('memory_shares').select('household_id').eq('memory_id', made!.id);
    expect((groups.data as { group_id: string }[]).map((row) => row.group_id)).toEqual([group]);
    // Eve is still connected from the test before but is not in the group, so equality also proves
    // that her house got no share. Both sides are sorted because the query sets no order.
    expect((shares.data as { household_id: string }[]).map((row) => row.household_id).sort()).toEqual([cat.householdId, dan.householdId].sort());
  });

  it('takes the photos ticked under "All photos" from the header\u2019s "Next" as from "Select 2 photos"', async () => {
    await newMemory('Slideshow');
    // Scoped to the banner, so that this is the header's button and no other "Next" in the flow.
    const next = page().getByRole('banner').getByRole('button', { name: 'Next', exact: true });
    expect(await next.isDisabled()).toBe(true);
    await tick(2);
    // `isEnabled()` reads the state once without waiting, so this wait makes sure both ticks have
    // registered.
    await button('Select 2 photos').waitFor();
    expect(await next.isEnabled()).toBe(true);
    await next.click();
    await button('Back to photos').waitFor();
    await button('Back to photos').click();
    // Going back must keep the selection, not start it again.
    await page().getByText('2 photos selected', { exact: true }).first().waitFor();
    await page().keyboard.press('Escape');
    await page().getByRole('alertdialog').getByRole('button', { name: 'Discard', exact: true }).click();
    await authoring().waitFor({ state: 'detached' });
  });

  it('stops a collage at 40 photos, and "Switch" makes it a slideshow that takes up to 75', async () => {
    // With the three imported photos this makes at least 83, so unticked tiles remain even after
    // 75 are ticked.
    await insertPhotoRows(me, 80);
    await page().reload();
    await page().getByRole('tablist').waitFor({ timeout: 30_000 });
    await newMemory('Collage');
    await tick(40);
    await page().getByText('Collages hold up to 40 photos. Want more? Keep them all as a slideshow.').waitFor();
    // The 41st press must change nothing: the button still has to read 40 afterwards.
    await unticked().first().click();
    // The grid mounts only the rows near the viewport, so the count is read from the confirm button.
    await button('Select 40 photos').waitFor();
    await button('Switch').click();
    // Switching keeps the 40 ticked photos, so 35 more reach the slideshow's 75.
    await tick(35);
    await button('Select 75 photos').waitFor();
    await page().getByText('Slideshows hold up to 75 photos.').waitFor();
    await page().keyboard.press('Escape');
    if ((await alert(page()).count()) > 0) await answerAlert(page(), /as a draft\?$/, 'Discard');
    await authoring().waitFor({ state: 'detached' });
  });

  it('adds photos from the computer in the flow, and a saved draft keeps them across a restart', async () => {
    // The draft's "Let Ann know" button addresses this housemate, by first name only.
    const ann = await newHousemate(app, me, 'Ann Lee');
    await page().reload();
    await page().getByRole('tablist').waitFor({ timeout: 30_000 });
    await newMemory('Slideshow');
    // The wait for the file chooser has to be in place before the click that opens it, or the
    // event could be missed.
    const [picker] = await Promise.all([page().waitForEvent('filechooser'), page().getByRole('button', { name: /^Add photos from this computer/ }).click()]);
    await picker.setFiles(fromComputer);
    await page().getByText('3 added and selected').waitFor({ timeout: 60_000 });
    // The added files arrive already selected, so nothing is ticked by hand.
    await button('Select 3 photos').click();
    await button('Back to photos').waitFor();
    await page().keyboard.press('Escape');
    await answerAlert(page(), 'Save this memory as a draft?', 'Save draft');
    await answerAlert(page(), 'Draft saved', 'Let Ann know');
    await alert(page()).filter({ has: page().getByRole('heading', { name: 'Sent' }) }).waitFor();
    await alert(page()).getByRole('button', { name: 'OK' }).click();
    const draft = (await memoriesOf(me)).find((memory) => memory.status === 'draft');
    expect(draft).toBeTruthy();
    const linked = await memoryPhotoIds(me, draft!.id);
    expect(linked).toHaveLength(3);
    await app.restart();
    await page().getByRole('tablist').waitFor({ timeout: 30_000 });
    // Checks that the photo rows themselves outlive the restart; the next check covers the draft's
    // links to them, in the same order.
    const kept = await me.client.from('photos').select('id').in('id', linked);
    expect((kept.data ?? []).length).toBe(3);
    expect(await memoryPhotoIds(me, draft!.id)).toEqual(linked);
    expect(ann.householdId).toBe(me.householdId);
  });
});
