// The Prints tab and the print order flow end to end in the built app: the tab's starting points, a whole-library
// order from the size screen through a refused low-resolution photo, the free-shipping count, a reframed photo
// and the checkout screen; the order history and the book composer from the tab; and from the season page's
// prints card, the 200-print cap.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { sessionClient } from '../seasons/seasonSession';
import { APP_DAY } from '../fixtures/appDay';

const SHOTS = process.env.LUMRA_SHOTS_DIR;
const pad = (value: number) => String(value).padStart(2, '0');
const today = APP_DAY;
/**
 * Built from the local date parts; toISOString would give the UTC date, which can be a day off
 * near midnight.
 */
const todayKey = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
/**
 * More than the 200 prints an order may hold, so the season card has photos left over, and far
 * more than the 20 that earn free shipping.
 */
const SHARP = 210;

let app: LaunchedApp;
let client: SupabaseClient;
let smallId: string;
let sharpIds: string[];

/**
 * Without LUMRA_SHOTS_DIR no picture is taken and the flow runs the same.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

beforeAll(async () => {
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Petra');
  client = await sessionClient(app);
  // Finds the household through a resident linked to a user, which leaves out residents without an
  // account. single reports an error when there is none, and reading household_id from the null
  // data then throws.
  const { data: resident } = await client.from('residents').select('household_id').not('user_id', 'is', null).limit(1).single();
  const householdId = (resident as { household_id: string }).household_id;
  // Today's photos, a minute apart: many sharp enough for any size and one too small for a sharp 4×6″ print.
  const row = (minute: number, width: number, height: number) => {
    // One id serves the row, its storage path and the data-photo-id that tile looks for, so tests
    // can address a photo without asking the database.
    const id = crypto.randomUUID();
    return { id, household_id: householdId, storage_url: `${householdId}/${id}.jpg`, media_type: 'image', taken_at: `${todayKey}T${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:00`, width, height };
  };
  // Minute 215 is 03:35, later than the last sharp photo at minute 209, 03:29, so the small photo
  // is the newest of all.
  const small = row(SHARP + 5, 600, 400);
  const sharp = Array.from({ length: SHARP }, (_, index) => row(index, 4000, 3000));
  const { error } = await client.from('photos').insert([...sharp, small]);
  if (error) throw new Error(`photos insert: ${error.message}`);
  smallId = small.id;
  // The rows were made oldest first, so after the reverse sharpIds[0] is the newest sharp photo,
  // 03:29, and the last is the one from 00:00. map has made a new array, so the order of sharp
  // itself is untouched.
  sharpIds = sharp.map((photo) => photo.id).reverse();
  // The rows went in through the client, outside the page, so it is loaded again to show them.
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
});

const tile = (page: Page, id: string) => page.locator(`[data-photo-id="${id}"]`);

describe('the Prints tab', () => {
  it('offers print and book orders and runs a whole-library order to the checkout', async () => {
    const page = app.page;
    await page.getByRole('tab', { name: 'Prints' }).click();
    await page.getByRole('heading', { name: 'Prints & photo books' }).waitFor();
    await page.getByRole('button', { name: 'New book order' }).waitFor();
    await shot(page, 'prints-tab');

    await page.getByRole('button', { name: 'New print order' }).click();
    const sheet = page.getByRole('dialog', { name: 'Print order' });
    await sheet.getByText('Choose a size for your prints').waitFor();
    await shot(page, 'prints-size');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByText('Choose your prints').waitFor();

    // The refused photo must not count towards the order: the 19 and 20 checked below hold only if
    // this tap added nothing.
    await tile(page, smallId).click();
    const alert = page.getByRole('alertdialog', { name: 'Low resolution' });
    await alert.getByText('This photo is too low-resolution for a sharp 4×6″ print, so it can’t be added.').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();

    // Takes the newest sharp photos, one awaited click at a time, and stops one short of the 20
    // that turn the shipping line over.
    for (const id of sharpIds.slice(0, 19)) await tile(page, id).click();
    // With 19 chosen, the line ends by asking for 1 more; the next tap makes 20 and the text
    // changes to "Shipping included".
    await expect(sheet.getByTestId('bar-shipping').textContent()).resolves.toMatch(/— 1 more for free shipping$/);
    await tile(page, sharpIds[19]).click();
    await expect(sheet.getByTestId('bar-shipping').textContent()).resolves.toBe('Shipping included');
    await shot(page, 'prints-choose');

    await sheet.getByRole('button', { name: 'Next' }).click();
    await sheet.getByText('You selected 20 pictures to print!').waitFor();
    await sheet.getByRole('button', { name: 'Next' }).click();
    await sheet.getByRole('button', { name: 'Review cropping' }).click();
    await sheet.getByText('Tap any photo to review the crop').waitFor();
    // Several photos share this name, so the first is taken. Exact keeps longer names containing
    // "Photo" out of the match.
    await sheet.getByRole('button', { name: 'Photo', exact: true }).first().click();
    const reframe = page.getByRole('dialog', { name: 'Reframe your print' });
    // The crop is accepted without a drag, and that alone is enough for the photo to be marked
    // "Reframed".
    await reframe.getByRole('button', { name: 'Use this crop' }).click();
    await reframe.waitFor({ state: 'detached' });
    await sheet.getByText('Reframed').first().waitFor();
    await sheet.getByRole('button', { name: 'Checkout' }).click();
    await sheet.getByText('Promo code (optional)').waitFor();
    await shot(page, 'prints-pay');

    // Escape doesn't drop the order at once but asks first. Discarding it and waiting for the
    // sheet to go leaves the Prints tab free for the next test.
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog', { name: 'Discard these prints?' }).getByRole('button', { name: 'Discard' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  // Starts on the Prints tab that the test before it left open, so it can't run on its own or
  // ahead of that one.
  it('opens the order history and the book composer', async () => {
    const page = app.page;
    await page.getByRole('button', { name: 'Order history' }).click();
    const orders = page.getByRole('dialog', { name: 'Orders' });
    await orders.getByRole('heading', { name: 'Orders' }).waitFor();
    await orders.getByRole('button', { name: 'Close' }).click();
    await orders.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'New book order' }).click();
    await page.getByText('Make a book').first().waitFor();
  });
});

describe('the season prints card', () => {
  it('prints the whole season up to 200 photos, and says so for one more', async () => {
    const page = app.page;
    // Clears away the book composer that the previous test leaves open.
    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'Seasons' }).click();
    await page.getByRole('button', { name: 'Order prints' }).first().click();
    const sheet = page.getByRole('dialog', { name: 'Print order' });
    await sheet.getByRole('button', { name: 'Continue' }).click();
    // The label counts 210, although 211 photos were inserted for the day: the 600x400 one isn't
    // offered.
    await sheet.getByRole('button', { name: `All photos from the season (${SHARP})` }).click();
    // Of the 210 offered only 200 are selected, so the order opens exactly at its cap and one more
    // photo is enough to go over it.
    await sheet.getByText('You selected 200 pictures to print!').waitFor();
    await sheet.getByRole('button', { name: 'Add or remove photos' }).click();
    // The season grid runs oldest first: the newest sharp photo is the 201st, drawn once the grid nears its end.
    const scroller = sheet.getByTestId('print-flow-scroll');
    // Tiles exist in the page only near the visible part, so the grid is scrolled one screen
    // height at a time until the wanted tile has been drawn.
    while ((await tile(page, sharpIds[0]).count()) === 0) await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight));
    // The oldest photos filled the order, so this newest one is still unselected; tapping it asks
    // for a 201st print and brings up the alert instead.
    await tile(page, sharpIds[0]).click();
    await page.getByRole('alertdialog', { name: 'That’s a big order' }).waitFor();
    await shot(page, 'prints-big-order');
  });
});
