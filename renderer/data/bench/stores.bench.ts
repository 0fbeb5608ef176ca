// Figures for the content stores, printed to the console (not part of the test run):
//  1. the photo store's work after the rows of a 20k-photo library with tags have arrived, and its snapshot size;
//  2. the memory store's work after 5k memories with their junction rows have arrived, and its snapshot size;
//  3. 200 drafts uploaded through the three upload workers, against the same bytes sent one by one;
//  4. 200 realtime changes from another device: reads issued and time until the places store is stable,
//     coalesced against a read per change.
// It starts a local backend of its own on a free port and points the UI modules at it before loading them.

import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { launchBackend } from '../../../backend/server/index';
import { openPglite } from '../../../backend/server/db/database';
import { migrate } from '../../../backend/server/db/migrate';
import { registerTestBackend } from '../../../backend/testing/testUsers';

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
  const { printStoreFigures } = await import('./storeFigures');
  await printStoreFigures();
  const { printPhotoRefreshFigures } = await import('./photoRefreshFigures');
  await printPhotoRefreshFigures(database);
  const { printRealtimeFigures } = await import('./realtimeFigures');
  await printRealtimeFigures();
} finally {
  await backend.stop();
  await rm(dataDir, { recursive: true, force: true });
}
process.exit(0);
