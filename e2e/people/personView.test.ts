// The person view end to end in the built app: a home-tab row opens the person sheet on its newest window; a
// wheel flick moves one card; "Jump to a date" jumps and the life line follows; Escape walks back a layer per
// press and then closes the sheet. Curation: a new cover shows on its stop at once, a note lands among the
// resident's notes, a hidden photo is counted, a picked photo is placed, and removal needs the exact name.
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memoryToRowFields } from '../../renderer/data/memories/rowMapping';
import type { Memory } from '../../renderer/data/memories/types';
import { reachShell } from '../app/driver';
import { asAppUser, type Person } from '../authoring/authoringDriver';
import { launchApp, type LaunchedApp } from '../harness';

/**
 * Seeds three one-photo memories of the signed-in resident from 2019, 2021 and 2024, plus a second
 * resident, Kim, and then works the person sheet in one shared window. Setup writes through the
 * person's client and reloads the page to show the rows. The tests act on the page and check
 * stored results through the same client. Each test closes the sheet before it ends, because the
 * next one starts from a row of the home tab.
 */
let app: LaunchedApp;
let me: Person;
/**
 * Filled in beforeAll before the first memoryOf call, which tags this resident in each memory.
 */
let residentId = '';
let springPhotoId = '';
const page = () => app.page;
const shotDir = process.env.LUMRA_E2E_SCREENSHOT;
const shot = async (name: string) => {
  if (shotDir) await page().screenshot({ path: join(shotDir, `person-${name}.png`) });
};

/**
 * Writes only the photo's row and uploads no image. The client reports a failed insert in its
 * result and does not throw, so the error is raised by hand to stop the setup there.
 */
async function insertPhoto(takenAt: string): Promise<string> {
  const id = randomUUID();
  const { error } = await me.client.from('photos').insert({ id, household_id: me.householdId, storage_url: `${me.householdId}/${id}.jpg`, media_type: 'image', taken_at: takenAt });
  if (error) throw new Error(`photos insert: ${error.message}`);
  return id;
}

/** A posted memory of one photo that tags the resident. */
async function memoryOf(title: string, photoId: string): Promise<void> {
  // The id is made here because both the memory object and the create_memory call need the same
  // one.
  const id = randomUUID();
  const memory = {
    id, title, dateRange: '', cover: { kind: 'photo', heroPhotoId: photoId }, views: [], locked: false, createdAt: new Date().toISOString(),
    photoPool: [photoId], createdByHouseId: me.householdId, sharedToGroups: [], sharedToHouseholds: [], participantIds: [residentId],
  } satisfies Memory;
  // The renderer's own mapping produces the canvas JSON, so the seeded memory has the shape the
  // app itself works with.
  const { canvas_json } = memoryToRowFields(memory);
  const { error } = await me.client.rpc('create_memory', {
    _id: id, _household_id: me.householdId, _title: title, _canvas_json: canvas_json, _locked: false, _share_scope: 'custom', _status: 'posted',
    _photo_ids: [photoId], _participant_ids: [residentId], _household_ids: [], _group_ids: [],
  });
  if (error) throw new Error(`create_memory: ${error.message}`);
}

beforeAll(async () => {
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Pat');
  me = await asAppUser(app);
  const { data, error } = await me.client.from('residents').select('id').eq('user_id', me.userId).single();
  if (error) throw new Error(`the app user's resident: ${error.message}`);
  residentId = (data as { id: string }).id;
  // The id is kept for the test that picks this photo by hand. It has to stay the oldest photo,
  // since that test takes the last tile of the picker.
  springPhotoId = await insertPhoto('2019-03-10T10:00:00Z');
  await memoryOf('Spring walk', springPhotoId);
  // The inner call finishes first, so the photo's row exists before the memory refers to it.
  await memoryOf('Lake day', await insertPhoto('2021-08-10T10:00:00Z'));
  await memoryOf('Summer picnic', await insertPhoto('2024-06-10T10:00:00Z'));
  const { error: kimError } = await me.client.from('residents').insert({ household_id: me.householdId, display_name: 'Kim', role: 'other' });
  if (kimError) throw new Error(`residents insert: ${kimError.message}`);
  await page().reload();
  await page().getByRole('tablist').waitFor({ timeout: 30_000 });
}, 120_000);

