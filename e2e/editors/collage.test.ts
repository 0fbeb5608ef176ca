// The collage editor end to end in the built app, signed in as a new household: a collage drafted from File ›
// "New Memory" with three photos added from the computer, switched to the instant-photo layout, tiles removed and
// restored, every tile removed, and the first caption's notice shown once.
import { rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { makeJpegs, type PickedFile } from '../import/importDriver';

/**
 * The tests share one app and one draft: the first creates the three-tile collage and the others
 * work on it in turn. Each test that removes tiles has to put them back, and a later test run
 * alone would find no tiles.
 */
let app: LaunchedApp;
let fixturesDir = '';
let photos: PickedFile[] = [];

beforeAll(async () => {
  app = await launchApp();
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Casey');
  const made = await makeJpegs([
    { name: 'kite.jpg', width: 1800, height: 1200, takenAt: '2025:04:02 10:00:00' },
    { name: 'dunes.jpg', width: 1200, height: 1800, takenAt: '2025:04:02 11:00:00' },
    { name: 'tide.jpg', width: 1600, height: 1600, takenAt: '2025:04:02 12:00:00' },
  ]);
  fixturesDir = made.dir;
  // The files stay on disk until `afterAll`, because `draftCollage` picks them through the file
  // chooser after setup has ended.
  photos = made.files;
}, 120_000);

afterAll(async () => {
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

const editor = () => app.page.getByTestId('collage-editor');
const tiles = () => editor().locator('[data-tile-id]');
/**
 * Ids come in document order, so comparing two lists checks the place of each tile as well as its
 * presence.
 */
const tileIds = () => tiles().evaluateAll((elements) => elements.map((element) => element.getAttribute('data-tile-id')));
const chip = (name: RegExp) => editor().getByRole('button', { name });

async function draftCollage(): Promise<void> {
  await app.page.keyboard.press('Control+N');
  await app.page.getByText('How should this story be told?').waitFor();
  await app.page.getByRole('button', { name: /Collage/ }).click();
  // The wait is set up before the click that opens the chooser. Started afterwards, it could miss
  // the event.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: /Add photos from this computer/ }).click();
  await (await chooser).setFiles(photos);
  await app.page.getByText('3 added and selected').waitFor({ timeout: 60_000 });
  await app.page.getByRole('button', { name: 'Select 3 photos' }).click();
  // Index 2 is the third tile, so the draft counts as ready only when the last of the three has
  // its image.
  await tiles().nth(2).locator('img').waitFor({ timeout: 30_000 });
}

/**
 * `index` counts the tiles present now, not the original ones. The click selects the tile, and the
 * remove button acts on that selection.
 */
async function removeTile(index: number): Promise<void> {
  await tiles().nth(index).click();
  await editor().getByRole('button', { name: 'Remove from collage' }).click();
}

describe('collage editor', () => {
  it('switches to "Polaroid scatter": a light stage, two columns and tilted frames', async () => {
    await draftCollage();
    const scrollbar = () => editor().getByTestId('collage-scroll').evaluate((element) => getComputedStyle(element).scrollbarColor);
    expect(await scrollbar()).not.toBe('auto');
    // The chip carries the name of the current layout, so it is found as "Natural" before the
    // switch and as "Polaroid scatter" after it.
    await chip(/Natural/).click();
    const sheet = app.page.getByRole('dialog', { name: 'Layout' });
    await sheet.getByRole('button', { name: /Polaroid scatter/ }).click();
    await sheet.waitFor({ state: 'detached' });
    await chip(/Polaroid scatter/).waitFor();
    expect(await editor().evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(250, 248, 244)');
    // The scroll bar had its own color before the switch and is back to the browser's default on
    // the light stage.
    expect(await scrollbar()).toBe('auto');
    const boxes = await tiles().evaluateAll((elements) =>
      elements.map((element) => ({ left: (element as HTMLElement).style.left, transform: (element as HTMLElement).style.transform })),
    );
    // Tiles of one column share the same `left`, so the number of different values is the number
    // of columns: three tiles give two values here.
    expect(new Set(boxes.map((box) => box.left)).size).toBe(2);
    // Accepts a transform such as `rotate(-2.5deg)` and nothing else. A tile without any transform
    // has an empty string and fails.
    expect(boxes.every((box) => /^rotate\(-?\d+(\.\d+)?deg\)$/.test(box.transform))).toBe(true);
  });

  it('removes a tile, counts it under "Removed" and restores it in its place', async () => {
    const before = await tileIds();
    await removeTile(1);
    await chip(/Removed 1/).waitFor();
    // With the middle tile gone, the first and third keep their order.
    expect(await tileIds()).toEqual([before[0], before[2]]);
    await chip(/Removed 1/).click();
    const sheet = app.page.getByRole('dialog', { name: 'Removed photos' });
    await sheet.getByText('Tap to add back to the collage.').waitFor();
    await sheet.getByRole('button', { name: 'Add back to the collage' }).click();
    // The full list in its old order means the tile went back between its neighbors and not to the
    // end.
    await expect.poll(tileIds).toEqual(before);
    // With nothing removed the chip disappears altogether instead of counting zero.
    await chip(/Removed/).waitFor({ state: 'detached' });
    await app.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });

  it('shows the empty state with every photo removed, and "Rearrange" disabled', async () => {
    // Index 0 each time, because the remaining tiles move up after a removal. Counting 0, 1, 2
    // would find only one tile left at the third step.
    for (let left = 3; left > 0; left -= 1) await removeTile(0);
    await editor().getByText('Every photo is removed. Add some back from “Removed”.').waitFor();
    await chip(/Removed 3/).waitFor();
    expect(await chip(/Rearrange/).isDisabled()).toBe(true);
    await chip(/Removed 3/).click();
    const sheet = app.page.getByRole('dialog', { name: 'Removed photos' });
    // Each removed photo has a button of the same name, so the first is clicked three times as the
    // list gets shorter.
    for (let left = 3; left > 0; left -= 1) await sheet.getByRole('button', { name: 'Add back to the collage' }).first().click();
    await app.page.keyboard.press('Escape');
    await expect.poll(() => tiles().count()).toBe(3);
    expect(await chip(/Rearrange/).isDisabled()).toBe(false);
  });

  it('says once, ever, where a first caption shows', async () => {
    const notice = app.page.getByText('Caption saved. It shows when someone taps this photo.');
    const caption = async (index: number, words: string) => {
      await tiles().nth(index).click();
      await editor().getByRole('button', { name: /Caption this photo/ }).click();
      const field = app.page.getByRole('textbox', { name: 'Caption' });
      await field.fill(words);
      // The words panel's own "Done" hands the words to the placer; the placer's bar has another.
      await field.locator('xpath=ancestor::div[.//button[normalize-space()="Done"]][1]').getByRole('button', { name: 'Done' }).click();
      await field.waitFor({ state: 'detached' });
      const intro = app.page.getByRole('button', { name: 'Got it' });
      // The introduction may or may not be up for a given caption, so it is dismissed only when it
      // is there.
      if (await intro.isVisible()) await intro.click();
      await app.page.keyboard.press('Escape');
      // The toolbar being back shows that the caption editor has closed and a tile can be clicked
      // again.
      await editor().getByRole('button', { name: /Rearrange/ }).waitFor();
    };
    await caption(0, 'Kite day');
    await notice.waitFor();
    // The first notice has to go away by itself before the second caption is made. Otherwise the
    // count of 0 further down could not tell an old notice from a new one.
    await notice.waitFor({ state: 'detached', timeout: 10_000 });
    await caption(1, 'Dunes');
    // The second caption is in place (its tile now offers to edit it) and no notice came with it.
    await tiles().nth(1).click();
    await editor().getByRole('button', { name: /Edit caption/ }).waitFor();
    expect(await notice.count()).toBe(0);
    // The "seen" mark is kept in local storage, which outlasts a page reload, so it is more than
    // the state of this one editor.
    expect(await app.page.evaluate(() => localStorage.getItem('collage.firstCaptionToastSeen.v1'))).toBe('1');
  });
});
