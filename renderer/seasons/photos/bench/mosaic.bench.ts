// The season mosaic in real Chromium with 5,000 photos, three rounds: its layout per page and after a ratio
// batch, each against the masonry packer alone on the same items, spans and ratios, and made from nothing
// against the same packing cut into days by a bare loop, as the mosaic cuts it (goal: at most 1.5×), and the longest task while scrolling a fresh mosaic to the end, its ratios learned anew (goal: none
// over 50 ms, and the count of tasks over it; each the larger of a Chromium trace's and the page observer's, which
// misses some, both printed).
// Prints figures only.
//   npm run bench:mosaic
import path from 'node:path';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
import { judgedLongestTask, withTracedTasks } from '../../../../scripts/benchTrace';
import { openHostedPage } from '../../../testing/pageHost';
import type { MosaicBenchPage, ScrollFigures } from './mosaicBenchPage';

const ROUNDS = 3;
const FIGURE = 'season mosaic, 5,000 photos at 1280 px';

type BenchWindow = { mosaicBench: MosaicBenchPage };

const hosted = await openHostedPage(path.join(import.meta.dirname, 'mosaicBenchEntry.tsx'));
try {
  const { page } = hosted;
  await page.goto(`${hosted.origin}/index.html`);
  await page.waitForFunction(() => (window as unknown as Partial<BenchWindow>).mosaicBench !== undefined);
  const layout = await page.evaluate((rounds) => (window as unknown as BenchWindow).mosaicBench.layout(rounds), ROUNDS);
  const [mosaicCount, packCount, dayCount] = layout.placements;
  const ratioGoal = { atMost: 1.5 };
  const ratios = (mosaic: number[], pack: number[]) => mosaic.map((ms, round) => ms / pack[round]);
  if (mosaicCount !== packCount || mosaicCount !== dayCount) {
    printFailed(`${FIGURE}: layout against packMasonry alone`, '≤ 1.5 ×', `${mosaicCount} mosaic placements against ${packCount} packed and ${dayCount} packed by day`);
  } else {
    printFigure(`${FIGURE}: layout when a page arrives (its ratios missing), against packMasonry alone`, ratioGoal, ratios(layout.mosaicPageMs, layout.packPageMs), '×');
    printFigure(`${FIGURE}: layout after the page's ratio batch, against packMasonry alone`, ratioGoal, ratios(layout.mosaicBatchMs, layout.packBatchMs), '×');
    printFigure(`${FIGURE}: layout made from nothing, against packMasonry day by day`, ratioGoal, ratios(layout.mosaicFreshMs, layout.packDaysMs), '×');
  }
  const scrolls: ScrollFigures[] = [];
  const seen: string[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const { result, longestTaskMs, tasksOver } = await withTracedTasks(hosted.browser, page, () => page.evaluate(() => (window as unknown as BenchWindow).mosaicBench.scrollToEnd()));
    const judged = judgedLongestTask(result.longestTaskMs, longestTaskMs);
    const tracedOver50 = tasksOver(50);
    seen.push(`${judged.seen} ms, ${result.tasksOver50}/${tracedOver50} over 50 ms`);
    scrolls.push({ ...result, longestTaskMs: judged.ms, tasksOver50: Math.max(result.tasksOver50, tracedOver50) });
  }
  console.log(`  longest task and tasks over 50 ms scrolling to the end, observer/trace: ${seen.join('; ')}`);
  if (scrolls.some((scroll) => !scroll.lastPhotoDrawn)) {
    printFailed(`${FIGURE}: longest task scrolling to the end`, 'none over 50 ms', 'a scroll ended without the latest photo drawn');
  } else {
    printFigure(`${FIGURE}: longest task scrolling to the end`, { noneOver: 50 }, scrolls.map((scroll) => scroll.longestTaskMs), 'ms');
    printFigure(`${FIGURE}: tasks over 50 ms scrolling to the end`, { atMost: 0, everyRound: true }, scrolls.map((scroll) => scroll.tasksOver50));
  }
} catch (error) {
  printFailed(FIGURE, '', error);
} finally {
  await hosted.close();
}
