// The season's favourite shots end to end in the built app, signed in as a new household with ten photos of the
// current season: the review reel through every photo, the wall with its grid and lightbox, browsing the
// season, and the season film made from the reel and edited over it, with photos brought in from the computer,
// the preview and the nostalgic wash.
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seasonForDate } from '../../renderer/data/seasons/seasons';
import { reachShell, SESSION_KEY } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs, type PickedFile } from '../import/importDriver';
import { APP_DAY } from '../fixtures/appDay';

/**
 * The screenshots are written here for people to look at; no test compares them.
 */
const shotDir = join(process.cwd(), '.lumra-data', 'screenshots');
/**
 * Derived from the same day the app's clock is set to, so the titles and dates used here match the
 * season the app shows as current.
 */
const season = seasonForDate(APP_DAY);
/**
 * One app and one household serve the whole file, and each test starts where the one before left
 * the page: the film test needs the reviewed reel, and the later ones need the open editor.
 */
let app: LaunchedApp;
let fixturesDir = '';
let shots: PickedFile[] = [];
let extra: PickedFile[] = [];

/** Photos taken on successive days of the current season, from its first day. */
function exifDays(count: number, from = 0) {
  // Day numbers past the end of the month are fine, because Date.UTC rolls them over. With a
  // season starting on the 21st of a 31-day month, from = 20 and i = 1 give day 42, which becomes
  // the 11th of the next month, in a file named day-21.jpg.
  const [year, month, day] = season.periodStart.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(Date.UTC(year, month - 1, day + from + i, 10));
    // Both the construction and toISOString use UTC, so the machine's time zone can't shift the
    // day. The dashes become colons because EXIF writes dates that way.
    return { name: `day-${from + i}.jpg`, width: 1800, height: 1200, takenAt: `${at.toISOString().slice(0, 10).replace(/-/g, ':')} 10:00:00` };
  });
}

/**
 * Builds a client that queries the backend as the person signed in to the app, by sending the
 * access token from the app's secure store with its requests. It throws if there is no local
 * backend or no stored session.
 */
async function signedClient(): Promise<SupabaseClient> {
  if (!app.backend) throw new Error('needs the local backend');
  // The callback runs inside the page and can't see this module's variables, so the key is passed
  // in as an argument.
  const stored = await app.page.evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY);
  const token = (JSON.parse(stored ?? '{}') as { access_token?: string }).access_token;
  if (!token) throw new Error('no stored session');
  // The client neither stores nor refreshes the session, so it works as long as the token it was
  // given; the tests build a new one when they need it.
  return createClient(app.backend.url, app.backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { headers: { Authorization: `Bearer ${token}` } },
  });
}

/**
 * Functions rather than constants, since app is assigned only in beforeAll.
 */
const page = () => app.page;
const reel = () => page().getByRole('dialog', { name: `Review · ${season.title}` });
const editor = () => page().locator('[data-film-editor]');

beforeAll(async () => {
  await mkdir(shotDir, { recursive: true });
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Fay');
  // One call makes all twelve files in one directory, and the slices below rely on their order.
  // The second batch starts at day 20, so its names and dates don't collide with days 0 to 9.
  const made = await makeJpegs([...exifDays(10), ...exifDays(2, 20)]);
  fixturesDir = made.dir;
  shots = made.files.slice(0, 10);
  extra = made.files.slice(10);
  // Only the first ten are imported here; the extra two wait on disk for the film's photo picker.
  await addPhotosFromMenu(app.page, shots);
  await app.page.getByTestId('toast').filter({ hasText: 'Added 10 photos' }).waitFor({ timeout: 90_000 });
  await app.page.getByRole('tab', { name: 'Seasons' }).click();
}, 240_000);

