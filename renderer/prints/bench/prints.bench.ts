// The print order sheet in real Chromium with 5,000 photos in 20 seasons: its first paint and its photo grid's,
// and the longest task while scrolling the grid to its end and while collapsing and expanding season sections
// (goal: none over 50 ms). Prints figures only.
//   npm run bench:prints
import path from 'node:path';
import { openHostedPage } from '../../testing/pageHost';
import type { PrintsBenchPage } from './printsBenchPage';

const ROUNDS = 7;

const hosted = await openHostedPage(path.join(import.meta.dirname, 'printsBenchEntry.tsx'));
try {
  const { page } = hosted;
  await page.goto(`${hosted.origin}/index.html`);
  await page.waitForFunction(() => (window as unknown as { printsBench?: PrintsBenchPage }).printsBench !== undefined, undefined, { timeout: 60_000 });
  const paint = await page.evaluate((rounds) => (window as unknown as { printsBench: PrintsBenchPage }).printsBench.paint(rounds), ROUNDS);
  console.log(`print order sheet, 5,000 photos in 20 seasons, whole library, median of ${ROUNDS} rounds at 1280×800`);
  console.log(`  first paint of the sheet: ${paint.mountMs.toFixed(1)} ms`);
  console.log(`  first paint of the photo grid after "Continue": ${paint.chooseMs.toFixed(1)} ms (${paint.sections} season sections, ${paint.tilesDrawn} tiles drawn)`);
  const tasks = await page.evaluate(() => (window as unknown as { printsBench: PrintsBenchPage }).printsBench.scrollAndCollapse());
  for (const task of tasks) {
    const longest = task.longestTaskMs === 0 ? 'no task of 50 ms or more' : `longest task ${task.longestTaskMs.toFixed(0)} ms`;
    console.log(`  ${task.label}: ${task.ms.toFixed(0)} ms, ${longest}, ${task.tasksOver50} over 50 ms (goal: none), ${task.tilesAtEnd} tiles drawn after`);
  }
} finally {
  await hosted.close();
}
