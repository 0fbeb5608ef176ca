// The emoji search figure of the conversation benchmark: the picker in headless Chromium, a query typed one key
// at a time; for each keystroke the longest stretch the main thread was busy (the longest gap between ticks of
// a message-channel loop) until the grid has settled. Printed per query: every keystroke and the longest.

import path from 'node:path';
import { openHostedPage } from '../../../../testing/pageHost';

const QUERIES = ['a', 'face', 'flag'];
const SETTLE_MS = 400;

export async function printEmojiSearchFigures(): Promise<void> {
  const hosted = await openHostedPage(path.join(import.meta.dirname, 'searchEntry.tsx'));
  try {
    const { page } = hosted;
    await page.goto(`${hosted.origin}/index.html`);
    const field = page.getByPlaceholder('Search emoji');
    await field.waitFor();
    console.log('emoji search in Chromium, longest main-thread task per keystroke:');
    for (const query of QUERIES) {
      await field.fill('');
      await page.waitForTimeout(SETTLE_MS);
      const gaps: number[] = [];
      for (const key of query) {
        await page.evaluate(() => (window as unknown as { probe: { start(): void } }).probe.start());
        await field.press(key);
        await page.waitForTimeout(SETTLE_MS);
        gaps.push(await page.evaluate(() => (window as unknown as { probe: { stop(): number } }).probe.stop()));
      }
      const cells = await page.locator('[aria-pressed]').count();
      console.log(`  "${query}": ${gaps.map((gap) => gap.toFixed(1)).join(', ')} ms per key; longest ${Math.max(...gaps).toFixed(1)} ms; ${cells} results`);
    }
  } finally {
    await hosted.close();
  }
}
