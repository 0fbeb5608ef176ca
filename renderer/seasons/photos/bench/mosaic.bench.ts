// The season mosaic in real Chromium with 5,000 photos: its layout per page and after a ratio batch against the
// masonry packer alone on the same items (goal: at most 1.5×), the longest task while scrolling to the end (goal:
// none over 50 ms) and the most ratio loads in flight at once. Prints figures only.
//   npm run bench:mosaic
import path from 'node:path';
import { openHostedPage } from '../../../testing/pageHost';
import type { MosaicBenchPage } from './mosaicBenchPage';

const ROUNDS = 7;

const hosted = await openHostedPage(path.join(import.meta.dirname, 'mosaicBenchEntry.tsx'));
try {
  const { page } = hosted;
  await page.goto(`${hosted.origin}/index.html`);
  await page.waitForFunction(() => (window as unknown as { mosaicBench?: MosaicBenchPage }).mosaicBench !== undefined);
  const layout = await page.evaluate((rounds) => (window as unknown as { mosaicBench: MosaicBenchPage }).mosaicBench.layout(rounds), ROUNDS);
  const [mosaicCount, packCount] = layout.placements;
  console.log(`season mosaic, 5,000 photos, ${layout.pages} pages of 60 at 1280 px, median of ${ROUNDS} alternating rounds`);
  if (mosaicCount !== packCount) console.log(`  outputs differ: ${mosaicCount} mosaic placements against ${packCount} packed`);
  const row = (label: string, mosaic: number, pack: number) =>
    console.log(`  ${label}: mosaic ${mosaic.toFixed(3)} ms, packMasonry alone ${pack.toFixed(3)} ms, ratio ${(mosaic / pack).toFixed(2)}× (goal ≤ 1.5×)`);
  row('layout when a page arrives (its ratios missing)', layout.mosaicPageMs, layout.packPageMs);
  row('layout after the page\'s ratio batch', layout.mosaicBatchMs, layout.packBatchMs);
  row('layout made from nothing (for reference)', layout.mosaicFreshMs, layout.packBatchMs);
  const scroll = await page.evaluate(() => (window as unknown as { mosaicBench: MosaicBenchPage }).mosaicBench.scrollToEnd());
  console.log(`  scrolling to the end: ${scroll.scrollMs.toFixed(0)} ms, ${scroll.tilesAtEnd} tiles drawn at the end`);
  console.log(`  longest task: ${scroll.longestTaskMs === 0 ? 'no task of 50 ms or more' : `${scroll.longestTaskMs.toFixed(0)} ms`}, ${scroll.tasksOver50} over 50 ms (goal: none)`);
  console.log(`  peak ratio loads in flight at once: ${scroll.peakConcurrentLoads}`);
} finally {
  await hosted.close();
}
