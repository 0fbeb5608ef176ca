// The map screen end to end on the built-in map: opened from the home tab's map card on my photos, a dot's
// preview and the photo viewer, the When filter by year, the photos in view in their day-by-day grid, the
// memories layer with its strip and unmapped pill, creating a place through the area picker and the wizard, its
// page and its deletion, and a connected home's place page without rename or delete.
import { join } from 'node:path';
import { mkdir } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { asAppUser } from '../authoring/authoringDriver';
import { connect, insertPhotos, newHousehold, post, type Person } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';

/**
 * The path hangs on the directory the run starts in. The setup creates the folder before the first
 * screenshot, and the pictures are only written, not compared with anything.
 */
const shotDir = join(process.cwd(), '.lumra-data', 'screenshots');
let app: LaunchedApp;
let me: Person;

/**
 * Three nearby spots on three days of May 2024. Later tests count on exactly these three: the
 * markers left under 2024, the "View 3" button, the tiles in the grid and "3 photos in this area
 * so far". A photo added here changes all four.
 */
const LISBON = [
  { takenAt: '2024-05-01T10:00:00', location: { lat: 38.711, lng: -9.139 } },
  { takenAt: '2024-05-02T10:00:00', location: { lat: 38.714, lng: -9.133 } },
  { takenAt: '2024-05-03T10:00:00', location: { lat: 38.72, lng: -9.14 } },
];

/**
 * Needs the home tab in front with the map closed. The Close map button stands for the open
 * screen, so a caller may still have to wait for markers to load.
 */
async function openMap(): Promise<void> {
  const open = app.page.getByRole('button', { name: 'Open map' });
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await app.page.getByRole('button', { name: 'Close map' }).waitFor();
}

/**
 * A string name matches as a case-insensitive substring, so the chip tests name both the label and
 * its current value, as in "When: 2024".
 */
const chip = (name: string) => app.page.getByRole('button', { name });
const markers = () => app.page.getByTestId('memory-map').getByRole('img', { name: 'Map marker' });

/** Where the visible markers stand, in reading order. */
async function markerBoxes(): Promise<string[]> {
  // All positions are read in a single call inside the page, so they belong to one moment. The
  // call doesn't wait for markers, so callers poll their count first.
  const boxes = await markers().evaluateAll((all) => all.filter((m) => (m as HTMLElement).style.display !== 'none').map((m) => {
    const box = m.getBoundingClientRect();
    // Whole pixels keep a sub-pixel difference from counting as a move: 412.3 and 411.8 both give
    // 412.
    return `${Math.round(box.x)},${Math.round(box.y)}`;
  }));
  // The sort is by text, so "1000,5" comes before "200,5". That is enough for comparing two
  // snapshots, because equal positions then give equal lists even if the markers' order in the
  // page changed.
  return boxes.sort();
}

/**
 * Waits until no CSS transition, CSS animation or Web Animation is in effect on the page. Movement
 * drawn from script frame by frame isn't seen here, and an endless animation would make the wait
 * time out.
 */
const settled = () => app.page.waitForFunction(() => document.getAnimations().length === 0);

/**
 * The chip's name carries the layer now shown, so a prefix pattern finds it whichever layer was
 * chosen before.
 */
async function switchLayer(label: string): Promise<void> {
  await app.page.getByRole('button', { name: /^Show on the map: / }).click();
  await app.page.getByRole('menuitemradio', { name: label }).click();
}

