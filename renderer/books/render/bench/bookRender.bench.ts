// Drawing a 98-page book in headless Chromium: 98 page cards at the preview's width with their fit loops,
// against the same cards at a fixed text scale, in alternating rounds of the same run. For each side, the
// median time to the first paint, the layout passes the fit loops added, and the longest task (goal: none over
// 50 ms); then the ratios. Figures only.
//   npm run bench:book-render
import path from 'node:path';
import { openHostedPage } from '../../../testing/pageHost';
import type { StageDraw } from '../testing/stageApi';

const ROUNDS = 9;
const PAGES = 98;
const PREVIEW_W = 360;

interface Round {
  paintMs: number;
  fitPasses: number;
  longestTaskMs: number;
  cards: number;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const hosted = await openHostedPage(path.join(import.meta.dirname, '../testing/pageCardStage.tsx'));
try {
  await hosted.page.goto(`${hosted.origin}/index.html`);
  await hosted.page.waitForFunction(() => window.pageCardStage !== undefined);
  const count = await hosted.page.evaluate(() => window.pageCardStage!.pageCount);
  if (count < PAGES) throw new Error(`the stage book has ${count} pages, fewer than ${PAGES}`);
  // The first pages and the closing page, so every kind is drawn.
  const pages = [...Array.from({ length: PAGES - 1 }, (_, index) => index), count - 1];
  const run = (fixedScale: number | undefined): Promise<Round> =>
    hosted.page.evaluate(
      async ([what]) => {
        const stage = window.pageCardStage!;
        stage.clear();
        let fitPasses = 0;
        let longestTaskMs = 0;
        const passes = new MutationObserver((records) => (fitPasses += records.length));
        passes.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-fit-scale'] });
        const tasks = new PerformanceObserver((list) => list.getEntries().forEach((entry) => (longestTaskMs = Math.max(longestTaskMs, entry.duration))));
        tasks.observe({ type: 'longtask' });
        const paintMs = await stage.draw(what);
        await new Promise((resolve) => setTimeout(resolve, 50));
        passes.disconnect();
        tasks.disconnect();
        return { paintMs, fitPasses, longestTaskMs, cards: document.querySelectorAll('[data-card]').length };
      },
      [{ widths: [PREVIEW_W], pages, fixedScale } satisfies StageDraw] as const,
    );
  const sides = { fitted: [] as Round[], fixed: [] as Round[] };
  await run(undefined);
  await run(1);
  for (let round = 0; round < ROUNDS; round += 1) {
    const order: ('fitted' | 'fixed')[] = round % 2 === 0 ? ['fitted', 'fixed'] : ['fixed', 'fitted'];
    for (const side of order) {
      const result = await run(side === 'fitted' ? undefined : 1);
      if (result.cards !== PAGES) throw new Error(`${side}: ${result.cards} cards drawn, not ${PAGES}`);
      if (side === 'fitted' && result.fitPasses === 0) throw new Error('the fitted side fitted nothing');
      if (side === 'fixed' && result.fitPasses !== 0) throw new Error('the fixed side ran fit loops');
      sides[side].push(result);
    }
  }
  const figure = (side: 'fitted' | 'fixed', key: keyof Round) => median(sides[side].map((round) => round[key]));
  const worst = (side: 'fitted' | 'fixed') => Math.max(...sides[side].map((round) => round.longestTaskMs));
  console.log(`${PAGES} page cards at ${PREVIEW_W} px, median of ${ROUNDS} alternating rounds`);
  console.log(`  first paint        fitted ${figure('fitted', 'paintMs').toFixed(1).padStart(7)} ms   fixed scale ${figure('fixed', 'paintMs').toFixed(1).padStart(7)} ms   ratio ${(figure('fitted', 'paintMs') / figure('fixed', 'paintMs')).toFixed(2)}`);
  console.log(`  fit layout passes  fitted ${String(figure('fitted', 'fitPasses')).padStart(7)}      fixed scale ${String(figure('fixed', 'fitPasses')).padStart(7)}`);
  const [fittedTask, fixedTask] = [figure('fitted', 'longestTaskMs'), figure('fixed', 'longestTaskMs')];
  const taskRatio = fittedTask > 0 && fixedTask > 0 ? `ratio ${(fittedTask / fixedTask).toFixed(2)}` : '(0: no task over 50 ms, the least the browser reports)';
  console.log(`  longest task       fitted ${fittedTask.toFixed(1).padStart(7)} ms   fixed scale ${fixedTask.toFixed(1).padStart(7)} ms   ${taskRatio}`);
  console.log(`  worst task of any round: fitted ${worst('fitted').toFixed(1)} ms, fixed scale ${worst('fixed').toFixed(1)} ms (goal: none over 50 ms)`);
} finally {
  await hosted.close();
}
