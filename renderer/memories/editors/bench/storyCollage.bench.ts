// Benchmark of the story and collage editors' pure work and drawing; figures only, nothing passes or fails.
//   npm run bench:story-collage

import { printCollageFigures } from '../collage/bench/collageFigures';
import { markupFigures } from '../story/bench/markupFigures';

for (const line of markupFigures()) console.log(line);
await printCollageFigures();
