// Test harness for everything that talks to the local backend.
//
//   startTestBackend(): Promise<{ url, anonKey, stop }>
//     A backend of its own on a free loopback port with every migration applied: an in-memory PGlite database,
//     or, when DATABASE_URL is set, a fresh database created on that server (dropped again by stop()).
//     Most tests need none of their own: the run's shared backend is at process.env.LUMRA_TEST_BACKEND_URL
//     with the key process.env.LUMRA_TEST_ANON_KEY (see globalSetup.ts; also `inject('LUMRA_TEST_BACKEND_URL')`).
//
//   createTestUser(url, anonKey, { name, email? }): Promise<TestUser>
//     Signs a new person in through the real local sign-in flow (authorize page → sign-in form → redirect
//     carrying the tokens) and answers { userId, email, accessToken, refreshToken }. The e-mail defaults to a
//     unique address; an existing e-mail signs that person in again.
//
//   signedInClient(url, anonKey, user): Promise<SupabaseClient>
//     A client of the pinned client library with the user's session set (persistSession off, no auto refresh;
//     tokens last an hour) and a WebSocket transport for realtime under Node.
//
//   anonClient(url, anonKey): SupabaseClient — the same without a session.
//   TEST_PHONE_CODE — the phone-change code every test backend accepts (real codes go to its log only).
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createClient } from '@supabase/supabase-js';
import type { SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import pg from 'pg';
import { launchBackend } from '../server/index.js';
import type { Backend } from '../server/index.js';
import { clonePglite, openPglite } from '../server/db/database.js';
import type { Database } from '../server/db/database.js';
import { migrate } from '../server/db/migrate.js';
import { DEFAULT_AUTH_REDIRECTS } from '../server/settings.js';

export interface TestBackend {
  url: string;
  anonKey: string;
  stop(): Promise<void>;
}

export interface TestUser {
  userId: string;
  email: string;
  accessToken: string;
  refreshToken: string;
}

export const TEST_PHONE_CODE = '424242';
const TEST_REDIRECT = 'http://127.0.0.1/test-auth-callback';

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

/** Like startTestBackend, with the internals (database, catalog, settings) for the backend's own tests. */
export async function launchTestBackend(options: { fresh?: boolean } = {}): Promise<Backend> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'lumra-test-backend-'));
  const common = {
    port: 0,
    dataDir,
    jwtSecret: randomBytes(32).toString('base64url'),
    anonKey: 'lumra-test-anon-key',
    authRedirects: DEFAULT_AUTH_REDIRECTS,
    devPhoneCode: TEST_PHONE_CODE,
    log: testLog,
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
  let stopping: Promise<void> | null = null;
  return {
    ...backend,
    stop() {
      stopping ??= backend.stop().then(cleanup);
      return stopping;
    },
  };
}

export async function startTestBackend(): Promise<TestBackend> {
  const backend = await launchTestBackend();
  return { url: backend.url, anonKey: backend.anonKey, stop: backend.stop };
}

function slug(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'person';
}

export async function createTestUser(url: string, anonKey: string, input: { name: string; email?: string }): Promise<TestUser> {
  const email = (input.email ?? `${slug(input.name)}-${randomUUID().slice(0, 8)}@example.test`).toLowerCase();
  const authorize = new URL('/auth/v1/authorize', url);
  authorize.searchParams.set('provider', 'google');
  authorize.searchParams.set('redirect_to', TEST_REDIRECT);
  const page = await fetch(authorize, { headers: { apikey: anonKey } });
  const html = await page.text();
  const formToken = /name="form_token" value="([^"]+)"/.exec(html)?.[1];
  if (!page.ok || !formToken) throw new Error(`the sign-in page failed (${page.status}): ${html.slice(0, 200)}`);
  const submitted = await fetch(new URL('/auth/v1/authorize', url), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ form_token: formToken, full_name: input.name, email }),
  });
  const location = submitted.headers.get('location');
  if (submitted.status !== 303 || !location) throw new Error(`the sign-in form failed (${submitted.status}): ${await submitted.text()}`);
  const tokens = new URLSearchParams(new URL(location).hash.slice(1));
  const accessToken = tokens.get('access_token');
  const refreshToken = tokens.get('refresh_token');
  if (!accessToken || !refreshToken) throw new Error(`the sign-in redirect carried no tokens: ${location}`);
  const claims = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString('utf8')) as { sub: string };
  return { userId: claims.sub, email, accessToken, refreshToken };
}

function clientFor(url: string, anonKey: string): SupabaseClient {
  return createClient(url, anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
  });
}

export function anonClient(url: string, anonKey: string): SupabaseClient {
  return clientFor(url, anonKey);
}

export async function signedInClient(url: string, anonKey: string, user: TestUser): Promise<SupabaseClient> {
  const client = clientFor(url, anonKey);
  const { error } = await client.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  if (error) throw new Error(`setting the test session failed: ${error.message}`);
  return client;
}
