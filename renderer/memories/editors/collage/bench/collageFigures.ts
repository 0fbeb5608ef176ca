// Figures of the collage packer and canvas: `packMasonry` over 10,000 items (one call a round) and against a
// plain loop over the same items (the floor: one size computed per item, no column search; each side as many
// calls in a row as fill a batch, since the loop takes under a millisecond), and the frames while the window is resized
// live with 300 tiles on the canvas against the same resizes over an empty editor, and the longest main-thread
// task meanwhile (the frames also wait on drawing off the main thread; the larger of a Chromium trace's and the
// page observer's, which misses some, both printed). Alternating rounds, printed as goal lines;
// every wait of the page has a deadline.
// Frames come at the display's interval (16.7 ms at 60 Hz) at best, so a median frame held to that interval
// itself could only ever tie it, never be reliably under it. What a user sees during a live resize is whether
// frames are kept: the median frame with 300 tiles is held to the empty editor's median frame in the same round,
// on the same display, within 1.1 times (frames kept give 1; most frames dropped to two intervals give 2).

import { performance } from 'node:perf_hooks';
import path from 'node:path';
import { withinDeadline } from '../../../../../scripts/benchDeadline';
import { printFigure } from '../../../../../scripts/benchFigures';
import { timedPerCall, warmRepetitions } from '../../../../../scripts/benchRepetitions';
import { judgedLongestTask, withTracedTasks } from '../../../../../scripts/benchTrace';
import { openHostedPage } from '../../../../testing/pageHost';
import type { FrameRecorder } from '../testing/frameRecorder';
import { packMasonry, safeAspect, type PackItem, type PackResult } from '../../../../kit/masonry';

const ITEMS = 10_000;
const ROUNDS = 3;
const RESIZE_STEPS = 48;
const WAIT_MS = 30_000;

function items(): PackItem[] {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  return Array.from({ length: ITEMS }, (_, index) => ({ id: `t${index}`, aspectRatio: 0.5 + next() * 1.5, ...(index % 9 === 0 ? { colSpan: 2 } : {}) }));
}

const OPTIONS = { columnCount: 3, totalWidth: 700, gap: 6 };

/** The same items sized one by one, without choosing columns: what any packer must at least do. */
function plainLoop(list: readonly PackItem[]): number {
  const columnWidth = (OPTIONS.totalWidth - OPTIONS.gap * 2) / 3;
  let area = 0;
  for (const item of list) {
    const span = item.colSpan ?? 1;
    const width = columnWidth * span + OPTIONS.gap * (span - 1);
    area += width * (width / safeAspect(item.aspectRatio));
  }
  return area;
}

function packedArea(packed: PackResult): number {
  return packed.placements.reduce((sum, placement) => sum + placement.width * placement.height, 0);
}

function time<Result>(run: () => Result): { ms: number; result: Result } {
  const start = performance.now();
  const result = run();
  return { ms: performance.now() - start, result };
}

function packFigures(): void {
  const list = items();
  const packTimes: number[] = [];
  const loopTimes: number[] = [];
  const ratios: number[] = [];
  // Each side is timed making its own answer: the packer its placements, the loop its sum. Adding up the
  // placements' areas is the check that both sized the items alike, so it is done outside the timing.
  const pack = () => packMasonry(list, OPTIONS);
  const loop = () => plainLoop(list);
  let packReps = 0;
  let loopReps = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const packed = time(pack);
    const looped = time(loop);
    if (Math.abs(packedArea(packed.result) - looped.result) > 1e-6 * looped.result) throw new Error('the packer and the loop sized the items differently');
    packTimes.push(packed.ms);
    loopTimes.push(looped.ms);
    // The batches are sized after the first round's single calls, which compiled both sides.
    if (round === 0) {
      packReps = warmRepetitions(pack);
      loopReps = warmRepetitions(loop);
    }
    const [packPerCall, loopPerCall] = round % 2 === 0 ? [timedPerCall(pack, packReps), timedPerCall(loop, loopReps)] : (([l, p]) => [p, l])([timedPerCall(loop, loopReps), timedPerCall(pack, packReps)]);
    ratios.push(packPerCall / loopPerCall);
  }
  console.log(`packMasonry of ${ITEMS.toLocaleString('en')} items in 3 columns against a plain loop sizing them, ${ROUNDS} alternating rounds (both areas checked equal); ${packReps} packs and ${loopReps} loops a round for the ratio`);
  printFigure(`packMasonry of ${ITEMS.toLocaleString('en')} items`, { atMost: 16 }, packTimes, 'ms');
  printFigure('plain loop over the same items', { atMost: 16 }, loopTimes, 'ms');
  printFigure('packMasonry ÷ plain loop, per round', { atMost: 10 }, ratios, '×');
}

