// The all-memories figure of the home benchmark: the time, over fresh mounts in Chromium, from the screen's
// skeleton to its first season sections, for 500 memories of 50 photos each.

import path from 'node:path';
import { printFailed, printFigure } from '../../../scripts/benchFigures';
import { openHostedPage } from '../../testing/pageHost';
import type { AllMemoriesBenchPage } from './allMemoriesBenchEntry';
import { MEMORIES, PHOTOS_PER_MEMORY } from './allMemoriesSize';

const ROUNDS = 3;
const FIGURE = `all memories, ${MEMORIES} × ${PHOTOS_PER_MEMORY} photos: skeleton to first sections`;

async function allMemoriesFigure(): Promise<void> {
  const hosted = await openHostedPage(path.join(import.meta.dirname, 'allMemoriesBenchEntry.tsx'));
  try {
    const { page } = hosted;
    await page.goto(`${hosted.origin}/index.html`);
    await page.waitForFunction(() => Boolean((window as unknown as { allMemoriesBench?: AllMemoriesBenchPage }).allMemoriesBench), null, { timeout: 60_000 });
    const times: number[] = [];
    let rows = 0;
    // One warm-up mount, then the measured ones.
    for (let round = 0; round <= ROUNDS; round += 1) {
      const result = await page.evaluate(() => (window as unknown as { allMemoriesBench: AllMemoriesBenchPage }).allMemoriesBench.skeletonToSections());
      if (round > 0) times.push(result.ms);
      rows = result.rows;
    }
    if (rows !== MEMORIES) throw new Error(`the screen drew ${rows} rows, not ${MEMORIES}`);
    printFigure(FIGURE, { atMost: 200 }, times, 'ms');
  } finally {
    await hosted.close();
  }
}

export async function printFigures(): Promise<void> {
  try {
    await allMemoriesFigure();
  } catch (error) {
    printFailed(FIGURE, '≤ 200 ms', error);
  }
}
