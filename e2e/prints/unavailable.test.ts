// What the built app shows where it cannot sell or take a card: a system region outside the markets, and a build
// without the payment service's key (a test build told to act as one).
//
//   VITE_LUMRA_TEST_ENTRY=1 VITE_LUMRA_FAKE_PAYMENTS=1 VITE_LUMRA_BACKEND_URL=http://127.0.0.1:$P npm run build
//   LUMRA_BACKEND_PORT=$P npx vitest run --project e2e e2e/prints/unavailable.test.ts
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NO_PAYMENT_KEY_FLAG } from '../../renderer/prints/checkout/noPaymentKeyFlag';
import { reachShell } from '../app/driver';
import { asAppUser } from '../authoring/authoringDriver';
import { fillUsAddress, sharpPhotos, shot, toPreview } from '../books/builderDriver';
import { post } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';
import { APP_DAY } from '../fixtures/appDay';

let app: LaunchedApp;
/**
 * A DevTools session bound to the page, available in Chromium only. It is the way these tests
 * change the language of a window that is already open.
 */
let cdp: CDPSession;

// Stores two posts of twelve photos each, which give the second test enough to bring a book to its
// preview. The posts need the signed-in user, so they follow `reachShell`.
beforeAll(async () => {
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Lena');
  const me = await asAppUser(app);
  await post(me, { title: 'Beach day', photos: await sharpPhotos(me, 12, 0) });
  await post(me, { title: 'Garden party', photos: await sharpPhotos(me, 12, 60) });
  cdp = await app.page.context().newCDPSession(app.page);
}, 180_000);

afterAll(async () => {
  await app?.close();
});

/** Makes the window's system language `language`, as the page reads it. */
async function systemLanguage(language: string): Promise<void> {
  // The override command requires a user agent, so the current one is read and handed back
  // unchanged; only the language is meant to differ.
  const userAgent = await app.page.evaluate(() => navigator.userAgent);
  await cdp.send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: language });
  // The first command changes `navigator.language` and the request header, this one the default
  // locale of `Intl`. Setting just one would leave the page with two answers.
  await cdp.send('Emulation.setLocaleOverride', { locale: language });
}

async function reload(): Promise<void> {
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
}

describe('where the app cannot sell or take a card', () => {
  it('says prints and books are not sold in a region outside the markets', async () => {
    const page = app.page;
    await systemLanguage('de-DE');
    // The app is started again under the new language, so that nothing it worked out under the old
    // one is kept.
    await reload();
    // Checks the emulation itself first, so that an override that did not take is not mistaken for
    // a fault in the Prints tab.
    expect(await page.evaluate(() => navigator.language)).toBe('de-DE');
    await page.getByRole('tab', { name: 'Prints' }).click();
    await page.getByText('Not available in your region yet').waitFor({ timeout: 20_000 });
    await shot(page, 'prints-no-market');

    // Going back shows that the notice follows the language and not the account, and leaves the
    // window in a market, which the next test needs to reach checkout.
    await systemLanguage('en-US');
    await reload();
    await page.getByRole('tab', { name: 'Prints' }).click();
    await page.getByText('New print order').first().waitFor({ timeout: 20_000 });
    expect(await page.getByText('Not available in your region yet').count()).toBe(0);
  });

  it('says payments are not set up, instead of a card form, in a build without the key', async () => {
    const page = app.page;
    // Set before the reload because `localStorage` outlasts it, so the app starts with the flag
    // already in place.
    await page.evaluate((flag) => localStorage.setItem(flag, '1'), NO_PAYMENT_KEY_FLAG);
    await reload();
    await toPreview(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await fillUsAddress(page, 'Lena Doe');
    await page.getByRole('button', { name: /^Pay \$/ }).click();
    const notice = page.getByRole('dialog', { name: 'Payments aren’t set up in this build' });
    await notice.waitFor({ timeout: 20_000 });
    // Counted once the notice is up, so the notice stands in place of the card form and not on top
    // of it.
    expect(await page.getByRole('dialog', { name: 'Pay for your book' }).count()).toBe(0);
    const ok = notice.getByRole('button', { name: 'OK' });
    // A trial click runs Playwright's checks that the button is visible, still and not covered,
    // without pressing it. The screenshot then shows the notice at rest.
    await ok.click({ trial: true });
    await shot(page, 'payments-no-key');
    await ok.click();
    await notice.waitFor({ state: 'detached' });
    // Dismissing the notice returns to the checkout with its Pay button still offered.
    await page.getByRole('button', { name: /^Pay \$/ }).waitFor();
    // Only paid orders are asked for, so an unpaid row left by the attempt would not fail this.
    const { data, error } = await (await asAppUser(app)).client.from('book_orders').select('id').eq('status', 'paid');
    if (error) throw new Error(`book_orders: ${error.message}`);
    expect(data).toEqual([]);
  });
});
