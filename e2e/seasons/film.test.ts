// The season film end to end in the built app, signed in as a new household: the card asks for more photos at 7
// and offers the film at 8; a crafted film shows its draft poster, starts over on a right-click, and plays full
// window — leader, title card, slides, the film roll, a photo's details with its note and reaction, and the
// owner's Delete, after which the poster goes.
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seasonForDate, shortSeasonTitle, type Season } from '../../renderer/data/seasons/seasons';
import { reachShell, SESSION_KEY } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs, type PickedFile } from '../import/importDriver';
import { APP_DAY } from '../fixtures/appDay';

const shotDir = join(process.cwd(), '.lumra-data', 'screenshots');
const current = seasonForDate(APP_DAY);
let app: LaunchedApp;
let fixturesDir = '';
let shots: PickedFile[] = [];

function exifDays(season: Season, count: number): { name: string; width: number; height: number; takenAt: string }[] {
  const [year, month, day] = season.periodStart.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(Date.UTC(year, month - 1, day + 2 + i, 10));
    const stamp = at.toISOString().slice(0, 10).replace(/-/g, ':');
    return { name: `film-${i}.jpg`, width: 1800, height: 1200, takenAt: `${stamp} 10:00:00` };
  });
}

/** The backend as the signed-in person, for the rows the test sets up beside the app. */
async function asMe(): Promise<SupabaseClient> {
  if (!app.backend) throw new Error('the test needs the local backend');
  const stored = await app.page.evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY);
  const token = (JSON.parse(stored ?? '{}') as { access_token?: string }).access_token;
  if (!token) throw new Error('no stored session');
  return createClient(app.backend.url, app.backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { headers: { Authorization: `Bearer ${token}` } },
  });
}

const card = () => app.page.locator('[data-season-film]').first();
const player = () => app.page.locator('[data-film-player]');

/** Leaves the film editor, whichever one shows, and waits until the poster takes clicks again. */
async function leaveEditor(): Promise<void> {
  await app.page.keyboard.press('Escape');
  await card().locator('[data-film-poster]').click({ trial: true, timeout: 30_000 });
}

async function craft(): Promise<void> {
  await card().getByRole('button', { name: 'Start crafting your film' }).click();
  await card().getByText('Starting…').waitFor({ timeout: 10_000 }).catch(() => undefined);
  // Crafting opens the film editor over the shell, with the poster beneath; Escape leaves the editor.
  await card().getByText('Draft', { exact: true }).waitFor({ state: 'attached', timeout: 30_000 });
  await leaveEditor();
}

