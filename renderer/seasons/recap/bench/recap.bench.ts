// Figures of the season recap, printed to the console (not part of the test run): the card builder, the place
// clustering, the film reel and one season load. It starts a local backend of its own on a free port and points
// the UI modules at it before loading them. The feature front doors the builders import reach fonts and images,
// which load here as their file addresses, as the page's bundler gives them; the bundler's generated emoji table
// (unused here) loads empty.
//   npm run bench:recap

import '../../../testing/nodeAssets';
import { withBenchBackend } from '../../../../backend/testing/benchBackend';

await withBenchBackend(async () => {
  const { printFigures } = await import('./recapFigures');
  await printFigures();
});
process.exit(process.exitCode ?? 0);
