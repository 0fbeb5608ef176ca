// The canvas's figures for the canvas benchmark (see renderer/memories/bench/canvas.bench.ts): suggested groups
// over 5,000 and 20,000 located photos (in the page, where the map helpers they use can load); the used-photo
// read over 100,000 memory photo rows through the backend against the same read made straight in the database
// as the same person, in alternating rounds; and the canvas grid of 5,000 photos in Chromium, each photo at an
// address of its own and every round on new addresses: the first screenful shown, and the longest task of the
// mount, of clicks on tiles and of wheel scrolling, each from a Chromium trace of the main thread (the page's
// long-task observer misses some; its figures are shown beside). Loaded once the benchmark's backend runs and the environment
// names it, since the backend client is made when it loads.

import '../../../data/bench/nodeGlobals';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
import { withTracedTasks } from '../../../../scripts/benchTrace';
import { asCaller, type Caller } from '../../../../backend/server/db/caller';
import type { Database } from '../../../../backend/server/db/database';
import { newMember } from '../../../../backend/testing/fixtures';
import { supabaseAnonKey, supabaseUrl } from '../../../base/config';
import { supabase } from '../../../data/supabase';
import { openHostedPage } from '../../../testing/pageHost';
import type { CanvasPageBench } from '../testing/canvasPageEntry';
import { readUsedPhotoIds } from '../useUsedPhotoIds';

/**
 * 50 ms is the length above which browsers report a main-thread task as long. The mount, the
 * clicks and the scrolling are all held to it.
 */
const LONG_TASK = { noneOver: 50 };
/**
 * Used twice: for the passes over the suggested groups and for the rounds of the grid.
 */
const ROUNDS = 3;
const GRID_PHOTOS = 5_000;
/**
 * Has to stay at or below the 24 tiles measured in gridRound, or a tile would be clicked twice and
 * the count of selected tiles would no longer match.
 */
const CLICKS = 20;
const WHEELS = 30;
const WAIT_MS = 30_000;

/**
 * Awaits the result, so plain and async work are timed alike. Work that throws yields no time, and
 * the error goes on to the caller.
 */
