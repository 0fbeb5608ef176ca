// `npm run bench:backend`: figures for the local backend on this machine (embedded PGlite, or Postgres with
// DATABASE_URL). It prints figures and ratios and passes or fails nothing.
// 1. Mixed load: 50 household members add photos and memories, read their newest, rename and read again, for a
//    while, three runs in a row on one database; throughput, p50 / p99 latency, every acknowledged insert found
//    afterwards, and the third run's throughput against the first's, in three rounds each from an empty database.
//    The members' clients run in a process of their own (loadClients.ts), as the app's do, so this process's
//    thread does only the backend's work.
// 2. A nested `or` filter 32 levels deep, answered with the public key only.
// 3. 50 household members subscribed to places and a burst of 500 new places written over 0.7 s, half in a
//    household all of theirs are connected with and half spread over their own: delivery p99 against its goal,
//    and every place reaching exactly the subscribers whose row rules let them read it, once (FAILED, and a
//    failing exit, when not); on Postgres also with the subscribers split over two servers of one database, the
//    changes made through the first. The subscribers, too, run in a process of their own (realtimeSubscribers.ts).
// 4. The photo store's library read (the photos view in the app's order, through the app's paged reader) of a
//    household member against the same pages written by hand in SQL under the same claims, one reader each, at
//    10k, 100k and 1M photos, with another household's photos among them: both times, their ratio, and how
//    the read grows from one size to the next.
// Comparisons run in alternating rounds and report the median; their outputs are checked against each other.
import { createHash } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { asCaller } from '../server/db/caller.js';
import type { Caller, JwtClaims } from '../server/db/caller.js';
import { attachRealtimeCapture } from '../server/db/migrate.js';
import type { Backend } from '../server/index.js';
import { connectHouseholds, newMember } from '../testing/fixtures.js';
import type { Member } from '../testing/fixtures.js';
import { createTestUser, launchPeerBackend, launchTestBackend, signedInClient } from '../testing/testBackend.js';
import type { TestUser } from '../testing/testBackend.js';
import { fetchAllRowsOrThrow } from '../../renderer/data/fetchAllRows.js';
import type { OrderKey } from '../../renderer/data/fetchAllRows.js';
import { goalText, printFailed, printFigure } from '../../scripts/benchFigures.js';
import type { Goal } from '../../scripts/benchFigures.js';
import { ClientProcess } from './clientProcess.js';
import type { LoadRunAnswer, LoadRunAsk, LoadSetup } from './loadClients.js';
import type { CollectAsk, SubscribersAnswer, SubscribersSetup } from './realtimeSubscribers.js';

const LOAD_CLIENTS = 50;
const LOAD_SECONDS = Number(process.env.LUMRA_BENCH_LOAD_SECONDS ?? 20);
const FILTER_DEPTH = 32;
const SUBSCRIBERS = 50;
const BURST = 500;
const PAGE = 1000;
const ROUNDS = 3;

const BENCH_SCHEMA = `
create table public.bench_load (
  id bigserial primary key,
  owner uuid not null default auth.uid(),
  n int not null,
  label text not null,
  created_at timestamptz not null default now()
);
create index on public.bench_load (owner, created_at);
alter table public.bench_load enable row level security;
create policy bench_load_own on public.bench_load for all to authenticated
  using (owner = (select auth.uid())) with check (owner = (select auth.uid()));
grant all on public.bench_load to authenticated;
grant all on sequence public.bench_load_id_seq to authenticated;
`;

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function median(values: readonly number[]): number {
  return percentile([...values].sort((a, b) => a - b), 50);
}

function ms(value: number): string {
  return `${value.toFixed(value < 10 ? 1 : 0)} ms`;
}

function claimsOf(user: TestUser): JwtClaims {
  return JSON.parse(Buffer.from(user.accessToken.split('.')[1], 'base64url').toString('utf8')) as JwtClaims;
}

// 1. Mixed load ---------------------------------------------------------------------------------------------

const LOAD_RUNS = 3;
const LOAD_GOAL: Goal = { atLeast: 0.9 };

interface LoadRun {
  requestsPerSecond: number;
  /** Why the run does not count: errors, or acknowledged inserts missing afterwards. */
  fault: string | null;
}

