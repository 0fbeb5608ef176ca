// The photo store in Chromium against a local backend of the benchmark's own, on the embedded database or on the
// Postgres server of DATABASE_URL: the cold refresh of libraries of 10k, 20k and 100k photos (a freshly
// loaded page: empty signing memory, no snapshot, every photo with its own paths), its time to every photo held
// and its tasks and signing until the page is idle after the snapshot it saves is stored, the unchanged re-read of 20k
// and 100k against the bare paged read of the same rows, location preferences and tags in the same page, read
// side by side as the store reads them (rounds alternate), and the snapshot
// of 100k and 1M photos saved in one page life and restored after a reload (once the previous page life's heap
// is freed). Libraries are seeded straight into
// the tables by SQL, which is set-up and not measured, and then analysed, so that the planner knows the tables
// as a server that saw them grow does.
//
// PHOTO_STORE_FIGURES=cold,reread,restore picks the flows to run (all by default); the restore runs on the
// embedded database only. PHOTO_STORE_TRACE=<file> writes a Chromium trace (tasks, scripts and the collector) of
// the first cold refresh of the largest library and of the first restore of the largest snapshot (to <file> with
// "-restore" before its extension when the cold refresh is traced too), for finding what their long tasks are made
// of. After the restore figures a plain line gives the page's heap once the largest snapshot is restored, and the
// bytes its array buffers hold outside the heap.
//
// Every longest-task figure is the larger of a Chromium trace of the flow's main thread and the page's long-task
// observer (which misses some); both are printed. The page is driven by the bare driver (scripts/bareChromium.ts):
// the usual one's network agent keeps a copy of every read's reply, copying it on the page's main thread. The
// cold refresh's check that every photo has its URLs and the restore's check of one distinct URL per photo run
// after their traces have stopped, so that their own work is not counted as the flow's.

import path from 'node:path';
import { launchTestBackend } from '../../../backend/testing/testBackend';
import type { Backend } from '../../../backend/server/index';
import { newMember, type Member } from '../../../backend/testing/fixtures';
import { openBareHostedPage, type BareHostedPage } from '../../testing/pageHost';
import { printFailed, printFigure } from '../../../scripts/benchFigures';
import { withBareTracedTasks } from '../../../scripts/benchTrace';
import type { PhotoStorePage, RefreshFigures } from './photoStorePage';

const ROUNDS = 3;
const COLD_SIZES = [10_000, 20_000, 100_000];
const REREAD_SIZES = [20_000, 100_000];
const RESTORE_SIZES = [100_000, 1_000_000];
const TASK_GOAL = { noneOver: 50 };

/** What a trace asked for by PHOTO_STORE_TRACE records besides the tasks. */
const TRACE_CATEGORIES = ['toplevel', 'v8', 'disabled-by-default-v8.gc', 'disabled-by-default-cppgc'];

type Flow = 'cold' | 'reread' | 'restore';
const FLOWS: readonly Flow[] = ['cold', 'reread', 'restore'];

function chosenFlows(): Set<Flow> {
  const asked = process.env.PHOTO_STORE_FIGURES;
  if (!asked) return new Set(FLOWS);
  const names = asked.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !FLOWS.includes(name as Flow));
  if (unknown.length > 0) throw new Error(`unknown photo store flows: ${unknown.join(', ')} (known: ${FLOWS.join(', ')})`);
  return new Set(names as Flow[]);
}

const bench = (hosted: BareHostedPage) => ({
  call<K extends keyof PhotoStorePage>(name: K, ...args: Parameters<PhotoStorePage[K]>): Promise<Awaited<ReturnType<PhotoStorePage[K]>>> {
    return hosted.page.evaluate(`photoStoreBench[${JSON.stringify(name)}](...${JSON.stringify(args)})`);
  },
});

