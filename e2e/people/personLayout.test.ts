// The person view in a short window, end to end in the built app: opened from a stop of the home tab's life
// line, the dock's "Add a note" shows inside the sheet at either width, and with the own resident's name where the
// window has room for both; a note written before the timeline has settled on its moment is posted for that
// moment; the focused month under the timeline stays clear of the note card beneath it, and the note card can
// still be scrolled into reach.
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import type { Route } from 'playwright-core';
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

/** Holds the person view's read of the resident's milestones, so the timeline cannot settle on its moment yet. */
async function holdMilestones(): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  const isMilestoneRead = (url: URL) => url.pathname.endsWith('/chapter_notes') && url.searchParams.getAll('milestone_key').includes('not.is.null');
  await page().route(isMilestoneRead, async (route) => {
    if (holding) held.push(route);
    else await route.continue();
  });
  return async () => {
    holding = false;
    await Promise.all(held.map((route) => route.continue()));
    await page().unroute(isMilestoneRead);
  };
}

describe('the person view in a short window', () => {
  it.each([1280, 735])('shows the dock\'s "Add a note" inside the sheet opened at 2020s, %i px wide and 757 high', async (width) => {
    await page().setViewportSize({ width, height: 757 });
    await page().getByTestId('life-line').getByRole('button', { name: '2020s', exact: true }).click();
    const sheet = page().getByRole('dialog', { name: 'Person' });
    const add = sheet.getByRole('button', { name: 'Add a note' });
    await sheet.getByRole('button', { name: 'July 2026' }).waitFor({ timeout: 15_000 });
    await expect.poll(async () => {
      const [card, frame] = await Promise.all([add.boundingBox(), sheet.boundingBox()]);
      return card && frame && card.y >= frame.y && card.y + card.height <= frame.y + frame.height;
    }).toBe(true);
    if (shotDir) await page().screenshot({ path: join(shotDir, `person-dock-${width}.png`) });
    await page().keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  }, 60_000);

  it('shows the own resident\'s name and the dock\'s "Add a note" together in a window with room for both', async () => {
    // 807 px high leaves the column room for the name's line and the note card, but not for the dock's foot as well.
    await page().setViewportSize({ width: 1280, height: 807 });
    await page().getByTestId('life-line').getByRole('button', { name: '2020s', exact: true }).click();
    const sheet = page().getByRole('dialog', { name: 'Person' });
    await sheet.getByRole('button', { name: 'July 2026' }).waitFor({ timeout: 15_000 });
    const name = sheet.getByRole('button', { name: 'Pat', exact: true });
    await expect.poll(() =>
      name.evaluate((element) => {
        let column = element.parentElement;
        while (column && getComputedStyle(column).overflowY !== 'auto') column = column.parentElement;
        const add = [...(column?.querySelectorAll('button') ?? [])].find((button) => button.textContent?.includes('Add a note'));
        if (!column || !add) return null;
        const [frame, line, card] = [column, element, add].map((piece) => piece.getBoundingClientRect());
        return { nameShown: line.top >= frame.top, cardShown: card.bottom <= frame.bottom };
      }),
    ).toEqual({ nameShown: true, cardShown: true });
    await page().keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  }, 60_000);

  it('posts a note written before the timeline settles for the moment it settles on', async () => {
    await page().setViewportSize({ width: 1280, height: 900 });
    const release = await holdMilestones();
    await page().getByRole('button', { name: /^Pat/ }).first().click();
    const sheet = page().getByRole('dialog', { name: 'Person' });
    await sheet.getByRole('button', { name: 'Add a note' }).click();
    const composer = sheet.getByRole('dialog', { name: 'For Pat' });
    await composer.getByRole('textbox', { name: 'Note' }).fill('First swim without floaties');
    await release();
    await composer.getByRole('button', { name: 'Post' }).click();
    await composer.waitFor({ state: 'detached' });
    const { data, error } = await me.client.from('chapter_notes').select('occurred_on').eq('body_text', 'First swim without floaties');
    expect(error).toBeNull();
    expect(data).toEqual([{ occurred_on: '2026-07-10' }]);
    await sheet.getByRole('button', { name: 'Open notes' }).waitFor();
  }, 60_000);

  it('keeps the month under the timeline clear of the note card at 1280 and 735 px', async () => {
    // The note posted above was written in a tall window; the short one comes next.
    const sheet = page().getByRole('dialog', { name: 'Person' });
    const month = sheet.getByRole('button', { name: 'July 2026' });
    const card = sheet.getByRole('button', { name: 'Open notes' });
    await card.waitFor();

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
