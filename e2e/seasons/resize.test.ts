// Flows opened from the season page outlive a resize across its 1000 px break: the recap player and the book
// builder stay open, and the builder keeps its book and still asks before discarding it. The builder's first step
// offers one close button, its header's.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { previousSeason, seasonForDate, shortSeasonTitle } from '../../renderer/data/seasons/seasons';
import { reachShell } from '../app/driver';
import { asAppUser } from '../authoring/authoringDriver';
import { openBuilder, sharpPhotos, shot } from '../books/builderDriver';
import { insertPhotos, post } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';
import { APP_DAY } from '../fixtures/appDay';

/**
 * Moves one running app between 1280 and 735 px while a flow is open, and checks that the flow is
 * still on the same step. Setup gives the previous season ten photos and a board with three stars,
 * adds two posts of twelve photos each, and reloads the page afterwards. The first test takes the
 * builder to its cover question and discards the book at the end, which leaves the page free for
 * the second test to open the recap.
 */
const past = previousSeason(seasonForDate(APP_DAY));
let app: LaunchedApp;

const player = () => app.page.getByRole('dialog', { name: `${past.title} recap` });
const wide = () => app.page.setViewportSize({ width: 1280, height: 900 });
const narrow = () => app.page.setViewportSize({ width: 735, height: 900 });

beforeAll(async () => {
  app = await launchApp({ clock: APP_DAY });
  await wide();
  await reachShell(app, 'google', 'Ines');
  const me = await asAppUser(app);
  const [year, month, day] = past.periodStart.split('-').map(Number);
  // One photo a day for ten days, from 46.00 to 46.09 degrees north on the same meridian.
  const ids = await insertPhotos(me, Array.from({ length: 10 }, (_, i) => ({ takenAt: new Date(Date.UTC(year, month - 1, day + 10 + i, 10)).toISOString().slice(0, 19), location: { lat: 46 + i * 0.01, lng: 7 } })));
  const { data: board, error } = await me.client.rpc('ensure_seasonal_household_capsule', { p_season_key: past.key });
  if (error) throw new Error(`board: ${error.message}`);
  // Uses the id the board call answered, so the stars can only follow it. Errors come back as
  // values in both calls, hence the explicit throws.
  const stars = await me.client.from('capsule_highlights').insert(ids.slice(0, 3).map((photo_id) => ({ capsule_id: board as string, photo_id })));
  if (stars.error) throw new Error(`stars: ${stars.error.message}`);
  await post(me, { title: 'Beach day', photos: await sharpPhotos(me, 12, 0) });
  await post(me, { title: 'Garden party', photos: await sharpPhotos(me, 12, 60) });
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
});

describe('the season page across its 1000 px break', () => {
  it('keeps a started book and asks before discarding it', async () => {
    await openBuilder(app.page);
    await app.page.getByText('All memories + any other favorites').waitFor({ timeout: 20_000 });
    // The first step's header reads "Close"; the card has no second close button beside it.
    expect(await app.page.getByRole('button', { name: 'Close', exact: true }).count()).toBe(1);
    await shot(app.page, 'book-first-step');
    await app.page.getByText('All memories + any other favorites').click();
    // A locator searches the page anew at each use, so the checks after a resize look at the
    // current elements. A builder that restarted at its first step would fail them.
    const cover = app.page.getByText('What do you want the front cover to look like?');
    await cover.waitFor({ timeout: 20_000 });
    await narrow();
    // Makes sure the page itself sees the new width before the check, since isVisible answers
    // immediately and could otherwise describe the old layout.
    await app.page.waitForFunction(() => window.innerWidth === 735);
    expect(await cover.isVisible()).toBe(true);
    await app.page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    // The break is crossed in the other direction too, as a flow could survive narrowing and still
    // be lost on widening.
    await wide();
    await app.page.waitForFunction(() => window.innerWidth === 1280);
    expect(await cover.isVisible()).toBe(true);
    // With a book begun, Escape brings up the question instead of closing; the builder leaves only
    // after Discard is pressed.
    await app.page.keyboard.press('Escape');
    const discard = app.page.getByRole('alertdialog', { name: 'Discard this book?' });
    await discard.waitFor();
    await discard.getByRole('button', { name: 'Discard' }).click();
    await cover.waitFor({ state: 'detached' });
  });

  it('keeps the recap player open', async () => {
    await app.page.getByRole('tab', { name: 'Seasons' }).click();
    const title = app.page.getByRole('heading', { level: 1, name: shortSeasonTitle(past.title), exact: true });
    await app.page.getByRole('button', { name: 'Previous season' }).waitFor();
    // Steps back only when the past season isn't showing yet; a needless click would land on the
    // season before it.
    if (!(await title.isVisible())) await app.page.getByRole('button', { name: 'Previous season' }).click();
    await title.waitFor();
    await app.page.getByTestId('season-page').getByRole('button', { name: /Watch your Recap/ }).click();
    // The gathering phase must be over before the resize, so that the player is crossing the break
    // with a card showing.
    await player().getByText('A look back at').waitFor({ timeout: 20_000 });
    await narrow();
    await app.page.waitForFunction(() => window.innerWidth === 735);
    expect(await player().isVisible()).toBe(true);
    await wide();
    await app.page.waitForFunction(() => window.innerWidth === 1280);
    expect(await player().isVisible()).toBe(true);
    await app.page.keyboard.press('Escape');
    await player().waitFor({ state: 'detached', timeout: 10_000 });
  });
});