async function resizeFigures(): Promise<void> {
  const host = await openHostedPage(path.join(import.meta.dirname, '../testing/collagePage.tsx'));
  try {
    const longest: Record<number, number[]> = { 300: [], 0: [] };
    const typical: Record<number, number[]> = { 300: [], 0: [] };
    const tasks: Record<number, number[]> = { 300: [], 0: [] };
    const seen: string[] = [];
    host.page.setDefaultTimeout(WAIT_MS);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const count of [300, 0]) {
        await host.page.setViewportSize({ width: 1280, height: 800 });
        await host.page.goto(`${host.origin}/index.html?count=${count}`);
        await host.page.waitForSelector(count > 0 ? '[data-tile-id] img' : '[data-testid="collage-editor"]');
        if (count > 0 && (await host.page.locator('[data-tile-id]').count()) !== count) throw new Error('not every tile was drawn');
        // Measured once every picture has decoded, so the figure is the resize's and not the first load's.
        await host.page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: WAIT_MS });
        await host.page.waitForTimeout(500);
        const { result: figures, longestTaskMs } = await withTracedTasks(host.browser, host.page, async () => {
          await withinDeadline('starting the frame recorder', WAIT_MS, host.page.evaluate(() => (window as unknown as { frameRecorder: FrameRecorder }).frameRecorder.start()));
          for (let step = 0; step < RESIZE_STEPS; step += 1) {
            const phase = step / (RESIZE_STEPS - 1);
            await host.page.setViewportSize({ width: Math.round(1280 - 580 * Math.sin(Math.PI * phase)), height: 800 });
          }
          return withinDeadline('the frame recorder', WAIT_MS, host.page.evaluate(() => (window as unknown as { frameRecorder: FrameRecorder }).frameRecorder.stop()));
        });
        const judged = judgedLongestTask(figures.longestTaskMs, longestTaskMs);
        if (count > 0) seen.push(judged.seen);
        longest[count]!.push(figures.longestMs);
        typical[count]!.push(figures.medianMs);
        tasks[count]!.push(judged.ms);
      }
    }
    console.log(`live resize in Chromium, ${RESIZE_STEPS} window sizes from 1280 to 700 px and back, ${ROUNDS} alternating rounds`);
    printFigure('collage resize, 300 tiles: longest frame', { noneOver: 50 }, longest[300]!, 'ms');
    console.log(`  median frame, 300 tiles: ${typical[300]!.map((ms) => ms.toFixed(1)).join(', ')} ms; empty editor: ${typical[0]!.map((ms) => ms.toFixed(1)).join(', ')} ms`);
    printFigure('collage resize: 300 tiles ÷ empty editor, median frame, per round', { atMost: 1.1 }, typical[300]!.map((ms, i) => ms / typical[0]![i]), '×');
    console.log(`  longest main-thread task, 300 tiles, observer/trace: ${seen.join(', ')} ms`);
    printFigure('collage resize, 300 tiles: longest main-thread task (0: none of 50 ms or more)', { noneOver: 50 }, tasks[300]!, 'ms');
    printFigure('collage resize, empty editor: longest frame', { noneOver: 50 }, longest[0]!, 'ms');
    printFigure('collage resize: 300 tiles ÷ empty editor, longest frame, per round', { atMost: 2 }, longest[300]!.map((ms, i) => ms / longest[0]![i]), '×');
  } finally {
    await host.close();
  }
}

export async function printCollageFigures(): Promise<void> {
  packFigures();
  await resizeFigures();
}