beforeAll(async () => {
  await mkdir(shotDir, { recursive: true });
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Wren');
  const made = await makeJpegs(exifDays(current, 8));
  fixturesDir = made.dir;
  shots = made.files;
  await addPhotosFromMenu(app.page, shots.slice(0, 7));
  await app.page.getByTestId('toast').filter({ hasText: 'Added 7 photos' }).waitFor({ timeout: 60_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

describe('the season film', () => {
  it('asks for more photos at 7 and offers the film at 8, then shows the draft poster', async () => {
    await app.page.getByRole('tab', { name: 'Seasons' }).click();
    await card().getByText(`A few more ${shortSeasonTitle(current.title)} photos and you can craft your film.`, { exact: true }).waitFor({ timeout: 20_000 });
    await addPhotosFromMenu(app.page, shots.slice(7));
    await app.page.getByTestId('toast').filter({ hasText: 'Added 1 photo' }).waitFor({ timeout: 60_000 });
    await card().getByRole('button', { name: 'Start crafting your film' }).waitFor({ timeout: 20_000 });
    await craft();
    await app.page.screenshot({ path: join(shotDir, 'season-film-poster.png') });
    for (const text of ['Season film', '8 moments']) expect(await card().getByText(text, { exact: true }).count(), text).toBe(1);
    expect(await card().getByRole('button', { name: 'Edit film' }).count()).toBe(1);
    // "Edit film" opens the film editor and does not play the film.
    await card().getByRole('button', { name: 'Edit film' }).click();
    await app.page.locator('[data-film-editor]').waitFor();
    // The editor slides in over the card; once it has, the poster takes no clicks.
    const posterTakesClicks = () => card().locator('[data-film-poster]').click({ trial: true, timeout: 500 }).then(() => true, () => false);
    await expect.poll(posterTakesClicks, { timeout: 10_000 }).toBe(false);
    expect(await player().count()).toBe(0);
    await leaveEditor();
  }, 120_000);

  it('starts over on a right-click of the poster', async () => {
    await card().locator('[data-film-poster]').click({ button: 'right' });
    const alert = app.page.getByRole('alertdialog');
    await alert.getByText('Start this film over?').waitFor();
    await alert.getByRole('button', { name: 'Delete' }).click();
    await card().getByRole('button', { name: 'Start crafting your film' }).waitFor({ timeout: 20_000 });
    await craft();
  }, 90_000);

  it('plays: the leader, the title card, slides on the ring, the keys, a hold and the film roll', async () => {
    const client = await asMe();
    const { data: photos } = await client.from('photos').select('id, household_id').order('taken_at', { ascending: true });
    // The first photo ends the film; the second is the first slide after the title card.
    const first = photos?.[1];
    if (!first) throw new Error('no photos');
    expect((await client.from('photos').update({ lat: 46.3683, lng: 14.1146, location_label: 'Lake Bled' }).eq('id', first.id)).error).toBeNull();
    expect((await client.from('photo_reactions').insert({ photo_id: first.id, author_house: first.household_id, emoji: '🎉' })).error).toBeNull();
    expect((await client.from('photo_captions').insert({ id: crypto.randomUUID(), photo_id: first.id, author_house: first.household_id, kind: 'text', body_text: 'The first frost' })).error).toBeNull();

    // The photo store reads the new place on its next load.
    await app.page.reload();
    await app.page.getByRole('tab', { name: 'Seasons' }).click({ timeout: 30_000 });
    await card().locator('[data-film-poster]').click({ timeout: 30_000 });
    await player().locator('[data-film-leader]').waitFor({ timeout: 10_000 });
    await app.page.keyboard.press('ArrowRight');
    await player().getByText(current.title, { exact: true }).waitFor();
    await app.page.keyboard.press('ArrowRight');
    await player().locator('[data-film-slide="photo"]').waitFor();
    await player().locator('[data-countdown-ring]').waitFor();
    await app.page.keyboard.press('ArrowLeft');
    await player().locator('[data-title-card]').waitFor();
    await app.page.keyboard.press('ArrowRight');

    // Holding Space hides the chrome (fading out, then not visible at all); letting go brings it back.
    await app.page.keyboard.down(' ');
    await player().locator('[data-film-chrome="hidden"]').waitFor({ state: 'attached' });
    await app.page.keyboard.up(' ');
    await player().locator('[data-film-chrome="shown"]').waitFor();

    await player().getByRole('button', { name: 'Show all slides' }).click();
    for (const text of ['Film roll', 'Click a frame to jump there', 'Now']) await player().getByText(text, { exact: true }).waitFor();
    await player().getByRole('button', { name: 'Frame 3' }).click();
    await expect(player().getByText('Film roll').count()).resolves.toBe(0);
    await app.page.screenshot({ path: join(shotDir, 'season-film-playing.png') });
  }, 90_000);

  it('shows the photo’s details, and the owner’s Delete closes the player and takes the poster away', async () => {
    await player().getByRole('button', { name: 'Show all slides' }).click();
    await player().getByRole('button', { name: 'Frame 2' }).click();
    await player().getByRole('button', { name: 'Photo details' }).click();
    const details = player().getByRole('dialog', { name: 'Photo details' });
    for (const text of ['Lake Bled', 'On the back', '\u201CThe first frost\u201D', 'You reacted', '🎉', 'This memory']) await details.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
    await details.getByRole('button', { name: 'Edit details of this photo' }).waitFor();
    await app.page.screenshot({ path: join(shotDir, 'season-film-details.png') });
    await details.getByRole('button', { name: 'Delete' }).click();
    const alert = app.page.getByRole('alertdialog');
    await alert.getByText('Delete this memory?').waitFor();
    await alert.getByText("This can't be undone.").waitFor();
    await alert.getByRole('button', { name: 'Delete' }).click();
    await player().waitFor({ state: 'detached' });
    await card().getByRole('button', { name: 'Start crafting your film' }).waitFor({ timeout: 20_000 });
    await expect(card().locator('[data-film-poster]').count()).resolves.toBe(0);
  }, 90_000);

  it('closes from THE END of a film played to its ending', async () => {
    await craft();
    await card().locator('[data-film-poster]').click();
    await player().locator('[data-film-leader]').waitFor({ timeout: 10_000 });
    await app.page.keyboard.press('ArrowRight');
    await player().getByRole('button', { name: 'Show all slides' }).click();
    // The ending photo's frame is the first of the roll; it jumps to the ending card.
    await player().getByRole('button', { name: 'Frame 1' }).click();
    await player().locator('[data-film-slide="ending"]').waitFor();
    await player().getByRole('button', { name: 'Close memory' }).click();
    await player().waitFor({ state: 'detached' });
  }, 90_000);
});
