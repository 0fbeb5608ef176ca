// Benchmark of the photo library in real Chromium at 1280×800, with real JPEG thumbnails: the all-photos grid
// and the library's season grid over 100,000 and 1,000,000 photos, three rounds each: time to the first frame
// with tiles, the longest task of the mount and of slow and fast scrolling, the image nodes that exist (bounded by
// the view) and the page heap, each against its goal. The slow scroll is that alone; the jump to the middle is
// measured with the fast scroll, whose figure names it. The snapshot of such libraries, restored after a page
// reload, is measured by the store benchmarks (bench:stores-photos, bench:stores-postgres). Only figures are printed.
//   npx tsx renderer/photos/bench/library.bench.ts

import path from 'node:path';
import type { MountFigures, ScrollFigures } from '../library/testing/libraryBenchEntry';
import { openHostedPage } from '../library/testing/pageHost';
import { printFigures } from '../../../scripts/benchFigures';

interface LibraryBench {
  prepare(count: number): Promise<void>;
  mount(kind: 'all' | 'seasons'): Promise<MountFigures>;
  scroll(frames: number, pxPerFrame: number, thenJump: boolean): Promise<ScrollFigures>;
}

const ROUNDS = 3;
const bench = (page: typeof hosted.page) => ({
  prepare: (n: number) => page.evaluate((count) => (window as unknown as { libraryBench: LibraryBench }).libraryBench.prepare(count), n),
  mount: (k: 'all' | 'seasons') => page.evaluate((kind) => (window as unknown as { libraryBench: LibraryBench }).libraryBench.mount(kind), k),
  scroll: (frames: number, px: number, jump: boolean) => page.evaluate(([f, p, j]) => (window as unknown as { libraryBench: LibraryBench }).libraryBench.scroll(f, p, j), [frames, px, jump] as const),
});

const hosted = await openHostedPage(path.join(import.meta.dirname, '../library/testing/libraryBenchEntry.tsx'), {}, ['--enable-precise-memory-info']);
try {
  await hosted.page.goto(`${hosted.origin}/index.html`);
  await hosted.page.waitForFunction(() => 'libraryBench' in window);
  const library = bench(hosted.page);
  for (const count of [100_000, 1_000_000]) {
    await library.prepare(count);
    for (const kind of ['all', 'seasons'] as const) {
      const name = `${kind === 'all' ? 'all-photos grid' : 'library season grid'}, ${count.toLocaleString('en')} photos`;
      const longTask = { noneOver: 50 } as const;
      // Long tasks are reported from 50 ms on, so 0 means none reached the goal's limit.
      await printFigures(
        [
          { figure: `${name}: mount to the first tiles`, goal: { atMost: 1000 }, unit: 'ms' },
          { figure: `${name}: longest task of the mount (0: none of 50 ms or more)`, goal: longTask, unit: 'ms' },
          { figure: `${name}: longest task scrolling 40 px a frame`, goal: longTask, unit: 'ms' },
          { figure: `${name}: longest task scrolling 600 px a frame, then a jump to the middle`, goal: longTask, unit: 'ms' },
          { figure: `${name}: most image nodes at once`, goal: { atMost: 200 } },
          { figure: `${name}: page heap after the mount`, goal: { atMost: 1024 }, unit: 'MiB' },
        ],
        async () => {
          const samples: number[][] = [[], [], [], [], [], []];
          for (let round = 0; round < ROUNDS; round += 1) {
            const mounted = await library.mount(kind);
            const slow = await library.scroll(240, 40, false);
            const fast = await library.scroll(120, 600, true);
            [mounted.firstTilesMs, mounted.longestTaskMs, slow.longestTaskMs, fast.longestTaskMs, Math.max(mounted.images, slow.images, fast.images), mounted.heapMiB].forEach((value, index) => samples[index].push(value));
          }
          return samples;
        },
      );
    }
  }
} finally {
  await hosted.close();
}
