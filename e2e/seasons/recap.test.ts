// The season recap block on the seasons tab, end to end in the built app, signed in as a new household: the
// current season with its board counts down; a past season with three photos asks for more and turns ready to
// watch as its eighth photo arrives; a past season without photos shows no block.
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { createClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { previousSeason, seasonForDate, shortSeasonTitle, type Season } from '../../renderer/data/seasons/seasons';
import { reachShell, SESSION_KEY } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs, type PickedFile } from '../import/importDriver';
import { APP_DAY } from '../fixtures/appDay';

/**
 * Works on three consecutive seasons derived from APP_DAY: the current one, the one before it,
 * which stays without photos, and the one before that, which receives them. Setup creates the
 * current board through the backend, makes eight JPEGs dated in the oldest season and imports
 * three of them from the menu; the last test imports the other five. All tests share one app and
 * depend on their order, since the middle one expects exactly three photos and the last completes
 * the eight.
 */
const shotDir = join(process.cwd(), '.lumra-data', 'screenshots');
const current = seasonForDate(APP_DAY);
const empty = previousSeason(current);
const past = previousSeason(empty);
let app: LaunchedApp;
let fixturesDir = '';
let shots: PickedFile[] = [];

/** Photos taken on successive days from the tenth day of the season. */
function exifDays(season: Season, count: number): { name: string; width: number; height: number; takenAt: string }[] {
  const [year, month, day] = season.periodStart.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => {
    // Date.UTC carries days past the month's end into the next month: for a start of 20 March and
    // i = 2 the day is 32, which becomes 1 April.
    const at = new Date(Date.UTC(year, month - 1, day + 10 + i, 10));
    // EXIF writes dates with colons, so 2025-04-01 becomes 2025:04:01.
    const stamp = at.toISOString().slice(0, 10).replace(/-/g, ':');
    return { name: `day-${i}.jpg`, width: 1800, height: 1200, takenAt: `${stamp} 10:00:00` };
  });
}

/** The household's board of the current season, made through the backend as the signed-in person. */
async function makeCurrentBoard(): Promise<void> {
  if (!app.backend) throw new Error('the board needs the local backend');
  // The callback runs inside the page, where this module's constants don't exist, so the key is
  // passed as an argument. An absent session comes back as null, parses as an empty object and
  // ends in the 'no stored session' error.
  const stored = await app.page.evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY);
  const token = (JSON.parse(stored ?? '{}') as { access_token?: string }).access_token;
  if (!token) throw new Error('no stored session');
  // The bearer header alone identifies the caller, so the client needs no session storage, token
  // refresh or URL detection.
  const client = createClient(app.backend.url, app.backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { headers: { Authorization: `Bearer ${token}` } },
  });
  // The key is null here, which leaves the choice of season to the database function. A refusal
  // comes back as a value, not as an exception, so it has to be checked.
  const { error } = await client.rpc('ensure_seasonal_household_capsule', { p_season_key: null });
  if (error) throw new Error(`ensure_seasonal_household_capsule refused: ${error.message}`);
}

/** Shows the season from its chip on the season page, and answers the page. */
async function seasonPage(title: string) {
  const chips = app.page.getByRole('group', { name: 'Seasons' });
  await chips.getByRole('button', { name: shortSeasonTitle(title), exact: true }).click();
  // Without waiting for the pressed state, a caller could read the page of the season shown before
  // the click.
  await chips.getByRole('button', { name: shortSeasonTitle(title), exact: true, pressed: true }).waitFor();
  return app.page.getByTestId('season-page');
}

beforeAll(async () => {
  await mkdir(shotDir, { recursive: true });
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 900, height: 900 });
  await reachShell(app, 'google', 'Sol');
  await makeCurrentBoard();
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
  const made = await makeJpegs(exifDays(past, 8));
  fixturesDir = made.dir;
  shots = made.files;
  await addPhotosFromMenu(app.page, shots.slice(0, 3));
  await app.page.getByTestId('toast').filter({ hasText: 'Added 3 photos' }).waitFor({ timeout: 60_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
  // Skipped when setup failed before the JPEGs were made, as there is no folder to remove then.
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

describe('the season recap block', () => {
  it('counts down on the current season with its board', async () => {
    await app.page.getByRole('tab', { name: 'Seasons' }).click();
    const page = await seasonPage(current.title);
    await page.getByText('until your Season Recap').waitFor({ timeout: 20_000 });
    // exact matters: a loose match ignores case and accepts substrings, so 'Season recap' would
    // also count the line 'until your Season Recap'.
    for (const text of ['Season recap', 'days', 'hrs', 'min']) await expect(page.getByText(text, { exact: true }).count()).resolves.toBe(1);
  });

  it('asks a past season with three photos for more, and shows nothing on one without photos', async () => {
    const page = await seasonPage(past.title);
    await page.getByText('Still gathering').waitFor({ timeout: 20_000 });
    const prompt = `It comes together as you add moments — 3 so far. Add your ${shortSeasonTitle(past.title)} photos to unlock it.`;
    await expect(page.getByText(prompt, { exact: true }).count()).resolves.toBe(1);
    const emptyPage = await seasonPage(empty.title);
    // Left loose on purpose of coverage: it also catches the countdown line, whatever its
    // capitals.
    await expect(emptyPage.getByText('Season recap').count()).resolves.toBe(0);
    await app.page.screenshot({ path: join(shotDir, 'season-recap-gathering.png'), fullPage: true });
  });

  it('turns ready to watch as the eighth photo arrives, and opens the player', async () => {
    // The five files setup held back; 3 + 5 makes the eight that unlock the recap.
    await addPhotosFromMenu(app.page, shots.slice(3));
    await app.page.getByTestId('toast').filter({ hasText: 'Added 5 photos' }).waitFor({ timeout: 60_000 });
    const page = await seasonPage(past.title);
    await page.getByText('Ready to watch').waitFor({ timeout: 20_000 });
    await app.page.screenshot({ path: join(shotDir, 'season-recap-ready.png'), fullPage: true });
    await page.getByRole('button', { name: /Watch your Recap/ }).click();
    await app.page.getByText('Gathering your season…').waitFor();
    // Sent while the player is still gathering, so this covers leaving before the first card
    // shows.
    await app.page.keyboard.press('Escape');
    await app.page.getByText('Gathering your season…').waitFor({ state: 'detached' });
  });
});
