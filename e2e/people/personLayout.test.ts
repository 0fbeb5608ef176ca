// The person view in a short window, end to end in the built app: the focused month under the timeline stays
// clear of the note card beneath it at either width, and the note card can still be scrolled into reach.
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
const page = () => app.page;
const shotDir = process.env.LUMRA_E2E_SCREENSHOT;

/** A posted memory of one photo taken on 10 July 2026 that tags the resident. */
async function julyMemory(residentId: string): Promise<void> {
  const photoId = randomUUID();
  const { error: photoError } = await me.client.from('photos').insert({ id: photoId, household_id: me.householdId, storage_url: `${me.householdId}/${photoId}.jpg`, media_type: 'image', taken_at: '2026-07-10T10:00:00Z' });
  if (photoError) throw new Error(`photos insert: ${photoError.message}`);
  const id = randomUUID();
  const memory = {
    id, title: 'Lake day', dateRange: '', cover: { kind: 'photo', heroPhotoId: photoId }, views: [], locked: false, createdAt: new Date().toISOString(),
    photoPool: [photoId], createdByHouseId: me.householdId, sharedToGroups: [], sharedToHouseholds: [], participantIds: [residentId],
  } satisfies Memory;
  const { canvas_json } = memoryToRowFields(memory);
  const { error } = await me.client.rpc('create_memory', {
    _id: id, _household_id: me.householdId, _title: memory.title, _canvas_json: canvas_json, _locked: false, _share_scope: 'custom', _status: 'posted',
    _photo_ids: [photoId], _participant_ids: [residentId], _household_ids: [], _group_ids: [],
  });
  if (error) throw new Error(`create_memory: ${error.message}`);
}

beforeAll(async () => {
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Pat');
  me = await asAppUser(app);
  const { data, error } = await me.client.from('residents').select('id').eq('user_id', me.userId).single();
  if (error) throw new Error(`the app user's resident: ${error.message}`);
  await julyMemory((data as { id: string }).id);
  await page().reload();
  await page().getByRole('tablist').waitFor({ timeout: 30_000 });
}, 120_000);

afterAll(async () => {
  await app?.close();
});

describe('the person view in a short window', () => {
  it('keeps the month under the timeline clear of the note card at 1280 and 735 px', async () => {
    await page().getByRole('button', { name: /^Pat/ }).first().click();
    const sheet = page().getByRole('dialog', { name: 'Person' });
    const month = sheet.getByRole('button', { name: 'July 2026' });
    await month.waitFor({ timeout: 15_000 });
    await sheet.getByRole('button', { name: 'Add a note' }).click();
    const composer = sheet.getByRole('dialog', { name: 'For Pat' });
    await composer.getByRole('textbox', { name: 'Note' }).fill('First swim without floaties');
    await composer.getByRole('button', { name: 'Post' }).click();
    await composer.waitFor({ state: 'detached' });
    const card = sheet.getByRole('button', { name: 'Open notes' });
    await card.waitFor();
    // The note was written in a tall window; the short one comes next.

    for (const width of [1280, 735]) {
      await page().setViewportSize({ width, height: 720 });
      await expect.poll(async () => {
        const [label, note] = await Promise.all([month.boundingBox(), card.boundingBox()]);
        return label && note ? note.y - (label.y + label.height) : null;
      }).toBeGreaterThan(0);
      await card.scrollIntoViewIfNeeded();
      const [note, frame] = await Promise.all([card.boundingBox(), sheet.boundingBox()]);
      expect(note && frame && note.y + note.height <= frame.y + frame.height).toBe(true);
      if (shotDir) await page().screenshot({ path: join(shotDir, `person-short-${width}.png`) });
    }
  }, 90_000);
});
