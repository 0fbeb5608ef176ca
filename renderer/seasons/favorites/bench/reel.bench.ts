// Benchmark of the season review reel's browse mode in real Chromium at 1280×800 over 5,000 photos: the time to
// open it, then paging with → and scrolling the whole film strip (longest task, longest frame, and the images
// mounted at any moment, which should stay within three pages and the visible strip cells ± 4). Only figures
// are printed; nothing passes or fails.
//   npm run bench:reel

import path from 'node:path';
import { openHostedPage } from '../../../testing/pageHost';
import type { ReelBench } from './reelBenchEntry';

type BenchWindow = { reelBench: ReelBench };
const PHOTOS = 5000;
const ROUNDS = 3;

const hosted = await openHostedPage(path.join(import.meta.dirname, 'reelBenchEntry.tsx'));
const { page } = hosted;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
try {
  const opens: number[] = [];
  const paging = [];
  const scrolling = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    await page.goto(`${hosted.origin}/index.html`);
    await page.waitForFunction(() => 'reelBench' in window);
    const opened = await page.evaluate((count) => (window as unknown as BenchWindow).reelBench.open(count), PHOTOS);
    opens.push(opened.openMs);
    paging.push(await page.evaluate(() => (window as unknown as BenchWindow).reelBench.pageRight(120)));
    scrolling.push(await page.evaluate(() => (window as unknown as BenchWindow).reelBench.scrollStrip(800)));
  }
  console.log(`browse mode over ${PHOTOS} photos, ${ROUNDS} rounds, medians:`);
  console.log(`  open: ${median(opens).toFixed(1)} ms to the first page and strip pictures`);
  for (const [name, runs] of [
    ['paging with → (120 pages, one a frame)', paging],
    ['scrolling the whole strip (800 px a frame)', scrolling],
  ] as const) {
    console.log(`  ${name}: ${median(runs.map((run) => run.steps))} steps`);
    console.log(`    longest task ${median(runs.map((run) => run.longestTaskMs)).toFixed(1)} ms (goal: none over 50 ms), ${median(runs.map((run) => run.longTasks))} long tasks, longest frame ${median(runs.map((run) => run.longestFrameMs)).toFixed(1)} ms`);
    console.log(`    mounted images between ${Math.min(...runs.map((run) => run.minImages))} and ${Math.max(...runs.map((run) => run.maxImages))}`);
  }
} finally {
  await hosted.close();
}
