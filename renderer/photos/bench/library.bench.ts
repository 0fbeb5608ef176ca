// Benchmark of the photo library in real Chromium at 1280×800, with real JPEG thumbnails: the all-photos grid
// and the library's season grid over 100,000 and 1,000,000 photos (time to the first frame with tiles, the
// longest task of the mount and of fast scrolling, tiles and image nodes that exist, page heap; goals: no task
// over 50 ms while scrolling, image nodes bounded by the view). The snapshot of such libraries, restored after
// a page reload, is measured by the store benchmark (bench:stores). Only figures are printed.
//   npx tsx renderer/photos/bench/library.bench.ts

import path from 'node:path';
import type { MountFigures, ScrollFigures } from '../library/testing/libraryBenchEntry';
import { openHostedPage } from '../library/testing/pageHost';

interface LibraryBench {
  prepare(count: number): Promise<void>;
  mount(kind: 'all' | 'seasons'): Promise<MountFigures>;
  scroll(frames: number, pxPerFrame: number): Promise<ScrollFigures>;
}

// Long tasks are reported from 50 ms on, so 0 means none reached the goal's limit.
const task = (ms: number) => (ms === 0 ? 'no task of 50 ms or more' : `longest task ${ms.toFixed(0)} ms`);

const hosted = await openHostedPage(path.join(import.meta.dirname, '../library/testing/libraryBenchEntry.tsx'), {}, ['--enable-precise-memory-info']);
try {
  await hosted.page.goto(`${hosted.origin}/index.html`);
  await hosted.page.waitForFunction(() => 'libraryBench' in window);
  for (const count of [100_000, 1_000_000]) {
    await hosted.page.evaluate((n) => (window as unknown as { libraryBench: LibraryBench }).libraryBench.prepare(n), count);
    console.log(`library of ${count.toLocaleString('en')} photos`);
    for (const kind of ['all', 'seasons'] as const) {
      const mounted = await hosted.page.evaluate((k) => (window as unknown as { libraryBench: LibraryBench }).libraryBench.mount(k), kind);
      const slow = await hosted.page.evaluate(() => (window as unknown as { libraryBench: LibraryBench }).libraryBench.scroll(240, 40));
      const fast = await hosted.page.evaluate(() => (window as unknown as { libraryBench: LibraryBench }).libraryBench.scroll(120, 600));
      console.log(`  ${kind === 'all' ? 'all-photos grid' : 'library season grid'}:`);
      console.log(`    mount: first tiles after ${mounted.firstTilesMs.toFixed(0)} ms, ${task(mounted.longestTaskMs)}, ${mounted.tiles} tiles, ${mounted.images} image nodes, heap ${mounted.heapMiB.toFixed(0)} MiB`);
      console.log(`    scrolling 40 px a frame: ${task(slow.longestTaskMs)}, ${slow.tiles} tiles, ${slow.images} image nodes`);
      console.log(`    scrolling 600 px a frame, then a jump to the middle: ${task(fast.longestTaskMs)}, ${fast.tiles} tiles, ${fast.images} image nodes`);
    }
  }
} finally {
  await hosted.close();
}