afterAll(async () => {
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

describe('favourite shots of the season', () => {
  it('reviews every photo, saving the last pick before it is caught up', async () => {
    await page().getByRole('button', { name: 'Review your season' }).click();
    await reel().waitFor();
    await reel().getByText('10 to review', { exact: true }).waitFor({ timeout: 20_000 });
    // Eight favourites (i = 0 to 7), then one rejection (i = 8). Waiting for the counter, 9 after
    // the first pick and 1 after the ninth, makes sure the next click lands on the next photo.
    for (let i = 0; i < 9; i += 1) {
      await reel().getByRole('button', { name: i < 8 ? 'Favorite' : 'Not this one', exact: true }).click();
      await reel().getByText(`${9 - i} to review`, { exact: true }).waitFor();
    }
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver before the route can
    // use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page().route('**/rest/v1/capsule_review_passes*', async (route) => {
      // Holds back the write alone; other requests to this table go through. The route is in place
      // before the last pick, so "Saving your picks…" stays up until release is called.
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    await reel().getByRole('button', { name: 'Not this one', exact: true }).click();
    await reel().getByText('Saving your picks…').waitFor();
    release();
    await reel().getByText('You’re all caught up').waitFor();
    // Removed so that later tests reach the table directly.
    await page().unroute('**/rest/v1/capsule_review_passes*');
    await reel().getByText('8 favorites so far').waitFor();
    await page().screenshot({ path: join(shotDir, 'favorites-caught-up.png') });
    await reel().getByRole('button', { name: 'Done', exact: true }).click();
    await reel().waitFor({ state: 'detached' });
  });

  it('shows the wall with "+2", the grid and the lightbox, whose heart asks before removing', async () => {
    // The single-column page, whose wall is three tiles by two.
    await page().setViewportSize({ width: 900, height: 900 });
    // Narrowed to the section that contains a Review button, in case the page has another with the
    // same data-section.
    const section = page().locator('[data-section="favorite-shots"]').filter({ has: page().getByRole('button', { name: 'Review', exact: true }) });
    await section.getByText('Favorite shots of the season').waitFor();
    // Six tiles for eight favourites leave two over, hence "+2".
    await section.getByText('+2', { exact: true }).waitFor();
    await page().screenshot({ path: join(shotDir, 'favorites-wall.png') });
    await section.getByText('+2', { exact: true }).click();
    const grid = page().getByRole('dialog', { name: `${season.title} favorites` });
    await grid.waitFor();
    // nth counts from 0, so this opens the second photo, which the lightbox shows as "2 / 8".
    await grid.locator('[data-photo-id]').nth(1).click();
    await page().getByText('2 / 8', { exact: true }).waitFor();
    await page().keyboard.press('ArrowRight');
    await page().getByText('3 / 8', { exact: true }).waitFor();
    await page().getByRole('button', { name: 'Remove from favorites' }).click();
    const alert = page().getByRole('alertdialog');
    await alert.getByText('Remove from favorites?').waitFor();
    await alert.getByText("It'll come out of your season's favorite shots.").waitFor();
    await alert.getByRole('button', { name: 'Remove' }).click();
    // The lightbox stays open after the removal and its heart now offers to add the photo back,
    // while the grid beneath has dropped to seven.
    await page().getByRole('button', { name: 'Add to favorites' }).waitFor();
    await expect(grid.locator('[data-photo-id]').count()).resolves.toBe(7);
    // The first Escape closes the lightbox and leaves the grid open; the second closes the grid.
    await page().keyboard.press('Escape');
    await page().getByText('3 / 8', { exact: true }).waitFor({ state: 'detached' });
    await grid.waitFor();
    await page().keyboard.press('Escape');
    await grid.waitFor({ state: 'detached' });
    // Back to the wide window the remaining tests run in.
    await page().setViewportSize({ width: 1280, height: 900 });
  });

  it('browses the season once nothing is left, and makes the season film from the caught-up page', async () => {
    await page().getByRole('button', { name: 'Review', exact: true }).click();
    await reel().locator('[data-film-strip]').waitFor();
    await reel().getByRole('button', { name: 'Favorite', exact: true }).waitFor();
    await page().keyboard.press('ArrowRight');
    await reel().getByRole('button', { name: /Favorited|Favorite/ }).first().waitFor();
    // Cells count from 0, so 9 is the last of the ten photos, and one more step to the right leads
    // to the caught-up page.
    await reel().locator('[data-film-cell="9"]').click();
    await page().keyboard.press('ArrowRight');
    await reel().getByText('You’re all caught up').waitFor();
    await reel().getByText('Learn what you can do with your favorites').click();
    await reel().getByRole('button', { name: 'Make your season film' }).click();
    await editor().waitFor({ timeout: 20_000 });
    for (const name of ['Photos', 'Preview film', 'Film look settings', 'Done']) await editor().getByRole('button', { name, exact: true }).waitFor();
    await page().screenshot({ path: join(shotDir, 'favorites-film-editor.png') });
  });

  it('brings two new photos and a duplicate in from the computer, all selected, none stored twice', async () => {
    await editor().getByRole('button', { name: 'Photos', exact: true }).click();
    const picker = page().getByRole('dialog', { name: 'Film photos' });
    await picker.getByText('10 selected').waitFor();
    // Deselects one photo, so the picker has something to select again when the duplicate comes
    // in.
    await picker.locator('[data-photo-id]').first().click();
    await picker.getByText('9 selected').waitFor();
    // Listening starts before the click and is awaited after it, so the event can't slip by in
    // between.
    const chooser = page().waitForEvent('filechooser');
    await picker.getByRole('button', { name: 'Add from this computer' }).click();
    await (await chooser).setFiles([...extra, shots[0]]);
    // Three files are handed over but the total reads 2: the duplicate is not counted as an
    // addition.
    await picker.getByText(/^Adding (\d of 2|2)…$/).waitFor();
    // Nine still selected, two new, and the deselected photo selected again through its duplicate
    // make 12.
    await picker.getByText('12 selected').waitFor({ timeout: 30_000 });
    await picker.getByRole('status').waitFor({ state: 'detached', timeout: 30_000 });
    await page().screenshot({ path: join(shotDir, 'favorites-film-photos.png') });
    await picker.getByRole('button', { name: 'Done', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    const client = await signedClient();
    // Asks for the count without fetching rows. Ten imported plus two new is 12; a stored
    // duplicate would make it 13.
    const { count } = await client.from('photos').select('id', { count: 'exact', head: true });
    expect(count).toBe(12);
  });

  it('plays the preview and comes back', async () => {
    await editor().getByRole('button', { name: 'Preview film' }).click();
    await editor().locator('[data-film-preview] [data-film-renderer]').waitFor();
    await page().getByRole('button', { name: 'Close preview' }).click();
    await page().getByRole('button', { name: 'Close preview' }).waitFor({ state: 'detached' });
    await editor().getByRole('button', { name: 'Film look settings' }).waitFor();
  });

  it('turns the wash on; Escape closes the sheet, the next finishes the film over the still open reel', async () => {
    await editor().getByRole('button', { name: 'Film look settings' }).click();
    const sheet = page().getByRole('dialog', { name: 'Film look' });
    await sheet.getByRole('switch', { name: 'Nostalgic wash' }).click();
    await expect(sheet.getByRole('switch', { name: 'Nostalgic wash' }).getAttribute('aria-checked')).resolves.toBe('true');
    // Escape acts on the topmost layer: this one closes the sheet and must leave the editor open,
    // and the next one finishes the film.
    await page().keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await editor().waitFor();
    await page().keyboard.press('Escape');
    await editor().waitFor({ state: 'detached', timeout: 20_000 });
    await reel().locator('[data-film-strip]').waitFor();
    // The season now has twelve photos, so the last cell is 11.
    await reel().locator('[data-film-cell="11"]').click();
    await page().keyboard.press('ArrowRight');
    await reel().getByText('You’re all caught up').waitFor();
    await reel().getByText('Learn what you can do with your favorites').click();
    await reel().getByText('Season film', { exact: true }).waitFor();
    await expect(reel().getByRole('button', { name: 'Make your season film' }).count()).resolves.toBe(0);
    await page().screenshot({ path: join(shotDir, 'favorites-reel-after-film.png') });
    const client = await signedClient();
    const { data, error } = await client.from('memories').select('id, canvas_json');
    if (error) throw new Error(error.message);
    // A film is recognised by its first view being of kind "recap"; rows without views are passed
    // over.
    const films = (data ?? []).filter((row) => (row.canvas_json as { views?: { kind: string }[] }).views?.[0]?.kind === 'recap');
    expect(films).toHaveLength(1);
    const view = (films[0].canvas_json as { views: { superEight?: boolean; edited?: boolean }[] }).views[0];
    const pool = await client.from('memory_photos').select('photo_id').eq('memory_id', films[0].id);
    // The pool's size is read through optional access, so a failed query gives undefined and fails
    // the comparison.
    expect({ wash: view.superEight, edited: view.edited, photos: pool.data?.length }).toEqual({ wash: true, edited: true, photos: 12 });
  });
});
