// Benchmark of the slideshow editor in real Chromium at 1280×800 on a slideshow of 500 items: typing a section
// title (each key rewrites the whole view) against a bare text field in the same page, in alternating rounds
// (goal: at most twice the bare field's time per key); a filmstrip drag across the 500 cells with auto-scroll
// (longest frame); and the caption placer under a 120 Hz wheel stream (dropped frames, and one commit at its
// end). Only figures are printed; nothing passes or fails.
//   npm run bench:slideshow

import path from 'node:path';
import type { SlideshowBench } from './slideshowBenchEntry';
import { openEditorPage } from '../testing/editorPageHost';

type BenchWindow = { slideshowBench: SlideshowBench };

const hosted = await openEditorPage(path.join(import.meta.dirname, 'slideshowBenchEntry.tsx'));
const { page } = hosted;
const open = async () => {
  await page.goto(`${hosted.origin}/index.html`);
  await page.waitForSelector('[data-strip-cell] img');
};
try {
  await open();
  const typing = await page.evaluate(() => (window as unknown as BenchWindow).slideshowBench.typing(6, 40));
  console.log('section title typing, 500 items, 6 alternating rounds of 40 keys:');
  console.log(`  editor: median ${typing.editorMedianMs.toFixed(2)} ms per key (95th percentile ${typing.editorP95Ms.toFixed(2)} ms)`);
  console.log(`  bare field: median ${typing.bareMedianMs.toFixed(2)} ms per key (95th percentile ${typing.bareP95Ms.toFixed(2)} ms)`);
  console.log(`  ratio ${(typing.editorMedianMs / typing.bareMedianMs).toFixed(2)}× (goal ≤ 2×); stored title equals the bare field's text: ${typing.sameText}`);

  await open();
  const drag = await page.evaluate(() => (window as unknown as BenchWindow).slideshowBench.drag(240));
  console.log('filmstrip drag of the first cell to the right edge, held there for 240 frames:');
  console.log(`  ${drag.frames} frames, longest ${drag.longestFrameMs.toFixed(1)} ms, row scrolled ${drag.scrolledPx.toFixed(0)} px, item moved: ${drag.moved}`);

  await open();
  const wheel = await page.evaluate(() => (window as unknown as BenchWindow).slideshowBench.wheel(2000));
  console.log('caption placer under a 120 Hz wheel stream for 2 s:');
  console.log(`  ${wheel.events} wheel events, ${wheel.frames} frames, ${wheel.droppedFrames} dropped at 60 Hz, longest ${wheel.longestFrameMs.toFixed(1)} ms, layout commits ${wheel.commits}`);
} finally {
  await hosted.close();
}
