// Realtime delivery through the pinned client library: each change reaches exactly the subscribers whose user
// may read the row (before the change, for deletes), filters narrow further, and bad joins are refused.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import pg from 'pg';
import type { RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import { anonClient, createTestUser, launchTestBackend, signedInClient } from '../../testing/testBackend.js';
import type { TestUser } from '../../testing/testBackend.js';
import { createProbeTables } from '../../testing/probeTables.js';
import { attachRealtimeCapture } from '../db/migrate.js';
import { DatabaseUnavailable } from '../db/unavailable.js';
import type { Sql } from '../db/database.js';
import type { Backend } from '../index.js';
import { parseRowFilters, rowMatches } from './filter.js';
import { tamperedToken } from '../../testing/tamperedToken.js';

type Row = Record<string, unknown>;
type Event = RealtimePostgresChangesPayload<Row>;

let backend: Backend;
let annUser: TestUser;
let bobUser: TestUser;
let ann: SupabaseClient;
let bob: SupabaseClient;
/**
 * Number behind each channel name in this file. It is raised before use, so no two channels share
 * a topic, even when one client opens several in a row.
 */
let counter = 0;
/**
 * True as soon as DATABASE_URL is set, even to an empty string, since the comparison is with
 * undefined. The tests that need a second connection and real lock waits are skipped without it.
 */
const onPostgres = process.env.DATABASE_URL !== undefined;

// Runs in dependency order: the tables and users need a running backend, and the signed-in clients
// need their users. Ann and Bob are then shared by the tests, so rows and channels of one test are
// still there in the next; each test reads just the array its own subscription fills.
beforeAll(async () => {
  backend = await launchTestBackend();
  await createProbeTables(backend);
  annUser = await createTestUser(backend.url, backend.anonKey, { name: 'Ann Live' });
  bobUser = await createTestUser(backend.url, backend.anonKey, { name: 'Bob Live' });
  ann = await signedInClient(backend.url, backend.anonKey, annUser);
  bob = await signedInClient(backend.url, backend.anonKey, bobUser);
});

// The optional chaining matters when beforeAll fails halfway: the variables are then still
// undefined despite their types, and a TypeError here would hide the first error.
afterAll(async () => {
  await ann?.removeAllChannels();
  await bob?.removeAllChannels();
  await backend?.stop();
});

// The clients that subscribed in the running test.
const listening = new Set<SupabaseClient>();
// Without this, settled() would also join markers on clients of earlier tests, such as the twenty
// of the many-subscribers test.
beforeEach(() => listening.clear());

/**
 * Resolves once the server has confirmed the join, so a change written after the await falls
 * within the subscription. The returned array is live: the handler goes on pushing into it, and a
 * test reads it after settled(). A refused or timed-out join rejects and so fails the test at this
 * call.
 */
async function subscribe(client: SupabaseClient, table: string, filter?: string): Promise<Event[]> {
  const events: Event[] = [];
  const channel = client.channel(`probe:${++counter}`);
  // The binding has to be added before subscribe(), because the client sends its bindings along
  // with the join. An undefined or empty filter leaves the key out altogether.
  channel.on('postgres_changes', { event: '*', schema: 'public', table, ...(filter ? { filter } : {}) }, (payload: Event) => events.push(payload));
  await new Promise<void>((resolve, reject) => {
    channel.subscribe((status, error) => {
      if (status === 'SUBSCRIBED') resolve();
      else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') reject(new Error(`${status}: ${error?.message ?? ''}`));
    });
  });
  // Reached only by a successful join. As this is a set, a client with several subscriptions gets
  // a single marker in settled().
  listening.add(client);
  return events;
}

/**
 * Waits until every captured change has been handed to the sockets and has arrived: the answer to a join sent
 * afterwards on each subscribing client's socket comes behind them.
 */
async function settled(): Promise<void> {
  // This has to come before the markers. A marker joined while changes were still on their way to
  // the sockets could be answered ahead of them, and a test expecting no events would then pass
  // too early.
  await backend.realtime.settle();
  await Promise.all(
    [...listening].map(async (client) => {
      // The marker carries no binding, so it receives no changes itself; it shares the client's
      // one socket with the real subscriptions, and that shared order is what makes its answer a
      // proof of arrival.
      const marker = client.channel(`marker:${++counter}`);
      await new Promise<void>((resolve, reject) => {
        marker.subscribe((status, error) => {
          if (status === 'SUBSCRIBED') resolve();
          else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') reject(new Error(`${status}: ${error?.message ?? ''}`));
        });
      });
      await client.removeChannel(marker);
    }),
  );
}

/**
 * Holds the server's next realtime check (the next transaction it opens) until `release`; `started` resolves once
 * it is asked for. `around` stands in for the check's statement runner, to act between its statements.
 */
function holdNextCheck(around: (sql: Sql) => Sql = (sql) => sql) {
  // Taken before the spy is installed; calling backend.db.transaction from inside the mock would
  // run the mock again.
  const transaction = backend.db.transaction.bind(backend.db);
  // A promise runs its executor at once, so the real resolver has replaced this placeholder by the
  // time the helper returns. The placeholder is there for the type checker, which cannot see that.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let markStarted: () => void = () => undefined;
  const started = new Promise<void>((resolve) => (markStarted = resolve));
  let held = false;
  let finished = false;
  const spy = vi.spyOn(backend.db, 'transaction').mockImplementation(<T,>(fn: (sql: Sql) => Promise<T>): Promise<T> => {
    // Only the first transaction after the spy is installed is held; later ones go straight
    // through. A test must therefore open no transaction of its own through backend.db before the
    // check has started, or it would hold that one instead. Plain backend.db.query calls are not
    // affected.
    if (held) return transaction(fn);
    held = true;
    markStarted();
    // The real transaction opens after the gate, not before it, so the check has taken no snapshot
    // and no lock while it is held.
    const run = gate.then(() => transaction((sql) => fn(around(sql))));
    const finish = () => (finished = true);
    // The same handler serves success and failure, so a failed check counts as finished too, and
    // this side branch raises no unhandled rejection. The caller gets `run` itself and still sees
    // the error.
    void run.then(finish, finish);
    return run;
  });
  return {
    started,
    release: () => release(),
    finished: () => finished,
    // Releases first, so that a test failing before its own release does not leave the server
    // waiting at the gate. A second release has no effect, as a promise settles once.
    restore: () => {
      release();
      spy.mockRestore();
    },
  };
}

/** A table of the test's own, watched by realtime, whose rows only their owner may read or write. */
async function createOwnedTable(name: string, columns: string): Promise<void> {
  // Both arguments become part of the SQL text, since identifiers and column definitions cannot be
  // bound as parameters. Pass fixed strings from the test, with `columns` as a list that can
  // follow the owner column.
  await backend.db.exec(`
    create table public.${name} (id uuid primary key default gen_random_uuid(), owner uuid not null default auth.uid(), ${columns});
    alter table public.${name} enable row level security;
    create policy ${name}_own on public.${name} for all to authenticated using (owner = auth.uid()) with check (owner = auth.uid());
    grant all on public.${name} to authenticated;`);
  // Capture and catalog come after the create, because the table has to exist before either can
  // take it in.
  await attachRealtimeCapture(backend.db);
  await backend.catalog.reload();
}

describe('delivery follows the row rules', () => {
  it('delivers inserts, updates and deletes only to the owner, deletes with the key only', async () => {
    const annEvents = await subscribe(ann, 'probe_items');
    const bobEvents = await subscribe(bob, 'probe_items');
    const { data } = await ann.from('probe_items').insert({ label: 'live', rank: 1 }).select('id').single();
    const id = (data as { id: string }).id;
    await ann.from('probe_items').update({ rank: 2 }).eq('id', id);
    await ann.from('probe_items').delete().eq('id', id);
    await settled();
    expect(annEvents.map((event) => event.eventType)).toEqual(['INSERT', 'UPDATE', 'DELETE']);
    expect(annEvents[0].new).toMatchObject({ id, label: 'live', rank: 1, owner: annUser.userId });
    expect(annEvents[1].new).toMatchObject({ id, rank: 2 });
    // toEqual, unlike the toMatchObject above, fails on any further column, so this line holds the
    // rule that a delete reveals nothing but the key.
    expect(annEvents[2].old).toEqual({ id });
    // An empty list means something here because settled() has also waited for a marker on Bob's
    // socket.
    expect(bobEvents).toEqual([]);
  });

  it('checks many subscribers at once, each seeing a row as it stood at each change', async () => {
    // More subscribers than one check holds; each row is written for one user and handed to the next in the same
    // transaction, so the insert is read as it stood then, not as it stands now.
    const users = [annUser, bobUser];
    while (users.length < 20) users.push(await createTestUser(backend.url, backend.anonKey, { name: `Many ${users.length}` }));
    const clients = await Promise.all(users.map((user) => signedInClient(backend.url, backend.anonKey, user)));
    const events = await Promise.all(clients.map((client) => subscribe(client, 'probe_items')));
    const ids: string[] = [];
    await backend.db.transaction(async (sql) => {
      // The rows pass round a ring: with 20 users, user 0 inserts row 0 and hands it to user 1,
      // and user 19 hands row 19 back to user 0. One transaction thus holds 40 changes.
      for (const [i, user] of users.entries()) {
        const inserted = await sql.query<{ id: string }>("insert into public.probe_items (owner, label) values ($1, 'many') returning id", [user.userId]);
        ids.push(inserted.rows[0].id);
        await sql.query('update public.probe_items set owner = $1 where id = $2', [users[(i + 1) % users.length].userId, ids[i]]);
      }
    });
    await settled();
    users.forEach((user, i) => {
      // Index of the user who handed this one a row. Adding the length first avoids a negative
      // index: for user 0 it gives (0 + 19) % 20 = 19.
      const previous = (i + users.length - 1) % users.length;
      const got = events[i].map((event) => [event.eventType, event.new]);
      // Three events each: the insert of the user's own row, a key-only update when it is given
      // away, and a full update for the row received. The length rules out extras, which
      // arrayContaining would let through; the order among the three is not checked.
      expect(got).toHaveLength(3);
      expect(got).toEqual(
        expect.arrayContaining([
          ['INSERT', expect.objectContaining({ id: ids[i], owner: user.userId })],
          ['UPDATE', { id: ids[i] }],
          ['UPDATE', expect.objectContaining({ id: ids[previous], owner: user.userId })],
        ]),
      );
    });
    await Promise.all(clients.slice(2).map((client) => client.removeAllChannels()));
  });

  it('narrows by the binding filter', async () => {
    const filtered = await subscribe(ann, 'probe_items', 'label=eq.wanted');
    // Both rows belong to Ann, so the row rule lets both through and the filter alone decides.
    await ann.from('probe_items').insert([{ label: 'wanted' }, { label: 'unwanted' }]);
    await settled();
    expect(filtered.map((event) => (event.new as Row).label)).toEqual(['wanted']);
  });

  it('tells a subscriber who loses sight of a row only its key, and the new reader everything', async () => {
    const annEvents = await subscribe(ann, 'probe_items');
    const bobEvents = await subscribe(bob, 'probe_items');
    const { data } = await ann.from('probe_items').insert({ label: 'handed over' }).select('id').single();
    const id = (data as { id: string }).id;
    await backend.db.query('update public.probe_items set owner = $1 where id = $2', [bobUser.userId, id]);
    await settled();
    const annUpdate = annEvents.find((event) => event.eventType === 'UPDATE');
    expect(annUpdate?.new).toEqual({ id });
    // Bob gets no INSERT, although the row is his by the end: at the time of the insert it was
    // Ann's.
    expect(bobEvents.map((event) => event.eventType)).toEqual(['UPDATE']);
    expect(bobEvents[0].new).toMatchObject({ id, label: 'handed over', owner: bobUser.userId });
  });

  it.skipIf(!onPostgres)('reads a row as it stood at the change when a later write to it commits during the check', async () => {
    const bobEvents = await subscribe(bob, 'probe_items');
    // The check is held until another connection has begun handing the row to Bob, and that write is committed
    // while the check runs (or, if the check waits for it, while it waits).
    const check = holdNextCheck();
    const writer = new pg.Client({ connectionString: backend.settings.databaseUrl ?? '' });
    await writer.connect();
    try {
      // Written with query and not in a transaction, so it does not use up the hold meant for the
      // check.
      const inserted = await backend.db.query<{ id: string }>(
        "insert into public.probe_items (owner, label) values ($1, 'handed over mid-check') returning id",
        [annUser.userId],
      );
      const id = inserted.rows[0].id;
      await check.started;
      await writer.query('begin');
      // The open transaction keeps the row locked with its new owner uncommitted, so the check
      // released next runs into a write in progress.
      await writer.query('update public.probe_items set owner = $1 where id = $2', [bobUser.userId, id]);
      check.release();
      // True while some session in this database waits for a lock it has not been granted.
      const waitsForWriter = async () =>
        (await backend.db.query(`select 1 from pg_locks l join pg_stat_activity a using (pid) where not l.granted and a.datname = current_database()`)).rows.length > 0;
      // Either outcome allows the commit to follow: the check has ended, or it stands waiting for
      // the writer's lock. Committing without asking could let the write land before the check had
      // read anything.
      while (!check.finished() && !(await waitsForWriter())) {
        // asks again until the check has finished or waits for the writer
      }
      await writer.query('commit');
      await settled();
      expect(bobEvents.map((event) => event.eventType)).toEqual(['UPDATE']);
      expect(bobEvents[0].new).toMatchObject({ id, owner: bobUser.userId });
    } finally {
      check.restore();
      // Closing the connection also rolls back a transaction left open by a failure before the
      // commit, and with it frees the row lock.
      await writer.end();
    }
  });

  it.skipIf(!onPostgres)('delivers every change of a row written again after a check of it began', async () => {
    const annEvents = await subscribe(ann, 'probe_items');
    let id = '';
    // The check waits until the row has changed again, and once it has read its snapshot the row is written once
    // more: the older image it puts back is then refused, and the check has to be made again.
    const check = holdNextCheck((sql) => {
      let written = false;
      const query = async <Row,>(text: string, params?: readonly unknown[]) => {
        const result = await sql.query<Row>(text, params);
        if (!written) {
          written = true;
          // Goes through backend.db and not through `sql`, so it commits on its own while the
          // check's transaction is still open. `id` is filled by then, as the gate opens only
          // after the insert has returned.
          await backend.db.query("update public.probe_items set label = 'third' where id = $1", [id]);
        }
        return result;
      };
      return { ...sql, query };
    });
    try {
      const inserted = await backend.db.query<{ id: string }>("insert into public.probe_items (owner, label) values ($1, 'first') returning id", [annUser.userId]);
      id = inserted.rows[0].id;
      await check.started;
      await backend.db.query("update public.probe_items set label = 'second' where id = $1", [id]);
      check.release();
      await settled();
      // Shows three things at once: no change is lost, none is delivered twice by the repeated
      // check, and each carries the label it had at that change.
      expect(annEvents.map((event) => [event.eventType, (event.new as Row).label])).toEqual([
        ['INSERT', 'first'],
        ['UPDATE', 'second'],
        ['UPDATE', 'third'],
      ]);
    } finally {
      check.restore();
    }
  });

  it('delivers the deletes of a cascade to those who could read the rows before', async () => {
    const annChildren = await subscribe(ann, 'probe_children');
    const bobChildren = await subscribe(bob, 'probe_children');
    const { data } = await ann.from('probe_items').insert({ label: 'parent' }).select('id').single();
    const parent = (data as { id: string }).id;
    const { data: child } = await ann.from('probe_children').insert({ item_id: parent }).select('id').single();
    // The test deletes just the parent; the child's DELETE event must come from the cascade.
    await ann.from('probe_items').delete().eq('id', parent);
    await settled();
    expect(annChildren.map((event) => event.eventType)).toEqual(['INSERT', 'DELETE']);
    expect(annChildren[1].old).toEqual({ id: (child as { id: string }).id });
    expect(bobChildren).toEqual([]);
  });

  it('delivers a change of a table first watched while a read of the changes was under way', async () => {
    await createOwnedTable('probe_late', 'label text');
    // The next read of the change feed waits until Bob has joined the new table and written to it.
    const query = backend.db.query.bind(backend.db);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let readHeld: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (readHeld = resolve));
    let holding = true;
    const spy = vi.spyOn(backend.db, 'query').mockImplementation(async (text, params) => {
      // Recognises the feed's read by its wording. If that query is reworded, nothing is held and
      // `await held` below waits until the test times out. The flag drops before the wait, so
      // later reads and Bob's join pass through.
      if (holding && text.includes('from realtime.changes') && text.includes('limit')) {
        holding = false;
        readHeld();
        await gate;
      }
      return query(text, params);
    });
    try {
      await ann.from('probe_items').insert({ label: 'wakes the feed' });
      await held;
      const bobEvents = await subscribe(bob, 'probe_late');
      const { data } = await bob.from('probe_late').insert({ label: 'late' }).select('id').single();
      // Has to precede settled(), which would otherwise wait for changes that the held read keeps
      // back.
      release();
      await settled();
      expect(bobEvents.map((event) => (event.new as Row).id)).toEqual([(data as { id: string }).id]);
    } finally {
      release();
      spy.mockRestore();
    }
  });

  it('keeps delivering when an old row image clashes with a unique key another row now holds', async () => {
    await createOwnedTable('probe_unique', 'code text unique');
    const events = await subscribe(ann, 'probe_unique');
    const { data: first } = await ann.from('probe_unique').insert({ code: 'x' }).select('id').single();
    // The code passes from one row to another: the first row's old image now clashes with the second row.
    await backend.db.transaction(async (sql) => {
      // The code must be given up first: the unique constraint would refuse the second row while
      // the first still holds 'x'.
      await sql.query('update public.probe_unique set code = null where id = $1', [(first as { id: string }).id]);
      await sql.query('insert into public.probe_unique (owner, code) values ($1, $2)', [annUser.userId, 'x']);
    });
    // A change after the clash, to show that delivery goes on beyond it and does not stop at the
    // row concerned.
    const { data: later } = await ann.from('probe_unique').insert({ code: 'y' }).select('id').single();
    await settled();
    expect(events.map((event) => [event.eventType, (event.new as Row).code])).toEqual([
      ['INSERT', 'x'],
      ['UPDATE', null],
      ['INSERT', 'x'],
      ['INSERT', 'y'],
    ]);
    expect((events[3].new as Row).id).toBe((later as { id: string }).id);
  });

  it('follows a row rule and a column added after a table was first delivered', async () => {
    await createOwnedTable('probe_rules', 'label text');
    const annEvents = await subscribe(ann, 'probe_rules');
    const bobEvents = await subscribe(bob, 'probe_rules');
    await ann.from('probe_rules').insert({ label: 'before' });
    // The first delivery must be over before the alter, or the test would not cover a table that
    // had already been delivered in its old shape.
    await settled();
    // Postgres joins permissive policies with OR. Bob can now read 'open' through the new rule but
    // not 'closed', while Ann reads both as their owner.
    await backend.db.exec(`
      alter table public.probe_rules add column note text;
      create policy probe_rules_open on public.probe_rules for select to authenticated using (label = 'open');`);
    await backend.catalog.reload();
    await ann.from('probe_rules').insert({ label: 'open', note: 'for all' });
    await ann.from('probe_rules').insert({ label: 'closed', note: 'mine' });
    await settled();
    expect(annEvents.map((event) => (event.new as Row).label)).toEqual(['before', 'open', 'closed']);
    expect(bobEvents.map((event) => [(event.new as Row).label, (event.new as Row).note])).toEqual([['open', 'for all']]);
  });

  it('delivers nothing of owned rows to an anonymous subscriber', async () => {
    const client = anonClient(backend.url, backend.anonKey);
    // The join itself is accepted, since subscribe() would throw otherwise; what is withheld is
    // the rows.
    const events = await subscribe(client, 'probe_items');
    await ann.from('probe_items').insert({ label: 'private' });
    await settled();
    expect(events).toEqual([]);
    await client.removeAllChannels();
  });
});

