// The feed's snapshot carousel in headless Chromium: hover arrows, the 4 px drag slop against a tap, the
// page-turn share of a drag, and the size of the strip's slides, on the feed cards' test page.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openHostedPage, type HostedPage } from '../../renderer/testing/pageHost';

const ENTRY = path.resolve(import.meta.dirname, '../../renderer/feed/testing/feedCardsEntry.tsx');
const STEP = 319;

let hosted: HostedPage;
let page: Page;

beforeAll(async () => {
  hosted = await openHostedPage(ENTRY);
  page = hosted.page;
});

afterAll(async () => {
  await hosted?.close();
});

beforeEach(async () => {
  await page.goto(`${hosted.origin}/index.html#snapshot`);
  await page.reload();
  await page.waitForSelector('[data-testid="snapshot-strip"]');
});

const scrollLeft = () => page.$eval('[data-testid="snapshot-strip"]', (strip) => strip.scrollLeft);

/** A mouse drag to the left by `distance` pixels (to the right when negative), pressed on the slide in view. */
async function drag(distance: number): Promise<void> {
  const box = await page.locator('[data-testid="snapshot-card"]').boundingBox();
  if (!box) throw new Error('no slide');
  // Clear of the arrows, which sit at half the slide's height, and of the caption at its foot.
  const y = box.y + 60;
  const x = box.x + 250;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A real mouse reports its way in small moves; the first ones fall inside the strip.
  await page.mouse.move(x - distance, y, { steps: Math.max(1, Math.ceil(Math.abs(distance) / 3)) });
  await page.mouse.up();
}

const settlesAt = (offset: number) =>
  page.waitForFunction((expected) => document.querySelector('[data-testid="snapshot-strip"]')?.scrollLeft === expected, offset);

const snapsAgain = () =>
  page.waitForFunction(() => {
    const strip = document.querySelector<HTMLElement>('[data-testid="snapshot-strip"]');
    return strip?.style.scrollSnapType === 'x mandatory';
  });

describe('snapshot carousel in Chromium', () => {
  it('draws 309 × 386 slides from a 300 × 400 first photo, with 24 px of the next inside the card', async () => {
    const first = await page.locator('[data-slide="p0"]').boundingBox();
    const second = await page.locator('[data-slide="p1"]').boundingBox();
    const card = await page.getByTestId('snapshot-card').boundingBox();
    expect([first?.width, first?.height]).toEqual([309, 386]);
    expect(card && second ? card.x + card.width - second.x : null).toBe(24);
  });

  it('shows "Next photo" on hover only, and pages with it', async () => {
    expect(await page.getByRole('button', { name: 'Next photo' }).count()).toBe(0);
    await page.getByTestId('snapshot-card').hover();
    expect(await page.getByRole('button', { name: 'Previous photo' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Next photo' }).click();
    await settlesAt(STEP);
    await page.getByRole('button', { name: 'Previous photo' }).waitFor();
  });

  it.each([
    [3, 1],
    [4, 0],
  ])('a press that moves %i px opens %i lightbox', async (distance, overlays) => {
    await drag(distance);
    // A drag ends once snapping is back, after the click that ended it would have opened a lightbox.
    if (overlays) await page.getByTestId('snapshot-overlay').waitFor();
    else await snapsAgain();
    expect(await page.getByTestId('snapshot-overlay').count()).toBe(overlays);
  });

  it.each([
    ['just over 0.15 of a step turns one page', Math.ceil(0.15 * STEP) + 2, STEP],
    ['just under 0.15 of a step settles back', Math.floor(0.15 * STEP) - 2, 0],
    ['two steps to the right from the third page go back one page only', -2 * STEP, STEP],
  ])('%s', async (_, distance, settled) => {
    if (distance < 0) {
      await page.getByTestId('snapshot-strip').evaluate((strip) => strip.scrollTo({ left: 2 * 319 }));
      await settlesAt(2 * STEP);
    }
    await drag(distance);
    await settlesAt(settled);
    await snapsAgain();
    expect(await scrollLeft()).toBe(settled);
    expect(await page.getByTestId('snapshot-overlay').count()).toBe(0);
  });

  it('opens the lightbox at the tapped photo, whose "Comments" opens the sheet; closing leaves the card paged', async () => {
    await page.getByTestId('snapshot-card').hover();
    await page.getByRole('button', { name: 'Next photo' }).click();
    await settlesAt(STEP);
    await page.getByRole('button', { name: 'Open photo 2' }).click();
    await page.getByRole('button', { name: 'Comments' }).click();
    await page.getByRole('dialog', { name: 'Comments', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByRole('button', { name: 'Close comments' }).click();
    await page.getByTestId('snapshot-overlay').waitFor({ state: 'detached' });
    expect(await scrollLeft()).toBe(STEP);
  });
});
