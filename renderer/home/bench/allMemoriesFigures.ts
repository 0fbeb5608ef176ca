// The all-memories figure of the home benchmark: the median time, over fresh mounts in Chromium,
// from the screen's skeleton to its first season sections, for 500 memories of 50 photos each.

import path from 'node:path';
import { openHostedPage } from '../../testing/pageHost';
import type { AllMemoriesBenchPage } from './allMemoriesBenchEntry';
import { MEMORIES, PHOTOS_PER_MEMORY } from './allMemoriesSize';

const ROUNDS = 7;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function allMemoriesFigure(): Promise<string> {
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
    return `All memories, ${MEMORIES} \u00D7 ${PHOTOS_PER_MEMORY} photos: skeleton to first sections, median of ${ROUNDS} mounts ${median(times).toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}); ${rows} rows drawn`;
  } finally {
    await hosted.close();
  }
}

export async function printFigures(): Promise<void> {
  console.log(await allMemoriesFigure());
}