async function timeIt(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * With equal sizes, finding each id of one set in the other is enough; no second pass the other
 * way is needed.
 */
const sameSet = (a: ReadonlySet<string>, b: ReadonlySet<string>) => a.size === b.size && [...a].every((id) => b.has(id));

/**
 * Shared out evenly, 100,000 / 1,000 = 100 photos per memory. The quotient is passed to the query
 * as an integer, so the memories must divide the rows exactly.
 */
const USED_ROWS = 100_000;
const MEMORIES = 1_000;
const POOL = 10_000;
const USED_ROUNDS = 7;

/**
 * Fills the tables, works out the right answer once, then times the app's read and the direct read
 * in pairs and checks each answer against it. A wrong answer throws, so no figure is printed for a
 * read that returned the wrong photos.
 */
async function usedPhotoFigures(database: Database): Promise<void> {
  const member = await newMember('Bench Canvas', { backend: { url: supabaseUrl, anonKey: supabaseAnonKey }, client: supabase });
  // Bulk rows straight into the tables, with the triggers that stamp single writes left out.
  await database.transaction(async (sql) => {
    // In this mode PostgreSQL does not fire ordinary triggers, foreign key checks included, so the
    // rows below must be consistent by themselves. "Local" ends the setting with the transaction.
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
    // Memory k takes 100 neighbouring photos starting at (k × 7) % 9,900, so memory 0 has photos 0
    // to 99 and memory 1 has 7 to 106. The overlap makes many rows name the same photo: the last
    // start is 999 × 7 = 6,993, which leaves 7,093 distinct photos. Taking the remainder by pool
    // less 100 keeps a full 100 photos after any start.
    await sql.query(
      `insert into public.memory_photos (memory_id, photo_id)
       select m.id, p.id
         from (select id, row_number() over (order by id) - 1 as k from public.memories where created_by_household_id = $1::uuid) m
         cross join lateral (select id from private.photos where household_id = $1::uuid order by id offset (m.k * 7) % ($2::int - $3::int) limit $3::int) p`,
      [member.householdId, POOL, USED_ROWS / MEMORIES],
    );
  });
  // The yardstick: the same read made in the database as the same person, without the HTTP and REST layers.
  const caller: Caller = { role: 'authenticated', claims: { role: 'authenticated', sub: member.userId } };
  // Runs with the member's role and claims, so the database applies the same rights as it does to
  // the app's request.
  const direct = () =>
    asCaller(database, caller, async (sql) => {
      // The function answers with one row holding an array of ids, so only the first row is read.
      const { rows } = await sql.query<{ ids: string[] }>('select public.used_photo_ids() as ids');
      return new Set(rows[0].ids);
    });
  // Reads the whole table with no regard to the person, so the checks hold only while the member
  // may see every memory in this database.
  const everyRow = async () => new Set((await database.query<{ photo_id: string }>('select distinct photo_id from public.memory_photos')).rows.map((row) => row.photo_id));
  const expected = await everyRow();
  const appTimes: number[] = [];
  const sqlTimes: number[] = [];
  for (let round = 0; round < USED_ROUNDS; round += 1) {
    const app = async () => {
      const found = await readUsedPhotoIds();
      // The comparison lies inside the timed work, but the direct read does the same one, so
      // neither side gains by it.
      if (!sameSet(found, expected)) throw new Error(`the app's read gave ${found.size} photos, not ${expected.size}`);
    };
    const sql = async () => {
      const found = await direct();
      if (!sameSet(found, expected)) throw new Error(`the direct read gave ${found.size} photos, not ${expected.size}`);
    };
    // The first read of a round may warm the database's caches for the second, so the order swaps:
    // the app goes first in even rounds and the direct read in odd ones.
    if (round % 2 === 0) {
      appTimes.push(await timeIt(app));
      sqlTimes.push(await timeIt(sql));
    } else {
      sqlTimes.push(await timeIt(sql));
      appTimes.push(await timeIt(app));
    }
  }
  // Both lists gain one time per round, so equal positions belong together. A direct read of 40 ms
  // against 80 ms through the app gives 0.5, the lowest ratio that passes; higher means less is
  // lost on the way.
  const ratios = appTimes.map((app, i) => sqlTimes[i] / app);
  console.log(`used photos over ${USED_ROWS.toLocaleString('en')} memory photo rows in ${MEMORIES.toLocaleString('en')} memories (${expected.size.toLocaleString('en')} distinct photos, both answers checked)`);
  printFigure('used photos: the app read through the backend', { atMost: 1000 }, appTimes, 'ms');
  printFigure('used photos: the same read in the database as the person', { atMost: 1000 }, sqlTimes, 'ms');
  printFigure('used photos: direct ÷ app, per round', { atLeast: 0.5 }, ratios, '×');
}

/**
 * One round in a fixed order: mount, click, scroll. The clicks use positions measured right after
 * the mount, so they have to come before the wheel moves the tiles.
 */
async function gridRound(browser: Browser, page: Page, origin: string, round: number): Promise<void> {
  const base = `${origin}/bench-photo/r${round}`;
  const longestTask = () => page.evaluate(() => (window.canvasBench as CanvasPageBench).takeLongestTask());
  // Keeps the larger of the two readings, so a long task seen by only one of them still counts.
  // Both are noted, as in "48/52", for the line printed beside the figures.
  const observedBeside = async (traced: number) => {
    const observed = await longestTask();
    noted.push(`${observed.toFixed(0)}/${traced.toFixed(0)}`);
    return Math.max(observed, traced);
  };
  // The function is run inside the page and cannot see variables from here, so the count, address
  // and time limit travel as its argument.
  const mounting = await withTracedTasks(browser, page, () =>
    page.evaluate(({ count, at, wait }) => (window.canvasBench as CanvasPageBench).mountGrid(count, at, wait), { count: GRID_PHOTOS, at: base, wait: WAIT_MS }),
  );
  const shown = mounting.result;
  const mountTask = await observedBeside(mounting.longestTaskMs);
  // A locator is looked up afresh at each use, so the same one finds the first screenful here and
  // whatever tile comes first after the scrolling.
  const tiles = page.locator('[data-testid="canvas-grid"] [data-photo-id]');
  const boxes: { x: number; y: number; width: number; height: number }[] = [];
  for (let i = 0; i < 24; i += 1) {
    const box = await tiles.nth(i).boundingBox({ timeout: WAIT_MS });
    if (!box) throw new Error(`tile ${i} of the first screenful has no box`);
    boxes.push(box);
  }
  const clicking = await withTracedTasks(browser, page, async () => {
    for (let i = 0; i < CLICKS; i += 1) {
      // Steps of 7 over 24 tiles go 0, 7, 14, 21, 4 and so on. As 7 and 24 share no factor, no
      // tile comes up again within 20 clicks, so none is toggled back off.
      const box = boxes[(i * 7) % boxes.length];
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.evaluate(() => (window.canvasBench as CanvasPageBench).nextFrame());
    }
  });
  const toggleTask = await observedBeside(clicking.longestTaskMs);
  const selected = await page.evaluate(() => (window.canvasBench as CanvasPageBench).selectedCount());
  // Guards the timing: clicks that missed or cancelled each other would give a flattering figure
  // for work that was not done.
  if (selected !== CLICKS) throw new Error(`${CLICKS} clicks on different tiles left ${selected} selected`);
  const first = boxes[0];
  // Wheel events go to whatever lies under the pointer, so it is put over the grid first, outside
  // the traced part.
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  const wheeling = await withTracedTasks(browser, page, async () => {
    // The highest number of tiles seen after any of the 30 steps of 500 px, not the number at the
    // end, so a brief peak shows as well.
    let most = 0;
    for (let i = 0; i < WHEELS; i += 1) {
      await page.mouse.wheel(0, 500);
      await page.evaluate(() => (window.canvasBench as CanvasPageBench).nextFrame());
      most = Math.max(most, await page.evaluate(() => (window.canvasBench as CanvasPageBench).tilesDrawn()));
    }
    return most;
  });
  const mostDrawn = wheeling.result;
  const scrollTask = await observedBeside(wheeling.longestTaskMs);
  const topId = await tiles.first().getAttribute('data-photo-id', { timeout: WAIT_MS });
  // The first tile in the page is still p0 if the wheel had no effect, and the scrolling figure
  // would then describe an idle page.
  if (topId === 'p0') throw new Error('the grid did not scroll');
  // Stored only after all checks have passed, so a round that fails adds nothing to these lists.
  grid.shown.push(shown);
  grid.mount.push(mountTask);
  grid.toggles.push(toggleTask);
  grid.scroll.push(scrollTask);
  grid.drawn.push(mostDrawn);
}

/**
 * Filled by gridRound over the rounds and printed together by pageFigures. It belongs to the
 * module, so a second run in the same process would add to the first one's figures.
 */
const grid = { shown: [] as number[], mount: [] as number[], toggles: [] as number[], scroll: [] as number[], drawn: [] as number[] };
/** The longest tasks of each phase, the page's observer's against the trace's. */
const noted: string[] = [];

async function pageFigures(): Promise<void> {
  const hosted = await openHostedPage(path.join(import.meta.dirname, '../testing/canvasPageEntry.tsx'), { VITE_LUMRA_BACKEND_URL: 'http://127.0.0.1:9' });
  try {
    const { page, origin } = hosted;
    page.setDefaultTimeout(WAIT_MS);
    await page.goto(`${origin}/index.html#bench`, { timeout: WAIT_MS });
    // The page's script sets canvasBench itself, so the calls below wait until it is there.
    await page.waitForFunction(() => 'canvasBench' in window, undefined, { timeout: WAIT_MS });
    for (const count of [5_000, 20_000]) {
      // A page function takes a single argument, so the two numbers go in as a pair.
      const found = await page.evaluate(([n, rounds]) => (window.canvasBench as CanvasPageBench).suggestions(n, rounds), [count, ROUNDS] as const);
      console.log(`suggested groups over ${count.toLocaleString('en')} located photos: ${found.groups} groups`);
      printFigure(`suggested groups over ${count.toLocaleString('en')} located photos, one pass`, { atMost: 50 }, found.times, 'ms');
    }
    // A picture per address: each round asks for new addresses, so nothing comes from the image cache.
    const pictures = (await page.evaluate(() => (window.canvasBench as CanvasPageBench).pictures(64))).map((text) => Buffer.from(text, 'base64'));
    // Set up before the first mount, so the grid's requests are answered here and not by the
    // page's host. The 64 pictures are shared by number: p123.jpg gets picture 123 % 64 = 59.
    await page.route(`${origin}/bench-photo/**`, (route) => {
      const n = Number(/p(\d+)\.jpg$/.exec(route.request().url())?.[1] ?? 0);
      return route.fulfill({ status: 200, contentType: 'image/jpeg', headers: { 'cache-control': 'no-store' }, body: pictures[n % pictures.length] });
    });
    console.log(`canvas grid of ${GRID_PHOTOS.toLocaleString('en')} photos in Chromium at 1280×800, ${ROUNDS} rounds of a mount, ${CLICKS} clicks and ${WHEELS} wheel steps`);
    // One after another on the same page, since rounds running together would lengthen each
    // other's tasks.
    for (let round = 0; round < ROUNDS; round += 1) await gridRound(hosted.browser, page, origin, round);
    console.log(`  longest tasks of the mount, clicks and wheel by round, observer / trace: ${noted.join(', ')} ms`);
    printFigure('canvas grid: first screenful shown', { atMost: 1000 }, grid.shown, 'ms');
    printFigure('canvas grid: longest task of the mount', LONG_TASK, grid.mount, 'ms');
    printFigure('canvas grid: longest task of tile clicks', LONG_TASK, grid.toggles, 'ms');
    printFigure('canvas grid: longest task of wheel scrolling', LONG_TASK, grid.scroll, 'ms');
    printFigure('canvas grid: most tiles drawn at once', { atMost: 200 }, grid.drawn);
  } finally {
    // Closes the hosted page after a failed step too, so no browser is left running into the
    // database part.
    await hosted.close();
  }
}

export async function printCanvasFigures(database: Database): Promise<void> {
  // The two parts are caught separately: a failure in the page prints a failed line, and the
  // used-photo figures are still measured.
  try {
    await pageFigures();
  } catch (error) {
    // The limit is written out as text here and in the call below, so it has to be changed along
    // with LONG_TASK and the 0.5 ratio. An error from the suggested groups also ends up under this
    // label, as they run in the same part.
    printFailed('canvas grid of 5,000 photos', 'none over 50 ms', error);
  }
  try {
    await usedPhotoFigures(database);
  } catch (error) {
    printFailed('used photos: direct ÷ app', '≥ 0.5 ×', error);
  }
}
