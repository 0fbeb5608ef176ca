// The card checkout, the print reframe sheet and the gift dialog in the built app, signed in as a new household,
// with the fake payment service behind the card sheet. The web API's order, gift and stand-in payment replies are
// answered by the test, so what is checked is the page: the sheet's texts, a declined then a good test card, a
// confirmation that Escape cannot interrupt, the crop a drag chooses, and a redeemed amount.
//
// The entries are test-only, so the page must be built for it:
//   VITE_LUMRA_TEST_ENTRY=1 VITE_LUMRA_FAKE_PAYMENTS=1 VITE_LUMRA_BACKEND_URL=http://127.0.0.1:$P npm run build
//   LUMRA_BACKEND_PORT=$P npx vitest run --project e2e e2e/prints/checkout.test.ts
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { APP_DAY } from '../fixtures/appDay';
import { shotDirOf } from '../shotDir';

const shotDir = shotDirOf('checkout');
let app: LaunchedApp;

/**
 * The part of the page's test entry used here. Its methods return nothing; what a dialog ends with
 * is read from the page through outcome.
 */
interface CheckoutTestApi {
  payPrints(input: unknown): void;
  reframe(photo: unknown, side: 'print' | 'book'): void;
  redeem(seed?: string): void;
}
/**
 * Optional because the entry exists only in a page built for it, and there only once the page has
 * set it; beforeAll waits for that.
 */
type TestWindow = Window & { lumraCheckoutTest?: CheckoutTestApi };

const ORDER_INPUT = {
  photoIds: ['p1'],
  market: 'US',
  size: '4x6',
  recipient: { name: 'Ann Lee', line1: '1 Bay St', city: 'San Francisco', region: 'CA', postalCode: '94123', countryCode: 'US' },
  useGiftCredit: false,
};

/**
 * The page calls the web API from another origin, so without the allow-origin header the browser
 * would keep the faked reply from it.
 */
const json = (route: Route, status: number, body: unknown) =>
  route.fulfill({ status, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify(body) });

/**
 * Waits up to 15 seconds for the element to appear and parses its text as JSON, so callers can ask
 * right after the last click.
 */
const outcome = async (): Promise<unknown> => JSON.parse((await app.page.getByTestId('checkout-outcome').textContent({ timeout: 15_000 })) ?? 'null');

beforeAll(async () => {
  await mkdir(shotDir, { recursive: true });
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Maren');
  // Every test calls the entry with optional chaining, which would silently do nothing if it
  // weren't there yet; this wait makes its absence fail here instead.
  await app.page.waitForFunction(() => (window as TestWindow).lumraCheckoutTest !== undefined);
});

afterAll(async () => {
  await app?.close();
});

