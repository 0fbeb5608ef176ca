// `npm run bench:backend`: figures for the local backend on this machine (embedded PGlite, or Postgres with
// DATABASE_URL). It prints figures and ratios and passes or fails nothing.
// 1. Mixed load: 50 signed-in clients insert, read, update and re-read their own rows for a while; throughput,
//    p50 / p99 latency, and every acknowledged insert found afterwards.
// 2. A nested `or` filter 32 levels deep, answered with the public key only.
// 3. 50 realtime subscribers and a burst of 500 row changes written over 0.7 s: delivery p99 against its goal,
//    and every change reaching every subscriber exactly once (FAILED, and a failing exit, when not); on Postgres
//    also with the subscribers split over two servers of one database, the changes made through the first.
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

interface LoadResult {
  latencies: number[];
  errors: string[];
  inserted: number;
}

async function loadClient(client: SupabaseClient, until: number): Promise<LoadResult> {
  const result: LoadResult = { latencies: [], errors: [], inserted: 0 };
  const timed = async <T>(run: () => PromiseLike<{ data: T; error: { message: string } | null }>): Promise<T | null> => {
    const started = performance.now();
    const { data, error } = await run();
    result.latencies.push(performance.now() - started);
    if (error) {
      result.errors.push(error.message);
      return null;
    }
    return data;
  };
  for (let n = 0; Date.now() < until; n++) {
    const row = await timed(() => client.from('bench_load').insert({ n, label: `row ${n}` }).select('id').single());
    if (!row) continue;
    result.inserted += 1;
    const { id } = row as { id: number };
    await timed(() => client.from('bench_load').select('*').order('created_at', { ascending: false }).limit(50));
    await timed(() => client.from('bench_load').update({ label: `row ${n} again` }).eq('id', id));
    await timed(() => client.from('bench_load').select('id, n, label').eq('id', id).single());
  }
  return result;
}

async function mixedLoad(backend: Backend, users: readonly TestUser[]): Promise<void> {
  const clients = await Promise.all(users.map((user) => signedInClient(backend.url, backend.anonKey, user)));
  const started = Date.now();
  const results = await Promise.all(clients.map((client) => loadClient(client, started + LOAD_SECONDS * 1000)));
  const seconds = (Date.now() - started) / 1000;
  const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
  const errors = results.flatMap((result) => result.errors);
  const stored = await backend.db.query<{ owner: string; n: number }>('select owner::text, count(*)::int as n from public.bench_load group by owner');
  const byOwner = new Map(stored.rows.map((row) => [row.owner, row.n]));
  const lost = users.reduce((sum, user, i) => sum + Math.max(0, results[i].inserted - (byOwner.get(user.userId) ?? 0)), 0);
  console.log(
    `mixed load: ${LOAD_CLIENTS} clients for ${seconds.toFixed(1)} s: ${latencies.length} requests, ` +
      `${(latencies.length / seconds).toFixed(0)} requests/s, p50 ${ms(percentile(latencies, 50))}, p99 ${ms(percentile(latencies, 99))}, ` +
      `${errors.length} errors${errors.length > 0 ? ` (first: ${errors[0]})` : ''}, ${lost} acknowledged inserts missing`,
  );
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

interface Burst {
  latencies: number[];
  /** Changes a subscriber never got, summed over subscribers. */
  lost: number;
  /** Events a subscriber got beyond one per change (or for no change of the burst), summed over subscribers. */
  doubled: number;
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

/**
 * Writes the burst at an even pace over BURST_MS, every write its own statement issued on a timer tick. A loop
 * of awaited embedded queries would never hand the event loop back, so no socket could be served until it ended,
 * which no set of clients writing over HTTP does. Answers each write's time stamp once all have committed.
 */
async function writeBurst(server: Backend): Promise<number[]> {
  const sent: number[] = [];
  const writes: Promise<unknown>[] = [];
  const started = Date.now();
  while (sent.length < BURST) {
    const due = Math.min(BURST, Math.floor(((Date.now() - started) / BURST_MS) * BURST) + 1);
    while (sent.length < due) {
      // Distinct stamps, so each change can be told apart on arrival.
      const stamp = Date.now() + sent.length / 1000;
      sent.push(stamp);
      writes.push(server.db.query('insert into public.bench_live (sent_ms) values ($1)', [stamp]));
    }
    await new Promise((resolve) => setTimeout(resolve, BURST_TICK_MS));
  }
  await Promise.all(writes);
  return sent;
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
  const sent = await writeBurst(servers[0]);
  // Done when everything arrived, or when nothing more has arrived for a few seconds.
  lastEvent = Date.now();
  while (latencies.length < users.length * BURST && Date.now() - lastEvent < 5000) await new Promise((resolve) => setTimeout(resolve, 20));
  await Promise.all(clients.map((client) => client.removeAllChannels()));
  const stamps = new Set(sent);
  let lost = 0;
  let doubled = 0;
  for (const counts of received) {
    lost += sent.filter((stamp) => !counts.has(stamp)).length;
    for (const [stamp, count] of counts) doubled += stamps.has(stamp) ? count - 1 : count;
  }
  return { latencies, lost, doubled };
}

function spread(values: readonly number[], format: (value: number) => string): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${format(sorted[0])} / ${format(median(sorted))} / ${format(sorted[sorted.length - 1])}`;
}

function burstP99(burst: Burst): number {
  return percentile([...burst.latencies].sort((a, b) => a - b), 99) ?? Number.NaN;
}

/** Prints the p99 line and the lost/doubled line of one setup's rounds; answers the median p99. */
function burstLines(label: string, goalMs: number, bursts: readonly Burst[]): number {
  const p99s = bursts.map(burstP99);
  const met = p99s.every((p99) => p99 < goalMs);
  console.log(`realtime burst ${SUBSCRIBERS}×${BURST} p99 (${label}) | < ${goalMs} ms | ${spread(p99s, ms)} | ${met ? 'met' : 'MISSED'}`);
  const faults = bursts.map((burst) => burst.lost + burst.doubled);
  const whole = faults.every((count) => count === 0);
  console.log(
    `realtime burst ${SUBSCRIBERS}×${BURST} lost + doubled (${label}) | 0 of ${SUBSCRIBERS * BURST} | ` +
      `${spread(faults, String)} (lost ${bursts.map((burst) => burst.lost).join(', ')}; doubled ${bursts.map((burst) => burst.doubled).join(', ')}) | ${whole ? 'met' : 'FAILED'}`,
  );
  if (!whole) process.exitCode = 1;
  return median(p99s);
}

async function realtimeFanOut(backend: Backend, users: readonly TestUser[]): Promise<void> {
  await attachRealtimeCapture(backend.db);
  const subscribers = users.slice(0, SUBSCRIBERS);
  const goalMs = P99_GOAL_MS[backend.db.kind];
  if (backend.db.kind !== 'postgres') {
    const bursts: Burst[] = [];
    for (let round = 0; round < ROUNDS; round++) bursts.push(await realtimeBurst([backend], subscribers, round));
    burstLines('embedded', goalMs, bursts);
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
  const single = burstLines('postgres', goalMs, one);
  const pair = burstLines('postgres, two servers', goalMs, two);
  const ratios = one.map((burst, round) => burstP99(two[round]) / burstP99(burst));
  console.log(
    `realtime burst p99 two servers against one (postgres) | ≤ 2× | ${spread(ratios, (ratio) => `${ratio.toFixed(2)}×`)} ` +
      `(medians ${ms(pair)} against ${ms(single)}) | ${ratios.every((ratio) => ratio <= 2) ? 'met' : 'MISSED'}`,
  );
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
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
