// Drawing a 98-page book in headless Chromium: 98 page cards at the preview's width with their fit loops, from
// full size (as on first opening) and with the scales they found before (as when the same pages are drawn
// again), against the same cards at a fixed text scale, in three alternating rounds of the same run. For each
// side the longest task (goal: none over 50 ms; the larger of a Chromium trace's and the page observer's, which
// misses some, both printed); the first paint of the fitted sides against the fixed one (goal:
// at most 1.5×). Figures only.
//   npm run bench:book-render
import path from 'node:path';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
import { judgedLongestTask, withTracedTasks } from '../../../../scripts/benchTrace';
import { openHostedPage } from '../../../testing/pageHost';
import type { StageDraw } from '../testing/stageApi';

const ROUNDS = 3;
const PAGES = 98;
const PREVIEW_W = 360;

interface Round {
  paintMs: number;
  fitPasses: number;
  longestTaskMs: number;
  cards: number;
}

const hosted = await openHostedPage(path.join(import.meta.dirname, '../testing/pageCardStage.tsx'));
try {
  await hosted.page.goto(`${hosted.origin}/index.html`);
  await hosted.page.waitForFunction(() => window.pageCardStage !== undefined);
  const count = await hosted.page.evaluate(() => window.pageCardStage!.pageCount);
  if (count < PAGES) throw new Error(`the stage book has ${count} pages, fewer than ${PAGES}`);
  // The first pages and the closing page, so every kind is drawn.
  const pages = [...Array.from({ length: PAGES - 1 }, (_, index) => index), count - 1];
  type Side = 'fitted' | 'remembered' | 'fixed';
  const seen: Record<Side, string[]> = { fitted: [], remembered: [], fixed: [] };
  const drawn = (side: Side): Promise<Round> =>
    hosted.page.evaluate(
      async ([what, cold]) => {
        const stage = window.pageCardStage!;
        stage.clear();
        if (cold) stage.forgetFits();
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
      [{ widths: [PREVIEW_W], pages, fixedScale: side === 'fixed' ? 1 : undefined } satisfies StageDraw, side === 'fitted'] as const,
    );
  /** One side drawn under a trace, its longest task the larger of the trace's and the observer's. */
  const run = async (side: Side): Promise<Round> => {
    const { result, longestTaskMs } = await withTracedTasks(hosted.browser, hosted.page, () => drawn(side));
    const judged = judgedLongestTask(result.longestTaskMs, longestTaskMs);
    seen[side].push(judged.seen);
    return { ...result, longestTaskMs: judged.ms };
  };
  const SIDES: Side[] = ['fitted', 'remembered', 'fixed'];
  const sides: Record<Side, Round[]> = { fitted: [], remembered: [], fixed: [] };
  for (const side of SIDES) await drawn(side);
  for (let round = 0; round < ROUNDS; round += 1) {
    // The remembered side follows a fitted one, which leaves the scales it found; the fixed side goes first or last.
    const order: Side[] = round % 2 === 0 ? ['fitted', 'remembered', 'fixed'] : ['fixed', 'fitted', 'remembered'];
    for (const side of order) {
      const result = await run(side);
      if (result.cards !== PAGES) throw new Error(`${side}: ${result.cards} cards drawn, not ${PAGES}`);
      if (side === 'fitted' && result.fitPasses === 0) throw new Error('the fitted side fitted nothing');
      if (side !== 'fitted' && result.fitPasses !== 0) throw new Error(`the ${side} side shrank a block again`);
      sides[side].push(result);
    }
  }
  const label = { fitted: 'fitted from full size', remembered: 'fitted, scales remembered', fixed: 'fixed text scale' };
  const figure = `${PAGES} page cards at ${PREVIEW_W} px`;
  for (const side of SIDES) {
    console.log(`  ${label[side]}: longest task, observer/trace: ${seen[side].join(', ')} ms`);
    printFigure(`${figure}, ${label[side]}: longest task`, { noneOver: 50 }, sides[side].map((round) => round.longestTaskMs), 'ms');
  }
  for (const side of ['fitted', 'remembered'] as const) {
    printFigure(`${figure}, ${label[side]}: first paint against the fixed text scale`, { atMost: 1.5 }, sides[side].map((round, index) => round.paintMs / sides.fixed[index].paintMs), '×');
  }
} catch (error) {
  printFailed(`${PAGES} page cards at ${PREVIEW_W} px`, 'none over 50 ms', error);
} finally {
  await hosted.close();
}
