// A local backend of a benchmark's own, in memory on a free port: the UI modules are pointed at it (through the
// environment, so they must be loaded after this starts), the figures run, and the backend stops and its data
// folder goes, whatever the figures did.

import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { launchBackend } from '../server/index.js';
import { openPglite } from '../server/db/database.js';
import type { Database } from '../server/db/database.js';
import { migrate } from '../server/db/migrate.js';
import { registerTestBackend } from './testUsers.js';

const ANON_KEY = 'lumra-bench-anon-key';

export async function withBenchBackend(run: (database: Database) => Promise<void>): Promise<void> {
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
    await run(database);
  } finally {
    await backend.stop();
    await rm(dataDir, { recursive: true, force: true });
  }
}
