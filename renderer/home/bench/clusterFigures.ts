// Figures of the map card's framing in Chromium: the densest group of 20,000 photo positions (it runs on the
// page's thread), and its time over that of bucketing the same points into cells, per alternating round.

import path from 'node:path';
import { printFailed, printFigure } from '../../../scripts/benchFigures';
import { openHostedPage } from '../../testing/pageHost';
import type { ClusterFigures } from './clusterBenchEntry';

const ROUNDS = 3;
const FIGURE = 'map card: densest group of 20,000 photo positions (link 0.5°)';

export async function printFigures(): Promise<void> {
  try {
    const hosted = await openHostedPage(path.join(import.meta.dirname, 'clusterBenchEntry.ts'));
    try {
      await hosted.page.goto(`${hosted.origin}/index.html`);
      await hosted.page.waitForFunction(() => 'clusterBench' in window);
      const figures = await hosted.page.evaluate(
        (rounds) => (window as unknown as { clusterBench: { run(rounds: number): Promise<ClusterFigures> } }).clusterBench.run(rounds),
        ROUNDS,
      );
      printFigure(FIGURE, { atMost: 50 }, figures.groupingMs, 'ms');
      printFigure(`${FIGURE} ÷ bucketing them into cells`, { atMost: 3 }, figures.groupingMs.map((ms, round) => ms / figures.bucketingMs[round]), '×');
    } finally {
      await hosted.close();
    }
  } catch (error) {
    printFailed(FIGURE, '≤ 50 ms', error);
  }
}
