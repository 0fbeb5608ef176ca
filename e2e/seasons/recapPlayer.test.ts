// The season recap player, end to end in the built app: a past season with photos in two places 100 km apart,
// three of them starred on its board and no memories, played from "Watch your Recap": the reveal, stepping by
// clicks and keys, the photo pile's first tap, the places tour, the ending hub's replay and its two deep dives,
// and Escape sliding the player out.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { previousSeason, seasonForDate, shortSeasonTitle } from '../../renderer/data/seasons/seasons';
import { reachShell } from '../app/driver';
import { asAppUser } from '../authoring/authoringDriver';
import { insertPhotos, type PhotoSpec } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';
import { APP_DAY } from '../fixtures/appDay';

/**
 * Drives one shared app through the player with clicks at screen positions, keys and buttons, and
 * reads progress from visible text and from the data-pile and data-recap-player attributes. Setup
 * inserts five photos in one place and four in another and stars three, and the tests expect
 * exactly those numbers. The first four tests form a chain: the first opens the player, the next
 * two continue from the card the one before left, and the fourth ends back on the season page. The
 * last two open the player afresh.
 */
const shotDir = join(process.cwd(), '.lumra-data', 'screenshots');
const past = previousSeason(seasonForDate(APP_DAY));
let app: LaunchedApp;

/** Photos on successive days of the season around a spot, each a hundredth of a degree further north-east. */
function around(lat: number, lng: number, count: number, fromDay: number): PhotoSpec[] {
  // The offsets are added to the day, and Date.UTC carries any overflow into the next month. From
  // 1 June, fromDay 20 and i = 3 give 24 June at 10:00; the later slice drops the milliseconds and
  // the zone letter.
  const [year, month, day] = past.periodStart.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => ({
    takenAt: new Date(Date.UTC(year, month - 1, day + fromDay + i, 10)).toISOString().slice(0, 19),
    location: { lat: lat + i * 0.01, lng: lng + i * 0.01 },
  }));
}

/**
 * Functions rather than constants, because app is assigned only in beforeAll and would be
 * undefined when the module loads.
 */
const player = () => app.page.getByRole('dialog', { name: `${past.title} recap` });
const seasonPage = () => app.page.getByTestId('season-page');
const pile = () => app.page.locator('[data-pile]');

/** A click in the bottom strip of the card area, below its photos, at that share of the width. */
async function clickAt(share: number): Promise<void> {
  const size = app.page.viewportSize();
  if (!size) throw new Error('no viewport');
  // At 1280 by 900, a share of 0.6 clicks at x 768, y 873.
  await app.page.mouse.click(size.width * share, size.height * 0.97);
}

/** The Seasons tab showing the past season, stepped to with the wide title bar's chevron. */
async function showPastSeason(): Promise<void> {
  await app.page.getByRole('tab', { name: 'Seasons' }).click();
  const title = app.page.getByRole('heading', { level: 1, name: shortSeasonTitle(past.title), exact: true });
  await app.page.getByRole('button', { name: 'Previous season' }).waitFor();
  // isVisible doesn't wait, so the chevron is awaited first as a sign that the title bar has
  // rendered. The check lets callers start from either season: if the past one is already showing,
  // a click would step one too far.
  if (!(await title.isVisible())) await app.page.getByRole('button', { name: 'Previous season' }).click();
  await title.waitFor();
}

async function openPlayer(): Promise<void> {
  await showPastSeason();
  await seasonPage().getByRole('button', { name: /Watch your Recap/ }).click();
  await player().getByText('A look back at').waitFor({ timeout: 20_000 });
}

/** ArrowRight until the ending hub shows; the piles take their first key each. */
async function toHub(): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    // Checked before each press, so a hub that is already open receives no key.
    if (await player().getByRole('button', { name: 'Replay' }).isVisible()) return;
    await app.page.keyboard.press('ArrowRight');
  }
  // Catches a hub reached by the twelfth press, and fails the test if it never came.
  await player().getByRole('button', { name: 'Replay' }).waitFor();
}

beforeAll(async () => {
  await mkdir(shotDir, { recursive: true });
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Ines');
  const me = await asAppUser(app);
  // The groups lie 0.9 degrees of latitude apart while each spans at most 0.04, and they fall on
  // days 10 to 14 and 20 to 23 after the season's start.
  const ids = await insertPhotos(me, [...around(46.0, 7.01, 5, 10), ...around(46.9, 7.01, 4, 20)]);
  // The call answers the board's id, which the stars below need as their capsule_id, so the board
  // has to exist first.
  const { data: board, error } = await me.client.rpc('ensure_seasonal_household_capsule', { p_season_key: past.key });
  if (error) throw new Error(`board: ${error.message}`);
  const stars = await me.client.from('capsule_highlights').insert(ids.slice(0, 3).map((photo_id) => ({ capsule_id: board as string, photo_id })));
  if (stars.error) throw new Error(`stars: ${stars.error.message}`);
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
});

