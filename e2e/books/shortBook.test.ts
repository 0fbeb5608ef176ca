// A season book that removing its low-resolution photos leaves short of the minimum: the preview names the pages
// still missing and opens a blank page to fill, and a page of words brings the book one page nearer to ordering.
//
//   VITE_LUMRA_TEST_ENTRY=1 VITE_LUMRA_FAKE_PAYMENTS=1 VITE_LUMRA_BACKEND_URL=http://127.0.0.1:$P npm run build
//   LUMRA_BACKEND_PORT=$P npx vitest run --project e2e e2e/books/shortBook.test.ts
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { asAppUser, type Person } from '../authoring/authoringDriver';
import { post } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';
import { lowResPhotos, sharpPhotos, shot, toPreviewWith } from './builderDriver';
import { APP_DAY } from '../fixtures/appDay';

let app: LaunchedApp;
let me: Person;

beforeAll(async () => {
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Ines');
  me = await asAppUser(app);
  await post(me, { title: 'Beach day', photos: await sharpPhotos(me, 6, 0) });
  await post(me, { title: 'Old phone', photos: await lowResPhotos(me, 12, 60) });
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
});

describe('a season book left short by its low-resolution photos', () => {
  it('names the missing pages and fills a blank page with words', async () => {
    const page = app.page;
    await toPreviewWith(page, /Some photos are too low resolution to print/);
    await page.getByRole('button', { name: 'Remove them' }).click();
    const short = page.getByText(/^Your book needs \d+ more pages? to print\./);
    await short.waitFor({ timeout: 20_000 });
    const missing = Number(/needs (\d+)/.exec(await short.innerText())?.[1]);
    expect(missing).toBeGreaterThan(1);
    expect(await page.getByText('A book is at least 16 pages — add a story or photos back to order.').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Checkout' }).isDisabled()).toBe(true);
    await shot(page, 'book-short');

    await page.getByRole('button', { name: 'Fill a blank page' }).click();
    await page.getByRole('button', { name: 'Add text' }).first().click();
    await page.getByPlaceholder('A dedication, a title, a quote…').fill('The summer the phone broke');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Save text' }).click();
    await page.getByText('Position on the page').waitFor();
    await shot(page, 'book-short-text-page');
    await page.keyboard.press('Escape');
    await expect.poll(() => short.innerText(), { timeout: 10_000 }).toContain(`needs ${missing - 1} more page`);
  });
});
