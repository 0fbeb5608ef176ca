// The print order sheet in real Chromium with 5,000 photos in 20 seasons, three rounds at 1280×800: its first
// paint and its photo grid's, and the longest task while scrolling the grid to its end and while collapsing and
// expanding season sections (goal: none over 50 ms). Prints figures only.
//   npm run bench:prints
import path from 'node:path';
import { printFailed, printFigure } from '../../../scripts/benchFigures';
import { openHostedPage } from '../../testing/pageHost';
import type { PrintsBenchPage, TaskFigures } from './printsBenchPage';

const ROUNDS = 3;
const FIGURE = 'print order sheet, 5,000 photos in 20 seasons';

type BenchWindow = { printsBench: PrintsBenchPage };

const hosted = await openHostedPage(path.join(import.meta.dirname, 'printsBenchEntry.tsx'));
try {
  const { page } = hosted;
  await page.goto(`${hosted.origin}/index.html`);
  await page.waitForFunction(() => (window as unknown as Partial<BenchWindow>).printsBench !== undefined, undefined, { timeout: 60_000 });
  const paint = await page.evaluate((rounds) => (window as unknown as BenchWindow).printsBench.paint(rounds), ROUNDS);
  if (paint.tilesDrawn === 0) throw new Error('the photo grid drew no tiles');
  printFigure(`${FIGURE}: first paint of the sheet`, { atMost: 100 }, paint.mountMs, 'ms');
  printFigure(`${FIGURE}: first paint of the photo grid after "Continue"`, { atMost: 100 }, paint.chooseMs, 'ms');
  const rounds: TaskFigures[][] = [];
  for (let round = 0; round < ROUNDS; round += 1) rounds.push(await page.evaluate(() => (window as unknown as BenchWindow).printsBench.scrollAndCollapse()));
  for (const [index, task] of rounds[0].entries()) {
    // Long tasks are reported from 50 ms on, so 0 means none.
    printFigure(`${FIGURE}: longest task ${task.label}`, { noneOver: 50 }, rounds.map((round) => round[index].longestTaskMs), 'ms');
  }
} catch (error) {
  printFailed(FIGURE, 'none over 50 ms', error);
} finally {
  await hosted.close();
}
