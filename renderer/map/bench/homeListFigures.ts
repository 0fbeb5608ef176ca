// Figures of the map screen's whose-home list in Chromium: 30 connected homes, 50,000 photos (it runs on the
// page's thread, so its goal is that of any task there).

import path from 'node:path';
import { printFailed, printFigure } from '../../../scripts/benchFigures';
import { openHostedPage } from '../../testing/pageHost';
import type { HomeListFigures } from './homeListEntry';

const ROUNDS = 3;
const FIGURE = 'whose-home list of 50,000 photos in 30 connected homes';

export async function printHomeListFigures(): Promise<void> {
  try {
    const hosted = await openHostedPage(path.join(import.meta.dirname, 'homeListEntry.ts'));
    try {
      await hosted.page.goto(`${hosted.origin}/index.html`);
      await hosted.page.waitForFunction(() => 'homeListBench' in window);
      const figures = await hosted.page.evaluate((rounds) => (window as unknown as { homeListBench: { run(rounds: number): Promise<HomeListFigures> } }).homeListBench.run(rounds), ROUNDS);
      if (figures.homes === 0) throw new Error('no home was offered');
      printFigure(`${FIGURE} (${figures.homes} homes offered)`, { atMost: 50 }, figures.times, 'ms');
    } finally {
      await hosted.close();
    }
  } catch (error) {
    printFailed(FIGURE, '≤ 50 ms', error);
  }
}
