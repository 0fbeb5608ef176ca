// The feed's posts end to end in the built app, over a social graph seeded through the backend: a memory card's
// season pill, its details sheet and a housemate's note, a snapshot's carousel, lightbox, comments and owner menu,
// the side panels of a wide window, and the activity bell's dot.
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { asAppUser } from '../authoring/authoringDriver';
import { connect, insertPhotos, newHousehold, newHousemate, post, type Person } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';

/**
 * One window and three seeded people carry the whole run: `me` is the signed-in user, Robin heads
 * a connected household and Sam lives with `me`. The tests depend on their order. The side-panel
 * test reads the row posted by the first test, the lightbox test uses the card found by the drag
 * test, and the bell test comments on the snapshot posted under "More". Posts are written straight
 * to the backend through `post`; `openFeed` then reloads the window so that the feed reads them,
 * and the checks look at the page, with two of them also asking the database.
 */
let app: LaunchedApp;
let me: Person;
let robin: Person;
let sam: Person;
let summerPhotos: string[] = [];
/**
 * A function, because `app` is assigned only in `beforeAll`; a constant would read it while still
 * undefined.
 */
const page = () => app.page;
const shotDir = process.env.LUMRA_E2E_SCREENSHOT;
const shot = async (name: string) => {
  if (!shotDir) return;
  // Lets finite animations finish so that the picture is still. Endless ones are left out, since
  // waiting for them would run into the timeout.
  await page().waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  await page().screenshot({ path: join(shotDir, `feed-${name}.png`) });
};

/**
 * Returns as soon as the tab is clicked, without waiting for posts, so callers give their first
 * wait on a row a longer timeout.
 */
async function openFeed(): Promise<void> {
  await page().reload();
  await page().getByRole('tab', { name: 'Feed' }).click();
}

const row = (id: string) => page().locator(`[data-post-id="${id}"]`);

/** Three photos of a July 2023 weekend by the lake, a few hundred metres apart. */
const SUMMER = [
  { takenAt: '2023-07-14T10:00:00Z', location: { lat: 46.45, lng: 6.55 } },
  { takenAt: '2023-07-15T11:00:00Z', location: { lat: 46.451, lng: 6.552 } },
  { takenAt: '2023-07-16T12:00:00Z', location: { lat: 46.452, lng: 6.554 } },
];

beforeAll(async () => {
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Pat');
  me = await asAppUser(app);
  robin = await newHousehold(app, 'Robin');
  await connect(robin, me);
  sam = await newHousemate(app, me, 'Sam');
  // These ids serve both the lake trip and the tide pools snapshot, so the two posts show the same
  // three photos.
  summerPhotos = await insertPhotos(robin, SUMMER);
}, 120_000);

afterAll(async () => {
  // `app` is still undefined when the launch failed; the `?.` keeps this hook from adding a second
  // error.
  await app?.close();
});

