// Figures for the content stores, printed to the console (not part of the test run):
//  1. the memory store's work after 5k memories with their junction rows have arrived, and its snapshot size;
//  2. 200 drafts of real JPEGs uploaded through the three upload workers, against the same bytes sent one by one;
//  3. 200 realtime changes from another device: reads issued and time until the places store is stable,
//     coalesced against a read per change;
// The photo store's figures in Chromium run as benchmarks of their own (photoStore.bench.ts).
// Each part starts local backends of its own on free ports and points the UI modules at them before loading
// them. A flow that does not finish prints FAILED, and the benchmark then exits non-zero.

import { withBenchBackend } from '../../../backend/testing/benchBackend';
import { printFailed } from '../../../scripts/benchFigures';

await withBenchBackend(async () => {
  const { printStoreFigures } = await import('./storeFigures');
  await printStoreFigures();
  const { printRealtimeFigures } = await import('./realtimeFigures');
  await printRealtimeFigures().catch((error: unknown) => printFailed('realtime storm', 'finish', error));
});
process.exit(process.exitCode ?? 0);
