// The library's season grid over a million photos in Chromium at 1280×800, with real JPEG thumbnails: per round
// the grid is mounted afresh and its photos filed anew, as when the library opens. Figures: the longest task from
// the mount to the first frame with tiles and a moment after, from a Chromium trace of the main thread (goal:
// none over 50 ms; the page's long-task observer misses some, its figure is shown beside), the time to that frame,
// and the tiles drawn (bounded by the view).

import path from 'node:path';
import { benchThumbnailFiles } from '../../../testing/benchThumbnailFiles';
import { openHostedPage } from '../../../testing/pageHost';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
import { withTracedTasks } from '../../../../scripts/benchTrace';

const PHOTOS = 1_000_000;
const ROUNDS = 3;

/** What the library's bench page reports of one mount. */
interface MountFigures {
  firstTilesMs: number;
  longestTaskMs: number;
  tiles: number;
}

interface LibraryBench {
  prepare(count: number): Promise<void>;
  mount(kind: 'all' | 'seasons'): Promise<MountFigures>;
}

type BenchWindow = { libraryBench: LibraryBench };

const FIGURES = {
  longest: 'library season grid, 1,000,000 photos: longest task of the mount',
  firstTiles: 'library season grid, 1,000,000 photos: mount to the first frame with tiles',
  tiles: 'library season grid, 1,000,000 photos: tiles drawn after the mount',
};

export async function printFigures(): Promise<void> {
  const entry = path.join(import.meta.dirname, '../../../photos/library/testing/libraryBenchEntry.tsx');
  const hosted = await openHostedPage(entry, {}, [], await benchThumbnailFiles());
  try {
    await hosted.page.goto(`${hosted.origin}/index.html`);
    await hosted.page.waitForFunction(() => 'libraryBench' in window);
    await hosted.page.evaluate((count) => (window as unknown as BenchWindow).libraryBench.prepare(count), PHOTOS);
    const rounds: MountFigures[] = [];
    const observed: string[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const mount = () => hosted.page.evaluate(() => (window as unknown as BenchWindow).libraryBench.mount('seasons'));
      const { result, longestTaskMs } = await withTracedTasks(hosted.browser, hosted.page, mount);
      observed.push(`${result.longestTaskMs.toFixed(0)} / ${longestTaskMs.toFixed(0)}`);
      rounds.push({ ...result, longestTaskMs: Math.max(result.longestTaskMs, longestTaskMs) });
    }
    console.log(`  library season grid, longest task of the mount, observer / trace: ${observed.join(', ')} ms`);
    if (rounds.some((round) => round.tiles === 0)) throw new Error('a mount drew no tiles');
    printFigure(FIGURES.longest, { noneOver: 50 }, rounds.map((round) => round.longestTaskMs), 'ms');
    printFigure(FIGURES.firstTiles, { atMost: 1000 }, rounds.map((round) => round.firstTilesMs), 'ms');
    printFigure(FIGURES.tiles, { atMost: 200 }, rounds.map((round) => round.tiles));
  } catch (error) {
    printFailed(FIGURES.longest, 'none over 50 ms', error);
  } finally {
    await hosted.close();
  }
}