/**
 * Matches the display name exactly within the household. A failed query throws, so it cannot pass
 * for an empty result when a test expects the resident to be gone.
 */
async function residentsNamed(name: string): Promise<unknown[]> {
  const { data, error } = await me.client.from('residents').select('id').eq('household_id', me.householdId).eq('display_name', name);
  if (error) throw new Error(error.message);
  return data as unknown[];
}

afterAll(async () => {
  await app?.close();
});

describe('the person view', () => {
  it('opens on the newest window, moves one card per wheel flick, jumps by date with the life line, and walks back on Escape', async () => {
    await page().getByRole('button', { name: /^Pat/ }).first().click();
    const sheet = page().getByRole('dialog', { name: 'Person' });
    await sheet.waitFor();
    expect((await sheet.boundingBox())?.width).toBe(960);
    // The button's label changes with the focused card, so the pattern covers all three months and
    // the one locator keeps finding it after each move.
    const header = sheet.getByRole('button', { name: /June 2024|August 2021|March 2019/ });
    await expect.poll(() => header.innerText(), { timeout: 15_000 }).toContain('June 2024');
    await expect.poll(() => sheet.getByRole('button', { name: '2020s' }).getAttribute('aria-current')).toBe('true');

    const strip = sheet.getByTestId('timeline-strip');
    await strip.hover();
    // Four quick wheel events of -60 add up to -240 but count as a single flick. The focus moves
    // from June 2024 to August 2021 and must not run on to March 2019.
    for (let i = 0; i < 4; i += 1) await page().mouse.wheel(0, -60);
    await expect.poll(() => header.innerText(), { timeout: 5_000 }).toContain('August 2021');
    await shot('flicked');

    await header.click();
    const menu = page().getByRole('dialog', { name: 'Jump to a date' });
    await menu.getByRole('button', { name: '2019' }).click();
    // Picking the month closes the menu by itself. March 2019 belongs to the 2010s, so the current
    // stop of the life line changes along with the card.
    await menu.getByRole('button', { name: 'Mar' }).click();
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => header.innerText(), { timeout: 5_000 }).toContain('March 2019');
    await expect.poll(() => sheet.getByRole('button', { name: '2010s' }).getAttribute('aria-current')).toBe('true');

    await header.click();
    await menu.waitFor();
    await page().keyboard.press('Escape');
    // Each press is followed by a wait for its layer to go, so the next Escape meets the layer
    // below: first the menu, then what "More" opened, and last the sheet.
    await menu.waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: 'More' }).click();
    const remove = sheet.getByRole('button', { name: /^Remove from / });
    await remove.waitFor();
    await page().keyboard.press('Escape');
    await remove.waitFor({ state: 'detached' });
    // Shows that the second Escape closed only the upper layer and left the sheet open.
    await sheet.waitFor();
    await page().keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  }, 90_000);

  it('shows a new cover at once, counts a hidden photo, places a picked photo and files a note under the resident', async () => {
    await page().getByRole('button', { name: /^Pat/ }).first().click();
    const sheet = page().getByRole('dialog', { name: 'Person' });
    const stop = sheet.getByRole('button', { name: '2020s' });
    await expect.poll(() => stop.getAttribute('aria-current'), { timeout: 15_000 }).toBe('true');
    const stopCover = stop.getByTestId('spine-cover');
    const before = await stopCover.getAttribute('data-cover');

    await stop.click();
    const photos = sheet.getByRole('dialog', { name: "Pat's photos" });
    const tiles = photos.getByRole('button', { name: 'Open photo' });
    // Two photos fall into the 2020s, those of 2021 and 2024. The one from 2019 lies outside this
    // window.
    await expect.poll(() => tiles.count()).toBe(2);
    // One of the two tiles is marked as the cover, so the filter leaves exactly one to click, as a
    // click on a locator requires.
    await tiles.filter({ hasNotText: 'Cover' }).click();
    await page().getByRole('button', { name: 'Set as cover' }).click();
    await page().getByRole('button', { name: 'Remove as cover' }).waitFor();
    // Read once and not polled: when the button has changed to "Remove as cover", the stop must
    // already show the new cover. The check against "add" is needed because that value could also
    // differ from the earlier one.
    const after = await stopCover.getAttribute('data-cover');
    expect(after).not.toBe(before);
    expect(after).not.toBe('add');
    await shot('cover');
    await page().keyboard.press('Escape');
    await page().getByRole('button', { name: 'Remove as cover' }).waitFor({ state: 'detached' });

    // The cover mark has moved to the tile chosen above, so this filter now finds the other one,
    // and hiding it leaves the new cover as the only tile.
    await tiles.filter({ hasNotText: 'Cover' }).click({ button: 'right' });
    const hide = sheet.getByRole('alertdialog', { name: "Hide from Pat's Lumra?" });
    await hide.getByRole('button', { name: 'Hide' }).click();
    await hide.waitFor({ state: 'detached' });
    await expect.poll(() => tiles.count()).toBe(1);

    await photos.getByRole('button', { name: 'Add', exact: true }).click();
    const picker = page().getByRole('dialog', { name: 'Adding to Pat · 2020s' });
    await picker.getByText('Pick 1–3 photos · 0 selected').waitFor();
    // The pool runs newest first: the spring photo of 2019 is the last one.
    await picker.getByRole('button', { name: 'Photo' }).last().click();
    await picker.getByText('Pick 1–3 photos · 1 selected').waitFor();
    await shot('picker');
    await picker.getByRole('button', { name: 'Done' }).click();
    await picker.waitFor({ state: 'detached' });
    // The row may be stored after the picker has closed, hence the poll. The 2019 photo is
    // accepted for the 2020s, since a picked photo is placed by hand and not by its date.
    await expect.poll(async () => {
      const { data } = await me.client.from('chapter_window_photos').select('photo_id').eq('resident_id', residentId);
      return data;
    }, { timeout: 5_000 }).toEqual([{ photo_id: springPhotoId }]);

    await sheet.getByRole('button', { name: 'More' }).click();
    await sheet.getByRole('button', { name: '1 hidden photo' }).waitFor();
    await page().keyboard.press('Escape');

    await sheet.getByRole('button', { name: 'Add a note' }).click();
    const composer = sheet.getByRole('dialog', { name: 'For Pat' });
    await composer.getByText('For Pat').waitFor();
    await composer.getByRole('textbox', { name: 'Note' }).fill('First swim without floaties');
    await composer.getByRole('button', { name: 'Post' }).click();
    await composer.waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: 'Open notes' }).click();
    await sheet.getByRole('button', { name: 'All notes' }).click();
    await sheet.getByRole('dialog', { name: "Pat's notes" }).getByText('First swim without floaties').waitFor();
    await shot('notes');
    // Two presses lead from the notes back out through the sheet, whose disappearance is awaited
    // next.
    await page().keyboard.press('Escape');
    await page().keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  }, 90_000);

  it('removes a resident only once the exact name is typed', async () => {
    await page().getByRole('button', { name: /^Kim/ }).first().click();
    const sheet = page().getByRole('dialog', { name: 'Person' });
    await sheet.getByRole('button', { name: 'More' }).click();
    await sheet.getByRole('button', { name: /^Remove from / }).click();
    const confirm = sheet.getByRole('alertdialog', { name: 'Remove Kim?' });
    const remove = confirm.getByRole('button', { name: 'Remove', exact: true });
    // The comparison minds upper and lower case: "kim" leaves the button disabled, and only "Kim"
    // enables it.
    await confirm.getByRole('textbox').fill('kim');
    expect(await remove.isDisabled()).toBe(true);
    await confirm.getByRole('textbox').fill('Kim');
    await shot('remove');
    await remove.click();
    await sheet.waitFor({ state: 'detached' });
    // Read once after the sheet has closed, so the removal must be stored by then.
    expect(await residentsNamed('Kim')).toEqual([]);
  }, 60_000);
});
