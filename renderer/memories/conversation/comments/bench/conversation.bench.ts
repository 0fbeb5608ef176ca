// Figures for the memory conversation, printed to the console (not part of the test run):
//  1. 50 comment threads on different pools, then one photo comment from another home: selects, open channels
//     and the time until every thread has its answer, against one thread alone, in alternating rounds;
//  2. emoji search in Chromium: the longest main-thread task per keystroke while typing "a", "face" and "flag".
// It starts a local backend of its own on a free port and points the UI modules at it before loading them.
//   npm run bench:conversation

import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { launchBackend } from '../../../../../backend/server/index';
import { openPglite } from '../../../../../backend/server/db/database';
import { migrate } from '../../../../../backend/server/db/migrate';
import { registerTestBackend } from '../../../../../backend/testing/testUsers';

const ANON_KEY = 'lumra-bench-anon-key';
const dataDir = await mkdtemp(path.join(os.tmpdir(), 'lumra-bench-'));
const database = await openPglite(null);
await migrate(database);
const backend = await launchBackend({
  port: 0,
  dataDir,
  jwtSecret: randomBytes(32).toString('base64url'),
  anonKey: ANON_KEY,
  authRedirects: [],
  devPhoneCode: '424242',
  log: () => undefined,
  inMemory: true,
  database,
});
registerTestBackend(backend.url, dataDir);
try {
  process.env.VITE_LUMRA_BACKEND_URL = backend.url;
  process.env.VITE_LUMRA_ANON_KEY = ANON_KEY;
  process.env.LUMRA_TEST_BACKEND_URL = backend.url;
  process.env.LUMRA_TEST_ANON_KEY = ANON_KEY;
  const { printThreadFigures } = await import('./threadFigures');
  await printThreadFigures();
  const { printEmojiSearchFigures } = await import('../../emoji/bench/emojiSearchFigures');
  await printEmojiSearchFigures();
} finally {
  await backend.stop();
  await rm(dataDir, { recursive: true, force: true });
}
process.exit(0);
