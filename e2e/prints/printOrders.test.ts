// Print orders placed through the app against the local web API, with the fake card service of a test build:
// an address the rules refuse, a declined then a good card, a redeemed gift that then covers a whole order
// without a card and leaves the tab's gift banner at the balance the server keeps, the order history's detail of
// an order just placed, and the book composer from the tab.
//
//   VITE_LUMRA_TEST_ENTRY=1 VITE_LUMRA_FAKE_PAYMENTS=1 VITE_LUMRA_BACKEND_URL=http://127.0.0.1:$P npm run build
//   LUMRA_BACKEND_PORT=$P npx vitest run --project e2e e2e/prints/printOrders.test.ts
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell, SESSION_KEY } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { sessionClient } from '../seasons/seasonSession';
import { APP_DAY } from '../fixtures/appDay';

/**
 * When the variable is unset or empty, `shot` does nothing, so a plain run leaves no images
 * behind.
 */
const SHOTS = process.env.LUMRA_SHOTS_DIR;
const pad = (value: number) => String(value).padStart(2, '0');
const today = APP_DAY;
/**
 * Built from the local date parts, as `toISOString` would give the UTC day and could land on the
 * neighbouring date. `getMonth` counts from zero, hence the +1: a month index of 6 becomes "07".
 */
const todayKey = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;

let app: LaunchedApp;
let client: SupabaseClient;
/**
 * The four photos in the order they were taken. The first test orders indexes 0 and 1 and the gift
 * test index 2, so the two orders differ in their photo count.
 */
let photoIds: string[];

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// Signs in, stores four photos straight in the database and leaves the window on the Prints tab,
// where the first test begins. The tests share this one window and household and run in order:
// each closes the dialogs it opened, and the later ones count on the orders placed before them.
beforeAll(async () => {
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Ines');
  client = await sessionClient(app);
  // Takes a resident that has a user behind it. `single` answers an error and null data when no
  // row matches, so without one the setup stops at the `household_id` read below.
  const { data: resident } = await client.from('residents').select('household_id').not('user_id', 'is', null).limit(1).single();
  const householdId = (resident as { household_id: string }).household_id;
  // One row per minute, from 08:00:00 to 08:03:00 on the app's day, so that no two photos share a
  // time. Only rows are written here, no image files.
  const rows = Array.from({ length: 4 }, (_, minute) => {
    const id = crypto.randomUUID();
    return { id, household_id: householdId, storage_url: `${householdId}/${id}.jpg`, media_type: 'image', taken_at: `${todayKey}T08:${pad(minute)}:00`, width: 4000, height: 3000 };
  });
  const { error } = await client.from('photos').insert(rows);
  if (error) throw new Error(`photos insert: ${error.message}`);
  photoIds = rows.map((row) => row.id);
  // The rows went in past the running app, so it is loaded again to start with them present.
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
  await app.page.getByRole('tab', { name: 'Prints' }).click();
  await app.page.getByRole('heading', { name: 'Prints & photo books' }).waitFor();
}, 180_000);

// `app` is still undefined when the launch itself failed; the optional call keeps that first error
// from being followed by a second one here.
afterAll(async () => {
  await app?.close();
});

/** Opens a print order of the given photos and brings it to the pay screen. */
async function toPayScreen(page: Page, ids: readonly string[]): Promise<Locator> {
  await page.getByRole('button', { name: 'New print order' }).click();
  const sheet = page.getByRole('dialog', { name: 'Print order' });
  await sheet.getByText('Choose a size for your prints').waitFor();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await sheet.getByText('Choose your prints').waitFor();
  // The photos are looked up on the page and not inside the sheet, by the id their tile carries,
  // so the ids must be those of stored photos the app has already loaded.
  for (const id of ids) await page.locator(`[data-photo-id="${id}"]`).click();
  await sheet.getByRole('button', { name: 'Next' }).click();
  await sheet.getByRole('button', { name: 'Next' }).click();
  await sheet.getByRole('button', { name: 'Go to checkout' }).click();
  // The promo code field stands for the pay screen having arrived. Callers fill in or read the
  // form straight away, some of them with `count`, which does not wait.
  await sheet.getByText('Promo code (optional)').waitFor();
  return sheet;
}

/**
 * Fills every address field, replacing what is there, and puts `region` in as given so that a test
 * can pass one the rules refuse. The postal code comes after the region on purpose of order:
 * filling it moves the focus on, which is what makes the state field count as left.
 */
