// Several servers over one database: each reads the captured changes past its own position, a change leaves no
// server's view before its delivery succeeded, late commits with lower ids are still read, each batch read costs
// its own size, old changes are pruned by age, and a change made through one server reaches a subscriber of another.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import pg from 'pg';
import type { RealtimePostgresChangesPayload } from '@supabase/supabase-js';
import { createTestUser, launchPeerBackend, launchTestBackend, signedInClient } from '../../testing/testBackend.js';
import { createProbeTables } from '../../testing/probeTables.js';
import type { Backend } from '../index.js';
import { ChangeFeed, RETENTION_SECONDS } from './feed.js';
import type { Change } from './feed.js';

/**
 * One server and its database serve the whole suite, and rows of earlier tests stay in the change
 * table. A test therefore starts its own feed or filters by label instead of expecting an empty
 * table.
 */
let backend: Backend;
/**
 * Tests that hold a transaction open on a second connection, or run a second server, need a real
 * Postgres server and are skipped without this variable.
 */
const onPostgres = process.env.DATABASE_URL !== undefined;

beforeAll(async () => {
  backend = await launchTestBackend();
  await createProbeTables(backend);
});

afterAll(async () => {
  // When the launch itself failed, backend is still undefined; the optional call keeps that first
  // error from being buried under a second one.
  await backend?.stop();
});

async function insertLabel(label: string): Promise<void> {
  await backend.db.query('insert into public.probe_items (owner, label) values (gen_random_uuid(), $1)', [label]);
}

/** The labels of the probe rows a feed hands out in one read. */
async function readLabels(feed: ChangeFeed): Promise<string[]> {
  const labels: string[] = [];
  // A callback that returns normally counts as a successful delivery, so calling this helper also
  // moves the feed on: a second call gives only what came after the first.
  await feed.readAll(['probe_items'], async (changes: Change[]) => {
    for (const change of changes) if (change.table_name === 'probe_items') labels.push(String(change.record?.label));
  });
  return labels;
}

/**
 * start() fixes the position the feed reads from, so a test must call this before inserting the
 * rows it expects to see.
 */
async function startedFeed(): Promise<ChangeFeed> {
  const feed = new ChangeFeed(backend.db);
  await feed.start();
  return feed;
}

