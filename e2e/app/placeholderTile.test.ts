// A photo tile in Chromium whose download fails keeps its placeholder picture, without the browser's
// broken-image mark drawn over it; a tile whose download succeeds shows the photo.
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHostedPage, type HostedPage } from '../../renderer/testing/pageHost';

const ENTRY = path.resolve(import.meta.dirname, '../../renderer/kit/images/testing/tileEntry.tsx');
/** A 1 × 1 PNG. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC', 'base64');

let hosted: HostedPage;

beforeAll(async () => {
  hosted = await openHostedPage(ENTRY);
  // Matches on the path alone, so the page's own address, which carries /photos/ only in its
  // query, goes through untouched. Of the photo requests, just those ending in /lake.png get the
  // PNG; gone.png gets a 404.
  await hosted.page.route((url) => url.pathname.startsWith('/photos/'), async (route) => {
    const found = route.request().url().endsWith('/lake.png');
    await route.fulfill(found ? { status: 200, contentType: 'image/png', body: PHOTO } : { status: 404, body: 'gone' });
  });
}, 120_000);

afterAll(async () => {
  await hosted?.close();
});

async function tileOf(name: string) {
  await hosted.page.goto(`${hosted.origin}/index.html?src=/photos/${name}`);
  const tile = hosted.page.locator('[data-tile]');
  await tile.waitFor();
  return tile;
}

describe('a photo tile', () => {
  it('whose download fails shows only its placeholder picture, named for assistive technology', async () => {
    const tile = await tileOf('gone.png');
    // The `and` demands a div with the image role, so an img element still loading under the same
    // name does not end the wait. The count below is read once, without retrying, and relies on
    // this.
    await tile.getByRole('img', { name: 'Lake' }).and(tile.locator('div')).waitFor({ timeout: 10_000 });
    expect(await tile.locator('img').count()).toBe(0);
    expect(await tile.locator('div').evaluate((block) => getComputedStyle(block).backgroundImage)).toContain('data:image/png');
  });

  it('whose download succeeds shows the photo', async () => {
    const tile = await tileOf('lake.png');
    // A failed image also reports `complete`, so this wait alone proves nothing about the photo;
    // the natural width of 1 does, since a broken image has 0.
    await hosted.page.waitForFunction(() => (document.querySelector('[data-tile] img') as HTMLImageElement | null)?.complete === true);
    expect(await tile.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1);
  });
});
