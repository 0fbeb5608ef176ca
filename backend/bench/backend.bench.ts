// `npm run bench:backend`: figures for the local backend on this machine (embedded PGlite, or Postgres with
// DATABASE_URL). It prints figures and ratios and passes or fails nothing.
// 1. Mixed load: 50 household members add photos and memories, read their newest, rename and read again, for a
//    while, three runs in a row on one database; throughput, p50 / p99 latency, every acknowledged insert found
//    afterwards, and the third run's throughput against the first's.
// 2. A nested `or` filter 32 levels deep, answered with the public key only.
// 3. 50 realtime subscribers and a burst of 500 row changes: delivery latency p50 / p99; on Postgres also with
//    the subscribers split over two servers of one database, the changes made through the first.
// 4. A full read by keyset paging (order key and id past the last row) through REST against direct SQL that
//    fetches the same JSON text under the same claims, at 10k and 100k rows (and 1M on Postgres).
// Comparisons run in alternating rounds and report the median; their outputs are checked against each other.
import { createHash } from 'node:crypto';
import type { RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import { asCaller } from '../server/db/caller.js';
import type { Caller, JwtClaims } from '../server/db/caller.js';
import { attachRealtimeCapture } from '../server/db/migrate.js';
import type { Backend } from '../server/index.js';
import { createTestUser, launchPeerBackend, launchTestBackend, signedInClient } from '../testing/testBackend.js';
import type { TestUser } from '../testing/testBackend.js';

const LOAD_CLIENTS = 50;
const LOAD_SECONDS = Number(process.env.LUMRA_BENCH_LOAD_SECONDS ?? 20);
const FILTER_DEPTH = 32;
const SUBSCRIBERS = 50;
const BURST = 500;
const PAGE = 1000;
const ROUNDS = 3;

const BENCH_SCHEMA = `
create table public.bench_photos (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null,
  uploaded_by uuid not null,
  storage_url text not null,
  thumb_path text,
  display_path text,
  taken_at timestamptz,
  lat double precision,
  lng double precision,
  location_label text,
  width int,
  height int,
  media_type text not null default 'image',
  created_at timestamptz not null default now()
);
create index on public.bench_photos (created_at, id);
alter table public.bench_photos enable row level security;
create policy bench_photos_own on public.bench_photos for select to authenticated using (uploaded_by = (select auth.uid()));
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
create table public.bench_live (id bigserial primary key, sent_ms double precision not null);
alter table public.bench_live enable row level security;
create policy bench_live_read on public.bench_live for select to authenticated using (true);
grant all on public.bench_photos, public.bench_load, public.bench_live to authenticated;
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
const LOAD_GOAL = 0.9;

interface LoadResult {
  latencies: number[];
  errors: string[];
  inserted: number;
}

interface LoadRun {
  requestsPerSecond: number;
  failed: boolean;
}

interface LoadMember {
  client: SupabaseClient;
  householdId: string;
}

/** Each client's round: a photo and a memory showing it, the newest memories, a rename, the newest photos. */
async function loadClient(member: LoadMember, until: number): Promise<LoadResult> {
  const { client, householdId } = member;
  const result: LoadResult = { latencies: [], errors: [], inserted: 0 };
  const timed = async (run: () => PromiseLike<{ error: { message: string } | null }>): Promise<boolean> => {
    const started = performance.now();
    const { error } = await run();
    result.latencies.push(performance.now() - started);
    if (error) result.errors.push(error.message);
    return !error;
  };
  for (let n = 0; Date.now() < until; n++) {
    const photo = crypto.randomUUID();
    const memory = crypto.randomUUID();
    const photoRow = { id: photo, household_id: householdId, storage_url: `${householdId}/${photo}.jpg`, media_type: 'image', taken_at: new Date(Date.UTC(2025, 0, 1, 0, n)).toISOString() };
    if (!(await timed(() => client.from('photos').insert(photoRow)))) continue;
    const memoryRow = { id: memory, created_by_household_id: householdId, title: `Walk ${n}`, share_scope: 'everyone', canvas_json: { photoPool: [photo] } };
    if (!(await timed(() => client.from('memories').insert(memoryRow)))) continue;
    result.inserted += 1;
    await timed(() => client.from('memories').select('*').order('created_at', { ascending: false }).order('id').limit(50));
    await timed(() => client.from('memories').update({ title: `Walk ${n} again` }).eq('id', memory));
    await timed(() => client.from('photos').select('*').order('taken_at', { ascending: false, nullsFirst: false }).order('id').limit(50));
  }
  return result;
}

/** The users as members of households of their own, each connected with the next, as the app's households are. */
async function loadMembers(backend: Backend, users: readonly TestUser[]): Promise<LoadMember[]> {
  const members: LoadMember[] = [];
  for (const user of users) {
    const client = await signedInClient(backend.url, backend.anonKey, user);
    const { data, error } = await client.rpc('ensure_user_household', { display_name: user.userId.slice(0, 8), household_name: null });
    if (error) throw new Error(`household set-up failed: ${error.message}`);
    const reply = data as { household_id: string } | { household_id: string }[];
    members.push({ client, householdId: (Array.isArray(reply) ? reply[0] : reply).household_id });
  }
  for (let i = 0; i + 1 < members.length; i += 2) {
    const link = await members[i].client.rpc('create_household_invite', { _kind: 'connect_household' });
    if (link.error) throw new Error(`connect link failed: ${link.error.message}`);
    const accepted = await members[i + 1].client.rpc('accept_household_invite', { _token: (link.data as { token: string }).token, _confirm_discard: false });
    if (accepted.error) throw new Error(`connect failed: ${accepted.error.message}`);
  }
  return members;
}

async function mixedLoadRun(backend: Backend, members: readonly LoadMember[], run: number): Promise<LoadRun> {
  const before = await memoriesByHousehold(backend);
  const started = Date.now();
  const results = await Promise.all(members.map((member) => loadClient(member, started + LOAD_SECONDS * 1000)));
  const seconds = (Date.now() - started) / 1000;
  const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
  const errors = results.flatMap((result) => result.errors);
  const after = await memoriesByHousehold(backend);
  const lost = members.reduce((sum, member, i) => {
    const stored = (after.get(member.householdId) ?? 0) - (before.get(member.householdId) ?? 0);
    return sum + Math.max(0, results[i].inserted - stored);
  }, 0);
  const requestsPerSecond = latencies.length / seconds;
  console.log(
    `mixed load run ${run}: ${LOAD_CLIENTS} household members for ${seconds.toFixed(1)} s: ${latencies.length} requests, ` +
      `${requestsPerSecond.toFixed(0)} requests/s, p50 ${ms(percentile(latencies, 50))}, p99 ${ms(percentile(latencies, 99))}, ` +
      `${errors.length} errors${errors.length > 0 ? ` (first: ${errors[0]})` : ''}, ${lost} acknowledged inserts missing, ` +
      `${[...after.values()].reduce((sum, n) => sum + n, 0)} memories stored`,
  );
  return { requestsPerSecond, failed: errors.length > 0 || lost > 0 };
}

async function memoriesByHousehold(backend: Backend): Promise<Map<string, number>> {
  const stored = await backend.db.query<{ household: string; n: number }>(
    'select created_by_household_id::text as household, count(*)::int as n from public.memories group by 1',
  );
  return new Map(stored.rows.map((row) => [row.household, row.n]));
}

/** The load run several times in a row on one database, which grows with each run: throughput must hold. */
async function mixedLoad(backend: Backend, users: readonly TestUser[]): Promise<void> {
  const members = await loadMembers(backend, users);
  const runs: LoadRun[] = [];
  for (let run = 1; run <= LOAD_RUNS; run++) runs.push(await mixedLoadRun(backend, members, run));
  const throughputs = runs.map((run) => run.requestsPerSecond);
  const sorted = [...throughputs].sort((a, b) => a - b);
  const held = throughputs[LOAD_RUNS - 1] / throughputs[0];
  const verdict = runs.some((run) => run.failed) ? 'FAILED' : held >= LOAD_GOAL ? 'met' : 'MISSED';
  console.log(
    `mixed load, run ${LOAD_RUNS}'s throughput ÷ run 1's: ${held.toFixed(2)}× | ≥ ${LOAD_GOAL}× | ` +
      `${sorted.map((value) => value.toFixed(0)).join('/')} requests/s (min/median/max of ${LOAD_RUNS} runs) | ${verdict}`,
  );
  if (verdict === 'FAILED') process.exitCode = 1;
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

interface Burst {
  latencies: number[];
  /** Subscribers that did not get each change exactly once. */
  incomplete: number;
}

async function subscribe(client: SupabaseClient, topic: string, onChange: (sentMs: number) => void): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    client
      .channel(topic)
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'bench_live' }, (payload: RealtimePostgresChangesPayload<{ sent_ms: number }>) => {
        onChange((payload.new as { sent_ms: number }).sent_ms);
      })
      .subscribe((status) => {
        if (status === 'SUBSCRIBED') resolve();
        else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') reject(new Error(status));
      });
  });
}

/** Subscriber i listens on servers[i % servers.length]; the changes are written through the first server. */
async function realtimeBurst(servers: readonly Backend[], users: readonly TestUser[], round: number): Promise<Burst> {
  const latencies: number[] = [];
  const received = users.map(() => new Map<number, number>());
  const clients: SupabaseClient[] = [];
  let lastEvent = Date.now();
  for (const [i, user] of users.entries()) {
    const server = servers[i % servers.length];
    const client = await signedInClient(server.url, server.anonKey, user);
    await subscribe(client, `bench:${round}:${i}`, (sentMs) => {
      lastEvent = Date.now();
      latencies.push(lastEvent - sentMs);
      received[i].set(sentMs, (received[i].get(sentMs) ?? 0) + 1);
    });
    clients.push(client);
  }
  const sent: number[] = [];
  for (let i = 0; i < BURST; i++) {
    const now = Date.now() + i / 1000;
    sent.push(now);
    await servers[0].db.query('insert into public.bench_live (sent_ms) values ($1)', [now]);
  }
  // Done when everything arrived, or when nothing more has arrived for a few seconds.
  lastEvent = Date.now();
  while (latencies.length < users.length * BURST && Date.now() - lastEvent < 5000) await new Promise((resolve) => setTimeout(resolve, 20));
  await Promise.all(clients.map((client) => client.removeAllChannels()));
  const incomplete = received.filter((counts) => counts.size !== sent.length || [...counts.values()].some((count) => count !== 1)).length;
  return { latencies, incomplete };
}

function burstLine(label: string, bursts: readonly Burst[]): { p50: number; p99: number } {
  const sorted = bursts.map((burst) => [...burst.latencies].sort((a, b) => a - b));
  const p50 = median(sorted.map((latencies) => percentile(latencies, 50) ?? Number.NaN));
  const p99 = median(sorted.map((latencies) => percentile(latencies, 99) ?? Number.NaN));
  const delivered = bursts.map((burst) => burst.latencies.length).join(', ');
  const incomplete = bursts.map((burst) => burst.incomplete).join(', ');
  console.log(
    `realtime ${label}: ${SUBSCRIBERS} subscribers × ${BURST} changes: p50 ${ms(p50)}, p99 ${ms(p99)} (median of ${bursts.length} rounds; ` +
      `delivered ${delivered} of ${SUBSCRIBERS * BURST}; subscribers missing or doubling a change: ${incomplete})`,
  );
  return { p50, p99 };
}

async function realtimeFanOut(backend: Backend, users: readonly TestUser[]): Promise<void> {
  await attachRealtimeCapture(backend.db);
  const subscribers = users.slice(0, SUBSCRIBERS);
  if (backend.db.kind !== 'postgres') {
    const bursts: Burst[] = [];
    for (let round = 0; round < ROUNDS; round++) bursts.push(await realtimeBurst([backend], subscribers, round));
    burstLine('one server', bursts);
    return;
  }
  const one: Burst[] = [];
  const two: Burst[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    one.push(await realtimeBurst([backend], subscribers, round * 2));
    // The second server runs only for its own rounds, so that the one-server rounds have the database alone.
    const peer = await launchPeerBackend(backend);
    try {
      two.push(await realtimeBurst([backend, peer], subscribers, round * 2 + 1));
    } finally {
      await peer.stop();
    }
  }
  const single = burstLine('one server', one);
  const pair = burstLine('two servers', two);
  console.log(`realtime two servers against one: p50 ${(pair.p50 / single.p50).toFixed(2)}×, p99 ${(pair.p99 / single.p99).toFixed(2)}× (goal p99 ≤ 2×)`);
}

// 4. Keyset reads -------------------------------------------------------------------------------------------

interface PhotoKey {
  id: string;
  created_at: string;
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

async function readThroughRest(client: SupabaseClient): Promise<FullRead> {
  const started = performance.now();
  const digest = readDigest();
  let rows = 0;
  let last: PhotoKey | null = null;
  for (;;) {
    let request = client.from('bench_photos').select('*').order('created_at', { ascending: false }).order('id', { ascending: false }).limit(PAGE);
    if (last) request = request.or(`created_at.lt."${last.created_at}",and(created_at.eq."${last.created_at}",id.lt.${last.id})`);
    const { data, error } = await request;
    if (error) throw new Error(error.message);
    const page = data as PhotoKey[];
    digest.add(page);
    rows += page.length;
    if (page.length < PAGE) break;
    last = page[page.length - 1];
  }
  return { ms: performance.now() - started, rows, digest: digest.done() };
}

const DIRECT_PAGE = `select coalesce(json_agg(_r), '[]')::text as body from (
  select * from public.bench_photos where ($1::timestamptz is null or (created_at, id) < ($1::timestamptz, $2::uuid))
  order by created_at desc, id desc limit ${PAGE}) _r`;

/** The same pages as JSON text from the database, parsed like the client parses REST's answer. */
async function readDirectly(backend: Backend, caller: Caller): Promise<FullRead> {
  const started = performance.now();
  const digest = readDigest();
  let rows = 0;
  let last: PhotoKey | null = null;
  for (;;) {
    const cursor = last;
    const result = await asCaller(backend.db, caller, (sql) => sql.query<{ body: string }>(DIRECT_PAGE, [cursor?.created_at ?? null, cursor?.id ?? null]));
    const page = JSON.parse(result.rows[0].body) as PhotoKey[];
    digest.add(page);
    rows += page.length;
    if (page.length < PAGE) break;
    last = page[page.length - 1];
  }
  return { ms: performance.now() - started, rows, digest: digest.done() };
}

async function seedPhotos(backend: Backend, owner: string, from: number, to: number): Promise<void> {
  for (let start = from; start <= to; start += 100_000) {
    await backend.db.query(
      `insert into public.bench_photos (household_id, uploaded_by, storage_url, thumb_path, display_path, taken_at, lat, lng, location_label, width, height, created_at)
       select $1::uuid, $1::uuid, $1::text || '/' || g || '.jpg', $1::text || '/' || g || '_thumb.jpg', $1::text || '/' || g || '_display.jpg',
              timestamptz '2020-01-01' + g * interval '17 minutes', 51.5 + (g % 100) / 1000.0, -0.12 - (g % 77) / 1000.0,
              'Somewhere ' || (g % 50), 4032, 3024, timestamptz '2024-01-01' + (g / 3) * interval '1 second'
       from generate_series($2::int, $3::int) g`,
      [owner, start, Math.min(to, start + 99_999)],
    );
  }
  await backend.db.query('analyze public.bench_photos');
}

async function keysetReads(backend: Backend, reader: TestUser): Promise<void> {
  const client = await signedInClient(backend.url, backend.anonKey, reader);
  const caller: Caller = { role: 'authenticated', claims: claimsOf(reader) };
  const sizes = backend.db.kind === 'postgres' ? [10_000, 100_000, 1_000_000] : [10_000, 100_000];
  const medians = new Map<number, number>();
  let seeded = 0;
  for (const size of sizes) {
    await seedPhotos(backend, reader.userId, seeded + 1, size);
    seeded = size;
    // The rows are the same on both sides; rounds alternate so that drift of the machine hits both alike.
    const rounds = size >= 1_000_000 ? 1 : ROUNDS;
    await readThroughRest(client);
    const rest: FullRead[] = [];
    const direct: FullRead[] = [];
    for (let round = 0; round < rounds; round++) {
      rest.push(await readThroughRest(client));
      direct.push(await readDirectly(backend, caller));
    }
    const same = [...rest, ...direct].every((read) => read.rows === size && read.digest === rest[0].digest);
    const restMs = median(rest.map((read) => read.ms));
    const directMs = median(direct.map((read) => read.ms));
    medians.set(size, restMs);
    console.log(
      `keyset read of ${size} rows in pages of ${PAGE}: REST ${ms(restMs)} (${((size / restMs) * 1000).toFixed(0)} rows/s), ` +
        `direct SQL ${ms(directMs)}, REST speed relative to direct ${(directMs / restMs).toFixed(2)} ` +
        `(median of ${rounds} round${rounds === 1 ? '' : 's'}; outputs ${same ? 'match' : 'DIFFER'})`,
    );
  }
  const small = medians.get(10_000) as number;
  console.log(`keyset read 100k against 10k: ${((medians.get(100_000) as number) / small).toFixed(1)}× (goal ≤ 12×)`);
  if (medians.has(1_000_000)) console.log(`keyset read of 1M rows: ${((medians.get(1_000_000) as number) / 1000).toFixed(1)} s (goal < 30 s)`);
}

async function main(): Promise<void> {
  const backend = await launchTestBackend({ fresh: true });
  try {
    console.log(`database: ${backend.db.kind}`);
    await backend.db.exec(BENCH_SCHEMA);
    await backend.catalog.reload();
    const users: TestUser[] = [];
    for (let i = 0; i < Math.max(LOAD_CLIENTS, SUBSCRIBERS); i++) users.push(await createTestUser(backend.url, backend.anonKey, { name: `Bench User ${i}` }));
    await attachRealtimeCapture(backend.db);
    await mixedLoad(backend, users.slice(0, LOAD_CLIENTS));
    await nestedFilter(backend);
    await realtimeFanOut(backend, users);
    await keysetReads(backend, await createTestUser(backend.url, backend.anonKey, { name: 'Bench Reader' }));
  } finally {
    await backend.stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