/** A library of `count` photos of the member's household with their files catalogued, and a tag on every other one. */
async function seed(backend: Backend, member: Member, count: number): Promise<void> {
  await backend.db.query(
    `with made as (
       insert into private.photos (id, household_id, uploaded_by, storage_url, thumb_path, display_path, taken_at, media_type, width, height, lat, lng)
       select id, $1::uuid, $2::uuid, $1 || '/' || id || '.jpg',
              case when i % 4 <> 0 then $1 || '/' || id || '_thumb.jpg' end, $1 || '/' || id || '_display.jpg',
              timestamptz '2020-01-01 00:00:00+00' + i * interval '1 hour', 'image', 4032, 3024,
              case when i % 3 = 0 then 51.5 + i / 1e5 end, case when i % 3 = 0 then -0.12 end
         from (select gen_random_uuid() as id, i from generate_series(1, $3::int) as i) as s
       returning id, storage_url, thumb_path, display_path
     )
     insert into storage.objects (bucket_id, name)
     select 'photos', name from made, unnest(array[storage_url, thumb_path, display_path]) as name where name is not null`,
    [member.householdId, member.userId, count],
  );
  await backend.db.query(
    `insert into public.photo_people_tags (photo_id, resident_id)
     select id, $2::uuid from private.photos where household_id = $1::uuid and extract(hour from taken_at)::int % 2 = 0`,
    [member.householdId, member.residentId],
  );
  await backend.db.query('analyze private.photos, storage.objects, public.photo_people_tags');
}

async function openPage(hosted: BareHostedPage, member: Member): Promise<void> {
  await hosted.page.navigate(`${hosted.origin}/index.html`);
  await bench(hosted).call('signIn', member.user.accessToken, member.user.refreshToken);
}

const tag = (count: number) => `${count / 1000}k`;

/**
 * Runs one measured flow of the page under a trace of its main thread (written to `tracePath` too when asked):
 * its longest task is the larger of the trace's and the page observer's, both noted in `seen` as observer/trace.
 */
async function traced<F extends { longestTaskMs: number }>(hosted: BareHostedPage, seen: string[], flow: () => Promise<F>, tracePath?: string): Promise<F> {
  const { result, longestTaskMs } = await withBareTracedTasks(hosted.page, flow, { path: tracePath, categories: tracePath ? TRACE_CATEGORIES : [] });
  seen.push(`${result.longestTaskMs.toFixed(0)}/${longestTaskMs.toFixed(0)}`);
  return { ...result, longestTaskMs: Math.max(result.longestTaskMs, longestTaskMs) };
}

