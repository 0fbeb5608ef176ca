// A season with many photos but two small memories: the recommended way in is the one that makes a book, and a
// route too short to print names the pages it lacks and offers the season's photos.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { asAppUser, type Person } from '../authoring/authoringDriver';
import { post } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';
import { openBuilder, sharpPhotos, shot } from './builderDriver';
import { APP_DAY } from '../fixtures/appDay';

let app: LaunchedApp;
let me: Person;

beforeAll(async () => {
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Noor');
  me = await asAppUser(app);
  // The season gets 40 photos, but the two memories use only three each. That leaves the memories
  // too few for a book, while all the photos together are enough.
  const ids = await sharpPhotos(me, 40, 0);
  await post(me, { title: 'Picnic', photos: ids.slice(0, 3) });
  await post(me, { title: 'Kite hill', photos: ids.slice(10, 13) });
  // The posts were made outside the open page, so it is reloaded to pick them up before the tests
  // begin.
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
});

describe('the recommended season book', () => {
  // Both widths run against the same account and photos. Each run must therefore end back at the
  // shell, or the next could not open the builder.
  it.each([1280, 735])('at %d px recommends every photo when the memories are too few, and the short route offers them', async (width) => {
    const page = app.page;
    await page.setViewportSize({ width, height: 900 });
    await openBuilder(page);
    const card = page.getByRole('button', { name: /RECOMMENDED/ });
    await card.waitFor({ timeout: 20_000 });
    expect(await card.innerText()).toContain('All photos this season');
    expect(await card.innerText()).toContain('40 photos');
    await shot(page, `book-recommended-${width}`);
    await card.click();
    await page.getByText('What do you want the front cover to look like?').waitFor({ timeout: 20_000 });

    // Goes back from the cover question to the choice of ways in, so that the short route can be
    // tried in the same visit.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Or, build it another way').click();
    await page.getByRole('button', { name: /^All memories/ }).click();
    await page.getByText('Add a few more memories to this season and we can make it into a book.').waitFor({ timeout: 20_000 });
    // `isVisible` answers at once, which is enough because the message beside it has already been
    // waited for. The pattern leaves the number of pages open.
    expect(await page.getByText(/^It needs \d+ more pages to print\.$/).isVisible()).toBe(true);
    await shot(page, `book-short-route-${width}`);
    await page.getByRole('button', { name: 'Use all photos this season' }).click();
    // The offer leads to the same cover question as the recommended card, so the short route is
    // not a dead end.
    await page.getByText('What do you want the front cover to look like?').waitFor({ timeout: 20_000 });
    // Reloading leaves the builder and brings the tab list back for the next width.
    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
  });
});
