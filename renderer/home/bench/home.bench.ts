// Benchmark of the home tab's screens in Chromium, printing figures only.
//   npm run bench:home

import { allMemoriesFigure } from './allMemoriesFigure';

console.log(await allMemoriesFigure());