async function coldFigures(kind: string, hosted: BareHostedPage, members: Map<number, Member>): Promise<void> {
  const figures = new Map<number, (RefreshFigures & { photos: number; missingUrls: number })[]>(COLD_SIZES.map((size) => [size, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    const order = round % 2 === 0 ? COLD_SIZES : [...COLD_SIZES].reverse();
    for (const size of order) {
      const member = members.get(size) as Member;
      await openPage(hosted, member);
      const tracePath = round === 0 && size === COLD_SIZES[COLD_SIZES.length - 1] ? process.env.PHOTO_STORE_TRACE : undefined;
      const seen: string[] = [];
      const figure = await traced(hosted, seen, () => bench(hosted).call('coldRefresh', member.householdId, size), tracePath);
      const held = await bench(hosted).call('heldUrls');
      console.log(
        `  round ${round + 1}, cold refresh ${tag(size)} (${kind}): ${figure.ms.toFixed(0)} ms, snapshot stored at ${figure.savedMs?.toFixed(0)} ms, ${figure.signRequests} signing requests, longest task observer/trace ${seen.join('')} ms`,
      );
      figures.get(size)?.push({ ...figure, ...held });
    }
  }
  for (const size of COLD_SIZES) {
    const rounds = figures.get(size) ?? [];
    const name = `cold refresh ${tag(size)} (${kind})`;
    printFigure(`${name}: photos without thumbnail and display URLs`, { atMost: 0, everyRound: true }, rounds.map((r) => r.missingUrls + (size - r.photos)), '');
    printFigure(`${name}: signing requests timed out or failed`, { atMost: 0, everyRound: true }, rounds.map((r) => r.signSlow + r.signFailed), '');
    printFigure(`${name}: longest main-thread task`, TASK_GOAL, rounds.map((r) => r.longestTaskMs), 'ms');
  }
  const small = figures.get(COLD_SIZES[0]) ?? [];
  const large = figures.get(COLD_SIZES[COLD_SIZES.length - 1]) ?? [];
  printFigure(`cold refresh 100k ÷ 10k time (${kind})`, { atMost: 12 }, large.map((r, i) => r.ms / small[i].ms), '×');
}

async function rereadFigures(kind: string, hosted: BareHostedPage, members: Map<number, Member>): Promise<void> {
  for (const size of REREAD_SIZES) {
    const member = members.get(size) as Member;
    await openPage(hosted, member);
    await bench(hosted).call('coldRefresh', member.householdId, size);
    const ratios: number[] = [];
    const tasks: number[] = [];
    const signed: number[] = [];
    const times: string[] = [];
    const seen: string[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const bareFirst = round % 2 === 1;
      const bareBefore = bareFirst ? await bench(hosted).call('bareRead') : null;
      const reread = await traced(hosted, seen, () => bench(hosted).call('reread'));
      const bare = bareBefore ?? (await bench(hosted).call('bareRead'));
      if (bare.rows !== size || reread.photos !== size || !reread.unchanged) {
        throw new Error(`re-read of ${size}: ${bare.rows} bare rows, ${reread.photos} photos, unchanged ${reread.unchanged}`);
      }
      ratios.push(reread.ms / bare.ms);
      tasks.push(reread.longestTaskMs);
      signed.push(reread.signRequests);
      times.push(`${reread.ms.toFixed(0)} / ${bare.ms.toFixed(0)} ms`);
    }
    const name = `unchanged re-read ${tag(size)} (${kind})`;
    console.log(`  ${name}, store / bare paged read: ${times.join(', ')}; longest task, observer/trace: ${seen.join(', ')} ms`);
    printFigure(`${name} ÷ bare paged read`, { atMost: 1.3 }, ratios, '×');
    printFigure(`${name}: signing requests`, { atMost: 0, everyRound: true }, signed, '');
    printFigure(`${name}: longest main-thread task`, TASK_GOAL, tasks, 'ms');
  }
}

/**
 * Frees the heap the previous page life left behind before a restore is timed: a reload keeps the renderer
 * process, and its collector would otherwise spend the restore freeing the library that page built and saved,
 * which a start of the app does not have.
 */
async function collectPreviousPage(hosted: BareHostedPage): Promise<void> {
  await hosted.page.send('HeapProfiler.collectGarbage');
}

/** Where the restore's trace goes: the asked file, or beside it when the cold refresh writes that file. */
function restoreTracePath(flows: ReadonlySet<Flow>): string | undefined {
  const asked = process.env.PHOTO_STORE_TRACE;
  if (!asked || !flows.has('cold')) return asked;
  const extension = path.extname(asked);
  return `${asked.slice(0, asked.length - extension.length)}-restore${extension}`;
}

/** The page's live heap and the bytes of its array buffers (kept outside the heap), in megabytes, once everything unreachable is collected. */
async function liveMemoryMb(hosted: BareHostedPage): Promise<{ heap: number; buffers: number }> {
  await hosted.page.send('HeapProfiler.collectGarbage');
  const usage = (await hosted.page.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize: number };
  return { heap: usage.usedSize / 2 ** 20, buffers: usage.backingStorageSize / 2 ** 20 };
}

async function restoreFigures(hosted: BareHostedPage, member: Member, tracePath: string | undefined): Promise<void> {
  const households = new Map(RESTORE_SIZES.map((size) => [size, `${member.householdId}-restore-${size}`]));
  await openPage(hosted, member);
  for (const [size, household] of households) await bench(hosted).call('saveSynthetic', household, size);
  const figures = new Map<number, { ms: number; longestTaskMs: number }[]>(RESTORE_SIZES.map((size) => [size, []]));
  const seen = new Map<number, string[]>(RESTORE_SIZES.map((size) => [size, []]));
  const memory: { heap: number; buffers: number }[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const size of round % 2 === 0 ? RESTORE_SIZES : [...RESTORE_SIZES].reverse()) {
      await hosted.page.reload();
      await collectPreviousPage(hosted);
      const largest = size === RESTORE_SIZES[RESTORE_SIZES.length - 1];
      const restored = await traced(hosted, seen.get(size) ?? [], () => bench(hosted).call('restore', households.get(size) as string), round === 0 && largest ? tracePath : undefined);
      const { photos, distinctThumbs } = await bench(hosted).call('restoredUrls');
      if (!restored.restored || photos !== size || distinctThumbs !== size) throw new Error(`restore of ${size}: ${restored.restored ? '' : 'no snapshot restored, '}${photos} photos, ${distinctThumbs} distinct thumbnails`);
      figures.get(size)?.push(restored);
      if (largest) memory.push(await liveMemoryMb(hosted));
    }
  }
  for (const size of RESTORE_SIZES) {
    const rounds = figures.get(size) ?? [];
    console.log(`  snapshot restore after a reload ${tag(size)}: ${rounds.map((r) => `${r.ms.toFixed(0)} ms`).join(', ')}; longest task, observer/trace: ${(seen.get(size) ?? []).join(', ')} ms`);
    printFigure(`snapshot restore after a reload ${tag(size)}: longest main-thread task`, TASK_GOAL, rounds.map((r) => r.longestTaskMs), 'ms');
  }
  const mb = (values: number[]) => values.map((value) => `${value.toFixed(0)} MB`).join(', ');
  const largestTag = tag(RESTORE_SIZES[RESTORE_SIZES.length - 1]);
  console.log(`  page heap after the ${largestTag} restore: ${mb(memory.map((m) => m.heap))}; array buffers besides: ${mb(memory.map((m) => m.buffers))}`);
  const small = figures.get(RESTORE_SIZES[0]) ?? [];
  printFigure('snapshot restore 1M ÷ 100k time', { atMost: 12 }, (figures.get(RESTORE_SIZES[1]) ?? []).map((r, i) => r.ms / small[i].ms), '×');
}

async function withBackend(postgres: boolean, run: (backend: Backend) => Promise<void>): Promise<void> {
  const databaseUrl = process.env.DATABASE_URL;
  if (!postgres) delete process.env.DATABASE_URL;
  const backend = await launchTestBackend().finally(() => {
    if (databaseUrl !== undefined) process.env.DATABASE_URL = databaseUrl;
  });
  try {
    await run(backend);
  } finally {
    await backend.stop();
  }
}

async function figuresOn(kind: 'embedded' | 'Postgres'): Promise<void> {
  await withBackend(kind === 'Postgres', async (backend) => {
    const flows = chosenFlows();
    const address = { url: backend.url, anonKey: backend.anonKey };
    const members = new Map<number, Member>();
    const seeded = new Set([...(flows.has('cold') ? COLD_SIZES : []), ...(flows.has('reread') ? REREAD_SIZES : []), COLD_SIZES[0]]);
    for (const size of COLD_SIZES.filter((s) => seeded.has(s))) {
      const member = await newMember(`Bench Library ${tag(size)}`, { backend: address });
      await seed(backend, member, size);
      members.set(size, member);
    }
    const hosted = await openBareHostedPage(path.join(import.meta.dirname, 'photoStorePage.tsx'), { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey });
    try {
      console.log(`photo store in Chromium, ${kind} backend, ${ROUNDS} rounds`);
      if (flows.has('cold')) await coldFigures(kind, hosted, members).catch((error: unknown) => printFailed(`cold refresh (${kind})`, 'finish', error));
      if (flows.has('reread')) await rereadFigures(kind, hosted, members).catch((error: unknown) => printFailed(`unchanged re-read (${kind})`, 'finish', error));
      if (kind === 'embedded' && flows.has('restore')) await restoreFigures(hosted, members.get(COLD_SIZES[0]) as Member, restoreTracePath(flows)).catch((error: unknown) => printFailed('snapshot restore', 'finish', error));
    } finally {
      await hosted.close();
    }
  });
}

/** The photo store's figures on one database; a flow that fails prints FAILED. */
export async function printPhotoStoreFigures(kind: 'embedded' | 'Postgres'): Promise<void> {
  await figuresOn(kind).catch((error: unknown) => printFailed(`photo store (${kind})`, 'finish', error));
}