interface LoadMember {
  user: TestUser;
  client: SupabaseClient;
  householdId: string;
}

type Answer = LoadRunAnswer | { ready: true };

/** The members' requests, made from a process of their own (loadClients.ts), one run at a time. */
class LoadClients {
  private readonly clients: ClientProcess<Answer>;

  constructor(backend: Backend, members: readonly LoadMember[]) {
    const setup: LoadSetup = { backendUrl: backend.url, anonKey: backend.anonKey, members: members.map(({ user, householdId }) => ({ user, householdId })) };
    this.clients = new ClientProcess<Answer>(new URL('./loadClients.ts', import.meta.url), setup);
  }

  async ready(): Promise<void> {
    const answer = await this.clients.next();
    if ('failed' in answer) throw new Error(`the load clients could not sign in: ${answer.failed}`);
  }

  async run(seconds: number): Promise<LoadRunAnswer> {
    const ask: LoadRunAsk = { seconds };
    const reply = await this.clients.ask(ask);
    return 'ready' in reply ? { failed: 'the load clients answered out of turn' } : reply;
  }

  stop(): void {
    this.clients.stop();
  }
}

/** The users as members of households of their own, each connected with the next, as the app's households are. */
async function loadMembers(backend: Backend, users: readonly TestUser[]): Promise<LoadMember[]> {
  const members: LoadMember[] = [];
  for (const user of users) {
    const client = await signedInClient(backend.url, backend.anonKey, user);
    const { data, error } = await client.rpc('ensure_user_household', { display_name: user.userId.slice(0, 8), household_name: null });
    if (error) throw new Error(`household set-up failed: ${error.message}`);
    const reply = data as { household_id: string } | { household_id: string }[];
    members.push({ user, client, householdId: (Array.isArray(reply) ? reply[0] : reply).household_id });
  }
  for (let i = 0; i + 1 < members.length; i += 2) {
    const link = await members[i].client.rpc('create_household_invite', { _kind: 'connect_household' });
    if (link.error) throw new Error(`connect link failed: ${link.error.message}`);
    const accepted = await members[i + 1].client.rpc('accept_household_invite', { _token: (link.data as { token: string }).token, _confirm_discard: false });
    if (accepted.error) throw new Error(`connect failed: ${accepted.error.message}`);
  }
  return members;
}

async function mixedLoadRun(backend: Backend, clients: LoadClients, members: readonly LoadMember[], run: number): Promise<LoadRun> {
  const before = await memoriesByHousehold(backend);
  const answer = await clients.run(LOAD_SECONDS);
  if ('failed' in answer) return { requestsPerSecond: 0, fault: `run ${run}: ${answer.failed}` };
  const results = answer.members;
  const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
  const errors = results.flatMap((result) => result.errors);
  const after = await memoriesByHousehold(backend);
  const lost = members.reduce((sum, member, i) => {
    const stored = (after.get(member.householdId) ?? 0) - (before.get(member.householdId) ?? 0);
    return sum + Math.max(0, results[i].inserted - stored);
  }, 0);
  const requestsPerSecond = latencies.length / answer.seconds;
  console.log(
    `mixed load run ${run}: ${LOAD_CLIENTS} household members for ${answer.seconds.toFixed(1)} s: ${latencies.length} requests, ` +
      `${requestsPerSecond.toFixed(0)} requests/s, p50 ${ms(percentile(latencies, 50))}, p99 ${ms(percentile(latencies, 99))}, ` +
      `${errors.length} errors${errors.length > 0 ? ` (first: ${errors[0]})` : ''}, ${lost} acknowledged inserts missing, ` +
      `${[...after.values()].reduce((sum, n) => sum + n, 0)} memories stored`,
  );
  const fault =
    errors.length > 0 ? `run ${run}: ${errors.length} errors (first: ${errors[0]})` : lost > 0 ? `run ${run}: ${lost} acknowledged inserts missing` : null;
  return { requestsPerSecond, fault };
}

async function memoriesByHousehold(backend: Backend): Promise<Map<string, number>> {
  const stored = await backend.db.query<{ household: string; n: number }>(
    'select created_by_household_id::text as household, count(*)::int as n from public.memories group by 1',
  );
  return new Map(stored.rows.map((row) => [row.household, row.n]));
}

