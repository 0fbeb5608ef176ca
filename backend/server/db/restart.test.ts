// A Postgres server restarting under load: the backend stays up, requests while the server is away fail with a
// 503 (or succeed), requests after it succeed, every acknowledged write is kept, a realtime subscriber gets every
// committed change exactly once, and listeners of notifications hear them again. It restarts the shared test
// server, so it runs on its own after the other backend tests (scripts/test-postgres.sh), and only when that
// script names the server's data folder.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import { createTestUser, launchTestBackend, signedInClient } from '../../testing/testBackend.js';
import { createProbeTables } from '../../testing/probeTables.js';
import type { Backend } from '../index.js';

const PG_CTL = process.env.LUMRA_TEST_PG_CTL;
const PG_DATA = process.env.LUMRA_TEST_PG_DATA;
const canRestart = process.env.DATABASE_URL !== undefined && PG_CTL !== undefined && PG_DATA !== undefined;

const WRITERS = 4;
/** Writes each writer gets acknowledged after the restart before the writing stops. */
const WRITES_AFTER = 10;
const DEADLINE_MS = 30_000;

/** `pg_ctl restart -m fast` as the server's owner (postgres when root runs the tests), its log appended next to the data folder. */
async function restartServer(): Promise<void> {
  const args = ['-D', PG_DATA as string, '-l', path.join(path.dirname(PG_DATA as string), 'server.log'), '-w', '-m', 'fast', 'restart'];
  const [command, commandArgs] = os.userInfo().uid === 0 ? ['runuser', ['-u', 'postgres', '--', PG_CTL as string, ...args]] : [PG_CTL as string, args];
  await new Promise<void>((resolve, reject) => {
    const child = spawn(command, commandArgs, { stdio: 'ignore' });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`pg_ctl restart exited with ${String(code)}`))));
  });
}

async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + DEADLINE_MS;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe.skipIf(!canRestart)('a restart of the Postgres server', () => {
  let backend: Backend;
  let client: SupabaseClient;

  beforeAll(async () => {
    backend = await launchTestBackend();
    await createProbeTables(backend);
    client = await signedInClient(backend.url, backend.anonKey, await createTestUser(backend.url, backend.anonKey, { name: 'Restart Writer' }));
  });

  afterAll(async () => {
    await client?.removeAllChannels();
    await backend?.stop();
  });

  it('is ridden out: 503s while it is away, nothing acknowledged lost, every change delivered once', async () => {
    const delivered: string[] = [];
    await new Promise<void>((resolve, reject) => {
      client
        .channel('restart')
        .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'probe_items' }, (payload: RealtimePostgresChangesPayload<{ label: string }>) => {
          delivered.push((payload.new as { label: string }).label);
        })
        .subscribe((status) => {
          if (status === 'SUBSCRIBED') resolve();
          else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') reject(new Error(status));
        });
    });

    let phase: 'before' | 'restarting' | 'after' = 'before';
    const acknowledged: string[] = [];
    const refusedDuring: number[] = [];
    const unexpected: string[] = [];
    const afterCounts = new Array<number>(WRITERS).fill(0);
    const stopAt = Date.now() + DEADLINE_MS;

    const writer = async (w: number): Promise<void> => {
      for (let n = 0; afterCounts[w] < WRITES_AFTER && Date.now() < stopAt; n++) {
        const at = phase;
        const label = `w${w}-${n}`;
        const write = await client.from('probe_items').insert({ label }).select('label').single();
        const read = await client.from('probe_items').select('label').eq('label', label);
        for (const [kind, result] of [['write', write], ['read', read]] as const) {
          if (result.error === null) continue;
          if (result.status === 503 && at !== 'after') refusedDuring.push(result.status);
          else unexpected.push(`${kind} ${label} while ${at}: ${result.status} ${result.error.message}`);
        }
        if (write.error === null) {
          acknowledged.push(label);
          if (at === 'after') afterCounts[w] += 1;
        }
        if (read.error === null && write.error === null) expect(read.data).toEqual([{ label }]);
      }
    };

    // A listener of the database's own connects again once the server is back.
    let notified = 0;
    const unlisten = await backend.db.listen('lumra_restart_probe', () => {
      notified += 1;
    });

    const writing = Promise.all(Array.from({ length: WRITERS }, (_, w) => writer(w)));
    await until(() => acknowledged.length >= 20, 'writes before the restart');
    phase = 'restarting';
    await restartServer();
    phase = 'after';
    await writing;

    const heardBefore = notified;
    const deadline = Date.now() + DEADLINE_MS;
    while (notified === heardBefore && Date.now() < deadline) {
      await backend.db.query('notify lumra_restart_probe');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await unlisten();
    expect(notified).toBeGreaterThan(heardBefore);

    expect(unexpected).toEqual([]);
    expect(afterCounts).toEqual(new Array<number>(WRITERS).fill(WRITES_AFTER));
    const stored = await backend.db.query<{ label: string }>('select label from public.probe_items');
    const labels = stored.rows.map((row) => row.label);
    expect(acknowledged.filter((label) => !labels.includes(label))).toEqual([]);
    // Every change committed after the subscription, the ones whose answer was lost included, arrives once.
    await until(() => delivered.length >= labels.length, 'the changes to arrive');
    await backend.realtime.settle();
    expect([...delivered].sort()).toEqual([...labels].sort());
  }, 4 * DEADLINE_MS);
});
