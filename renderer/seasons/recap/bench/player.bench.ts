// Benchmark of the recap player's moving pieces in headless Chromium: frame intervals and long tasks over 5 s of a
// drifting row of 40 covers over a 16-tile pile settling into a 120-photo wall, against an idle intro card in the
// same run, with the layouts per frame of each (from the browser's own counters); and, focusing each of 8 stops
// of a places map of 250 markers, the annotations touched per focus against those whose colour changed.
// Medians of alternating rounds; figures and ratios only.
//   npm run bench:recap-player

import path from 'node:path';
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
  let round = 0;
  for (let pass = 0; pass < ROUNDS; pass += 1) {
    const order: ('idle' | 'busy')[] = pass % 2 === 0 ? ['idle', 'busy'] : ['busy', 'idle'];
    for (const scene of order) {
      round += 1;
      const before = await layouts();
      const run = await hosted.page.evaluate(([s, ms, r]) => window.recapPlayerBench!.frames(s, ms, r), [scene, WINDOW_MS, round] as const);
      const after = await layouts();
      if (scene === 'busy' && (!run.driftMoved || !run.pileDone || run.heapTiles !== 16 || run.covers !== 40)) {
        throw new Error(`round ${round}: drift moved ${run.driftMoved}, pile done ${run.pileDone}, ${run.heapTiles} heap tiles, ${run.covers} covers`);
      }
      runs[scene].push({ ...run, layoutsPerFrame: (after - before) / Math.max(1, run.intervals.length) });
    }
  }
  const frameMedian = (scene: 'idle' | 'busy') => median(runs[scene].map((run) => median(run.intervals)));
  const frameP95 = (scene: 'idle' | 'busy') => median(runs[scene].map((run) => [...run.intervals].sort((a, b) => a - b)[Math.floor(run.intervals.length * 0.95)]));
  console.log(`recap player, ${WINDOW_MS / 1000} s per run, median of ${ROUNDS} alternating rounds`);
  for (const scene of ['idle', 'busy'] as const) {
    const label = scene === 'idle' ? 'idle intro card' : 'drift of 40 + pile of 16 over 120';
    const longest = Math.max(...runs[scene].map((run) => run.longestTaskMs));
    const tasks = median(runs[scene].map((run) => run.longTasks));
    const perFrame = median(runs[scene].map((run) => run.layoutsPerFrame));
    console.log(`  ${label.padEnd(34)} frame ${frameMedian(scene).toFixed(2).padStart(6)} ms (p95 ${frameP95(scene).toFixed(2)})   tasks over 50 ms ${tasks} (longest ${longest.toFixed(0)} ms)   layouts per frame ${perFrame.toFixed(3)}`);
  }
  console.log(`  frame ratio busy / idle ${(frameMedian('busy') / frameMedian('idle')).toFixed(2)}`);
  const focus = await hosted.page.evaluate(() => window.recapPlayerBench!.focus());
  if (focus.markers !== 250) throw new Error(`the map held ${focus.markers} markers`);
  console.log(`places map of ${focus.markers} markers, focusing each of 8 stops in turn`);
  console.log(`  annotations touched per focus ${focus.touched.join(', ')}`);
  console.log(`  annotations recoloured         ${focus.recoloured.join(', ')}`);
} finally {
  await hosted.close();
}
