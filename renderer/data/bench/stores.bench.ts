// Figures for the content stores, printed to the console (not part of the test run) as goal lines:
//  1. the memory store's work after 5k memories with their junction rows have arrived, its longest slice of the main
//     thread held to 50 ms, against a bare loop doing the same grouping, and its snapshot size;
//  2. 200 drafts of real JPEGs uploaded through the three upload workers, against the same files and rows sent one
//     by one and then signed the same way: the workers' throughput must be at least the loop's;
//  3. 200 realtime changes from another device: reads issued (at most two) and time until the places store is
//     stable, coalesced against every event awaited and then one read (within 1.5 times), and a read per change;
// The photo store's figures in Chromium run as benchmarks of their own (photoStore.bench.ts).
// Each part starts local backends of its own on free ports and points the UI modules at them before loading
// them. A flow that does not finish prints FAILED, and the benchmark then exits non-zero.

import { withBenchBackend } from '../../../backend/testing/benchBackend';

await withBenchBackend(async () => {
  const { printStoreFigures } = await import('./storeFigures');
  await printStoreFigures();
  const { printRealtimeFigures } = await import('./realtimeFigures');
  await printRealtimeFigures();
});
process.exit(process.exitCode ?? 0);
