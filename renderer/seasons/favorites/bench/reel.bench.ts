// Benchmark of the season review reel's browse mode in real Chromium at 1280×800 over 5,000 photos: the time to
// open it, then paging with → and scrolling the whole film strip (longest task, goal: none over 50 ms: the
// larger of a Chromium trace's and the page observer's, which misses some, both printed), three rounds.
// Only figures are printed; nothing passes or fails.
//   npm run bench:reel

import path from 'node:path';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
import { judgedLongestTask, withTracedTasks } from '../../../../scripts/benchTrace';
import { openHostedPage } from '../../../testing/pageHost';
import type { ReelBench } from './reelBenchEntry';

type BenchWindow = { reelBench: ReelBench };
type Run = Awaited<ReturnType<ReelBench['pageRight']>>;
const PHOTOS = 5000;
const ROUNDS = 3;

const hosted = await openHostedPage(path.join(import.meta.dirname, 'reelBenchEntry.tsx'));
const { page } = hosted;
try {
  const opens: number[] = [];
  const paging: Run[] = [];
  const scrolling: Run[] = [];
  const seen = new Map<Run[], string[]>([
    [paging, []],
    [scrolling, []],
  ]);
  /** One run with its longest task the larger of the trace's and the observer's. */
  const traced = async (runs: Run[], run: () => Promise<Run>) => {
    const { result, longestTaskMs } = await withTracedTasks(hosted.browser, page, run);
    const judged = judgedLongestTask(result.longestTaskMs, longestTaskMs);
    seen.get(runs)?.push(judged.seen);
    runs.push({ ...result, longestTaskMs: judged.ms });
  };
  for (let round = 0; round < ROUNDS; round += 1) {
    await page.goto(`${hosted.origin}/index.html`);
    await page.waitForFunction(() => 'reelBench' in window);
    const opened = await page.evaluate((count) => (window as unknown as BenchWindow).reelBench.open(count), PHOTOS);
    opens.push(opened.openMs);
    await traced(paging, () => page.evaluate(() => (window as unknown as BenchWindow).reelBench.pageRight(120)));
    await traced(scrolling, () => page.evaluate(() => (window as unknown as BenchWindow).reelBench.scrollStrip(800)));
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
    console.log(`  ${name}: longest task, observer/trace: ${(seen.get(runs) ?? []).join(', ')} ms`);
    printFigure(`${figure}, ${name}: longest task`, { noneOver: 50 }, runs.map((run) => run.longestTaskMs), 'ms');
  }
} catch (error) {
  printFailed('reel browse mode', '', error);
} finally {
  await hosted.close();
}