async function fillAddress(sheet: Locator, region: string): Promise<void> {
  await sheet.getByLabel('Full name').fill('Ines Ward');
  await sheet.getByLabel('Address', { exact: true }).fill('1 Bay St');
  await sheet.getByLabel('City').fill('San Francisco');
  await sheet.getByLabel('State / county').fill(region);
  await sheet.getByLabel('Postal code').fill('94123');
}

/** The gift balance the web API answers for the signed-in household, as the banner spells it. */
async function giftBannerText(): Promise<string> {
  // The token comes from the session the app itself keeps, so the request asks about the same
  // household the window shows. With no stored session the token is undefined and the request goes
  // out without a usable one.
  const stored = await app.page.evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY);
  const token = (JSON.parse(stored ?? '{}') as { access_token?: string }).access_token;
  const response = await fetch(`${app.backend?.url}/api/gifts/status`, { headers: { authorization: `Bearer ${token}` } });
  const { balanceCents } = (await response.json()) as { balanceCents: number };
  // Cents become dollars with two decimals, so 20000 reads "$200.00 in gift credit" and 12345
  // would read "$123.45 in gift credit".
  return `$${(balanceCents / 100).toFixed(2)} in gift credit`;
}

/**
 * Oldest order first, because the tests compare the whole list: position says which order is
 * which, and an extra or missing row fails the comparison too.
 */
const ordersOf = async (): Promise<{ status: string; total_cents: number }[]> => {
  const { data, error } = await client.from('print_orders').select('status, total_cents').order('created_at');
  if (error) throw new Error(`print_orders: ${error.message}`);
  return data as { status: string; total_cents: number }[];
};

