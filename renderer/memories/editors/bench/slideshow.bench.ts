// Benchmark of the slideshow editor in real Chromium at 1280×800 on a slideshow of 500 items: typing a section
// title (each key rewrites the whole view) against a bare text field in the same page, in alternating rounds
// (goal: at most twice the bare field's time per key); a filmstrip drag across the 500 cells with auto-scroll
// (longest frame); and the caption placer under a 120 Hz wheel stream (longest frame, dropped frames, and one
// commit at its end). Each figure over 3 rounds, the page loaded afresh for each; every wait has a deadline, and
// a flow that did not finish prints FAILED and the run exits non-zero. Nothing passes or fails a test.
//   npm run bench:slideshow

import path from 'node:path';
import { withinDeadline } from '../../../../scripts/benchDeadline';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
import type { DragFigures, SlideshowBench, WheelFigures } from './slideshowBenchEntry';
import { openEditorPage } from '../testing/editorPageHost';

type BenchWindow = { slideshowBench: SlideshowBench };

const ROUNDS = 3;
const KEYS = 40;
const WAIT_MS = 30_000;
const FRAME = { noneOver: 50 };

const hosted = await openEditorPage(path.join(import.meta.dirname, 'slideshowBenchEntry.tsx'));
const { page } = hosted;
page.setDefaultTimeout(WAIT_MS);
const open = async () => {
  await page.goto(`${hosted.origin}/index.html`);
  await page.waitForSelector('[data-strip-cell] img');
};

async function typingFigures(): Promise<void> {
  try {
    await open();
    const typing = await withinDeadline('the typing rounds', WAIT_MS * 2, page.evaluate(([rounds, keys]) => (window as unknown as BenchWindow).slideshowBench.typing(rounds, keys), [ROUNDS, KEYS] as const));
    if (!typing.sameText) throw new Error("the stored section title is not the bare field's text");
    console.log(`section title typing, 500 items, ${ROUNDS} alternating rounds of ${KEYS} keys (the stored title checked against the bare field)`);
    printFigure('slideshow editor: section title, one key', { atMost: 50 }, typing.editorMs, 'ms');
    printFigure('bare text field: one key', { atMost: 50 }, typing.bareMs, 'ms');
    printFigure('section title ÷ bare field, one key, per round', { atMost: 2 }, typing.editorMs.map((ms, i) => ms / typing.bareMs[i]), '×');
  } catch (error) {
    printFailed('section title ÷ bare field, one key', '≤ 2 ×', error);
  }
}

async function dragFigures(): Promise<void> {
  const drags: DragFigures[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      await open();
      const drag = await withinDeadline('the filmstrip drag', WAIT_MS, page.evaluate(() => (window as unknown as BenchWindow).slideshowBench.drag(240)));
      if (!drag.moved) throw new Error('the dragged item did not move');
      if (drag.scrolledPx <= 0) throw new Error('the strip did not scroll under the held drag');
      drags.push(drag);
    }
    console.log(`filmstrip drag of the first cell to the right edge, held there for 240 frames (the item moved and the row scrolled ${drags.map((drag) => drag.scrolledPx.toFixed(0)).join(', ')} px)`);
    printFigure('filmstrip drag with auto-scroll: longest frame', FRAME, drags.map((drag) => drag.longestFrameMs), 'ms');
  } catch (error) {
    printFailed('filmstrip drag with auto-scroll: longest frame', 'none over 50 ms', error);
  }
}

async function wheelFigures(): Promise<void> {
  const wheels: WheelFigures[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      await open();
      const wheel = await withinDeadline('the wheel stream', WAIT_MS, page.evaluate(() => (window as unknown as BenchWindow).slideshowBench.wheel(2000)));
      if (wheel.commits === 0) throw new Error('the wheel stream committed no layout');
      wheels.push(wheel);
    }
    console.log(`caption placer under a 120 Hz wheel stream for 2 s (${wheels.map((wheel) => `${wheel.events} events, ${wheel.frames} frames`).join('; ')})`);
    printFigure('caption placer under the wheel: longest frame', FRAME, wheels.map((wheel) => wheel.longestFrameMs), 'ms');
    printFigure('caption placer under the wheel: frames dropped at 60 Hz (a tenth of 2 s is 12)', { atMost: 12 }, wheels.map((wheel) => wheel.droppedFrames));
    printFigure('caption placer under the wheel: layout commits', { atMost: 1 }, wheels.map((wheel) => wheel.commits));
  } catch (error) {
    printFailed('caption placer under the wheel: longest frame', 'none over 50 ms', error);
  }
}

try {
  await typingFigures();
  await dragFigures();
  await wheelFigures();
} finally {
  await hosted.close();
}
process.exit(process.exitCode ?? 0);