// The user signs in through the interface first, since the photos and memories below are written
// in that user's name. The rows then go straight to the backend, and the reload at the end makes
// the app read them.
beforeAll(async () => {
  await mkdir(shotDir, { recursive: true });
  app = await launchApp();
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Marta');
  me = await asAppUser(app);
  const lisbon = await insertPhotos(me, LISBON);
  // The only located photo of mine outside 2024, and far from Lisbon, so the year filter has
  // something to drop.
  await insertPhotos(me, [{ takenAt: '2023-03-01T10:00:00', location: { lat: 35.68, lng: 139.7 } }]);
  // No location on purpose: the Kitchen memory made from it can't be placed, which gives the "1
  // memory not on the map" button its count.
  const [kitchen] = await insertPhotos(me, [{ takenAt: '2024-06-01T10:00:00' }]);
  await post(me, { title: 'Lisbon walk', photos: lisbon, dateRange: 'May 2024' });
  await post(me, { title: 'Kitchen', photos: [kitchen], dateRange: 'Jun 2024' });
  const ines = await newHousehold(app, 'Ines');
  await connect(ines, me);
  // This photo is from 2024 too, but it belongs to Ines's household, so it must not raise the
  // count of three while the map shows my home.
  const porto = await insertPhotos(ines, [{ takenAt: '2024-07-01T10:00:00', location: { lat: 41.15, lng: -8.61 } }]);
  await post(ines, { title: 'Porto', photos: porto, households: [me.householdId] });
  // The bounds enclose the Porto photo: 41.15 lies between 41.1 and 41.2, and -8.61 between -8.7
  // and -8.5. The row is written through Ines's own client, under her household.
  const { error } = await ines.client.from('places').insert({ household_id: ines.householdId, name: 'Ribeira', min_lat: 41.1, max_lat: 41.2, min_lng: -8.7, max_lng: -8.5 });
  // The Supabase client returns a failure instead of throwing it, so without this check a refused
  // insert would surface much later as a missing card.
  if (error) throw new Error(`places insert: ${error.message}`);
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor();
}, 180_000);

afterAll(async () => {
  // If the launch failed, app is still undefined; the optional call keeps that first error from
  // being joined by a second one.
  await app?.close();
});

