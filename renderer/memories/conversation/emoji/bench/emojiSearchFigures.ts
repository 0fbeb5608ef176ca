// The emoji search figures of the conversation benchmark: the picker in headless Chromium, queries typed one key
// at a time with real key presses; for each key the longest stretch the main thread was busy (the longest gap
// between ticks of a message-channel loop) until the grid has settled, or the longest task of a Chromium trace of the
// key's main thread if that is longer (both printed). Each round loads the page afresh, so its
// first key is the picker's first search. The grid's cell count is checked against the table searched here.

import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { withinDeadline } from '../../../../../scripts/benchDeadline';
import { printFailed, printFigure } from '../../../../../scripts/benchFigures';
import { judgedLongestTask, withTracedTasks } from '../../../../../scripts/benchTrace';
import { emojiTableJson } from '../../../../../scripts/emojiTablePlugin';
import { openHostedPage } from '../../../../testing/pageHost';
import type { SearchProbe } from './searchEntry';

const QUERIES = ['a', 'face', 'flag'];
const ROUNDS = 3;
const SETTLE_MS = 400;
const WAIT_MS = 30_000;
const LONG_TASK = { noneOver: 50 };

interface TableEntry {
  name: string;
  keywords: string[];
}

/** How many entries a query should find: those whose name or a keyword contains it, in any case. */
function expectedCount(query: string): number {
  const needle = query.toLowerCase();
  const table = JSON.parse(emojiTableJson()) as { data: TableEntry[] }[];
  return table.flatMap((category) => category.data).filter((entry) => [entry.name, ...entry.keywords].some((text) => text.toLowerCase().includes(needle))).length;
}

const probe = (page: Page) => ({
  start: () => page.evaluate(() => (window as unknown as { probe: SearchProbe }).probe.start()),
  stop: () => page.evaluate(() => (window as unknown as { probe: SearchProbe }).probe.stop()),
});

/** What each key's figure was made of, as busy gap / trace, for the first key and the later ones. */
const seen = { first: [] as string[], later: [] as string[] };

async function searchRound(browser: Browser, page: Page, origin: string, first: number[], later: number[]): Promise<void> {
  await page.goto(`${origin}/index.html`, { timeout: WAIT_MS });
  const field = page.getByPlaceholder('Search emoji');
  await field.waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(SETTLE_MS);
  for (const [index, query] of QUERIES.entries()) {
    await field.fill('');
    await page.waitForTimeout(SETTLE_MS);
    for (const [at, key] of [...query].entries()) {
      const { result: gap, longestTaskMs } = await withTracedTasks(browser, page, async () => {
        await probe(page).start();
        await field.press(key);
        await page.waitForTimeout(SETTLE_MS);
        return probe(page).stop();
      });
      const judged = judgedLongestTask(gap, longestTaskMs);
      const isFirst = index === 0 && at === 0;
      (isFirst ? first : later).push(judged.ms);
      seen[isFirst ? 'first' : 'later'].push(judged.seen);
    }
    const wanted = expectedCount(query);
    const cells = await page.locator('[aria-pressed]').count();
    if (cells !== wanted) throw new Error(`"${query}" drew ${cells} cells, not the ${wanted} the table holds`);
  }
}

export async function printEmojiSearchFigures(): Promise<void> {
  const first: number[] = [];
  const later: number[] = [];
  try {
    const hosted = await openHostedPage(path.join(import.meta.dirname, 'searchEntry.tsx'));
    try {
      for (let round = 0; round < ROUNDS; round += 1) await withinDeadline(`emoji search round ${round + 1}`, WAIT_MS * 2, searchRound(hosted.browser, hosted.page, hosted.origin, first, later));
    } finally {
      await hosted.close();
    }
    console.log(`emoji search in Chromium, queries ${QUERIES.map((query) => `"${query}"`).join(', ')} typed key by key, ${ROUNDS} rounds on a fresh page`);
    console.log(`  longest busy stretch / trace's longest task, first key: ${seen.first.join(', ')} ms; later keys: ${seen.later.join(', ')} ms`);
    printFigure('emoji search: longest task of the first key', LONG_TASK, first, 'ms');
    printFigure('emoji search: longest task of every later key', LONG_TASK, later, 'ms');
  } catch (error) {
    printFailed('emoji search: longest task of a key', 'none over 50 ms', error);
  }
}
