// The canvas's figures for the canvas benchmark (see renderer/memories/bench/canvas.bench.ts): suggested groups
// over 5,000 and 20,000 located photos (in the page, where the map helpers they use can load); the used-photo read over 100,000 memory photo rows through the backend's
// REST layer against the same column read straight from the database (and, to show where the time goes, under
// the person's access rules), in alternating rounds; and the canvas
// grid of 5,000 photos in Chromium (first paint, longest task of the mount and while toggling tiles). Loaded once
// the benchmark's backend runs and the environment names it, since the backend client is made when it loads.

import '../../../data/bench/nodeGlobals';
import path from 'node:path';
import { asCaller, type Caller } from '../../../../backend/server/db/caller';
import type { Database } from '../../../../backend/server/db/database';
import { newMember } from '../../../../backend/testing/fixtures';
import { supabaseAnonKey, supabaseUrl } from '../../../app/base/config';
import { supabase } from '../../../data/supabase';
import { openHostedPage } from '../../../testing/pageHost';
import type { GridFigures, SuggestionFigures } from '../testing/canvasPageEntry';
import { readUsedPhotoIds } from '../useUsedPhotoIds';

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function timeIt(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const USED_ROWS = 100_000;
const MEMORIES = 1_000;
const POOL = 10_000;

async function usedPhotoFigures(database: Database): Promise<void> {
  const member = await newMember('Bench Canvas', { backend: { url: supabaseUrl, anonKey: supabaseAnonKey }, client: supabase });
  // Bulk rows straight into the tables, with the triggers that stamp single writes left out.
  await database.transaction(async (sql) => {
    await sql.query('set local session_replication_role = replica');
    await sql.query(
      `insert into private.photos (id, household_id, uploaded_by, storage_url, media_type, taken_at)
       select gen_random_uuid(), $1::uuid, $2::uuid, $1::text || '/' || n || '.jpg', 'image', now() - n * interval '1 hour' from generate_series(1, $3) n`,
      [member.householdId, member.userId, POOL],
    );
    await sql.query(
      `insert into public.memories (id, created_by_household_id, created_by, title)
       select gen_random_uuid(), $1::uuid, $2::uuid, 'Memory ' || n from generate_series(1, $3) n`,
      [member.householdId, member.userId, MEMORIES],
    );
    await sql.query(
      `insert into public.memory_photos (memory_id, photo_id)
       select m.id, p.id
         from (select id, row_number() over (order by id) - 1 as k from public.memories where created_by_household_id = $1::uuid) m
         cross join lateral (select id from private.photos where household_id = $1::uuid order by id offset (m.k * 7) % ($2::int - $3::int) limit $3::int) p`,
      [member.householdId, POOL, USED_ROWS / MEMORIES],
    );
  });
  const direct = async () => {
    const rows = await database.query<{ photo_id: string }>('select photo_id from public.memory_photos order by id');
    return new Set(rows.rows.map((row) => row.photo_id));
  };
  // The same read under the person's access rules, without the REST layer: where the hook's time goes.
  const caller: Caller = { role: 'authenticated', claims: { role: 'authenticated', sub: member.userId } };
  const ruled = () =>
    asCaller(database, caller, async (sql) => {
      const { rows } = await sql.query<{ photo_id: string }>('select photo_id from public.memory_photos order by id');
      return new Set(rows.map((row) => row.photo_id));
    });
  let viaApp = new Set<string>();
  let viaSql = new Set<string>();
  let viaRules = new Set<string>();
  const appTimes: number[] = [];
  const sqlTimes: number[] = [];
  const ruleTimes: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    appTimes.push(await timeIt(async () => (viaApp = await readUsedPhotoIds())));
    sqlTimes.push(await timeIt(async () => (viaSql = await direct())));
    ruleTimes.push(await timeIt(async () => (viaRules = await ruled())));
  }
  const same = viaApp.size === viaSql.size && viaRules.size === viaSql.size && [...viaSql].every((id) => viaApp.has(id) && viaRules.has(id));
  const rows = (await database.query<{ n: string }>('select count(*)::text as n from public.memory_photos')).rows[0].n;
  console.log(`used photos over ${Number(rows).toLocaleString('en')} memory photo rows (${viaSql.size.toLocaleString('en')} distinct photos, answers equal: ${same})`);
  console.log(`  the hook's read through the backend, 1,000 rows a window: median ${median(appTimes).toFixed(0)} ms of 5 rounds`);
  console.log(`  the same column read straight from the database: median ${median(sqlTimes).toFixed(0)} ms`);
  console.log(`  the same read in the database under the person's access rules, in one go: median ${median(ruleTimes).toFixed(0)} ms`);
  console.log(`  ratio direct / hook: ${(median(sqlTimes) / median(appTimes)).toFixed(2)} (goal at least 0.5)`);
}

interface CanvasBench {
  grid(count: number, toggles: number): Promise<GridFigures>;
  suggestions(count: number, rounds: number): SuggestionFigures;
}

// Long tasks are reported from 50 ms on, so 0 means none reached the goal's limit.
const task = (ms: number) => (ms === 0 ? 'no task of 50 ms or more' : `longest task ${ms.toFixed(0)} ms`);

async function pageFigures(): Promise<void> {
  const hosted = await openHostedPage(path.join(import.meta.dirname, '../testing/canvasPageEntry.tsx'), { VITE_LUMRA_BACKEND_URL: 'http://127.0.0.1:9' });
  try {
    await hosted.page.goto(`${hosted.origin}/index.html#bench`);
    await hosted.page.waitForFunction(() => 'canvasBench' in window);
    console.log('suggested groups (buildSuggestedGroups, in Chromium)');
    for (const count of [5_000, 20_000]) {
      const found = await hosted.page.evaluate((n) => (window as unknown as { canvasBench: CanvasBench }).canvasBench.suggestions(n, 5), count);
      console.log(`  ${count.toLocaleString('en')} located photos: median ${found.medianMs.toFixed(0)} ms of 5 rounds, ${found.groups} groups`);
    }
    const figures = await hosted.page.evaluate(() => (window as unknown as { canvasBench: CanvasBench }).canvasBench.grid(5_000, 40));
    console.log(`canvas grid of ${figures.tiles.toLocaleString('en')} photos in Chromium at 1280×800`);
    console.log(`  first paint with every tile: ${figures.firstPaintMs.toFixed(0)} ms, mount: ${task(figures.mountLongestTaskMs)}`);
    console.log(`  40 toggles of tiles in view: script median ${figures.toggleMedianMs.toFixed(1)} ms, slowest ${figures.toggleSlowestMs.toFixed(1)} ms; slowest toggle to the next frame ${figures.slowestFrameMs.toFixed(0)} ms; ${task(figures.toggleLongestTaskMs)} (goal: none over 50 ms); ${figures.selectedAfter} selected after`);
  } finally {
    await hosted.close();
  }
}

export async function printCanvasFigures(database: Database): Promise<void> {
  await pageFigures();
  await usedPhotoFigures(database);
}
