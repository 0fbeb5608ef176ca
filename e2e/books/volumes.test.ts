// A season too big for one book, end to end in the built app: the too-big question, the split into volumes, volume 1
// ordered under its own title and volume 2 started from the success screen; and the page cap, which refuses an
// inserted page once the book holds as many pages as a book can.
//
//   VITE_LUMRA_TEST_ENTRY=1 VITE_LUMRA_FAKE_PAYMENTS=1 VITE_LUMRA_BACKEND_URL=http://127.0.0.1:$P npm run build
//   LUMRA_BACKEND_PORT=$P npx vitest run --project e2e e2e/books/volumes.test.ts
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { asAppUser, type Person } from '../authoring/authoringDriver';
import { post } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';
import { fillUsAddress, openBuilder, payWithTestCard, shot, sharpPhotos } from './builderDriver';
import { APP_DAY } from '../fixtures/appDay';

const MEMORIES = 8;
const PHOTOS_EACH = 30;

let app: LaunchedApp;
let me: Person;

beforeAll(async () => {
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Vera');
  me = await asAppUser(app);
  for (let m = 0; m < MEMORIES; m += 1) await post(me, { title: `Day ${m + 1}`, photos: await sharpPhotos(me, PHOTOS_EACH, m * 60) });
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
});

const coverTitle = (page: Page) => page.getByLabel('Cover title');

describe('a season too big for one book', () => {
  it('splits into volumes, orders volume 1 under its own title and starts volume 2', async () => {
    const page = app.page;
    await openBuilder(page);
    await page.getByText('All memories + any other favorites').click();
    const tooBig = page.getByRole('alertdialog', { name: 'This won’t fit in one book' });
    await tooBig.waitFor({ timeout: 20_000 });
    await shot(page, 'book-too-big');
    await tooBig.getByRole('button', { name: 'Split into volumes' }).click();

    const first = page.getByRole('button', { name: 'Continue with Vol. 1' });
    await first.waitFor({ timeout: 20_000 });
    await page.getByText('Vol. 2 and beyond', { exact: true }).waitFor();
    await shot(page, 'book-split');
    await first.click();

    await expect.poll(() => coverTitle(page).inputValue(), { timeout: 20_000 }).toMatch(/ · Vol\. 1$/);
    const seasonTitle = (await coverTitle(page).inputValue()).replace(/ · Vol\. 1$/, '');
    await page.getByRole('button', { name: 'Continue' }).last().click();
    await page.getByText(/\d+ pages · .*Shipping included/).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Checkout' }).click();
    await fillUsAddress(page, 'Vera Doe');
    await page.getByRole('button', { name: /^Pay \$/ }).click();
    await payWithTestCard(page);

    const next = page.getByRole('button', { name: 'Start Volume 2' });
    await next.waitFor({ timeout: 20_000 });
    // What is left is still more than one book: no page estimate, and volume 2 opens on its own split.
    await page.getByText(/^\d memories left$/).waitFor();
    await shot(page, 'book-next-volume');
    await next.click();
    const second = page.getByRole('button', { name: 'Continue with Vol. 2' });
    await second.waitFor({ timeout: 20_000 });
    await page.getByText(/^Vol\. 3/).first().waitFor();
    await second.click();
    await expect.poll(() => coverTitle(page).inputValue(), { timeout: 20_000 }).toBe(`${seasonTitle} · Vol. 2`);

    const { data, error } = await me.client.from('book_orders').select('id');
    if (error) throw new Error(`book_orders: ${error.message}`);
    expect(data).toHaveLength(1);
    await page.getByRole('button', { name: 'Close', exact: true }).first().click();
    await page.getByRole('alertdialog', { name: 'Discard this book?' }).getByRole('button', { name: 'Discard' }).click();
  });

  it('refuses a page once the book holds as many pages as a book can', async () => {
    const page = app.page;
    await openBuilder(page);
    await page.getByText('Or, build it another way').click();
    await page.getByText('All photos', { exact: true }).click();
    await page.getByText('What do you want the front cover to look like?').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Continue' }).last().click();
    // Every photo of the season is more than one book: the book is cut at its last page, two covers short of 100.
    await page.getByText('98 pages · Shipping included').waitFor({ timeout: 30_000 });
    await page.getByText(/^Your season is bigger than one book \(98 pages\), so the last \d+ photos weren’t included\.$/).waitFor();

    await page.getByRole('button', { name: 'Page 1', exact: true }).click({ button: 'right' });
    await page.getByRole('button', { name: 'Insert blank page after this page' }).click();
    const refused = page.getByRole('alertdialog', { name: 'That won’t fit' });
    await refused.waitFor({ timeout: 10_000 });
    await refused.getByText('This book can have at most 100 pages.').waitFor();
    await shot(page, 'book-page-cap');
    await refused.getByRole('button').first().click();
    expect(await page.getByText('98 pages · Shipping included').count()).toBe(1);
  });
});
