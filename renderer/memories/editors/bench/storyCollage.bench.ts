// Benchmark of the collage and story editors' pure work and drawing; figures only, nothing passes or fails.
//   npm run bench:story-collage

import { printCollageFigures } from '../collage/bench/collageFigures';

await printCollageFigures();
