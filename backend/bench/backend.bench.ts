// `npm run bench:backend`: figures for the local backend on this machine (PGlite, or Postgres with DATABASE_URL).
// 1. 100 000 photo-like rows read in pages of 1000 through REST, against the same pages by direct SQL in the
//    same run and under the same role (goal: REST at least half as fast).
// 2. 50 realtime subscribers and a burst of 500 row changes: delivery latency p50 / p99.
import type { RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import { asCaller } from '../server/db/caller.js';
import type { Caller } from '../server/db/caller.js';
import { attachRealtimeCapture } from '../server/db/migrate.js';
import type { Backend } from '../server/index.js';
import { createTestUser, launchTestBackend, signedInClient } from '../testing/testBackend.js';

const ROWS = 100_000;
const PAGE = 1000;
const SUBSCRIBERS = 50;
const BURST = 500;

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
create table public.bench_live (id bigserial primary key, sent_ms double precision not null);
alter table public.bench_live enable row level security;
create policy bench_live_read on public.bench_live for select to authenticated using (true);
grant all on public.bench_photos, public.bench_live to authenticated;
`;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function seedPhotos(backend: Backend, owner: string): Promise<void> {
  await backend.db.query(
    `insert into public.bench_photos (household_id, uploaded_by, storage_url, thumb_path, display_path, taken_at, lat, lng, location_label, width, height, created_at)
     select $1::uuid, $1::uuid, $1::text || '/' || g || '.jpg', $1::text || '/' || g || '_thumb.jpg', $1::text || '/' || g || '_display.jpg',
            timestamptz '2020-01-01' + g * interval '17 minutes', 51.5 + (g % 100) / 1000.0, -0.12 - (g % 77) / 1000.0,
            'Somewhere ' || (g % 50), 4032, 3024, timestamptz '2024-01-01' + (g / 3) * interval '1 second'
     from generate_series(1, $2::int) g`,
    [owner, ROWS],
  );
  await backend.db.query('analyze public.bench_photos');
}

async function readThroughRest(client: SupabaseClient): Promise<{ ms: number; rows: number }> {
  const started = performance.now();
  let rows = 0;
  for (let from = 0; ; from += PAGE) {
    const { data, error } = await client.from('bench_photos').select('*').order('created_at').range(from, from + PAGE - 1);
    if (error) throw new Error(error.message);
    rows += data.length;
    if (data.length < PAGE) break;
  }
  return { ms: performance.now() - started, rows };
}

async function readDirectly(backend: Backend, caller: Caller): Promise<{ ms: number; rows: number }> {
  const started = performance.now();
  let rows = 0;
  for (let from = 0; ; from += PAGE) {
    const page = await asCaller(backend.db, caller, (sql) =>
      sql.query('select * from public.bench_photos order by created_at, id limit $1 offset $2', [PAGE, from]),
    );
    rows += page.rows.length;
    if (page.rows.length < PAGE) break;
  }
  return { ms: performance.now() - started, rows };
}

async function realtimeBurst(backend: Backend): Promise<number[]> {
  const latencies: number[] = [];
  const clients: SupabaseClient[] = [];
  for (let i = 0; i < SUBSCRIBERS; i++) {
    const client = await signedInClient(backend.url, backend.anonKey, await createTestUser(backend.url, backend.anonKey, { name: `Listener ${i}` }));
    await client.auth.getSession();
    await new Promise<void>((resolve, reject) => {
      client
        .channel(`bench:${i}`)
        .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'bench_live' }, (payload: RealtimePostgresChangesPayload<{ sent_ms: number }>) => {
          latencies.push(Date.now() - (payload.new as { sent_ms: number }).sent_ms);
        })
        .subscribe((status) => {
          if (status === 'SUBSCRIBED') resolve();
          else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') reject(new Error(status));
        });
    });
    clients.push(client);
  }
  for (let i = 0; i < BURST; i++) await backend.db.query('insert into public.bench_live (sent_ms) values ($1)', [Date.now()]);
  const deadline = Date.now() + 120_000;
  while (latencies.length < SUBSCRIBERS * BURST && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  await Promise.all(clients.map((client) => client.removeAllChannels()));
  return latencies;
}

async function main(): Promise<void> {
  const backend = await launchTestBackend({ fresh: true });
  try {
    console.log(`database: ${backend.db.kind}`);
    await backend.db.exec(BENCH_SCHEMA);
    await backend.catalog.reload();
    const reader = await createTestUser(backend.url, backend.anonKey, { name: 'Bench Reader' });
    await seedPhotos(backend, reader.userId);
    const client = await signedInClient(backend.url, backend.anonKey, reader);
    // The direct reads run under exactly the claims the REST requests carry.
    const caller: Caller = { role: 'authenticated', claims: JSON.parse(Buffer.from(reader.accessToken.split('.')[1], 'base64url').toString('utf8')) as Caller['claims'] };

    await readThroughRest(client);
    const rest = await readThroughRest(client);
    const direct = await readDirectly(backend, caller);
    console.log(`REST:   ${rest.rows} rows in pages of ${PAGE}: ${rest.ms.toFixed(0)} ms (${((rest.rows / rest.ms) * 1000).toFixed(0)} rows/s)`);
    console.log(`direct: ${direct.rows} rows in pages of ${PAGE}: ${direct.ms.toFixed(0)} ms (${((direct.rows / direct.ms) * 1000).toFixed(0)} rows/s)`);
    console.log(`REST speed relative to direct SQL: ${(direct.ms / rest.ms).toFixed(2)} (goal ≥ 0.5)`);

    await attachRealtimeCapture(backend.db);
    const latencies = (await realtimeBurst(backend)).sort((a, b) => a - b);
    console.log(`realtime: ${SUBSCRIBERS} subscribers, ${BURST} changes: ${latencies.length}/${SUBSCRIBERS * BURST} delivered`);
    if (latencies.length > 0) console.log(`realtime latency: p50 ${percentile(latencies, 50)} ms, p99 ${percentile(latencies, 99)} ms`);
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
