// The print order sheet in real Chromium with 5,000 photos in 20 seasons, three rounds at 1280×800: its first
// paint and its photo grid's, and the longest task while scrolling the grid to its end and while collapsing and
// expanding season sections (goal: none over 50 ms), the larger of a Chromium trace's and the page observer's
// (which misses some), both printed. Prints figures only.
//   npm run bench:prints
import path from 'node:path';
import { printFailed, printFigure } from '../../../scripts/benchFigures';
import { judgedLongestTask, phaseLongestTask, withTracedTasks } from '../../../scripts/benchTrace';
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
  const seen = new Map<string, string[]>();
  for (let round = 0; round < ROUNDS; round += 1) {
    const { result, phases } = await withTracedTasks(hosted.browser, page, () => page.evaluate(() => (window as unknown as BenchWindow).printsBench.scrollAndCollapse()));
    rounds.push(
      result.map((task) => {
        const judged = judgedLongestTask(task.longestTaskMs, phaseLongestTask(phases, task.label));
        seen.set(task.label, [...(seen.get(task.label) ?? []), judged.seen]);
        return { ...task, longestTaskMs: judged.ms };
      }),
    );
  }
  for (const [index, task] of rounds[0].entries()) {
    console.log(`  longest task ${task.label}, observer/trace: ${(seen.get(task.label) ?? []).join(', ')} ms`);
    printFigure(`${FIGURE}: longest task ${task.label}`, { noneOver: 50 }, rounds.map((round) => round[index].longestTaskMs), 'ms');
  }
} catch (error) {
  printFailed(FIGURE, 'none over 50 ms', error);
} finally {
  await hosted.close();
}