describe('the season recap player', () => {
  it('gathers for at least 1300 ms, then opens on the season', async () => {
    await showPastSeason();
    await seasonPage().getByText('Ready to watch').waitFor({ timeout: 20_000 });
    const started = Date.now();
    await seasonPage().getByRole('button', { name: /Watch your Recap/ }).click();
    await player().getByText('Gathering your season…').waitFor();
    await player().getByText('A look back at').waitFor({ timeout: 20_000 });
    // Timing starts before the click, so it includes the click itself. Only a lower bound is
    // asserted, which a slow machine cannot break.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1300);
    await expect(player().getByText(past.title, { exact: true }).count()).resolves.toBe(1);
    // Lets the entrance animations settle so that the screenshot shows the card at rest.
    await app.page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await app.page.screenshot({ path: join(shotDir, 'recap-intro.png') });
  });

  it('steps forward by clicks and keys, back from the left 30 %, and lets the first tap finish the pile', async () => {
    await clickAt(0.6);
    await player().getByText('You captured').waitFor();
    await player().getByText('9 moments').waitFor();
    // Read once without polling: the pile has to be still playing here, or the next click would
    // turn the card instead of finishing the pile.
    await expect(pile().getAttribute('data-pile')).resolves.toBe('playing');
    await clickAt(0.6);
    await expect(pile().getAttribute('data-pile')).resolves.toBe('done');
    // The same heading is still there, so the click was spent on the pile and did not move on.
    await expect(player().getByText('You captured').count()).resolves.toBe(1);
    await app.page.screenshot({ path: join(shotDir, 'recap-moments.png') });
    // 0.25 of 1280 is x 320, inside the left 30 % that ends at 384.
    await clickAt(0.25);
    await player().getByText('A look back at').waitFor();
    await app.page.keyboard.press('ArrowRight');
    await player().getByText('You captured').waitFor();
    // Coming back to the card plays its pile again, so Space also needs two presses: one to finish
    // it, one to move on.
    await app.page.keyboard.press('Space');
    await expect(pile().getAttribute('data-pile')).resolves.toBe('done');
    await app.page.keyboard.press('Space');
    await player().getByText('Favorite moments').waitFor();
  });

  it('tours the two places every five seconds, and a tile press pauses it', async () => {
    // Continues from the favourites card on which the previous test stopped.
    await app.page.keyboard.press('ArrowRight');
    await app.page.keyboard.press('ArrowRight');
    await player().getByRole('button', { name: 'Take the tour' }).click();
    await player().getByRole('button', { name: 'Stop tour' }).waitFor();
    await player().getByText('5 moments').waitFor();
    const first = Date.now();
    await player().getByText('4 moments').waitFor({ timeout: 8000 });
    // The tour's step is five seconds, but timing starts only once the first stop has been
    // noticed, so 500 ms are allowed for that delay.
    expect(Date.now() - first).toBeGreaterThanOrEqual(4500);
    await app.page.screenshot({ path: join(shotDir, 'recap-tour.png') });
    await player().locator('[data-photo-id]').first().click();
    // Closes what the tile opened; the waits below find their buttons inside the player, so it has
    // stayed open.
    await app.page.keyboard.press('Escape');
    await player().getByRole('button', { name: 'All places' }).waitFor();
    await player().getByRole('button', { name: 'Resume tour' }).waitFor();
    await expect(player().getByRole('button', { name: 'Stop tour' }).count()).resolves.toBe(0);
  });

  it('replays from the ending hub and explores the season on the map', async () => {
    await toHub();
    await app.page.screenshot({ path: join(shotDir, 'recap-hub.png') });
    await player().getByRole('button', { name: 'Replay' }).click();
    await player().getByText('A look back at').waitFor();
    // Replay went back to the opening card, so the hub has to be reached a second time.
    await toHub();
    await player().getByRole('button', { name: 'Explore the map' }).click();
    await player().waitFor({ state: 'detached' });
    const when = `When: ${shortSeasonTitle(past.title)}`;
    // The season filter may appear as a button or as a sentence ending in a full stop. waitFor is
    // strict, so the two together must match a single element.
    await app.page.getByRole('button', { name: when }).or(app.page.getByText(`${when}.`, { exact: false })).waitFor();
    await app.page.getByRole('button', { name: 'Close map' }).click();
    await seasonPage().getByText('Ready to watch').waitFor();
  });

  it('opens the favourites grid, where Escape closes an open photo first and then the grid', async () => {
    await openPlayer();
    await toHub();
    await player().getByRole('button', { name: 'Favorite moments' }).click();
    const grid = app.page.getByRole('dialog', { name: `${shortSeasonTitle(past.title)} favorites` });
    await grid.waitFor();
    await expect(player().count()).resolves.toBe(0);
    // Polled because the tiles may arrive after the dialog; three is the number of photos starred
    // in setup.
    await expect.poll(() => grid.locator('[data-photo-id]').count()).toBe(3);
    await grid.locator('[data-photo-id]').first().click();
    await app.page.getByRole('button', { name: 'Close' }).first().waitFor();
    await app.page.keyboard.press('Escape');
    // The grid must outlast the first Escape, which belongs to the photo; the second one is the
    // grid's own.
    await expect(grid.isVisible()).resolves.toBe(true);
    await app.page.keyboard.press('Escape');
    await grid.waitFor({ state: 'detached' });
  });

  it('slides out on Escape', async () => {
    await openPlayer();
    await app.page.keyboard.press('Escape');
    // The player has to stay mounted while it slides: if it were removed at once, this read would
    // find no element and time out.
    await expect(player().getAttribute('data-recap-player')).resolves.toBe('closing');
    await player().waitFor({ state: 'detached' });
  });
});