describe('card checkout', () => {
  it('refuses a declined card, then pays with a good one through the stand-in route', async () => {
    const confirmed: unknown[] = [];
    // The amount in this reply is what the sheet shows: 1234 cents in usd gives the "Pay $12.34"
    // button clicked below.
    await app.page.route('**/api/prints/create-order', (route) => json(route, 200, { orderId: 'o1', clientSecret: 'cs_test_1', totalCents: 1234, currency: 'usd' }));
    // Keeps the body and the authorization header of each confirm request, so the test can check
    // afterwards how many were sent and with what.
    await app.page.route('**/api/payments/stand-in/confirm', (route) => {
      confirmed.push({ body: route.request().postDataJSON(), auth: route.request().headers().authorization });
      return json(route, 200, { status: 'succeeded' });
    });
    await app.page.evaluate((input) => (window as TestWindow).lumraCheckoutTest?.payPrints(input), ORDER_INPUT);
    const sheet = app.page.getByRole('dialog', { name: 'Pay for your prints' });
    await sheet.waitFor();
    // The fake payment service declines this number. The sheet stays open with its error, so the
    // good card is typed into the same sheet.
    await sheet.getByLabel('Card number').fill('4000 0000 0000 0002');
    await sheet.getByRole('button', { name: 'Pay $12.34' }).click();
    await sheet.getByText('Your card couldn’t be charged. Please try again.').waitFor();
    await app.page.screenshot({ path: join(shotDir, 'declined.png') });
    await sheet.getByLabel('Card number').fill('4242 4242 4242 4242');
    await sheet.getByRole('button', { name: 'Pay $12.34' }).click();
    expect(await outcome()).toEqual({ status: 'paid', orderId: 'o1', totalCents: 1234 });
    // Exactly one entry: the declined attempt never reached the confirm route. The request carries
    // the client secret from create-order and the signed-in user's bearer token.
    expect(confirmed).toEqual([{ body: { clientSecret: 'cs_test_1' }, auth: expect.stringMatching(/^Bearer \S+/) }]);
    await sheet.waitFor({ state: 'detached' });
    // The tests share one page, so handlers left in place would go on answering the next test's
    // requests.
    await app.page.unrouteAll();
  });

  it('lets neither Escape nor the backdrop close the sheet while a payment is confirmed', async () => {
    // Two promises hold the payment midway: reached resolves when the confirm request arrives, and
    // held keeps its reply back until release is called. The executors run at once, so both
    // functions are set before use, which the "!" tells TypeScript.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const reached = new Promise<void>((resolve) => (asked = resolve));
    await app.page.route('**/api/prints/create-order', (route) => json(route, 200, { orderId: 'o2', clientSecret: 'cs_test_2', totalCents: 999, currency: 'gbp' }));
    await app.page.route('**/api/payments/stand-in/confirm', async (route) => {
      asked();
      await held;
      await json(route, 200, { status: 'succeeded' });
    });
    await app.page.evaluate((input) => (window as TestWindow).lumraCheckoutTest?.payPrints({ ...input, market: 'GB' }), ORDER_INPUT);
    const sheet = app.page.getByRole('dialog', { name: 'Pay for your prints' });
    await sheet.getByLabel('Card number').fill('4242424242424242');
    await sheet.getByRole('button', { name: 'Pay £9.99' }).click();
    // Without this wait Escape could be pressed before the payment is in flight, when closing the
    // sheet is a different case.
    await reached;
    await app.page.keyboard.press('Escape');
    // Clicks 10 px in from the backdrop's top-left corner, since the default click at its centre
    // could land on the sheet.
    await app.page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    // Also shows that the sheet survived both attempts, as its Cancel button has to be found
    // before its state can be read.
    expect(await sheet.getByRole('button', { name: 'Cancel' }).isDisabled()).toBe(true);
    // Only now does the confirm route answer; the paid outcome shows that the payment went through
    // undisturbed.
    release();
    expect(await outcome()).toEqual({ status: 'paid', orderId: 'o2', totalCents: 999 });
    await app.page.unrouteAll();
  });
});

describe('reframe and gifts', () => {
  it('returns the crop the dragged window keeps', async () => {
    // A photo twice as wide as it is high, so a print window can move sideways only. The picture
    // is an inline SVG and needs no request.
    const photo = {
      id: 'wide',
      source: { uri: 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="1000"><rect width="2000" height="1000" fill="teal"/></svg>') },
      width: 2000,
      height: 1000,
      takenAt: '2024-03-01T10:00:00Z',
      peopleTagged: [],
      storagePath: 'x',
      householdId: 'h',
      mediaType: 'image',
    };
    await app.page.evaluate((shown) => (window as TestWindow).lumraCheckoutTest?.reframe(shown, 'print'), photo);
    const sheet = app.page.getByRole('dialog', { name: 'Reframe your print' });
    const stage = sheet.getByTestId('reframe-stage');
    const box = (await stage.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    // Goes far past the stage's right edge, so the window must stop at the photo's edge. The steps
    // send moves in between, as a real drag does.
    await app.page.mouse.move(box.x + box.width * 2, box.y + box.height / 2, { steps: 5 });
    await app.page.mouse.up();
    await app.page.screenshot({ path: join(shotDir, 'reframe.png') });
    await sheet.getByRole('button', { name: 'Use this crop' }).click();
    // The crop is in fractions of the photo. A 6 by 4 print of the full 1000 px height is 1500 px
    // wide, so w is 1500 / 2000 = 0.75, and the furthest right it can start is 1 - 0.75 = 0.25. A
    // centred window would start at 0.125.
    expect(await outcome()).toEqual({ x: 0.25, y: 0, w: 0.75, h: 1 });
  });

  it('redeems a gift code and words the amount added', async () => {
    // The same 2500 cents appear twice below: worded as $25.00 in the sheet, and as balanceCents
    // in the outcome.
    await app.page.route('**/api/gifts/redeem', (route) => json(route, 200, { remainingCents: 2500, currency: 'usd' }));
    await app.page.evaluate(() => (window as TestWindow).lumraCheckoutTest?.redeem());
    const sheet = app.page.getByRole('dialog', { name: 'Redeem a gift' });
    await sheet.getByLabel('Gift code').fill('lumra-abcd-efgh');
    await sheet.getByRole('button', { name: 'Redeem' }).click();
    await sheet.getByText("$25.00 added — it'll apply to your next prints or photo book.").waitFor();
    expect(await outcome()).toEqual({ balanceCents: 2500, currency: 'usd' });
    await app.page.unrouteAll();
  });
});
