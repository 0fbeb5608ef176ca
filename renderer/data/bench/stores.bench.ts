// Figures for the content stores, printed to the console (not part of the test run):
//  1. the photo store's work after the rows of a 20k-photo library with tags have arrived, and its snapshot size;
//  2. the memory store's work after 5k memories with their junction rows have arrived, and its snapshot size;
//  3. 200 drafts uploaded through the three upload workers, against the same bytes sent one by one;
//  4. 200 realtime changes from another device: reads issued and time until the places store is stable,
//     coalesced against a read per change.
// It starts a local backend of its own on a free port and points the UI modules at it before loading them.

import { withBenchBackend } from '../../../backend/testing/benchBackend';

await withBenchBackend(async (database) => {
  const { printStoreFigures } = await import('./storeFigures');
  await printStoreFigures();
  const { printPhotoRefreshFigures } = await import('./photoRefreshFigures');
  await printPhotoRefreshFigures(database);
  const { printRealtimeFigures } = await import('./realtimeFigures');
  await printRealtimeFigures();
});
process.exit(0);