/** One round: the load run several times in a row on one database, which grows with each run. */
async function mixedLoadRound(backend: Backend, members: readonly LoadMember[], round: number): Promise<number> {
  const clients = new LoadClients(backend, members);
  const runs: LoadRun[] = [];
  try {
    await clients.ready();
    for (let run = 1; run <= LOAD_RUNS; run++) runs.push(await mixedLoadRun(backend, clients, members, run));
  } finally {
    clients.stop();
  }
  const fault = runs.find((run) => run.fault !== null)?.fault;
  if (fault) throw new Error(`round ${round}, ${fault}`);
  return runs[LOAD_RUNS - 1].requestsPerSecond / runs[0].requestsPerSecond;
}

/**
 * The third run's throughput against the first's, in ROUNDS rounds: the first on the bench's backend, the others
 * each on a new backend set up the same way, so every round starts from an empty database.
 */
async function mixedLoad(backend: Backend, members: readonly LoadMember[]): Promise<void> {
  const figure = `mixed load, run ${LOAD_RUNS} throughput ÷ run 1`;
  try {
    const ratios = [await mixedLoadRound(backend, members.slice(0, LOAD_CLIENTS), 1)];
    for (let round = 2; round <= ROUNDS; round++) {
      const other = await preparedBackend();
      try {
        ratios.push(await mixedLoadRound(other.backend, other.members.slice(0, LOAD_CLIENTS), round));
      } finally {
        await other.backend.stop();
      }
    }
    printFigure(figure, LOAD_GOAL, ratios, '×');
  } catch (error) {
    printFailed(figure, goalText(LOAD_GOAL, '×'), error);
  }
}

// 2. Nested filter ------------------------------------------------------------------------------------------

async function nestedFilter(backend: Backend): Promise<void> {
  let tree = 'id.eq.0';
  for (let level = 1; level < FILTER_DEPTH; level++) tree = `or(id.eq.${level},${tree})`;
  const url = `${backend.url}/rest/v1/bench_load?select=id&or=(id.eq.${FILTER_DEPTH},${tree})`;
  const times: number[] = [];
  let status = 0;
  for (let round = 0; round < 21; round++) {
    const started = performance.now();
    const response = await fetch(url, { headers: { apikey: backend.anonKey } });
    await response.text();
    times.push(performance.now() - started);
    status = response.status;
  }
  console.log(`nested filter, depth ${FILTER_DEPTH}: answered ${status} in ${ms(median(times))} (median of ${times.length})`);
}

// 3. Realtime fan-out ---------------------------------------------------------------------------------------

/** How long the burst's writes are spread over: each is its own write, as from independent clients. */
const BURST_MS = 700;
const BURST_TICK_MS = 5;
const P99_GOAL_MS: Record<Backend['db']['kind'], number> = { pglite: 500, postgres: 200 };

/**
 * A subscriber of the places store, with the households whose places its row rules let it read: its own, the
 * one it is connected with, and the gathering household every subscriber's household is connected with.
 */
interface Subscriber {
  user: TestUser;
  readable: ReadonlySet<string>;
}

/** Where the burst's places go: every other one to the gathering household, the rest round the members'. */
interface BurstPlan {
  subscribers: Subscriber[];
  householdOf(change: number): string;
}

interface Burst {
  latencies: number[];
  /** Changes a subscriber may read and never got, summed over subscribers. */
  lost: number;
  /** Events a subscriber got beyond one per change it may read, summed over subscribers. */
  doubled: number;
  /** Events of places a subscriber's row rules forbid it, summed over subscribers. */
  leaked: number;
}

/** The members as subscribers, their households all connected with one more household that writes half the burst. */
async function burstPlan(backend: Backend, members: readonly LoadMember[]): Promise<BurstPlan> {
  const gathering = await newMember('Bench Gathering', { backend: { url: backend.url, anonKey: backend.anonKey } });
  const chosen = members.slice(0, SUBSCRIBERS);
  for (const member of chosen) await connectHouseholds(member, gathering);
  const subscribers = chosen.map((member, i) => {
    const partner = members[i % 2 === 0 ? i + 1 : i - 1];
    return { user: member.user, readable: new Set([member.householdId, gathering.householdId, ...(partner ? [partner.householdId] : [])]) };
  });
  return {
    subscribers,
    householdOf: (change) => (change % 2 === 0 ? gathering.householdId : chosen[(change >> 1) % chosen.length].householdId),
  };
}

