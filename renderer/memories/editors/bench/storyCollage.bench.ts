// Benchmark of the story and collage editors' hot paths; only figures are printed, nothing passes or fails.
//   npm run bench:story-collage

import { markupFigures } from '../story/bench/markupFigures';

for (const line of markupFigures()) console.log(line);
