// Figures for the memory conversation, printed to the console (not part of the test run):
//  1. 50 comment threads on different pools, then one photo comment from another home: selects, open channels
//     and the time until every thread has its answer, against one thread alone, in alternating rounds;
//  2. emoji search in Chromium: the longest main-thread task of the first key and of every later one while typing
//     "a", "face" and "flag".
// It starts a local backend of its own on a free port and points the UI modules at it before loading them. A
// flow that did not finish prints FAILED and the run exits non-zero.
//   npm run bench:conversation

import { withBenchBackend } from '../../../../../backend/testing/benchBackend';
import { printFailed } from '../../../../../scripts/benchFigures';

await withBenchBackend(async () => {
  const { printThreadFigures } = await import('./threadFigures');
  try {
    await printThreadFigures();
  } catch (error) {
    printFailed('comment roll-ups, 50 threads', '≤ 1000 ms', error);
  }
  const { printEmojiSearchFigures } = await import('../../emoji/bench/emojiSearchFigures');
  await printEmojiSearchFigures();
});
process.exit(process.exitCode ?? 0);