/**
 * Writes the burst at an even pace over BURST_MS, every write its own statement issued on a timer tick. A loop
 * of awaited embedded queries would never hand the event loop back, so no socket could be served until it ended,
 * which no set of clients writing over HTTP does. Answers each write's time stamp and household once all have
 * committed; the stamp is the place's name.
 */
async function writeBurst(server: Backend, plan: BurstPlan): Promise<{ stamp: number; household: string }[]> {
  const sent: { stamp: number; household: string }[] = [];
  const writes: Promise<unknown>[] = [];
  const started = Date.now();
  while (sent.length < BURST) {
    const due = Math.min(BURST, Math.floor(((Date.now() - started) / BURST_MS) * BURST) + 1);
    while (sent.length < due) {
      // Distinct stamps, so each change can be told apart on arrival.
      const stamp = Date.now() + sent.length / 1000;
      const household = plan.householdOf(sent.length);
      sent.push({ stamp, household });
      writes.push(
        server.db.query('insert into public.places (household_id, name, min_lat, max_lat, min_lng, max_lng) values ($1, $2, 0, 1, 0, 1)', [
          household,
          String(stamp),
        ]),
      );
    }
    await new Promise((resolve) => setTimeout(resolve, BURST_TICK_MS));
  }
  await Promise.all(writes);
  return sent;
}

/** The subscribers' process for one burst, answering once all of them are subscribed. */
async function subscribedClients(servers: readonly Backend[], plan: BurstPlan, round: number): Promise<ClientProcess<SubscribersAnswer>> {
  const setup: SubscribersSetup = {
    subscribers: plan.subscribers.map((subscriber, i) => {
      const server = servers[i % servers.length];
      return { url: server.url, anonKey: server.anonKey, user: subscriber.user, topic: `bench:${round}:${i}` };
    }),
  };
  const clients = new ClientProcess<SubscribersAnswer>(new URL('./realtimeSubscribers.ts', import.meta.url), setup);
  const answer = await clients.next();
  if (!('ready' in answer)) {
    clients.stop();
    throw new Error(`the subscribers could not subscribe: ${'failed' in answer ? answer.failed : 'they answered out of turn'}`);
  }
  return clients;
}

/**
 * Subscriber i listens on servers[i % servers.length], from a process of its own (realtimeSubscribers.ts) as the
 * app's subscribers are on machines of their own; the changes are written through the first server.
 */
async function realtimeBurst(servers: readonly Backend[], plan: BurstPlan, round: number): Promise<Burst> {
  const { subscribers } = plan;
  const clients = await subscribedClients(servers, plan, round);
  let answer: SubscribersAnswer;
  let due: Set<number>[];
  try {
    const sent = await writeBurst(servers[0], plan);
    due = subscribers.map((subscriber) => new Set(sent.filter((change) => subscriber.readable.has(change.household)).map((change) => change.stamp)));
    const collect: CollectAsk = { expected: due.reduce((sum, stamps) => sum + stamps.size, 0) };
    answer = await clients.ask(collect);
  } finally {
    clients.stop();
  }
  if (!('receipts' in answer)) throw new Error(`the subscribers' events were not collected: ${'failed' in answer ? answer.failed : 'they answered out of turn'}`);
  const latencies: number[] = [];
  let lost = 0;
  let doubled = 0;
  let leaked = 0;
  due.forEach((stamps, i) => {
    const counts = new Map<number, number>();
    for (const [sentMs, arrivedMs] of answer.receipts[i] ?? []) {
      latencies.push(arrivedMs - sentMs);
      counts.set(sentMs, (counts.get(sentMs) ?? 0) + 1);
    }
    lost += [...stamps].filter((stamp) => !counts.has(stamp)).length;
    for (const [stamp, count] of counts) {
      if (stamps.has(stamp)) doubled += count - 1;
      else leaked += count;
    }
  });
  return { latencies, lost, doubled, leaked };
}

