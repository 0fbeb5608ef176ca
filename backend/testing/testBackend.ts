// Test harness for everything that talks to the local backend.
//
//   startTestBackend(): Promise<{ url, anonKey, stop }>
//     A backend of its own on a free loopback port with every migration applied: an in-memory PGlite database,
//     or, when DATABASE_URL is set, a fresh database created on that server (dropped again by stop()).
//     Most tests need none of their own: the run's shared backend is at process.env.LUMRA_TEST_BACKEND_URL
//     with the key process.env.LUMRA_TEST_ANON_KEY (see globalSetup.ts; also `inject('LUMRA_TEST_BACKEND_URL')`).
//
//   launchPeerBackend(backend, { dataDir }?): Promise<Backend>
//     Another server over the same Postgres database, object store and secret (several servers, one set of users),
//     on the same data folder or, given one, a folder of its own.
//
//   When LUMRA_S3_ENDPOINT is set (scripts/test-s3.sh), each test backend keeps its object bytes in a fresh
//   bucket of that S3-compatible store.
//
//   Each test backend keeps its data (the sign-in codes among it) in a temporary folder of its own, removed by
//   stop(), and registers it for createTestUser.
//
//   createTestUser, signedInClient, anonClient, readSignInCode, registerTestBackend, TEST_PHONE_CODE — re-exported
//   from testUsers.ts, which does not load the server and so also serves DOM tests.
//   Signed-in people with households, housemates, connections and photo rows: fixtures.ts, shared with page tests.
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { launchBackend } from '../server/index.js';
import type { Backend } from '../server/index.js';
import { clonePglite, openPglite } from '../server/db/database.js';
import type { Database } from '../server/db/database.js';
import { migrate } from '../server/db/migrate.js';
import type { S3Settings } from '../server/storage/s3Blobs.js';
import { s3SettingsFrom } from '../server/storage/s3Settings.js';
import { registerTestBackend, TEST_PHONE_CODE } from './testUsers.js';

export { anonClient, createTestUser, readSignInCode, registerTestBackend, signedInClient, TEST_PHONE_CODE } from './testUsers.js';
export type { TestUser } from './testUsers.js';

export interface TestBackend {
  url: string;
  anonKey: string;
  stop(): Promise<void>;
}

/** Only failures reach the test output; phone codes and other chatter stay out of it. */
function testLog(line: string): void {
  if (line.startsWith('request ')) console.error(`[test backend] ${line}`);
}

let template: Promise<Database> | null = null;

/** One migrated in-memory database per test process; each test backend gets a copy of it. */
function migratedTemplate(): Promise<Database> {
  template ??= (async () => {
    const db = await openPglite(null);
    await migrate(db);
    return db;
  })();
  return template;
}

async function freshPostgresDatabase(serverUrl: string): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `lumra_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  try {
    await admin.query(`create database ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const dropper = new pg.Client({ connectionString: serverUrl });
      await dropper.connect();
      try {
        await dropper.query(`drop database if exists ${name} with (force)`);
      } finally {
        await dropper.end();
      }
    },
  };
}

/** A bucket of its own in the S3-compatible store of the environment, or none when there is no such store. */
async function freshBucket(endpoint: string | undefined): Promise<{ s3?: S3Settings }> {
  const settings = await s3SettingsFrom();
  return settings ? { s3: { ...settings, endpoint: endpoint ?? settings.endpoint, bucket: `${settings.bucket}-${randomBytes(6).toString('hex')}` } } : {};
}

/**
 * Like startTestBackend, with the internals (database, catalog, settings) for the backend's own tests;
 * `s3Endpoint` reaches the environment's S3 store through another address (a proxy that injects faults).
 */
export async function launchTestBackend(options: { fresh?: boolean; s3Endpoint?: string } = {}): Promise<Backend> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'lumra-test-backend-'));
  const common = {
    port: 0,
    dataDir,
    jwtSecret: randomBytes(32).toString('base64url'),
    anonKey: 'lumra-test-anon-key',
    authRedirects: [],
    devPhoneCode: TEST_PHONE_CODE,
    log: testLog,
    ...(await freshBucket(options.s3Endpoint)),
  };
  const serverUrl = process.env.DATABASE_URL;
  try {
    if (serverUrl) {
      const database = await freshPostgresDatabase(serverUrl);
      const backend = await launchBackend({ ...common, databaseUrl: database.url });
      return withCleanup(backend, async () => {
        await database.drop();
        await rm(dataDir, { recursive: true, force: true });
      });
    }
    const database = options.fresh ? await openPglite(null) : await clonePglite(await migratedTemplate());
    const backend = await launchBackend({ ...common, inMemory: true, database });
    return withCleanup(backend, () => rm(dataDir, { recursive: true, force: true }));
  } catch (error) {
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
}

function withCleanup(backend: Backend, cleanup: () => Promise<void>): Backend {
  registerTestBackend(backend.url, backend.settings.dataDir);
  let stopping: Promise<void> | null = null;
  return {
    ...backend,
    stop() {
      stopping ??= backend.stop().then(cleanup);
      return stopping;
    },
  };
}

/**
 * A second server over the database of a running test backend (Postgres only), sharing its data folder, secret
 * and key: several servers serving one set of users. Its stop() leaves the database to the first server.
 */
export async function launchPeerBackend(backend: Backend, options: { dataDir?: string } = {}): Promise<Backend> {
  const { settings } = backend;
  if (!settings.databaseUrl) throw new Error('only servers over one Postgres database can share it');
  return launchBackend({
    port: 0,
    dataDir: options.dataDir ?? settings.dataDir,
    databaseUrl: settings.databaseUrl,
    s3: settings.s3 ?? undefined,
    jwtSecret: new TextDecoder().decode(settings.jwtSecret),
    anonKey: settings.anonKey,
    authRedirects: settings.authRedirects,
    devPhoneCode: settings.devPhoneCode ?? undefined,
    log: testLog,
  });
}

export async function startTestBackend(): Promise<TestBackend> {
  const backend = await launchTestBackend();
  return { url: backend.url, anonKey: backend.anonKey, stop: backend.stop };
}
