// Editing a season book end to end in the built app, for a home that has earned its first-book reward: the reward on
// the card and the price bar, a story taken out and restored (asking first once the pages were edited), the caption
// style offered for the whole book and undone, and no discard question while the card sheet is open.
//
//   VITE_LUMRA_TEST_ENTRY=1 VITE_LUMRA_FAKE_PAYMENTS=1 VITE_LUMRA_BACKEND_URL=http://127.0.0.1:$P npm run build
//   LUMRA_BACKEND_PORT=$P npx vitest run --project e2e e2e/books/editing.test.ts
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { asAppUser, type Person } from '../authoring/authoringDriver';
import { connect, newHousehold, post } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';
import { fillUsAddress, sharpPhotos, shot } from './builderDriver';
import { APP_DAY } from '../fixtures/appDay';

let app: LaunchedApp;
let me: Person;

beforeAll(async () => {
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Hana');
  me = await asAppUser(app);
  // What the first-book reward asks of a home: three memories, four connected homes and a picture of everyone.
  for (const [index, title] of ['Beach day', 'Garden party', 'Snow walk'].entries()) await post(me, { title, photos: await sharpPhotos(me, 12, index * 60) });
  for (const name of ['Aki', 'Bo', 'Cy', 'Di']) await connect(me, await newHousehold(app, name));
  const { error } = await me.client.from('residents').update({ avatar_storage_path: `${me.householdId}/avatars/hana.jpg` }).eq('household_id', me.householdId);
  if (error) throw new Error(`residents update: ${error.message}`);
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
});

afterEach(async () => {
  const close = app.page.getByRole('button', { name: 'Close', exact: true });
  if ((await close.count()) === 0) return;
  await close.first().click();
  const discard = app.page.getByRole('alertdialog', { name: 'Discard this book?' });
  await discard.waitFor({ timeout: 5_000 });
  await discard.getByRole('button', { name: 'Discard' }).click();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The reward-priced book card's button, then the recommended book up to its preview. */
async function toRewardPreview(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Seasons' }).click();
  const order = page.getByRole('button', { name: 'Order a book · 30% off' });
  await order.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await order.click();
  await page.getByText('All memories + any other favorites').click();
  await page.getByText('What do you want the front cover to look like?').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await page.getByText(/^\d+ pages · 30% off · Shipping included$/).waitFor({ timeout: 30_000 });
}

const priceLine = (page: Page) => page.getByText(/^\d+ pages · 30% off · Shipping included$/).textContent();

/** Opens the photo page's sheet and writes a caption on its photo, styled by `style` before it is saved. */
async function caption(page: Page, number: number, text: string, style?: () => Promise<void>): Promise<void> {
  const card = button(page, `Page ${number}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await button(page, 'Add caption').click();
  const field = page.getByPlaceholder('Write a caption');
  await field.fill(text);
  await field.press('Enter');
  await style?.();
  await button(page, 'Save caption').click();
  await button(page, 'Caption').waitFor();
}

async function pageMenu(page: Page, number: number): Promise<void> {
  const card = button(page, `Page ${number}`);
  await card.scrollIntoViewIfNeeded();
  await card.click({ button: 'right' });
}

describe('a season book of a home with its first-book reward', () => {
  it('shows the reward on the card and in the price bar', async () => {
    const page = app.page;
    await toRewardPreview(page);
    await shot(page, 'book-reward-preview');
    expect(await page.getByText(/^\d+ pages · 30% off · Shipping included$/).count()).toBe(1);
  });

  it('takes a story out, and asks before restoring it over a page edit', async () => {
    const page = app.page;
    await toRewardPreview(page);
    // The intro page cannot be taken out of a book that has no page edits.
    await pageMenu(page, 1);
    await button(page, 'Insert blank page after this page').waitFor();
    expect(await button(page, 'Remove page').count()).toBe(0);
    await page.keyboard.press('Escape');

    const pages = await priceLine(page);
    await pageMenu(page, 2);
    await button(page, 'Remove page').click();
    const remove = page.getByRole('alertdialog', { name: 'Remove this story?' });
    await remove.waitFor();
    await remove.getByText('To bring it back later, click “Restore removed pages” at the top of the preview.').waitFor();
    await remove.getByRole('button', { name: 'Remove' }).click();
    const restore = page.getByRole('button', { name: 'Restore removed pages' });
    await restore.waitFor();

    await pageMenu(page, 1);
    await button(page, 'Insert blank page after this page').click();
    await page.keyboard.press('Escape');
    await restore.click();
    const rebuild = page.getByRole('alertdialog', { name: 'Rebuild the layout?' });
    await rebuild.waitFor();
    await shot(page, 'book-rebuild');
    await rebuild.getByRole('button', { name: 'Rebuild' }).click();
    await restore.waitFor({ state: 'detached' });
    await expect.poll(() => priceLine(page)).toBe(pages);
  });

  it('offers the newest caption style for every caption, applies it and undoes it', async () => {
    const page = app.page;
    await toRewardPreview(page);
    // Photo pages of one photo each follow the first story's cover.
    await caption(page, 4, 'Morning swim');
    expect(await page.getByText('Use most recent style on every caption in the book?').count()).toBe(0);
    await button(page, 'Done').click();
    await caption(page, 5, 'Sandcastle', async () => {
      await button(page, 'Size').click();
      await button(page, 'Large').click();
    });
    await page.getByText('Use most recent style on every caption in the book?').waitFor();
    await shot(page, 'book-caption-offer');
    await button(page, 'Apply to all').click();
    await page.getByText('Captions updated').waitFor();
    await button(page, 'Undo').last().click();
    await page.getByText('Captions updated').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
  });

  it('does not ask about discarding while the card sheet is open', async () => {
    const page = app.page;
    await toRewardPreview(page);
    await button(page, 'Checkout').click();
    await fillUsAddress(page, 'Hana Doe');
    await page.getByRole('button', { name: /^Pay \$/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Pay for your book' });
    await sheet.waitFor({ timeout: 20_000 });
    // The builder's close buttons lie under the sheet; a click reaching them anyway must not ask to discard.
    const closes = await page.getByRole('button', { name: 'Close', exact: true }).evaluateAll((found) => {
      const outside = found.filter((element): element is HTMLElement => element instanceof HTMLElement && !element.closest('[role="dialog"][aria-label="Pay for your book"]'));
      outside.forEach((element) => element.click());
      return outside.length;
    });
    expect(closes).toBeGreaterThan(0);
    expect(await page.getByRole('alertdialog', { name: 'Discard this book?' }).count()).toBe(0);
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Pay \$/ }).waitFor();
  });
});