function spread(values: readonly number[], format: (value: number) => string): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${format(sorted[0])} / ${format(median(sorted))} / ${format(sorted[sorted.length - 1])}`;
}

function burstP99(burst: Burst): number {
  return percentile([...burst.latencies].sort((a, b) => a - b), 99) ?? Number.NaN;
}

/** Prints the p99 line and the lost/doubled/leaked line of one setup's rounds; answers the median p99. */
function burstLines(label: string, goalMs: number, bursts: readonly Burst[]): number {
  const p99s = bursts.map(burstP99);
  const met = p99s.every((p99) => p99 < goalMs);
  const events = bursts.map((burst) => burst.latencies.length).join(', ');
  console.log(`realtime burst ${SUBSCRIBERS}×${BURST} p99 (${label}; ${events} events) | < ${goalMs} ms | ${spread(p99s, ms)} | ${met ? 'met' : 'MISSED'}`);
  const faults = bursts.map((burst) => burst.lost + burst.doubled + burst.leaked);
  const whole = faults.every((count) => count === 0);
  const counts = (pick: (burst: Burst) => number) => bursts.map(pick).join(', ');
  console.log(
    `realtime burst ${SUBSCRIBERS}×${BURST} lost + doubled + leaked (${label}) | 0 | ${spread(faults, String)} ` +
      `(lost ${counts((burst) => burst.lost)}; doubled ${counts((burst) => burst.doubled)}; leaked ${counts((burst) => burst.leaked)}) | ${whole ? 'met' : 'FAILED'}`,
  );
  if (!whole) process.exitCode = 1;
  return median(p99s);
}

async function realtimeFanOut(backend: Backend, members: readonly LoadMember[]): Promise<void> {
  await attachRealtimeCapture(backend.db);
  const plan = await burstPlan(backend, members);
  const goalMs = P99_GOAL_MS[backend.db.kind];
  if (backend.db.kind !== 'postgres') {
    const bursts: Burst[] = [];
    for (let round = 0; round < ROUNDS; round++) bursts.push(await realtimeBurst([backend], plan, round));
    burstLines('embedded', goalMs, bursts);
    return;
  }
  const one: Burst[] = [];
  const two: Burst[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    one.push(await realtimeBurst([backend], plan, round * 2));
    // The second server runs only for its own rounds, so that the one-server rounds have the database alone.
    const peer = await launchPeerBackend(backend);
    try {
      two.push(await realtimeBurst([backend, peer], plan, round * 2 + 1));
    } finally {
      await peer.stop();
    }
  }
  const single = burstLines('postgres', goalMs, one);
  const pair = burstLines('postgres, two servers', goalMs, two);
  const ratios = one.map((burst, round) => burstP99(two[round]) / burstP99(burst));
  console.log(
    `realtime burst p99 two servers against one (postgres) | ≤ 2× | ${spread(ratios, (ratio) => `${ratio.toFixed(2)}×`)} ` +
      `(medians ${ms(pair)} against ${ms(single)}) | ${ratios.every((ratio) => ratio <= 2) ? 'met' : 'MISSED'}`,
  );
}

// 4. Library reads -----------------------------------------------------------------------------------------

/** The library's order, as the photo store reads it. */
const LIBRARY_ORDER: OrderKey<PhotoKey>[] = [{ column: 'taken_at', descending: true, nullable: true }, { column: 'id' }];
const LIBRARY_SIZES = [10_000, 100_000, 1_000_000];

interface PhotoKey {
  id: string;
  taken_at: string | null;
}

interface FullRead {
  ms: number;
  rows: number;
  digest: string;
}

function readDigest(): { add(rows: readonly PhotoKey[]): void; done(): string } {
  const hash = createHash('sha256');
  return {
    add: (rows) => {
      for (const row of rows) hash.update(`${row.id}\n`);
    },
    done: () => hash.digest('hex').slice(0, 16),
  };
}

/** The photo store's read: every `photos` row through the app's paged reader, signed in as the member. */
async function readThroughRest(client: SupabaseClient): Promise<FullRead> {
  const started = performance.now();
  const rows = await fetchAllRowsOrThrow<PhotoKey>(LIBRARY_ORDER, (page) => page(client.from('photos').select('*')));
  const ms = performance.now() - started;
  const digest = readDigest();
  digest.add(rows);
  return { ms, rows: rows.length, digest: digest.done() };
}

// The same pages written by hand, each a seek from the cursor: the first page; past a dated photo, the rest of
// its minute, the older dated photos and the undated ones, merged; past an undated photo, the undated ones after
// it. Run under the member's claims in a transaction of their own, as JSON text that is parsed like the client
// parses REST's answer.
const ORDER = `order by taken_at desc nulls last, id limit ${PAGE}`;
const asJson = (rows: string) => `select coalesce(json_agg(_r), '[]')::text as body from (${rows}) _r`;
const FIRST_PAGE = asJson(`select * from public.photos ${ORDER}`);
const PAST_DATED = asJson(`select * from (
    (select * from public.photos where taken_at = $1::timestamptz and id > $2::uuid ${ORDER})
    union all (select * from public.photos where taken_at < $1::timestamptz ${ORDER})
    union all (select * from public.photos where taken_at is null ${ORDER})
  ) _p ${ORDER}`);
const PAST_UNDATED = asJson(`select * from public.photos where taken_at is null and id > $1::uuid ${ORDER}`);

function directPage(last: PhotoKey | null): { text: string; values: unknown[] } {
  if (last === null) return { text: FIRST_PAGE, values: [] };
  if (last.taken_at === null) return { text: PAST_UNDATED, values: [last.id] };
  return { text: PAST_DATED, values: [last.taken_at, last.id] };
}

async function readDirectly(backend: Backend, caller: Caller): Promise<FullRead> {
  const started = performance.now();
  const digest = readDigest();
  let rows = 0;
  let last: PhotoKey | null = null;
  for (;;) {
    const { text, values } = directPage(last);
    const result = await asCaller(backend.db, caller, (sql) => sql.query<{ body: string }>(text, values));
    const page = JSON.parse(result.rows[0].body) as PhotoKey[];
    digest.add(page);
    rows += page.length;
    if (page.length < PAGE) break;
    last = page[page.length - 1];
  }
  return { ms: performance.now() - started, rows, digest: digest.done() };
}

/** Photos `from`…`to` of a household. */
interface SeedBatch {
  owner: Member;
  from: number;
  to: number;
}

const SEED_CHUNK = 100_000;

/** Three to a minute in bursts, one in twenty without a date. */
const SEED_ROWS = `insert into private.photos (id, household_id, uploaded_by, storage_url, thumb_path, display_path, taken_at, lat, lng,
                                 location_label, content_hash, media_type, width, height, created_at)
     select gen_random_uuid(), $1::uuid, $2::uuid, $1::text || '/' || g || '.jpg', $1::text || '/' || g || '_thumb.jpg',
            $1::text || '/' || g || '_display.jpg',
            case when g % 20 = 0 then null else timestamptz '2015-01-01' + (g / 3) * interval '7 minutes' end,
            51.5 + (g % 100) / 1000.0, -0.12 - (g % 77) / 1000.0, 'Somewhere ' || (g % 50), md5($1::text || g), 'image',
            4032, 3024, timestamptz '2024-01-01' + g * interval '1 second'
       from generate_series($3::int, $4::int) g`;

/** The photo table's indexes other than its keys', with the statements that build them again. */
const SECONDARY_INDEXES = `select i.relname as name, pg_get_indexdef(i.oid) as definition
  from pg_index x join pg_class i on i.oid = x.indexrelid
 where x.indrelid = 'private.photos'::regclass and not exists (select 1 from pg_constraint c where c.conindid = x.indexrelid)`;

/**
 * Writes the batches in one transaction as the database's owner, with triggers and key checks off (neither
 * changes these rows: the trigger pins only a client's writes, and the households exist) and the secondary
 * indexes dropped and built again afterwards, which is several times quicker than growing them row by row.
 */
async function seedPhotos(backend: Backend, batches: readonly SeedBatch[]): Promise<void> {
  await backend.db.transaction(async (sql) => {
    await sql.query('set local session_replication_role = replica');
    const indexes = await sql.query<{ name: string; definition: string }>(SECONDARY_INDEXES);
    for (const index of indexes.rows) await sql.query(`drop index private."${index.name.replaceAll('"', '""')}"`);
    for (const { owner, from, to } of batches) {
      for (let start = from; start <= to; start += SEED_CHUNK) {
        await sql.query(SEED_ROWS, [owner.householdId, owner.userId, start, Math.min(to, start + SEED_CHUNK - 1)]);
      }
    }
    for (const index of indexes.rows) await sql.query(index.definition);
  });
  await backend.db.query('analyze private.photos');
}