describe('the change feed', () => {
  it('offers a change again until a delivery of it succeeded, then never again', async () => {
    const feed = await startedFeed();
    await insertLabel('retried');
    // The callback rejects without reporting anything as delivered, so the change has to be
    // offered again in the next read.
    await expect(feed.readAll(['probe_items'], () => Promise.reject(new Error('delivery refused')))).rejects.toThrow('delivery refused');
    expect(await readLabels(feed)).toEqual(['retried']);
    expect(await readLabels(feed)).toEqual([]);
  });

  it('offers again only the part of a batch that a failing delivery did not get through', async () => {
    const feed = await startedFeed();
    await insertLabel('sent before the failure');
    await insertLabel('not sent');
    await expect(
      feed.readAll(['probe_items'], async (changes, delivered) => {
        // Reporting the first row before throwing is what separates it from the second: the error
        // still reaches the caller of readAll, yet the reported row is not offered again.
        delivered(changes.filter((change) => change.record?.label === 'sent before the failure'));
        throw new Error('the second wave failed');
      }),
    ).rejects.toThrow('the second wave failed');
    expect(await readLabels(feed)).toEqual(['not sent']);
  });

  it('lets every server read every change', async () => {
    // Both feeds start before the insert, and the first reads it before the second does; a
    // position shared between them would leave the second with nothing.
    const first = await startedFeed();
    const second = await startedFeed();
    await insertLabel('shared');
    expect(await readLabels(first)).toEqual(['shared']);
    expect(await readLabels(second)).toEqual(['shared']);
  });

  it('reads more changes than fit in one batch, each once', async () => {
    const feed = await startedFeed();
    // With batches of a thousand, 2500 rows take three: 1000, 1000 and 500.
    await backend.db.query("insert into public.probe_items (owner, label) select gen_random_uuid(), 'bulk ' || g from generate_series(1, 2500) g");
    const labels = await readLabels(feed);
    expect(labels).toHaveLength(2500);
    // The length alone would miss one row lost and another read twice; 2500 distinct labels rule
    // that out.
    expect(new Set(labels).size).toBe(2500);
  });

  // A batch of a thousand changes lies on a few dozen pages of the table and its index.
  const READ_BUFFERS = 100;
  describe.each([
    ['without statistics on the table', false],
    ['with statistics on the table', true],
  ])('reads each batch through the index of changes, %s', (_, analysed) => {
    /** The buffers one of the feed's batch reads touches, run again with the feed's own text and values. */
    async function buffersOfRead(feed: ChangeFeed, readIndex: number): Promise<number> {
      // Bound before the spy replaces the method, so the mock can pass each call on to the real
      // query instead of calling itself.
      const query = backend.db.query.bind(backend.db);
      const reads: [string, readonly unknown[] | undefined][] = [];
      const spy = vi.spyOn(backend.db, 'query').mockImplementation((text, params) => {
        // The feed's batch reads are recognised by their SQL text. If that wording changes,
        // nothing is recorded and the destructuring below fails.
        if (text.includes('from realtime.changes') && text.includes('limit')) reads.push([text, params]);
        return query(text, params);
      });
      try {
        await readLabels(feed);
      } finally {
        // Put back even when the read throws, so that neither the explain below nor later tests
        // run through the mock.
        spy.mockRestore();
      }
      const [text, params] = reads[readIndex];
      // The analyze option really executes the statement. The recorded parameters make it read
      // from the same position again, although the feed has moved on since.
      const { rows } = await backend.db.query<{ 'QUERY PLAN': [{ Plan: Record<string, number> }] }>(
        `explain (analyze, buffers, format json) ${text}`,
        params,
      );
      const [{ Plan }] = rows[0]['QUERY PLAN'];
      // Hits and reads are added up so that the figure does not depend on which pages happened to
      // be cached.
      return Plan['Shared Hit Blocks'] + Plan['Shared Read Blocks'];
    }

    it('however many changes it keeps from before its horizon', async () => {
      const feed = await startedFeed();
      // Written straight into the change table under another table name, so readLabels drains all
      // 50000 yet returns no labels.
      await backend.db.query("insert into realtime.changes (schema_name, table_name, type) select 'public', 'kept', 'INSERT' from generate_series(1, 50000)");
      expect(await readLabels(feed)).toEqual([]);
      // The planner may choose another plan once it has statistics, so the limit is tested in both
      // states.
      if (analysed) await backend.db.query('analyze realtime.changes');
      await insertLabel('after the kept changes');
      // Walking the kept changes touches every page of the table: several hundred buffers here.
      expect(await buffersOfRead(feed, 0)).toBeLessThan(READ_BUFFERS);
    });

    it('however many changes one transaction committed at once', async () => {
      const feed = await startedFeed();
      // One statement is one transaction, so these 50000 changes share it and position within it
      // must come from something finer. At a thousand a batch they take about 50 reads; index 25
      // starts after roughly 25000.
      await backend.db.query("insert into realtime.changes (schema_name, table_name, type) select 'public', 'bulk', 'INSERT' from generate_series(1, 50000)");
      if (analysed) await backend.db.query('analyze realtime.changes');
      // The read half-way through the transaction's changes.
      expect(await buffersOfRead(feed, 25)).toBeLessThan(READ_BUFFERS);
    });
  });

  it.skipIf(!onPostgres)('reads a change whose transaction commits after later changes were read', async () => {
    const feed = await startedFeed();
    // A connection of its own keeps this transaction open while the server's inserts commit beside
    // it.
    const late = new pg.Client({ connectionString: backend.settings.databaseUrl ?? '' });
    await late.connect();
    try {
      await late.query('begin');
      await late.query("insert into public.probe_items (owner, label) values (gen_random_uuid(), 'late')");
      await insertLabel('early');
      expect(await readLabels(feed)).toEqual(['early']);
      await late.query('commit');
      expect(await readLabels(feed)).toEqual(['late']);
    } finally {
      // Closing the connection also ends a transaction left open by a failed expectation.
      await late.end();
    }
  });

  it.skipIf(!onPostgres)('starts past the changes already committed, even while an older transaction still runs', async () => {
    const older = new pg.Client({ connectionString: backend.settings.databaseUrl ?? '' });
    await older.connect();
    try {
      await older.query('begin');
      // A bare begin gets no transaction id. Asking for one gives this transaction an id older
      // than that of the insert below, and keeps it running while the feed starts.
      await older.query('select pg_current_xact_id()');
      await insertLabel('before the start');
      const feed = await startedFeed();
      await insertLabel('after the start');
      expect(await readLabels(feed)).toEqual(['after the start']);
      await older.query('rollback');
    } finally {
      await older.end();
    }
  });

  it('prunes changes older than the retention and keeps the recent ones', async () => {
    await insertLabel('old');
    await insertLabel('recent');
    // Only the row labelled 'old' is backdated, to a minute beyond the retention; 'recent' keeps
    // its real time.
    await backend.db.query(
      "update realtime.changes set committed_at = now() - make_interval(secs => $1) where record ->> 'label' = 'old'",
      [RETENTION_SECONDS + 60],
    );
    // This feed is never started: pruning goes by age and needs no read position.
    await new ChangeFeed(backend.db).prune();
    const left = await backend.db.query<{ label: string }>(
      "select record ->> 'label' as label from realtime.changes where record ->> 'label' in ('old', 'recent')",
    );
    expect(left.rows.map((row) => row.label)).toEqual(['recent']);
  });
});

