// Benchmark of the recap player's moving pieces in headless Chromium: frame intervals and long tasks over 5 s of a
// drifting row of 40 covers over a 16-tile pile settling into a 120-photo wall, against an idle intro card in the
// same run, with the layouts per frame of each (from the browser's own counters); and, focusing each of 8 stops
// of a places map of 250 markers, the annotations touched per focus against those whose colour changed. The
// longest task is the larger of a Chromium trace's and the page observer's (which misses some), both printed.
// Alternating rounds, each figure printed against its goal; figures only.
//   npm run bench:recap-player

import path from 'node:path';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
import { judgedLongestTask, withTracedTasks } from '../../../../scripts/benchTrace';
import { openHostedPage } from '../../../testing/pageHost';
import type { FrameRun } from './playerBenchEntry';

const ROUNDS = 3;
const WINDOW_MS = 5000;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const hosted = await openHostedPage(path.join(import.meta.dirname, 'playerBenchEntry.tsx'));
try {
  await hosted.page.goto(`${hosted.origin}/index.html`);
  await hosted.page.waitForFunction(() => window.recapPlayerBench !== undefined);
  const cdp = await hosted.page.context().newCDPSession(hosted.page);
  await cdp.send('Performance.enable');
  const layouts = async (): Promise<number> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'LayoutCount')?.value ?? 0;
  };
  const runs: Record<'idle' | 'busy', (FrameRun & { layoutsPerFrame: number })[]> = { idle: [], busy: [] };
  const seen: Record<'idle' | 'busy', string[]> = { idle: [], busy: [] };
  let round = 0;
  for (let pass = 0; pass < ROUNDS; pass += 1) {
    const order: ('idle' | 'busy')[] = pass % 2 === 0 ? ['idle', 'busy'] : ['busy', 'idle'];
    for (const scene of order) {
      round += 1;
      const before = await layouts();
      const { result: run, longestTaskMs } = await withTracedTasks(hosted.browser, hosted.page, () =>
        hosted.page.evaluate(([s, ms, r]) => window.recapPlayerBench!.frames(s, ms, r), [scene, WINDOW_MS, round] as const),
      );
      const after = await layouts();
      const judged = judgedLongestTask(run.longestTaskMs, longestTaskMs);
      seen[scene].push(judged.seen);
      if (scene === 'busy' && (!run.driftMoved || !run.pileDone || run.heapTiles !== 16 || run.covers !== 40)) {
        throw new Error(`round ${round}: drift moved ${run.driftMoved}, pile done ${run.pileDone}, ${run.heapTiles} heap tiles, ${run.covers} covers`);
      }
      runs[scene].push({ ...run, longestTaskMs: judged.ms, layoutsPerFrame: (after - before) / Math.max(1, run.intervals.length) });
    }
  }
  const label = { idle: 'idle intro card', busy: 'drift of 40 covers + pile of 16 over a wall of 120' } as const;
  for (const scene of ['idle', 'busy'] as const) {
    printFigure(`recap player, ${label[scene]}: median frame interval`, { atMost: 17.5 }, runs[scene].map((run) => median(run.intervals)), 'ms');
    console.log(`  recap player, ${label[scene]}: longest task, observer/trace: ${seen[scene].join(', ')} ms`);
    printFigure(`recap player, ${label[scene]}: longest task (0 = none of 50 ms or more)`, { noneOver: 50 }, runs[scene].map((run) => run.longestTaskMs), 'ms');
    printFigure(`recap player, ${label[scene]}: layouts per frame`, { atMost: 0.1 }, runs[scene].map((run) => run.layoutsPerFrame));
  }
  printFigure('recap player: busy ÷ idle median frame interval', { atMost: 1.1 }, runs.busy.map((run, at) => median(run.intervals) / median(runs.idle[at].intervals)), '×');
  const focus = await hosted.page.evaluate(() => window.recapPlayerBench!.focus());
  if (focus.markers !== 250) throw new Error(`the map held ${focus.markers} markers`);
  const touched = focus.touched.reduce((sum, count) => sum + count, 0);
  const recoloured = focus.recoloured.reduce((sum, count) => sum + count, 0);
  printFigure(`recap places map of ${focus.markers} markers, 8 stops focused: annotations touched ÷ recoloured`, { atMost: 1 }, [touched / Math.max(1, recoloured)], '×');
} catch (error) {
  printFailed('recap player', 'frames, tasks and map focus', error);
} finally {
  await hosted.close();
}
