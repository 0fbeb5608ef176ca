// The collage editor and its caption editor within their frame, end to end in the built app, at 1280 and 735 px
// wide: a collage of six photos from the computer draws its canvas inside the editor's column without a
// sideways scroll bar and keeps its toolbar in the window, and a tile's caption editor stays inside the editing
// area with its photo, its style bar and its intro card in view.
import { rm } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { makeJpegs, type PickedFile } from '../import/importDriver';

let app: LaunchedApp;
let fixturesDir = '';
let photos: PickedFile[] = [];

const HEIGHT = 800;

beforeAll(async () => {
  app = await launchApp();
  await app.page.setViewportSize({ width: 1280, height: HEIGHT });
  await reachShell(app, 'google', 'Frances');
  const made = await makeJpegs(
    Array.from({ length: 6 }, (_, index) => ({
      name: `p${index}.jpg`,
      width: index % 2 === 0 ? 1200 : 1800,
      height: index % 2 === 0 ? 1800 : 1200,
      takenAt: `2025:05:0${index + 1} 10:00:00`,
    })),
  );
  fixturesDir = made.dir;
  photos = made.files;
}, 120_000);

afterAll(async () => {
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

const page = (): Page => app.page;
const editor = () => page().getByTestId('collage-editor');
const tiles = () => editor().locator('[data-tile-id]');

async function draftCollage(): Promise<void> {
  await page().keyboard.press('Control+N');
  await page().getByText('How should this story be told?').waitFor();
  await page().getByRole('button', { name: /Collage/ }).click();
  const chooser = page().waitForEvent('filechooser');
  await page().getByRole('button', { name: /Add photos from this computer/ }).click();
  await (await chooser).setFiles(photos);
  await page().getByText('6 added and selected').waitFor({ timeout: 60_000 });
  await page().getByRole('button', { name: 'Select 6 photos' }).click();
  await tiles().nth(5).locator('img').waitFor({ timeout: 30_000 });
}

/** The element's box, which must lie wholly inside the window. */
async function inWindow(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  const size = page().viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height + 0.5);
  return box;
}

/** Whether the centre of the element is what the window shows there, nothing lying over it. */
const onTop = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });

/** No box on the page scrolls sideways. */
const sidewaysScrollers = () =>
  page().evaluate(() =>
    [document.documentElement, ...document.querySelectorAll<HTMLElement>('body *')].filter((element) => {
      const overflow = getComputedStyle(element).overflowX;
      const scrolls = element === document.documentElement || overflow === 'auto' || overflow === 'scroll';
      return scrolls && element.scrollWidth > element.clientWidth + 1;
    }).map((element) => `${element.tagName}.${element.className}[${element.getAttribute('data-testid')}] ${element.scrollWidth}/${element.clientWidth} ${element.getAttribute('style')}`),
  );

async function checkEditorFits(columnWidth: number): Promise<void> {
  const canvas = await inWindow(editor());
  expect(canvas.width).toBeLessThanOrEqual(columnWidth + 0.5);
  const right = await tiles().evaluateAll((elements) => Math.max(...elements.map((element) => element.getBoundingClientRect().right)));
  expect(right).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
  expect(await sidewaysScrollers()).toEqual([]);
  const rearrange = editor().getByRole('button', { name: /Rearrange/ });
  await inWindow(rearrange);
  expect(await onTop(rearrange)).toBe(true);
}

async function openCaption(index: number): Promise<Locator> {
  await tiles().nth(index).click();
  await editor().getByRole('button', { name: /Caption this photo/ }).click();
  const field = page().getByRole('textbox', { name: 'Caption' });
  await field.fill('By the sea');
  // The words panel's own "Done" hands the words to the placer; the placer's bar has another.
  await field.locator('xpath=ancestor::div[.//button[normalize-space()="Done"]][1]').getByRole('button', { name: 'Done' }).click();
  await field.waitFor({ state: 'detached' });
  return page().locator('[data-caption-placer]');
}

async function checkPlacerFits(placer: Locator): Promise<void> {
  await inWindow(placer);
  const photo = placer.locator('img').first();
  await photo.waitFor();
  await inWindow(photo);
  for (const name of [/^Font/, /Text color|^Color/, /^Fill/, /^Done$/]) await inWindow(placer.getByRole('button', { name }).last());
  // Every font of the options row can be reached inside the bar.
  const fonts = placer.getByRole('button', { name: /Playfair/ }).locator('xpath=..');
  const row = await inWindow(fonts);
  expect(row.width).toBeGreaterThan(300);
}

describe('the collage editor in its frame', () => {
  it('draws six photos inside the 720 px column with the toolbar in the window', async () => {
    await draftCollage();
    await checkEditorFits(720);
  });

  it('keeps a tile\u2019s caption editor, its photo and its style bar inside the editing area', async () => {
    const placer = await openCaption(0);
    const intro = page().getByRole('dialog', { name: 'Place and style your caption' });
    await intro.waitFor();
    await page().getByRole('button', { name: 'Got it' }).click();
    await checkPlacerFits(placer);
    await page().keyboard.press('Escape');
    await placer.waitFor({ state: 'detached' });
  });

  it('fits at 735 px wide too, the caption intro card in full with nothing over it', async () => {
    await page().setViewportSize({ width: 735, height: HEIGHT });
    await page().evaluate(() => localStorage.removeItem('captions.placerIntroSeen.v1'));
    await checkEditorFits(720);
    const placer = await openCaption(1);
    const gotIt = page().getByRole('button', { name: 'Got it' });
    await gotIt.waitFor();
    await inWindow(page().getByRole('dialog', { name: 'Place and style your caption' }));
    expect(await onTop(gotIt)).toBe(true);
    await gotIt.click();
    await checkPlacerFits(placer);
  });
});
