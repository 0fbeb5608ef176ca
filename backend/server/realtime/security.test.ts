// Realtime probes as an attacker or an unlucky subscriber would try them, each row naming who tries what and what
// must happen: refused joins, row rules that fail for one subscriber only, ended sessions, strangers and forged
// or expired tokens.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RealtimeChannel, RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import { anonClient, createTestUser, launchTestBackend, signedInClient } from '../../testing/testBackend.js';
import type { TestUser } from '../../testing/testBackend.js';
import { createProbeTables } from '../../testing/probeTables.js';
import { signToken } from '../auth/tokens.js';
import { attachRealtimeCapture } from '../db/migrate.js';
import type { Backend } from '../index.js';
import { tamperedToken } from '../../testing/tamperedToken.js';

type Row = Record<string, unknown>;

let backend: Backend;
let counter = 0;
/**
 * Clients whose channels are removed at the end. The probes leave their channels open, so a probe
 * that makes a client itself has to add it here.
 */
const clients: SupabaseClient[] = [];

// A row rule that raises for one kind of reader: its check fails, and must fail for that reader alone.
const FRAGILE_SCHEMA = `
create table public.probe_fragile (id uuid primary key default gen_random_uuid(), owner uuid not null default auth.uid(), label text);
alter table public.probe_fragile enable row level security;
create policy probe_fragile_read on public.probe_fragile for select to authenticated
  using (case when (auth.jwt() ->> 'email') like 'fragile-%' then public.probe_fail() = 1 else true end);
create policy probe_fragile_write on public.probe_fragile for insert to authenticated with check (owner = auth.uid());
grant all on public.probe_fragile to authenticated;
`;

beforeAll(async () => {
  backend = await launchTestBackend();
  await createProbeTables(backend);
  // The read policy in this schema calls public.probe_fail, and Postgres looks up a policy's
  // functions when the policy is created, so that function must exist by now. Capture and catalog
  // follow, once the table is there.
  await backend.db.exec(FRAGILE_SCHEMA);
  await attachRealtimeCapture(backend.db);
  await backend.catalog.reload();
});

afterAll(async () => {
  await Promise.all(clients.map((client) => client.removeAllChannels()));
  await backend?.stop();
});

interface Person {
  user: TestUser;
  client: SupabaseClient;
  household: string;
}

/**
 * Makes a fresh user with a signed-in client and a household, so probes do not depend on each
 * other's people. The client is recorded before the household call, and so is cleaned up even if
 * that call fails. The call reports errors in its result, hence the explicit throw.
 */
async function person(name: string, email?: string): Promise<Person> {
  const user = await createTestUser(backend.url, backend.anonKey, { name, ...(email ? { email } : {}) });
  const client = await signedInClient(backend.url, backend.anonKey, user);
  clients.push(client);
  const { data, error } = await client.rpc('ensure_user_household');
  if (error) throw new Error(error.message);
  return { user, client, household: (data as { household_id: string }).household_id };
}

interface Listener {
  events: RealtimePostgresChangesPayload<Row>[];
  channel: RealtimeChannel;
  /** Resolves with the first status after joining: SUBSCRIBED, or the error of a refused join. */
  joined: Promise<string>;
  /** Resolves when the server closes the channel. */
  closed: Promise<void>;
  /** Resolves once an event matching `test` has arrived. */
  until(test: (event: RealtimePostgresChangesPayload<Row>) => boolean): Promise<void>;
}

/**
 * Opens one channel with a binding per table and returns at once; a probe awaits `joined` before
 * it writes. Nothing here has a time limit: an event or a close that does not come ends the probe
 * through the test runner's timeout.
 */
