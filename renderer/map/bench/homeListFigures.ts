// Figures of the map screen's whose-home list in Chromium: 30 connected homes, 50,000 photos.

import path from 'node:path';
import { openHostedPage } from '../../testing/pageHost';
import type { HomeListFigures } from './homeListEntry';

const ROUNDS = 9;

export async function printHomeListFigures(): Promise<void> {
  const hosted = await openHostedPage(path.join(import.meta.dirname, 'homeListEntry.ts'));
  try {
    await hosted.page.goto(`${hosted.origin}/index.html`);
    await hosted.page.waitForFunction(() => 'homeListBench' in window);
    const figures = await hosted.page.evaluate((rounds) => (window as unknown as { homeListBench: { run(rounds: number): Promise<HomeListFigures> } }).homeListBench.run(rounds), ROUNDS);
    console.log(`whose-home list (median of ${ROUNDS} rounds)`);
    console.log(`  ${figures.photos.toLocaleString('en')} photos: ${figures.homes} homes offered in ${figures.medianMs.toFixed(1)} ms`);
  } finally {
    await hosted.close();
  }
}
