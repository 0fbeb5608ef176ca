// Figures for the memory conversation, printed to the console (not part of the test run):
//  1. 50 comment threads on different pools, then one photo comment from another home: selects, open channels
//     and the time until every thread has its answer, against one thread alone, in alternating rounds;
//  2. emoji search in Chromium: the longest main-thread task per keystroke while typing "a", "face" and "flag".
// It starts a local backend of its own on a free port and points the UI modules at it before loading them.
//   npm run bench:conversation

import { withBenchBackend } from '../../../../../backend/testing/benchBackend';

await withBenchBackend(async () => {
  const { printThreadFigures } = await import('./threadFigures');
  await printThreadFigures();
  const { printEmojiSearchFigures } = await import('../../emoji/bench/emojiSearchFigures');
  await printEmojiSearchFigures();
});
process.exit(0);
