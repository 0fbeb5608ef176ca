// The backend on a disk that fills up, as a failing machine shows it: the embedded database in a data folder
// (whose engine must never meet a failed write) and Postgres' disk-full state. While the disk is full every
// request is answered 507 with its reason; once space returns the backend answers again with everything
// acknowledged before; and a backend started as its own process still stops on SIGTERM.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fillDisk, freeDisk } from '../../testing/diskFull.js';
import { launchBackend, type Backend } from '../index.js';
import { fromDatabaseError } from '../rest/errors.js';
import { openPglite } from './database.js';
import { DISK_FULL_MESSAGE, DiskFull } from './diskFull.js';
import { migrate } from './migrate.js';
import { openRecoverablePglite } from './recoverablePglite.js';

/**
 * With DATABASE_URL set, the two suites that need the embedded database are skipped and only the
 * Postgres error mapping at the end runs.
 */
const embedded = process.env.DATABASE_URL === undefined;
const ANON_KEY = 'lumra-disk-full-key';
/** Longer than the embedded database waits before it tries to reopen. */
const PAST_RETRY_MS = 5_000;

/**
 * The requests in this file carry the anon key and no user's token, so the table has to be open to
 * anon.
 */
const FAULT_TABLE = 'create table public.fault_notes (id int primary key); grant all on public.fault_notes to anon';

async function tempFolder(): Promise<string> {
  return mkdtemp(path.join(os.tmpdir(), 'lumra-disk-full-'));
}

/**
 * Reads are ordered by id, so their rows can be compared as an exact list.
 */
