// The season photos grid end to end in the built app: a month of the season's calendar rail opens it on its
// calendar with today ringed; a month title opens "Jump to a date", whose year and month scroll there; a day opens
// its mosaic and a tile the lightbox; Escape then closes the lightbox, the day and the grid in turn.
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seasonForDate } from '../../renderer/data/seasons/seasons';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { sessionClient } from './seasonSession';
import { APP_DAY } from '../fixtures/appDay';

/**
 * Launches the app once with its clock pinned to APP_DAY, signs in, inserts six photo rows through
 * a Supabase client and walks the grid in a single long test. The expected day keys and month
 * titles are computed at load from APP_DAY and its season, so the assertions carry no literal
 * dates. The rows go in before the reload, and the Seasons tab is opened after it. Every step of
 * the test starts from the layer the step before left open.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const season = seasonForDate(APP_DAY);
const today = APP_DAY;
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Local getters rather than toISOString, which converts to UTC and can name the neighbouring day.
 * getMonth counts from zero, hence the + 1, and padding keeps the key in the YYYY-MM-DD form.
 */
const todayKey = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
const firstMonth = season.periodStart.slice(0, 7);
/**
 * For '2025-03' the slice gives '03', the number 3, index 2 and so 'March 2025'.
 */
const firstMonthTitle = `${MONTHS[Number(firstMonth.slice(5, 7)) - 1]} ${firstMonth.slice(0, 4)}`;

let app: LaunchedApp;
let client: SupabaseClient;

beforeAll(async () => {
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Gil');
  client = await sessionClient(app);
  // limit(1) comes first because single() reports an error when more than one row matches.
  const { data: resident } = await client.from('residents').select('household_id').not('user_id', 'is', null).limit(1).single();
  const householdId = (resident as { household_id: string }).household_id;
  // Photos on the season's first day and on today, three each.
  const days = [`${season.periodStart}T09:00:00`, `${todayKey}T10:00:00`];
  const rows = days.flatMap((day) => [0, 1, 2].map((minute) => {
    const id = crypto.randomUUID();
    // The replace spreads the three photos over successive minutes: minute 2 turns T09:00:00 into
    // T09:02:00. Only the row is written; nothing here uploads an image to storage_url.
    return { id, household_id: householdId, storage_url: `${householdId}/${id}.jpg`, media_type: 'image', taken_at: day.replace(':00:00', `:0${minute}:00`), width: 1200, height: 800 };
  }));
  const { error } = await client.from('photos').insert(rows);
  if (error) throw new Error(`photos insert: ${error.message}`);
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
  await app.page.getByRole('tab', { name: 'Seasons' }).click();
}, 180_000);

afterAll(async () => {
  // app is still undefined if the launch itself failed; the optional call keeps that first error
  // from being joined by a second one.
  await app?.close();
});

describe('the season photos grid', () => {
  it('opens from a rail month on its calendar, jumps to a month, opens a day and a photo, and closes with Escape', async () => {
    const page = app.page;
    await page.getByRole('button', { name: MONTHS[Number(firstMonth.slice(5, 7)) - 1] }).first().click();
    const grid = page.getByTestId('season-photos-grid');
    await grid.waitFor();
    await expect(grid.getByRole('tab').allTextContents()).resolves.toEqual(['Calendar', 'Days']);
    await expect(grid.getByRole('tab', { name: 'Calendar' }).getAttribute('aria-selected')).resolves.toBe('true');
    await grid.locator(`[data-day="${todayKey}"]`).getByTestId('today-ring').waitFor();

    await grid.getByRole('button', { name: firstMonthTitle }).click();
    const sheet = grid.getByRole('dialog', { name: 'Jump to a date' });
    await sheet.getByRole('button', { name: firstMonth.slice(0, 4) }).click();
    await sheet.getByRole('button', { name: MONTHS[Number(firstMonth.slice(5, 7)) - 1].slice(0, 3) }).click();
    await sheet.waitFor({ state: 'detached' });
    const titleTop = await grid.locator(`[data-month="${firstMonth}"]`).evaluate((element) => element.getBoundingClientRect().top);
    // The bound is strict: a top of 66.5 passes, 66 or 70 fails. It is measured once the sheet has
    // left the page.
    expect(Math.abs(titleTop - 68)).toBeLessThan(2);

    await grid.locator(`[data-day="${season.periodStart}"]`).click();
    const day = grid.getByTestId('season-day');
    await day.waitFor();
    await day.getByRole('button', { name: 'Photo' }).first().click();
    const lightbox = page.getByTestId('photo-lightbox');
    await lightbox.waitFor();
    await page.keyboard.press('Escape');
    // Waiting for the detach keeps the next Escape from reaching a lightbox that is still closing.
    await lightbox.waitFor({ state: 'detached' });
    // isVisible answers at once without waiting, so this shows that the one Escape took only the
    // lightbox.
    await expect(day.isVisible()).resolves.toBe(true);
    await page.keyboard.press('Escape');
    await day.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await grid.waitFor({ state: 'detached' });
  });
});