interface SizeReads {
  rest: FullRead[];
  direct: FullRead[];
}

/** Reads each size in alternating rounds; a size whose reads fail or disagree prints FAILED and ends the sizes. */
async function libraryReads(backend: Backend): Promise<void> {
  const address = { url: backend.url, anonKey: backend.anonKey };
  const member = await newMember('Bench Librarian', { backend: address });
  const neighbour = await newMember('Bench Neighbour', { backend: address });
  const caller: Caller = { role: 'authenticated', claims: claimsOf(member.user) };
  let seeded = 0;
  let smaller: { label: string; reads: SizeReads } | null = null;
  for (const size of LIBRARY_SIZES) {
    const label = `${size / 1000}k`.replace('1000k', '1M');
    try {
      // Another household's photos (not connected, so none readable) sit among the member's in the index.
      const seeding = performance.now();
      await seedPhotos(backend, [
        { owner: member, from: seeded + 1, to: size },
        { owner: neighbour, from: seeded / 100 + 1, to: size / 100 },
      ]);
      console.log(`library of ${label}: ${size - seeded} photos seeded in ${((performance.now() - seeding) / 1000).toFixed(1)} s`);
      seeded = size;
      await readThroughRest(member.client);
      const round: SizeReads = { rest: [], direct: [] };
      for (let i = 0; i < ROUNDS; i++) {
        round.rest.push(await readThroughRest(member.client));
        round.direct.push(await readDirectly(backend, caller));
      }
      const differ = [...round.rest, ...round.direct].find((read) => read.rows !== size || read.digest !== round.rest[0].digest);
      if (differ) throw new Error(`a read gave ${differ.rows} rows (digest ${differ.digest}) where ${size} (digest ${round.rest[0].digest}) were due`);
      // The time a read takes follows the machine; what this server answers for is its cost over the same pages
      // read in SQL, so the times are shown and the ratio is judged.
      const seconds = (reads: readonly FullRead[]) => spread(reads.map((read) => read.ms / 1000), (value) => value.toFixed(2));
      console.log(`library paged read ${label}: REST ${seconds(round.rest)} s, direct SQL ${seconds(round.direct)} s (min / median / max)`);
      printFigure(`library paged read ${label}, REST ÷ direct SQL`, { atMost: 2 }, round.rest.map((read, i) => read.ms / round.direct[i].ms), '×');
      if (smaller) {
        const before = smaller.reads;
        printFigure(`library paged read ${label} ÷ ${smaller.label}`, { atMost: 12 }, round.rest.map((read, i) => read.ms / before.rest[i].ms), '×');
      }
      smaller = { label, reads: round };
    } catch (error) {
      printFailed(`library paged read ${label}`, `reads of ${size} photos`, error);
      return;
    }
  }
}

/** A new backend with the bench's table and its users, each a member of a household connected with the next. */
async function preparedBackend(): Promise<{ backend: Backend; members: LoadMember[] }> {
  const backend = await launchTestBackend({ fresh: true });
  try {
    await backend.db.exec(BENCH_SCHEMA);
    await backend.catalog.reload();
    const users: TestUser[] = [];
    for (let i = 0; i < Math.max(LOAD_CLIENTS, SUBSCRIBERS); i++) users.push(await createTestUser(backend.url, backend.anonKey, { name: `Bench User ${i}` }));
    await attachRealtimeCapture(backend.db);
    return { backend, members: await loadMembers(backend, users) };
  } catch (error) {
    await backend.stop();
    throw error;
  }
}

async function main(): Promise<void> {
  const { backend, members } = await preparedBackend();
  try {
    console.log(`database: ${backend.db.kind}`);
    await mixedLoad(backend, members);
    await nestedFilter(backend);
    await realtimeFanOut(backend, members);
    await libraryReads(backend);
  } finally {
    await backend.stop();
  }
}

main().then(
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
