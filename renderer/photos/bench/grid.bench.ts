// Benchmark of the all-photos grid in real Chromium with 100,000 photos: time to the first frame with tiles,
// and the longest task while scrolling fast and while jumping to the middle (goal: no task over 50 ms).
//   npx tsx renderer/photos/bench/grid.bench.ts

import path from 'node:path';
import { openHostedPage } from '../library/testing/pageHost';

interface GridBench {
  mount(): Promise<{ firstPaintMs: number; tiles: number }>;
  scroll(frames: number, pxPerFrame: number): Promise<{ longestTaskMs: number; tiles: number; scrolledTo: number }>;
}

const hosted = await openHostedPage(path.join(import.meta.dirname, '../library/testing/gridBenchEntry.tsx'));
try {
  await hosted.page.goto(`${hosted.origin}/index.html`);
  await hosted.page.waitForFunction(() => 'gridBench' in window);
  const mounted = await hosted.page.evaluate(() => (window as unknown as { gridBench: GridBench }).gridBench.mount());
  const slow = await hosted.page.evaluate(() => (window as unknown as { gridBench: GridBench }).gridBench.scroll(240, 40));
  const fast = await hosted.page.evaluate(() => (window as unknown as { gridBench: GridBench }).gridBench.scroll(120, 600));
  console.log('all-photos grid, 100,000 photos, 1280×800');
  console.log(`  first frame with tiles: ${mounted.firstPaintMs.toFixed(0)} ms (${mounted.tiles} tiles)`);
  // The page reports only tasks of 50 ms and more, so 0 means none reached the goal's limit.
  const longest = (ms: number) => (ms === 0 ? 'no task of 50 ms or more' : `longest task ${ms.toFixed(0)} ms`);
  console.log(`  scrolling 40 px a frame: ${longest(slow.longestTaskMs)}, ${slow.tiles} tiles exist`);
  console.log(`  scrolling 600 px a frame, then a jump to the middle: ${longest(fast.longestTaskMs)}, ${fast.tiles} tiles exist (goal: no task over 50 ms)`);
} finally {
  await hosted.close();
}
