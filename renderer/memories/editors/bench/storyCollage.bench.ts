// Benchmark of the story and collage editors' pure work and drawing; figures only, nothing passes or fails. A
// flow that did not finish prints FAILED and the run exits non-zero.
//   npm run bench:story-collage

import { printFailed } from '../../../../scripts/benchFigures';
import { printCollageFigures } from '../collage/bench/collageFigures';
import { printMarkupFigures } from '../story/bench/markupFigures';

try {
  printMarkupFigures();
} catch (error) {
  printFailed('parseInline, 100 KB ÷ 10 KB', '≤ 15 ×', error);
}
try {
  await printCollageFigures();
} catch (error) {
  printFailed('collage packing and live resize', '≤ 50 ms', error);
}
process.exit(process.exitCode ?? 0);