describe('joins', () => {
  // Like subscribe(), but turns a refusal into text to compare instead of an error. The first
  // status other than CLOSED decides, so a later rejoin cannot change the result.
  async function joinStatus(client: SupabaseClient, table: string, filter?: string): Promise<string> {
    const channel = client.channel(`probe:${++counter}`);
    channel.on('postgres_changes', { event: '*', schema: 'public', table, ...(filter ? { filter } : {}) }, () => undefined);
    const status = await new Promise<string>((resolve) => {
      channel.subscribe((state, error) => {
        if (state !== 'CLOSED') resolve(error ? `${state}: ${error.message}` : state);
      });
    });
    // Removes the channel even after a refusal, because the client would otherwise keep trying to
    // rejoin it.
    await client.removeChannel(channel);
    return status;
  }

  it.each([
    ['an unknown table', 'nope', undefined, 'unknown table'],
    ['a filter on an unknown column', 'probe_items', 'nope=eq.1', 'invalid filter'],
    ['a malformed filter', 'probe_items', 'label=sideways', 'invalid filter'],
  ])('refuses %s', async (_name, table, filter, reason) => {
    expect(await joinStatus(ann, table, filter)).toContain(reason);
  });

  it('answers a join with a valid token while the database is unreachable that it is, and the rejoin then subscribes', async () => {
    // Only the two timeout functions are faked, so the test can bring the client's rejoin forward.
    // The fake clock also moves with real time, which keeps other timeouts in this process
    // running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // A client of its own: the timers it makes under the fake clock must not outlive this test in a shared one.
    const client = await signedInClient(backend.url, backend.anonKey, annUser);
    // Comes after the sign-in, which needs a working database. From here every backend.db.query
    // fails until the spy is restored.
    const down = vi.spyOn(backend.db, 'query').mockRejectedValue(new DatabaseUnavailable(new Error('connect ECONNREFUSED')));
    const channel = client.channel(`probe:${++counter}`);
    channel.on('postgres_changes', { event: '*', schema: 'public', table: 'probe_items' }, () => undefined);
    const statuses: string[] = [];
    try {
      await new Promise<void>((resolve) => {
        channel.subscribe((status, error) => {
          statuses.push(error ? `${status}: ${error.message}` : status);
          if (status === 'SUBSCRIBED') resolve();
          if (status !== 'CHANNEL_ERROR') return;
          // The database must be back before the clock moves on, or the rejoin would meet the same
          // failure and add a second error to the list.
          down.mockRestore();
          void vi.advanceTimersByTimeAsync(1000);
        });
      });
      expect(statuses).toEqual(['CHANNEL_ERROR: The database is unavailable for a moment; try again', 'SUBSCRIBED']);
    } finally {
      down.mockRestore();
      await client.removeAllChannels();
      // Done while the fake clock is still in place, so the client clears its timers with the same
      // functions that made them.
      client.realtime.disconnect();
      vi.useRealTimers();
    }
  });

  it('refuses a forged access token', async () => {
    const forged = anonClient(backend.url, backend.anonKey);
    forged.realtime.setAuth(tamperedToken(annUser.accessToken));
    expect(await joinStatus(forged, 'probe_items')).toContain('Invalid JWT');
  });
});

describe('row filters', () => {
  // Pure parsing and matching, with no server involved. The operand '2' is text in the filter yet
  // compares with the number 3, `not.` turns that result round, and the quotes make "b,c" one list
  // item in spite of its comma.
  it.each([
    ['household_id=eq.abc', { household_id: 'abc' }, true],
    ['household_id=eq.abc', { household_id: 'abd' }, false],
    ['rank=gt.2', { rank: 3 }, true],
    ['rank=not.gt.2', { rank: 3 }, false],
    ['label=in.(a,"b,c")', { label: 'b,c' }, true],
    ['label=is.null', { label: null }, true],
  ])('%s on %j is %s', (filter, row, expected) => {
    expect(rowMatches(parseRowFilters(filter), row)).toBe(expected);
  });
});
