// Benchmark of the season review reel's browse mode in real Chromium at 1280×800 over 5,000 photos: the time to
// open it, then paging with → and scrolling the whole film strip (longest task, goal: none over 50 ms), three
// rounds.
// Only figures are printed; nothing passes or fails.
//   npm run bench:reel

import path from 'node:path';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
import { openHostedPage } from '../../../testing/pageHost';
import type { ReelBench } from './reelBenchEntry';

type BenchWindow = { reelBench: ReelBench };
const PHOTOS = 5000;
const ROUNDS = 3;

const hosted = await openHostedPage(path.join(import.meta.dirname, 'reelBenchEntry.tsx'));
const { page } = hosted;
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
  const figure = `reel browse mode over ${PHOTOS.toLocaleString('en')} photos`;
  printFigure(`${figure}: open to the first page and strip pictures`, { atMost: 100 }, opens, 'ms');
  for (const [name, runs] of [
    ['paging with → (120 pages, one a frame)', paging],
    ['scrolling the whole strip (800 px a frame)', scrolling],
  ] as const) {
    if (runs.some((run) => run.steps === 0)) {
      printFailed(`${figure}, ${name}`, 'none over 50 ms', 'a round took no step');
      continue;
    }
    printFigure(`${figure}, ${name}: longest task`, { noneOver: 50 }, runs.map((run) => run.longestTaskMs), 'ms');
  }
} catch (error) {
  printFailed('reel browse mode', '', error);
} finally {
  await hosted.close();
}
