// The person view end to end in the built app: a home-tab row opens the person sheet on its newest window; a
// wheel flick moves one card; "Jump to a date" jumps and the life line follows; Escape walks back a layer per
// press and then closes the sheet.
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memoryToRowFields } from '../../renderer/data/memories/rowMapping';
import type { Memory } from '../../renderer/data/memories/types';
import { reachShell } from '../app/driver';
import { asAppUser, type Person } from '../authoring/authoringDriver';
import { launchApp, type LaunchedApp } from '../harness';

let app: LaunchedApp;
let me: Person;
let residentId = '';
const page = () => app.page;
const shotDir = process.env.LUMRA_E2E_SCREENSHOT;
const shot = async (name: string) => {
  if (shotDir) await page().screenshot({ path: join(shotDir, `person-${name}.png`) });
};

async function insertPhoto(takenAt: string): Promise<string> {
  const id = randomUUID();
  const { error } = await me.client.from('photos').insert({ id, household_id: me.householdId, storage_url: `${me.householdId}/${id}.jpg`, media_type: 'image', taken_at: takenAt });
  if (error) throw new Error(`photos insert: ${error.message}`);
  return id;
}

/** A posted memory of one photo that tags the resident. */
async function memoryOf(title: string, photoId: string): Promise<void> {
  const id = randomUUID();
  const memory = {
    id, title, dateRange: '', cover: { kind: 'photo', heroPhotoId: photoId }, views: [], locked: false, createdAt: new Date().toISOString(),
    photoPool: [photoId], createdByHouseId: me.householdId, sharedToGroups: [], sharedToHouseholds: [], participantIds: [residentId],
  } satisfies Memory;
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
  await memoryOf('Spring walk', await insertPhoto('2019-03-10T10:00:00Z'));
  await memoryOf('Lake day', await insertPhoto('2021-08-10T10:00:00Z'));
  await memoryOf('Summer picnic', await insertPhoto('2024-06-10T10:00:00Z'));
  await page().reload();
  await page().getByRole('tablist').waitFor({ timeout: 30_000 });
}, 120_000);

afterAll(async () => {
  await app?.close();
});

describe('the person view', () => {
  it('opens on the newest window, moves one card per wheel flick, jumps by date with the life line, and walks back on Escape', async () => {
    await page().getByRole('button', { name: /^Pat/ }).first().click();
    const sheet = page().getByRole('dialog', { name: 'Person' });
    await sheet.waitFor();
    expect((await sheet.boundingBox())?.width).toBe(960);
    const header = sheet.getByRole('button', { name: /June 2024|August 2021|March 2019/ });
    await expect.poll(() => header.innerText(), { timeout: 15_000 }).toContain('June 2024');
    await expect.poll(() => sheet.getByRole('button', { name: '2020s' }).getAttribute('aria-current')).toBe('true');

    const strip = sheet.getByTestId('timeline-strip');
    await strip.hover();
    for (let i = 0; i < 4; i += 1) await page().mouse.wheel(0, -60);
    await expect.poll(() => header.innerText(), { timeout: 5_000 }).toContain('August 2021');
    await shot('flicked');

    await header.click();
    const menu = page().getByRole('dialog', { name: 'Jump to a date' });
    await menu.getByRole('button', { name: '2019' }).click();
    await menu.getByRole('button', { name: 'Mar' }).click();
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => header.innerText(), { timeout: 5_000 }).toContain('March 2019');
    await expect.poll(() => sheet.getByRole('button', { name: '2010s' }).getAttribute('aria-current')).toBe('true');

    await header.click();
    await menu.waitFor();
    await page().keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: 'More' }).click();
    const remove = sheet.getByRole('button', { name: /^Remove from / });
    await remove.waitFor();
    await page().keyboard.press('Escape');
    await remove.waitFor({ state: 'detached' });
    await sheet.waitFor();
    await page().keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  }, 90_000);
});
