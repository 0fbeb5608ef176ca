// Benchmarks of the Home tab in Chromium, printing figures only.
//   npm run bench:home

import { benchHomeMount } from './homeMount';

await benchHomeMount();
