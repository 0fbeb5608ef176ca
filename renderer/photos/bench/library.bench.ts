// Benchmark of the photo library in real Chromium at 1280×800, with real JPEG thumbnails: the all-photos grid
// and the library's season grid over 100,000 and 1,000,000 photos, three rounds each: time to the first frame
// with tiles, the longest task of the mount and of slow and fast scrolling, the image nodes that exist (bounded by
// the view) and the page heap (the script's, the browser's own for the page, and the bytes of its buffers), each
// against its goal. The slow scroll is that alone; the jump to the middle is measured with the fast scroll, whose
// figure names it. Scrolling is real wheel input over the grid; a scroll that did not move the grid or drew no
// new tile is FAILED. The longest tasks are read from a Chromium trace of the main thread (the page's long-task
// observer misses some), the observer's shown beside them. Each photo's thumbnail and placeholder are its own,
// fetched and decoded as a real library's are; the page is driven by the bare driver (scripts/bareChromium.ts),
// since the usual one's network agent copies every collected picture inside the page's collections. The snapshot
// of such libraries, restored after a page reload, is measured by the store benchmarks (bench:stores-photos,
// bench:stores-postgres). Only figures are printed.
//   npx tsx renderer/photos/bench/library.bench.ts

import type { MountFigures, ScrollFigures } from '../library/testing/libraryBenchEntry';
import { openLibraryBenchPage } from '../library/testing/libraryBenchPage';
import { printFigures } from '../../../scripts/benchFigures';
import { withBareTracedTasks } from '../../../scripts/benchTrace';

interface LibraryBench {
  prepare(count: number): Promise<void>;
  mount(kind: 'all' | 'seasons'): Promise<MountFigures>;
  scrollStart(): Promise<void>;
  scrollFrame(): Promise<void>;
  scrollEnd(thenJump: boolean): Promise<ScrollFigures>;
}

const ROUNDS = 3;

const hosted = await openLibraryBenchPage();

/** Each round's page heap in its parts, printed beside the figure. */
const heapParts: string[] = [];

/** What the page holds: the script heap, the browser's own heap for the page, and the bytes of its buffers. */
async function pageHeapMiB(): Promise<number> {
  const usage = (await hosted.page.send('Runtime.getHeapUsage')) as { usedSize: number; embedderHeapUsedSize?: number; backingStorageSize?: number };
  if (usage.backingStorageSize === undefined) throw new Error('this Chromium does not tell the bytes of its buffers');
  const parts = [usage.usedSize, usage.embedderHeapUsedSize ?? 0, usage.backingStorageSize].map((bytes) => bytes / 1024 / 1024);
  heapParts.push(parts.map((mib) => mib.toFixed(0)).join(' + '));
  return parts[0] + parts[1] + parts[2];
}

/** The page's bench (libraryBenchEntry.tsx), each call an expression run in the page. */
const library: LibraryBench = {
  prepare: (count) => hosted.page.evaluate(`libraryBench.prepare(${count})`),
  mount: (kind) => hosted.page.evaluate(`libraryBench.mount(${JSON.stringify(kind)})`),
  scrollStart: () => hosted.page.evaluate('libraryBench.scrollStart()'),
  scrollFrame: () => hosted.page.evaluate('libraryBench.scrollFrame()'),
  scrollEnd: (thenJump) => hosted.page.evaluate(`libraryBench.scrollEnd(${thenJump})`),
};

/**
 * Scrolls the grid from the top by the mouse wheel, `px` a frame for `frames` frames, with the pointer over the
 * grid; a scroll that did not move the grid at least half the way, or drew no new tile, did not happen.
 */
async function wheelScroll(frames: number, px: number, thenJump: boolean): Promise<ScrollFigures> {
  await library.scrollStart();
  await hosted.page.mouseMove(640, 400);
  const { result: figures, longestTaskMs } = await withBareTracedTasks(hosted.page, async () => {
    for (let frame = 0; frame < frames; frame += 1) {
      await hosted.page.wheel(640, 400, px);
      await library.scrollFrame();
    }
    return library.scrollEnd(thenJump);
  });
  if (figures.movedPx < (frames * px) / 2) throw new Error(`${frames} wheel steps of ${px} px moved the grid ${Math.round(figures.movedPx)} px`);
  if (figures.newTiles === 0) throw new Error(`${frames} wheel steps of ${px} px drew no new tile`);
  return { ...figures, longestTaskMs: traced(figures.longestTaskMs, longestTaskMs) };
}

const observed: string[] = [];

/** The longest task of the trace, noted beside what the page's observer reported; never less than the observer's. */
function traced(observedMs: number, tracedMs: number): number {
  observed.push(`${observedMs.toFixed(0)}/${tracedMs.toFixed(0)}`);
  return Math.max(observedMs, tracedMs);
}

try {
  for (const count of [100_000, 1_000_000]) {
    await library.prepare(count);
    for (const kind of ['all', 'seasons'] as const) {
      const name = `${kind === 'all' ? 'all-photos grid' : 'library season grid'}, ${count.toLocaleString('en')} photos`;
      const longTask = { noneOver: 50 } as const;
      await printFigures(
        [
          { figure: `${name}: mount to the first tiles`, goal: { atMost: 1000 }, unit: 'ms' },
          { figure: `${name}: longest task of the mount`, goal: longTask, unit: 'ms' },
          { figure: `${name}: longest task scrolling 40 px a frame`, goal: longTask, unit: 'ms' },
          { figure: `${name}: longest task scrolling 600 px a frame, then a jump to the middle`, goal: longTask, unit: 'ms' },
          { figure: `${name}: most image nodes at once`, goal: { atMost: 200 } },
          { figure: `${name}: page heap after the mount`, goal: { atMost: 1024 }, unit: 'MiB' },
        ],
        async () => {
          const samples: number[][] = [[], [], [], [], [], []];
          for (let round = 0; round < ROUNDS; round += 1) {
            const { result: mountedSeen, longestTaskMs } = await withBareTracedTasks(hosted.page, () => library.mount(kind));
            const mounted = { ...mountedSeen, longestTaskMs: traced(mountedSeen.longestTaskMs, longestTaskMs), heapMiB: await pageHeapMiB() };
            const slow = await wheelScroll(240, 40, false);
            const fast = await wheelScroll(120, 600, true);
            [mounted.firstTilesMs, mounted.longestTaskMs, slow.longestTaskMs, fast.longestTaskMs, Math.max(mounted.images, slow.images, fast.images), mounted.heapMiB].forEach((value, index) => samples[index].push(value));
          }
          console.log(`  ${name}: longest task, observer / trace: ${observed.splice(0).join(', ')} ms`);
          console.log(`  ${name}: page heap, script + browser + buffers: ${heapParts.splice(0).join(', ')} MiB`);
          return samples;
        },
      );
    }
  }
} finally {
  await hosted.close();
}