// The tests share one page and run in order. The first closes the map again; the second opens it
// and leaves it open on 2024, and the later ones carry on from there without opening it, so they
// can't run alone.
describe('the map screen', () => {
  it('opens on my photos for all time; a dot previews its photo; Escape closes the viewer, then the map', async () => {
    await openMap();
    await chip('Whose home: My home').waitFor();
    await chip('When: All time').waitFor();
    await chip('Show on the map: Photos').waitFor();
    await expect.poll(() => markers().count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    await settled();
    await app.page.screenshot({ path: join(shotDir, 'map-photos.png') });
    // Which photo this marker stands for doesn't matter; the test only needs some preview to open.
    await markers().last().click();
    const preview = app.page.getByTestId('map-photo-preview');
    await preview.getByRole('button', { name: 'Open photo' }).click();
    await app.page.getByTestId('photo-lightbox').waitFor();
    await app.page.keyboard.press('Escape');
    await expect.poll(() => app.page.getByTestId('photo-lightbox').count()).toBe(0);
    // Read once, right after the viewer has gone: the same Escape must not have closed the map as
    // well.
    expect(await chip('Close map').count()).toBe(1);
    await app.page.keyboard.press('Escape');
    await expect.poll(() => chip('Close map').count()).toBe(0);
  }, 60_000);

  it('filters by year without moving the camera', async () => {
    await openMap();
    await expect.poll(() => markers().count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    await settled();
    // Taken after the animations end; a snapshot in mid-movement would differ from the later one
    // even with a still camera.
    const before = await markerBoxes();
    await chip('When: All time').click();
    await app.page.getByRole('button', { name: 'By year' }).click();
    // Without exact, a button whose name merely contains 2024 would match as well.
    await app.page.getByRole('button', { name: '2024', exact: true }).click();
    await chip('When: 2024').waitFor();
    // The three Lisbon photos remain. The 2023 photo falls to the filter, and the June 2024 one
    // has no location.
    await expect.poll(() => markers().count()).toBe(3);
    // Equal lists show that the camera held still, and also that just these three markers were
    // visible before the filter.
    expect(await markerBoxes()).toEqual(before);
  }, 60_000);

  it('"View 3" opens the photos in view day by day; Escape closes a photo, then the grid, and leaves the map', async () => {
    // The 3 comes from the year filter and the camera position left by the previous test.
    await app.page.getByRole('button', { name: 'View 3' }).click();
    const grid = app.page.getByTestId('season-photos-grid');
    const tiles = grid.getByRole('button', { name: 'Photo' });
    await expect.poll(() => tiles.count()).toBe(3);
    await settled();
    await app.page.screenshot({ path: join(shotDir, 'map-photos-grid.png') });
    await tiles.first().click();
    await app.page.getByTestId('photo-lightbox').waitFor();
    await app.page.keyboard.press('Escape');
    await expect.poll(() => app.page.getByTestId('photo-lightbox').count()).toBe(0);
    expect(await grid.count()).toBe(1);
    await app.page.keyboard.press('Escape');
    await expect.poll(() => grid.count()).toBe(0);
    await app.page.getByRole('button', { name: 'View 3' }).waitFor();
    expect(await chip('Close map').count()).toBe(1);
  }, 60_000);

  it('shows the memories strip and the memory that is not on the map; Escape on a sheet closes only the sheet', async () => {
    await app.page.getByRole('button', { name: /^Show on the map: / }).click();
    await app.page.getByRole('dialog', { name: 'Show on the map' }).waitFor();
    // Escape is tried here on the layer menu itself; the menu is then opened afresh by switchLayer
    // to make the real choice.
    await app.page.keyboard.press('Escape');
    await expect.poll(() => app.page.getByRole('dialog', { name: 'Show on the map' }).count()).toBe(0);
    expect(await chip('Close map').count()).toBe(1);
    await switchLayer('Memories');
    await app.page.getByTestId('map-strip').getByText('Lisbon walk').waitFor();
    await app.page.getByRole('button', { name: '1 memory not on the map' }).waitFor();
    await settled();
    await app.page.screenshot({ path: join(shotDir, 'map-memories.png') });
  }, 60_000);

  it('creates a place from the map area, opens its page and deletes it', async () => {
    await switchLayer('Places');
    // Playwright refuses to click a locator that matches several elements, so the first match is
    // taken.
    await app.page.getByRole('button', { name: 'Create a place' }).first().click();
    const select = app.page.getByRole('button', { name: 'Select current map area' });
    // isEnabled reports the state of the moment, so it is polled until the area can be selected.
    await expect.poll(() => select.isEnabled(), { timeout: 15_000 }).toBe(true);
    await select.click();
    await app.page.getByText('3 photos in this area so far').waitFor();
    await app.page.getByRole('button', { name: 'Continue' }).click();
    await app.page.getByRole('textbox', { name: 'Name this place' }).fill('  Alfama  ');
    await app.page.getByRole('button', { name: 'Continue' }).click();
    await app.page.getByRole('heading', { name: 'Choose a cover' }).waitFor();
    // The cover step is passed without picking anything, so a place can be saved with whatever the
    // wizard has at that point.
    await app.page.getByRole('button', { name: 'Continue' }).click();
    await app.page.getByRole('button', { name: 'Save place' }).click();
    const page = app.page.getByRole('dialog', { name: 'Alfama' });
    await page.getByText('Memories', { exact: true }).waitFor();
    await page.getByText('Photos and Videos', { exact: true }).waitFor();
    await app.page.screenshot({ path: join(shotDir, 'map-place-page.png') });
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // Looking inside the alert dialog picks the confirming button, not the Delete on the place
    // page behind it.
    await app.page.getByRole('alertdialog', { name: 'Delete place?' }).getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => page.count()).toBe(0);
    // Filtered by household so that Ribeira, a connected home's place, can't enter the result. My
    // household had no other place, so an empty list proves the deletion; a failed query would
    // give null and fail the check.
    const { data } = await me.client.from('places').select('id').eq('household_id', me.householdId);
    expect(data).toEqual([]);
  }, 90_000);

  it("offers no rename or delete on a connected home's place", async () => {
    await app.page.getByRole('button', { name: /^Whose home: / }).click();
    const options = app.page.getByRole('menuitemradio');
    // Leaving out my own home leaves Ines's, the only household connected in the setup.
    await options.filter({ hasNotText: 'My home' }).first().click();
    const card = app.page.getByTestId('map-strip').getByRole('button', { name: /Ribeira/ });
    // The locator is looked up again for the second click, so the card may be redrawn between the
    // two.
    await card.click();
    await card.click();
    const page = app.page.getByRole('dialog', { name: 'Ribeira' });
    // The page's content must be there before the buttons are counted. A count doesn't wait, so on
    // a page still loading, zero would prove nothing.
    await page.getByText('Photos and Videos', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Rename' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Delete' }).count()).toBe(0);
  }, 60_000);
});