describe.skipIf(!onPostgres)('two servers over one database', () => {
  it('delivers a change made through one server to a subscriber of the other, and closes it when its session ends', async () => {
    const peer = await launchPeerBackend(backend);
    try {
      const user = await createTestUser(backend.url, backend.anonKey, { name: 'Ann Two Servers' });
      const writer = await signedInClient(backend.url, backend.anonKey, user);
      const listener = await signedInClient(peer.url, peer.anonKey, user);
      const received: RealtimePostgresChangesPayload<Record<string, unknown>>[] = [];
      let closed: () => void = () => undefined;
      // The promises and their resolvers exist before the subscription, so an event that comes
      // early is not missed.
      const whenClosed = new Promise<void>((resolve) => {
        closed = resolve;
      });
      let arrived: () => void = () => undefined;
      const whenArrived = new Promise<void>((resolve) => {
        arrived = resolve;
      });
      // The insert waits for SUBSCRIBED, since a change made before the subscription stands might
      // not be sent to it. Once this promise has settled, a later reject has no effect.
      await new Promise<void>((resolve, reject) => {
        listener
          .channel('two-servers')
          .on('postgres_changes', { event: '*', schema: 'public', table: 'probe_items' }, (payload: RealtimePostgresChangesPayload<Record<string, unknown>>) => {
            received.push(payload);
            arrived();
          })
          .subscribe((status, error) => {
            if (status === 'SUBSCRIBED') resolve();
            else if (status === 'CLOSED') closed();
            else reject(new Error(`${status}: ${error?.message ?? ''}`));
          });
      });
      const { error } = await writer.from('probe_items').insert({ label: 'across servers' });
      expect(error).toBeNull();
      await whenArrived;
      expect(received.map((event) => (event.new as { label: string }).label)).toEqual(['across servers']);

      // The middle part of a JWT is its payload, base64url-encoded JSON; it names the session to
      // delete.
      const claims = JSON.parse(Buffer.from(user.accessToken.split('.')[1], 'base64url').toString('utf8')) as { session_id: string };
      await backend.db.query('delete from auth.sessions where id = $1', [claims.session_id]);
      // Awaited before the channels are removed, because removing them reports CLOSED as well and
      // would hide a server that never closed the subscription.
      await whenClosed;
      await listener.removeAllChannels();
    } finally {
      await peer.stop();
    }
  });
});
