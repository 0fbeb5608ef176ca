// Screenshots of the feed's cards in headless Chromium, written to .lumra-data/screenshots.
//   npx tsx renderer/feed/testing/feedCardsShots.ts

import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { openHostedPage } from '../../testing/pageHost';

const out = path.join(process.cwd(), '.lumra-data', 'screenshots');
await mkdir(out, { recursive: true });
const hosted = await openHostedPage(path.join(import.meta.dirname, 'feedCardsEntry.tsx'));
try {
  for (const screen of ['snapshot', 'memory', 'milestone', 'info', 'aside']) {
    await hosted.page.goto(`${hosted.origin}/index.html#${screen}`);
    // Going to an address that differs only in its hash does not load the page again, and the
    // entry picks its screen at load, so the reload is what changes the card.
    await hosted.page.reload();
    await hosted.page.waitForSelector('#root > *');
    // Holds the shot until the pictures have finished loading.
    await hosted.page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await hosted.page.screenshot({ path: path.join(out, `feed-${screen}.png`) });
  }
} finally {
  // Closes the page host even when a screen fails.
  await hosted.close();
}
