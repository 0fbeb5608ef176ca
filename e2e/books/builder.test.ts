// The book builder end to end in the built app: from the season book card through the source, cover and preview
// steps to the pay step, the local web API's price and the fake card sheet, and the one order it leaves; the page sheet, the intro page's list, a refused order
// and the discard question.
//
// The fake card is test-only, so the page must be built for it:
//   VITE_LUMRA_TEST_ENTRY=1 VITE_LUMRA_FAKE_PAYMENTS=1 VITE_LUMRA_BACKEND_URL=http://127.0.0.1:$P npm run build
//   LUMRA_BACKEND_PORT=$P npx vitest run --project e2e e2e/books/builder.test.ts
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { asAppUser, type Person } from '../authoring/authoringDriver';
import { post } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';
import { fillUsAddress, openBuilder, payWithTestCard, sharpPhotos, shot, toPreview } from './builderDriver';
import { APP_DAY } from '../fixtures/appDay';

/**
 * Both tests use this one app and home. The second counts the home's orders, so the first must
 * leave none behind.
 */
let app: LaunchedApp;
let me: Person;

beforeAll(async () => {
  // The app runs on the same day that `sharpPhotos` stamps on its photos, so the posted stories
  // belong to the app's current day.
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Ines');
  me = await asAppUser(app);
  await post(me, { title: 'Beach day', photos: await sharpPhotos(me, 12, 0) });
  // The second argument is the first photo's minute of the day: Beach day covers 00:00 to 00:11
  // and this story 01:00 to 01:11, so their times do not overlap.
  await post(me, { title: 'Garden party', photos: await sharpPhotos(me, 12, 60) });
  // The stories were posted outside the page, which has to load again to show them.
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
});

describe('the book builder', () => {
  it('opens a page sheet, hides and renames an intro-page story, says when the web API finds photos too small, and asks before discarding a started book', async () => {
    const page = app.page;
    await toPreview(page);
    await page.getByRole('button', { name: 'Page 4', exact: true }).click();
    await page.getByText('Page 4', { exact: true }).last().waitFor();
    await shot(page, 'book-page-sheet');
    for (const layout of ['Full page', 'Include whitespace']) await page.getByText(layout, { exact: true }).waitFor({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    // The sheet must be gone before another page card is pressed.
    await page.getByText('Include whitespace', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Page 1', exact: true }).click();
    await page.getByText('Intro page', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Take Beach day off the list' }).click();
    // Taking a story off the list changes the intro page only; its pages stay in the book.
    await page.getByText('Not listed · still in your book').waitFor();
    await page.getByRole('button', { name: 'Rename Garden party' }).click();
    await page.getByLabel('Name of Garden party').fill('The garden');
    // The field is still found under the old title after the new one is typed. Enter commits the
    // name, and the old one then shows as "Was".
    await page.getByLabel('Name of Garden party').press('Enter');
    await page.getByText('Was “Garden party”').waitFor();
    await shot(page, 'book-intro-page');
    await page.keyboard.press('Escape');
    await page.getByText('Intro page', { exact: true }).waitFor({ state: 'detached' });

    // The seeded photos are 4000 pixels wide, made to be sharp enough, so the refusal is answered
    // here in the web API's place. The route is set before Checkout so that it catches the order
    // request, which therefore never reaches the backend.
    await page.route('**/api/books/create-order', (route) => route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ error: 'too small', photoIds: [] }) }));
    await page.getByRole('button', { name: 'Checkout' }).click();
    await fillUsAddress(page, 'Ines Doe');
    await page.getByRole('button', { name: 'Pay $69.99' }).click();
    const refused = page.getByRole('alertdialog', { name: 'Some photos are too small to print' });
    await refused.waitFor({ timeout: 20_000 });
    await shot(page, 'book-too-small');
    await refused.getByRole('button').first().click();
    // The page is shared with the next test, whose order has to reach the real web API.
    await page.unroute('**/api/books/create-order');
    // Dismissing the refusal leads back to the preview with the book still there, which is what
    // makes the discard question due on closing.
    await page.getByRole('button', { name: 'Checkout' }).waitFor();

    await page.getByRole('button', { name: 'Close', exact: true }).first().click();
    const discard = page.getByRole('alertdialog', { name: 'Discard this book?' });
    await discard.waitFor();
    await shot(page, 'book-discard');
    await discard.getByRole('button', { name: 'Discard' }).click();
    // Ends with the season book card in view again and no builder open, as the next test starts
    // from that card.
    await page.getByText('A season, bound in a book').waitFor();
  });

  it('orders a season book from the card through the fake card sheet, once for a double click', async () => {
    const page = app.page;
    await openBuilder(page);
    // The pattern leaves the season's name open, as it follows from the app's day.
    await page.getByText(/What do you want to include in the .* book\?/).waitFor({ timeout: 20_000 });
    expect(await page.getByText('RECOMMENDED').isVisible()).toBe(true);
    await shot(page, 'book-source');
    await page.getByText('All memories + any other favorites').click();

    await page.getByText('What do you want the front cover to look like?').waitFor({ timeout: 20_000 });
    await shot(page, 'book-cover');
    for (const name of ['Change photo', 'Reframe']) await page.getByRole('button', { name }).waitFor({ timeout: 10_000 });
    const title = page.getByLabel('Cover title');
    // An emptied title must bring up the cover's prompt; the real title is filled in only after
    // that has been seen.
    await title.fill('');
    await page.getByText('ADD A BOOK TITLE', { exact: true }).waitFor();
    await title.fill('Our winter');
    await page.getByRole('button', { name: 'Continue' }).last().click();

    await page.getByText('Front cover').first().waitFor({ timeout: 30_000 });
    // The price bar shows that the preview is ready to order; Checkout is pressed only then.
    await page.getByText(/\d+ pages · .*Shipping included/).waitFor({ timeout: 30_000 });
    await shot(page, 'book-preview');
    await page.getByRole('button', { name: 'Checkout' }).click();

    await fillUsAddress(page, 'Ines Doe');
    await shot(page, 'book-pay');
    const pay = page.getByRole('button', { name: 'Pay $69.99' });
    // Two presses in quick succession must still lead to one order, which the row count at the end
    // checks.
    await pay.dblclick();

    // Returns only once the success screen shows, so the order is complete before the rows are
    // read.
    await payWithTestCard(page);
    await shot(page, 'book-ordered');

    const { data, error } = await me.client.from('book_orders').select('id');
    if (error) throw new Error(`book_orders: ${error.message}`);
    // Exactly one row: two would mean that the double click ordered twice. The refused attempt of
    // the first test adds none, because its request was answered inside the browser.
    expect(data).toHaveLength(1);
  });
});