function listen(client: SupabaseClient, tables: readonly string[]): Listener {
  const events: RealtimePostgresChangesPayload<Row>[] = [];
  const waiters: { test: (event: RealtimePostgresChangesPayload<Row>) => boolean; resolve: () => void }[] = [];
  const channel = client.channel(`security:${++counter}`);
  for (const table of tables) {
    channel.on('postgres_changes', { event: '*', schema: 'public', table }, (event: RealtimePostgresChangesPayload<Row>) => {
      events.push(event);
      // Waiters stay in the list after they match; resolving one again has no effect.
      for (const waiter of waiters.filter((entry) => entry.test(event))) waiter.resolve();
    });
  }
  let onClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    onClosed = resolve;
  });
  // Each status calls resolve, but the first one wins. A refusal resolves as text such as
  // 'CHANNEL_ERROR: …' instead of rejecting, so probes can match its wording.
  const joined = new Promise<string>((resolve) => {
    channel.subscribe((status, error) => {
      if (status === 'CLOSED') onClosed();
      resolve(error ? `${status}: ${error.message}` : status);
    });
  });
  // Looks at past events before it waits, so it does not matter whether the event came before or
  // after the call. Both steps run without a pause, so no event can slip in between them.
  const until = (test: (event: RealtimePostgresChangesPayload<Row>) => boolean) =>
    events.some(test) ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ test, resolve }));
  return { events, channel, joined, closed, until };
}

/**
 * Reads the session id from the middle of the token's three dot-separated parts, which is
 * base64url-encoded JSON. The signature is not checked, so this is for tokens the test obtained
 * itself.
 */
function sessionOf(user: TestUser): string {
  const claims = JSON.parse(Buffer.from(user.accessToken.split('.')[1], 'base64url').toString('utf8')) as { session_id: string };
  return claims.session_id;
}

/**
 * The id is made here, so the caller can wait for this very row without asking the insert to
 * return it.
 */
async function insertMemory(who: Person, title: string): Promise<string> {
  const id = randomUUID();
  const { error } = await who.client.from('memories').insert({ id, created_by_household_id: who.household, title });
  if (error) throw new Error(error.message);
  return id;
}

/**
 * Builds the test that until() expects. The event type is compared too, so a later update of the
 * same row does not count as its insert.
 */
const isInsertOf = (id: string) => (event: RealtimePostgresChangesPayload<Row>) => event.eventType === 'INSERT' && (event.new as Row).id === id;

interface Probe {
  who: string;
  what: string;
  expected: string;
  run(): Promise<void>;
}

