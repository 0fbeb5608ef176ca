// Figures of the map card's framing in Chromium: the densest group of 20,000 points by the fast grouping, and
// the fast against the pairwise grouping on 2,000 points in the same run (medians of alternating rounds).

import path from 'node:path';
import { openHostedPage } from '../../testing/pageHost';
import type { ClusterFigures } from './clusterBenchEntry';

const ROUNDS = 7;

export async function printFigures(): Promise<void> {
  const hosted = await openHostedPage(path.join(import.meta.dirname, 'clusterBenchEntry.ts'));
  try {
    await hosted.page.goto(`${hosted.origin}/index.html`);
    await hosted.page.waitForFunction(() => 'clusterBench' in window);
    const figures = await hosted.page.evaluate(
      (rounds) => (window as unknown as { clusterBench: { run(rounds: number): Promise<ClusterFigures> } }).clusterBench.run(rounds),
      ROUNDS,
    );
    console.log(`densest group of photos (link 0.5 degree, medians of ${figures.rounds} rounds)`);
    console.log(`  ${figures.points.toLocaleString('en')} points, fast grouping: ${figures.fastLargeMs.toFixed(1)} ms`);
    console.log(`  2,000 points: fast ${figures.fastSmallMs.toFixed(2)} ms, pairwise ${figures.naiveSmallMs.toFixed(1)} ms, ratio ${(figures.naiveSmallMs / figures.fastSmallMs).toFixed(1)}×`);
    console.log(`  same box from both on 2,000 points: ${figures.sameBox}`);
  } finally {
    await hosted.close();
  }
}