describe('a paid print order', () => {
  it('refuses an unknown state, declines a bad card and pays with a good one', async () => {
    const page = app.page;
    const sheet = await toPayScreen(page, photoIds.slice(0, 2));
    // A field is not faulted before it has been filled in and left.
    await sheet.getByLabel('Full name').fill('Ines Ward');
    await sheet.getByLabel('Address', { exact: true }).fill('1 Bay St');
    await sheet.getByLabel('City').fill('San Francisco');
    // `count` answers at once. By now three other fields have been filled in and the state field
    // has not been touched, so a message here would mean the form faults fields too early.
    expect(await sheet.getByText('Enter a state.').count()).toBe(0);
    // "Cal" is neither a state's code nor its full name. The name, address and city are filled in
    // again with the same values, so the region is the one thing wrong with the form.
    await fillAddress(sheet, 'Cal');
    await sheet.getByText('Enter a valid US state (e.g. CA).').waitFor();
    expect(await sheet.getByRole('button', { name: 'Pay', exact: true }).isDisabled()).toBe(true);
    // The full name in lower case is accepted as well as a code. The message has to go before
    // payment is tried; the click on Pay then waits by itself until the button is enabled.
    await sheet.getByLabel('State / county').fill('california');
    await sheet.getByText('Enter a valid US state (e.g. CA).').waitFor({ state: 'detached' });
    await shot(page, 'orders-pay-form');
    // Names match as substrings by default, so `exact` keeps this to the form's own button and
    // apart from one that carries an amount.
    await sheet.getByRole('button', { name: 'Pay', exact: true }).click();

    const card = page.getByRole('dialog', { name: 'Pay by card' });
    await card.getByLabel('Card number').fill('4000 0000 0000 0002');
    // The amount depends on the prices, so only its shape is fixed: "Pay $12.34" matches, "Pay"
    // alone does not. The locator is looked up anew at each click, which lets it serve both
    // attempts.
    const payButton = card.getByRole('button', { name: /^Pay \$\d+\.\d\d$/ });
    await payButton.click();
    await card.getByText('Your card couldn’t be charged. Please try again.').waitFor();
    await shot(page, 'orders-declined');
    // The decline leaves the card dialog open, so the second attempt needs only another number and
    // not a new checkout.
    await card.getByLabel('Card number').fill('4242 4242 4242 4242');
    await payButton.click();
    await sheet.getByText('Your prints are ordered!').waitFor();
    await shot(page, 'orders-paid');
    // A single row after two attempts: the declined card left no order of its own. The total is
    // any number here, since it follows the prices.
    await expect(ordersOf()).resolves.toEqual([{ status: 'paid', total_cents: expect.any(Number) }]);
    await sheet.getByRole('button', { name: 'Done' }).click();
    // The sheet must be gone before the next test reaches for the buttons on the tab behind it.
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('a gift', () => {
  it('is redeemed from the tab and then covers a whole order without a card', async () => {
    const page = app.page;
    // More than one button may carry this name, and Playwright refuses to click an ambiguous
    // match, so the first is taken.
    await page.getByRole('button', { name: 'Redeem a gift' }).first().click();
    const redeem = page.getByRole('dialog', { name: 'Redeem a gift' });
    await redeem.getByLabel('Gift code').fill('LUMRAUSD20000');
    await redeem.getByRole('button', { name: 'Redeem' }).click();
    await redeem.getByText("$200.00 added — it'll apply to your next prints or photo book.").waitFor();
    await shot(page, 'orders-gift-redeemed');
    await page.keyboard.press('Escape');
    await redeem.waitFor({ state: 'detached' });
    // The banner has to show the full credit before the order, or its later change would prove
    // nothing.
    await page.getByRole('button', { name: '$200.00 in gift credit' }).waitFor();

    // A single photo, the third, keeps the price well within the credit and makes this order
    // distinguishable from the earlier one with two.
    const sheet = await toPayScreen(page, photoIds.slice(2, 3));
    await sheet.getByText('Gift credit', { exact: true }).waitFor();
    await sheet.getByText(/^\$\d+\.\d\d applied/).waitFor();
    // The bar's figures add up: nothing left to pay, and the shipping in the struck price paid by the gift.
    await sheet.getByText('$9.99 shipping paid by credit — 19 more for free shipping').waitFor();
    await fillAddress(sheet, 'CA');
    await sheet.getByRole('button', { name: 'Place order' }).click();
    await sheet.getByText('Your prints are ordered!').waitFor();
    // Read after the success text, when a card dialog left open would still be counted.
    expect(await page.getByRole('dialog', { name: 'Pay by card' }).count()).toBe(0);
    // The earlier order stays first and the gift's order follows with a total of 0: the total
    // holds what is left to pay, not what the prints cost.
    await expect(ordersOf()).resolves.toEqual([
      { status: 'paid', total_cents: expect.any(Number) },
      { status: 'paid', total_cents: 0 },
    ]);
    await sheet.getByRole('button', { name: 'Done' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The expected text is read from the server after the order. It must differ from the starting
    // $200.00, otherwise the wait below would be met by a banner that never changed.
    const left = await giftBannerText();
    expect(left).not.toBe('$200.00 in gift credit');
    // The tab is not reloaded, so this also shows that the banner catches up by itself after an
    // order.
    await page.getByRole('button', { name: left }).waitFor({ timeout: 10_000 });
    expect(await page.getByRole('button', { name: '$200.00 in gift credit' }).count()).toBe(0);
  });
});

describe('from the tab', () => {
  it('shows an order just placed in the order history', async () => {
    const page = app.page;
    await page.getByRole('button', { name: 'Order history' }).click();
    const orders = page.getByRole('dialog', { name: 'Orders' });
    await orders.getByRole('heading', { name: 'Orders' }).waitFor();
    await shot(page, 'orders-history');
    // Picks the first test's order by its two photos; the gift's order has only one. This test
    // therefore needs that earlier order to exist.
    await orders.getByRole('button', { name: /^Order .*2 photos/ }).click();
    await orders.getByRole('heading', { name: 'Order details' }).waitFor();
    await orders.getByText('Ines Ward').waitFor();
    await shot(page, 'orders-detail');
    // Escape steps back from the details to the list and does not close the dialog. The heading
    // "Orders" is a sound sign of that, as "Order details" does not contain it.
    await page.keyboard.press('Escape');
    await orders.getByRole('heading', { name: 'Orders' }).waitFor();
    await orders.getByRole('button', { name: 'Close' }).click();
    await orders.waitFor({ state: 'detached' });
  });

  it('opens the book builder from a season', async () => {
    const page = app.page;
    await page.getByRole('button', { name: 'New book order' }).click();
    await page.getByText('Make a book').first().waitFor();
    await page.getByRole('button', { name: /^By season/ }).click();
    await page.getByText('Choose a season').waitFor();
    // All four stored photos fall on one day and so in one season, which is the entry this looks
    // for by its count.
    await page.getByText('4 photos', { exact: false }).first().click();
    // The season's name depends on the app's day, so the pattern leaves it open.
    await page.getByText(/^What do you want to include in the .* book\?$/).waitFor();
    await shot(page, 'orders-builder');
  });
});