describe('feed posts', () => {
  let lakeTrip = '';
  let tidePools = '';
  let ownSnapshot = '';

  it('a memory card names the season of its photos, and its details say no note was written yet', async () => {
    lakeTrip = await post(robin, { title: 'Lake trip', photos: summerPhotos, households: [me.householdId] });
    await openFeed();
    // The title names no season, so this text has to come from the photos' July 2023 dates.
    await row(lakeTrip).getByText('Summer 2023', { exact: true }).waitFor({ timeout: 30_000 });
    await row(lakeTrip).getByRole('button', { name: 'Memory details' }).click();
    await page().getByText('No note yet.').waitFor();
    // The sheet lies over the whole window, not inside the post's row.
    expect(await page().getByTestId('bottom-sheet-backdrop').boundingBox()).toEqual({ x: 0, y: 0, ...page().viewportSize() });
    // `me` is not of the poster's home, so no link to write a note is offered. The count does not
    // wait, but the sheet is known to be drawn, as "No note yet." was awaited above.
    expect(await page().getByText('+ Add your note').count()).toBe(0);
    await page().keyboard.press('Escape');
    await page().getByText('No note yet.').waitFor({ state: 'detached' });
  }, 60_000);

  it('a 1280 px window gives a post its side panel with the map of its photos; 735 px gives none', async () => {
    // A locator is looked up afresh at each use, so this one still works below after the panel has
    // gone and come back.
    const panel = row(lakeTrip).getByTestId('feed-aside');
    await panel.getByRole('button', { name: 'See this on the map' }).waitFor({ timeout: 30_000 });
    await panel.getByText('3 photos').waitFor();
    await shot('1280');
    await page().setViewportSize({ width: 735, height: 800 });
    // Polled because the layout follows the resize with a delay. The row is awaited next, which
    // shows that the feed itself is still there without its panels.
    await expect.poll(() => page().getByTestId('feed-aside').count()).toBe(0);
    await row(lakeTrip).getByText('Summer 2023', { exact: true }).waitFor();
    await shot('735');
    await page().setViewportSize({ width: 1280, height: 800 });
    await panel.waitFor();
  }, 60_000);

  it("the poster's housemate adds a note from the details sheet and then reads it under their name", async () => {
    const [photo] = await insertPhotos(sam, [SUMMER[0]]);
    // Shared out, as the feed lists only what the own home shared with others.
    const garden = await post(sam, { title: 'Garden', photos: [photo], households: [robin.householdId] });
    // The photo reads wait until the sheet is open: the side panel that its photo brings must leave it open.
    let showPhotos = () => undefined as void;
    // The promise runs its callback at once, so `showPhotos` is the real resolver before any
    // request can be held.
    const photosHeld = new Promise<void>((resolve) => (showPhotos = resolve));
    await page().route('**/rest/v1/photos?**', async (route) => {
      await photosHeld;
      await route.continue();
    });
    // The reload comes after the route is in place; otherwise the first photo reads could slip
    // through before the sheet is open.
    await openFeed();
    await row(garden).getByRole('button', { name: 'Memory details' }).click({ timeout: 30_000 });
    await page().getByText('+ Add your note').waitFor();
    showPhotos();
    // The panel's "1 photo" shows that the held reads have arrived. The click on "+ Add your note"
    // below then succeeds only if the sheet is still open.
    await row(garden).getByTestId('feed-aside').getByText('1 photo').waitFor();
    await page().unroute('**/rest/v1/photos?**');
    await page().getByText('+ Add your note').click();
    await page().getByRole('textbox', { name: 'Your note' }).fill('The roses came back');

    // The write is held until "Saving…" has been seen, so the busy state is seen for certain.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page().route('**/rest/v1/memory_notes**', async (route) => {
      await held;
      await route.continue();
    });
    await page().getByText('Save', { exact: true }).click();
    await page().getByText('Saving…').waitFor();
    release();
    await page().getByText('Pat wrote:').waitFor();
    await page().getByText('Edit', { exact: true }).waitFor();
    // `first()` is needed because the text may stand in more than one place, and waiting on a
    // locator with several matches throws.
    await page().getByText('The roses came back').first().waitFor();
    await page().unroute('**/rest/v1/memory_notes**');
    const { data } = await me.client.from('memory_notes').select('body_text').eq('memory_id', garden);
    // The comparison covers the whole result, so a note saved twice would fail here as well as one
    // not saved.
    expect(data).toEqual([{ body_text: 'The roses came back' }]);
    await page().keyboard.press('Escape');
  }, 60_000);

  describe('a snapshot', () => {
    let card: Locator;
    let strip: Locator;

    it('shows "Next photo" on hover, and a drag turns one page', async () => {
      tidePools = await post(robin, { title: 'Tide pools', kind: 'snapshot', photos: summerPhotos, households: [me.householdId] });
      await openFeed();
      card = row(tidePools).getByTestId('snapshot-card');
      strip = card.getByTestId('snapshot-strip');
      await strip.waitFor({ timeout: 30_000 });
      expect(await card.getByRole('button', { name: 'Next photo' }).count()).toBe(0);
      await card.hover();
      await card.getByRole('button', { name: 'Next photo' }).waitFor();

      // The distance between the left edges of neighbouring slides, gap included, is how far the
      // strip scrolls for one page. Slides 309 px wide with a 10 px gap would give 319.
      const step = await strip.evaluate((element) => {
        const [first, second] = element.querySelectorAll<HTMLElement>('[data-slide]');
        return second.getBoundingClientRect().left - first.getBoundingClientRect().left;
      });
      const box = await card.boundingBox();
      if (!box) throw new Error('no card');
      const [x, y] = [box.x + box.width / 2, box.y + 60];
      await page().mouse.move(x, y);
      await page().mouse.down();
      // A third of a step is enough to turn the page: for a step of 319 that is 106 px, sent as 20
      // moves of about 5 px, as a real mouse would report them.
      await page().mouse.move(x - Math.round(step / 3), y, { steps: 20 });
      await page().mouse.up();
      // Both conditions are needed: the offset must be exactly one step, and snapping must be back
      // on, which marks the end of the drag.
      await page().waitForFunction(
        ([element, offset]) => element.scrollLeft === offset && element.style.scrollSnapType === 'x mandatory',
        [await strip.elementHandle(), step] as const,
      );
      // Checked only once the strip has settled, when a click set off by releasing the mouse would
      // already have opened the lightbox.
      expect(await page().getByTestId('snapshot-overlay').count()).toBe(0);
    }, 60_000);

    it('a tap opens the lightbox, whose "Comments" opens the comments sheet', async () => {
      await card.getByRole('button', { name: 'Open photo 2' }).click();
      const overlay = page().getByTestId('snapshot-overlay');
      await overlay.getByRole('button', { name: 'Comments' }).click();
      await page().getByRole('dialog', { name: 'Comments', exact: true }).waitFor();
      await page().getByRole('button', { name: 'Got it' }).click();
      await page().getByRole('button', { name: 'Close comments' }).click();
      // Nothing closes the lightbox separately: closing the comments has to take it away too.
      await overlay.waitFor({ state: 'detached' });
    }, 30_000);

    it('its owner\'s "More" offers "Shared photos", whose Delete asks "Delete this snapshot?"', async () => {
      const photos = await insertPhotos(me, SUMMER.slice(0, 2));
      ownSnapshot = await post(me, { title: 'Our snapshot', kind: 'snapshot', photos, households: [robin.householdId] });
      await openFeed();
      await row(ownSnapshot).getByRole('button', { name: 'More' }).click({ timeout: 30_000 });
      // Only the posting home manages a snapshot.
      expect(await row(tidePools).getByRole('button', { name: 'More' }).count()).toBe(0);
      const menu = page().getByRole('alertdialog', { name: 'Shared photos' });
      await menu.getByRole('button', { name: 'Delete' }).click();
      const confirm = page().getByRole('alertdialog', { name: 'Delete this snapshot?' });
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await confirm.waitFor({ state: 'detached' });
      // Cancel must leave the row in the database; the bell test below comments on this snapshot.
      expect((await me.client.from('memories').select('id').eq('id', ownSnapshot)).data).toHaveLength(1);
    }, 60_000);
  });

  it("another home's comment lights the activity bell's dot, which opening the inbox clears", async () => {
    const bell = page().getByRole('button', { name: 'Recent activity' });
    const inbox = page().getByRole('dialog', { name: 'Recent Activity' });
    // Sam joining the home left a notice; reading it leaves the bell plain.
    await bell.click();
    await inbox.getByRole('button', { name: 'Close' }).click();
    await bell.locator('[data-dot]').waitFor({ state: 'detached' });
    const { error } = await robin.client.from('memory_comments').insert({ id: crypto.randomUUID(), memory_id: ownSnapshot, author_house: robin.householdId, body_text: 'Lovely' });
    expect(error).toBeNull();
    // The page is not reloaded after the insert, so the dot has to appear in the window as it
    // stands.
    await bell.locator('[data-dot]').waitFor({ timeout: 15_000 });
    await bell.click();
    await inbox.getByText('Robin commented on Our snapshot').waitFor();
    await inbox.getByRole('button', { name: 'Close' }).click();
    await bell.locator('[data-dot]').waitFor({ state: 'detached' });
  }, 60_000);
});