function rest(url: string, method: string, body?: unknown): Promise<Response> {
  return fetch(`${url}/rest/v1/fault_notes${method === 'GET' ? '?select=id&order=id' : ''}`, {
    method,
    headers: { apikey: ANON_KEY, 'content-type': 'application/json', prefer: 'return=minimal' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe.skipIf(!embedded)('the embedded database on a full disk', () => {
  let dataDir: string;
  let backend: Backend;

  beforeAll(async () => {
    dataDir = await tempFolder();
    // Port 0 takes whatever port is free, so requests must go to `backend.url`.
    backend = await launchBackend({ port: 0, dataDir, anonKey: ANON_KEY, seedDemo: false, log: () => undefined });
    await backend.db.exec(FAULT_TABLE);
    // The table was created after launch, so the catalog has to be read again before REST requests
    // can find it.
    await backend.catalog.reload();
  });

  afterEach(() => {
    // Runs after a failed test too, so neither a full disk nor a frozen clock leaks into the next
    // test or the final cleanup.
    freeDisk();
    vi.useRealTimers();
  });

  afterAll(async () => {
    await backend?.stop();
    await rm(dataDir, { recursive: true, force: true });
  });

  it('answers 507 while the disk is full, and again with every acknowledged write once space returns', async () => {
    expect((await rest(backend.url, 'POST', { id: 1 })).status).toBe(201);
    fillDisk();
    // The read is refused as well as the write, because free space is checked before every call,
    // whatever the statement.
    const replies = [await rest(backend.url, 'POST', { id: 2 }), await rest(backend.url, 'GET')];
    freeDisk();
    expect(await Promise.all(replies.map(async (reply) => [reply.status, ((await reply.json()) as { message: string }).message]))).toEqual(
      Array(2).fill([507, DISK_FULL_MESSAGE]),
    );
    // Row 1 was acknowledged and is kept; row 2 was answered 507 and must have left nothing
    // behind.
    const after = await rest(backend.url, 'GET');
    expect([after.status, await after.json()]).toEqual([200, [{ id: 1 }]]);
    expect((await rest(backend.url, 'POST', { id: 3 })).status).toBe(201);
  });

  it('survives a write that fails anyway: the stopped engine is never sent another statement, and is reopened once space returns', async () => {
    const folder = await tempFolder();
    // A space check that is always true lets the insert reach the engine, so the write itself
    // fails instead of being refused beforehand.
    const db = await openRecoverablePglite(folder, { hasSpace: async () => true });
    try {
      await db.exec('create table kept (id int primary key); insert into kept values (1)');
      // Only Date is faked: the retry pause is measured with Date.now(), while real timers keep
      // running for everything else.
      vi.useFakeTimers({ toFake: ['Date'] });
      fillDisk(true);
      const failures = [await db.query('insert into kept values (2)').catch((error: unknown) => error)];
      // The PANIC reset the last attempt to 0, so this call tries to reopen at once, fails on the
      // full disk and records the frozen time as its attempt.
      failures.push(await db.query('select 1').catch((error: unknown) => error));
      freeDisk();
      // Space is back, but 0 ms have passed on the frozen clock, less than the 2000 ms pause, so
      // this is refused without trying to reopen.
      failures.push(await db.query('select 1').catch((error: unknown) => error));
      expect(failures.map((error) => error instanceof DiskFull)).toEqual([true, true, true]);
      // 5000 ms exceeds the 2000 ms pause, so the next query reopens the folder and finds only the
      // row committed before the failure.
      vi.advanceTimersByTime(PAST_RETRY_MS);
      expect((await db.query('select id from kept order by id')).rows).toEqual([{ id: 1 }]);
    } finally {
      await db.close();
      await rm(folder, { recursive: true, force: true });
    }
  });
});

describe.skipIf(!embedded)('a backend process on a full disk', () => {
  it('answers 507 and stops on SIGTERM', async () => {
    const dataDir = await tempFolder();
    const db = await openPglite(path.join(dataDir, 'db'));
    await migrate(db);
    await db.exec(FAULT_TABLE);
    // The folder must be released before the child process opens the same database.
    await db.close();
    // The script paths are relative, so the tests have to run from the repository root.
    const child = spawn(process.execPath, ['--import', 'tsx', '--import', './backend/testing/diskFullOnSignal.ts', 'backend/server/cli.ts'], {
      env: { ...process.env, LUMRA_BACKEND_PORT: '0', LUMRA_BACKEND_DATA_DIR: dataDir, LUMRA_ANON_KEY: ANON_KEY, LUMRA_SEED_DEMO: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Registered before anything is awaited, so an early exit is not missed.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    try {
      let output = '';
      // Searches all output so far, so text printed before the call still matches; setImmediate
      // lets new chunks arrive between looks, and an exit of the child rejects the wait.
      const printed = (pattern: RegExp) =>
        new Promise<RegExpExecArray>((resolve, reject) => {
          const look = () => {
            const match = pattern.exec(output);
            if (match) resolve(match);
            else setImmediate(look);
          };
          void exited.then((code) => reject(new Error(`the backend exited with ${String(code)}`)));
          look();
        });
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
      });
      const url = (await printed(/listening on (\S+)/))[1];
      child.kill('SIGUSR2');
      // A signal is handled at some later moment, so the requests wait until the child reports the
      // full disk.
      await printed(/\[disk full\]/);
      const replies = [await rest(url, 'POST', { id: 1 }), await rest(url, 'GET')];
      child.kill('SIGTERM');
      expect(replies.map((reply) => reply.status)).toEqual([507, 507]);
      // A process killed by a signal reports null, so 0 shows that it handled SIGTERM and ended by
      // itself.
      expect(await exited).toBe(0);
    } finally {
      // Does nothing after a normal exit, but keeps a failed test from leaving the child running
      // on a folder about to be deleted.
      child.kill('SIGKILL');
      await rm(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});

describe("Postgres' disk-full state", () => {
  it('is a 507 with the reason the user is told, not the name of the file the server could not extend', () => {
    // A plain object with the SQLSTATE stands for the server's error, so this needs no database.
    const reply = fromDatabaseError({ code: '53100', message: 'could not extend file "base/16384/16385": No space left on device' }, 'authenticated');
    expect([reply?.status, reply?.body.message]).toEqual([507, DISK_FULL_MESSAGE]);
  });
});