const probes: Probe[] = [
  {
    who: 'an anonymous subscriber',
    what: 'joins changes of memories, a table its role may not read',
    expected: 'a join error at once naming the table, while a member still gets her own memory',
    async run() {
      const anonymous = anonClient(backend.url, backend.anonKey);
      clients.push(anonymous);
      const refused = listen(anonymous, ['memories']);
      // The pattern asks for the table's name as well as the error, so a join refused for some
      // other reason does not pass.
      expect(await refused.joined).toMatch(/CHANNEL_ERROR: .*permission denied for table memories/);
      const ann = await person('Ann Memory');
      const annListener = listen(ann.client, ['memories']);
      expect(await annListener.joined).toBe('SUBSCRIBED');
      const id = await insertMemory(ann, 'Picnic');
      // The member's event shows that memories is being delivered, so the refusal above is down to
      // the role and not to the table.
      await annListener.until(isInsertOf(id));
    },
  },
  {
    who: 'a subscriber whose row rule raises',
    what: 'listens beside others while rows change',
    expected: 'that subscriber gets nothing; every other subscriber gets every change, none lost',
    async run() {
      // The 'fragile-' prefix is what sends this reader into the raising branch of the policy; the
      // random part keeps the account distinct between runs.
      const fragile = await person('Fragile Reader', `fragile-${randomUUID().slice(0, 8)}@example.test`);
      const steady = await person('Steady Reader');
      // Two tables on one channel: probe_fragile, whose rule raises for this reader, and
      // probe_items, whose later event serves as the sign that everything before it has arrived.
      const fragileListener = listen(fragile.client, ['probe_fragile', 'probe_items']);
      const steadyListener = listen(steady.client, ['probe_fragile']);
      expect(await fragileListener.joined).toBe('SUBSCRIBED');
      expect(await steadyListener.joined).toBe('SUBSCRIBED');
      const labels = ['one', 'two', 'three'];
      const ids: string[] = [];
      for (const label of labels) {
        const { data, error } = await steady.client.from('probe_fragile').insert({ label }).select('id').single();
        if (error) throw new Error(error.message);
        ids.push((data as { id: string }).id);
      }
      await Promise.all(ids.map((id) => steadyListener.until(isInsertOf(id))));
      // Compares the whole list, so a lost, repeated or reordered change fails even though each
      // insert has been seen.
      expect(steadyListener.events.map((event) => (event.new as Row).label)).toEqual(labels);
      // The fragile reader's own later change arrives on the same socket after anything sent before it.
      const { data } = await fragile.client.from('probe_items').insert({ label: 'signal' }).select('id').single();
      await fragileListener.until(isInsertOf((data as { id: string }).id));
      // Filters by table because the signal row from probe_items is in the same list.
      expect(fragileListener.events.filter((event) => event.table === 'probe_fragile')).toEqual([]);
    },
  },
  {
    who: 'a subscriber whose session is revoked',
    what: 'stays subscribed after its session row is deleted',
    expected: 'the server closes the channel',
    async run() {
      const ann = await person('Ann Revoked');
      const listener = listen(ann.client, ['probe_items']);
      expect(await listener.joined).toBe('SUBSCRIBED');
      // Deletes the row directly in the database instead of signing out, so the client takes no
      // part and the close has to come from the server.
      await backend.db.query('delete from auth.sessions where id = $1', [sessionOf(ann.user)]);
      // This wait is the assertion: the probe passes when the channel closes and times out when it
      // does not.
      await listener.closed;
    },
  },
  {
    who: 'the token of a revoked session',
    what: 'joins a channel',
    expected: 'a join error at once',
    async run() {
      const ann = await person('Ann Gone');
      // The token is left as it was issued; what has gone is the session it names. The join must
      // be refused for that alone, under either of the two wordings accepted below.
      await backend.db.query('delete from auth.sessions where id = $1', [sessionOf(ann.user)]);
      expect(await listen(ann.client, ['probe_items']).joined).toMatch(/CHANNEL_ERROR: (Invalid JWT|.*session has ended)/);
    },
  },
  {
    who: 'a stranger household',
    what: "subscribes to memories while another household saves one",
    expected: "no event of the other household's memory",
    async run() {
      const ann = await person('Ann Writer');
      const stranger = await person('Stan Stranger');
      const annListener = listen(ann.client, ['memories']);
      const strangerListener = listen(stranger.client, ['memories']);
      expect(await annListener.joined).toBe('SUBSCRIBED');
      expect(await strangerListener.joined).toBe('SUBSCRIBED');
      const annMemory = await insertMemory(ann, 'Private');
      await annListener.until(isInsertOf(annMemory));
      // The stranger's own memory acts as the marker. It is written after Ann's event has been
      // delivered, so once it arrives, a list holding just this id shows that hers was not sent
      // before it.
      const own = await insertMemory(stranger, 'Own');
      await strangerListener.until(isInsertOf(own));
      expect(strangerListener.events.map((event) => (event.new as Row).id)).toEqual([own]);
    },
  },
  {
    who: 'a forged token',
    what: 'joins a channel',
    expected: 'Invalid JWT',
    async run() {
      const ann = await person('Ann Forged');
      const forged = anonClient(backend.url, backend.anonKey);
      clients.push(forged);
      // Starts from the token of a user who really exists, so the refusal cannot be put down to an
      // unknown account.
      forged.realtime.setAuth(tamperedToken(ann.user.accessToken));
      expect(await listen(forged, ['probe_items']).joined).toContain('Invalid JWT');
    },
  },
  {
    who: 'an expired token',
    what: 'joins a channel',
    expected: 'Invalid JWT',
    async run() {
      const ann = await person('Ann Expired');
      // Signed with the backend's own secret for a real user and session, so the signature holds
      // and the negative lifetime is what must get it refused.
      const { token } = await signToken(backend.settings.jwtSecret, 'access', { sub: ann.user.userId, role: 'authenticated', session_id: sessionOf(ann.user) }, -60);
      const expired = anonClient(backend.url, backend.anonKey);
      clients.push(expired);
      expired.realtime.setAuth(token);
      expect(await listen(expired, ['probe_items']).joined).toContain('Invalid JWT');
    },
  },
];

describe('realtime security probes', () => {
  // `run` is taken off its probe and called on its own, so a probe's run must not use `this`. The
  // title is filled from the other three fields.
  it.each(probes)('$who: $what → $expected', async ({ run }) => {
    await run();
  });
});
