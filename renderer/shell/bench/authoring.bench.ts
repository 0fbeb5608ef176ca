// Benchmark of the authoring flow's photo step in Chromium over a household of 20,000 photos, on a backend of its
// own on a free port, printing figures only: the time from picking a layout to the first photo tile of "Choose
// photos", against the bare All-photos grid over the same photos in the same page (alternating rounds; goal: at
// most 1.5 times the grid), and the longest task while ticking 75 photos one by one with real clicks, scrolling
// the grid with the wheel as it runs out of unticked tiles, and confirming them until the editor shows (goal:
// none over 50 ms). Every wait has a deadline; a flow that does not reach its end prints FAILED and the run exits
// non-zero.
//   npm run bench:authoring

import path from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { withinDeadline } from '../../../scripts/benchDeadline';
import { printFailed, printFigure } from '../../../scripts/benchFigures';
import { judgedLongestTask, phaseLongestTask, withTracedTasks } from '../../../scripts/benchTrace';
import { createTestUser, signedInClient, startTestBackend } from '../../../backend/testing/testBackend';
import { openHostedPage } from '../../photos/library/testing/pageHost';
import type { AuthoringBenchPage } from './authoringBenchEntry';

const PHOTOS = 20_000;
const ROUNDS = 3;
const THUMBS = 16;
const TICKS = 75;
const WAIT_MS = 30_000;
const LONG_TASK = { noneOver: 50 };

type Call = <K extends keyof AuthoringBenchPage>(name: K, ...args: unknown[]) => ReturnType<AuthoringBenchPage[K]>;

/** Ticks `count` photos of "Choose photos" with real clicks, each on the first unticked tile wholly in view,
 * wheeling the grid down when none is. */
async function tick(page: Page, count: number): Promise<void> {
  const scroll = page.locator('[role="dialog"] [data-testid="all-photos-scroll"]');
  const box = await scroll.boundingBox({ timeout: WAIT_MS });
  if (!box) throw new Error('"Choose photos" has no grid on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let ticked = 0;
  for (let wheels = 0; ticked < count; ) {
    const target = await page.evaluate(([top, bottom]) => {
      const tile = [...document.querySelectorAll<HTMLElement>('[role="dialog"] [data-photo-id][aria-pressed="false"]')].find((element) => {
        const rect = element.getBoundingClientRect();
        return rect.top >= top && rect.bottom <= bottom;
      });
      const rect = tile?.getBoundingClientRect();
      return rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : null;
    }, [box.y, box.y + box.height] as const);
    if (!target) {
      if ((wheels += 1) > 200) throw new Error(`only ${ticked} unticked tiles came into view`);
      await page.mouse.wheel(0, 300);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      continue;
    }
    await page.mouse.click(target.x, target.y);
    ticked += 1;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** Clicks the confirm button, which names how many are ticked (so finding it checks the clicks), and waits for
 * the editor. The button is found in one plain query beforehand: the page's long tasks are the app's alone. */
async function confirm(page: Page, count: number): Promise<void> {
  const label = `Select ${count} photos`;
  const at = await page.evaluate((text) => {
    const button = [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find((element) => element.textContent?.trim() === text && !element.disabled);
    const rect = button?.getBoundingClientRect();
    return rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : null;
  }, label);
  if (!at) throw new Error(`no enabled "${label}" button: the clicks did not tick ${count} photos`);
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction(() => document.querySelector('[aria-label="Back to photos"]') !== null, undefined, { timeout: WAIT_MS, polling: 'raf' });
}

/** A thumbnail of its own colour; the photos point at a few of them in turn. */
const thumbnail = (index: number) =>
  sharp({ create: { width: 400, height: 300, channels: 3, background: { r: (index * 53) % 256, g: (index * 97) % 256, b: (index * 151) % 256 } } })
    .jpeg({ quality: 80 })
    .toBuffer();

const backend = await startTestBackend();
try {
  const user = await createTestUser(backend.url, backend.anonKey, { name: 'Bench Author' });
  const client = await signedInClient(backend.url, backend.anonKey, user);
  const own = await client.rpc('ensure_user_household', { display_name: 'Bench Author', household_name: null });
  if (own.error) throw own.error;
  const householdId = (Array.isArray(own.data) ? own.data[0] : own.data).household_id as string;
  const thumbs: string[] = [];
  for (let index = 0; index < THUMBS; index += 1) {
    const key = `${householdId}/bench-thumb-${index}.jpg`;
    const { error } = await client.storage.from('photos').upload(key, await thumbnail(index), { contentType: 'image/jpeg' });
    if (error) throw error;
    thumbs.push(key);
  }
  for (let start = 0; start < PHOTOS; start += 1000) {
    const rows = Array.from({ length: Math.min(1000, PHOTOS - start) }, (_, offset) => {
      const index = start + offset;
      const id = crypto.randomUUID();
      const takenAt = new Date(Date.UTC(2025, 0, 1) - index * 37 * 60_000).toISOString().slice(0, 19) + 'Z';
      return { id, household_id: householdId, storage_url: `${householdId}/${id}.jpg`, thumb_path: thumbs[index % THUMBS], media_type: 'image', taken_at: takenAt, width: 4032, height: 3024 };
    });
    const { error } = await client.from('photos').insert(rows);
    if (error) throw error;
  }

  const hosted = await openHostedPage(path.join(import.meta.dirname, 'authoringBenchEntry.tsx'), { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey });
  try {
    const { page } = hosted;
    page.setDefaultTimeout(WAIT_MS);
    await page.goto(`${hosted.origin}/index.html#access=${user.accessToken}&refresh=${user.refreshToken}`);
    await page.waitForFunction((count) => (window as unknown as { authoringBench?: AuthoringBenchPage }).authoringBench?.photoCount() === count, PHOTOS, { timeout: 120_000 });
    const call: Call = (name, ...args) =>
      withinDeadline(
        `the page's ${name}`,
        WAIT_MS * 2,
        page.evaluate(({ name, args }) => ((window as unknown as { authoringBench: Record<string, (...a: unknown[]) => unknown> }).authoringBench[name] as (...a: unknown[]) => unknown)(...args), { name, args }),
      ) as ReturnType<AuthoringBenchPage[typeof name]>;

    const selector: number[] = [];
    const grid: number[] = [];
    const selectorTasks: number[] = [];
    const gridTasks: number[] = [];
    const seen = { selector: [] as string[], grid: [] as string[], ticks: [] as string[], confirm: [] as string[] };
    /** An opening under a trace: its longest task the larger of its measured phase's in the trace and the observer's. */
    const opening = async (name: 'openChoosePhotos' | 'openBareGrid', log: string[]) => {
      const { result, phases } = await withTracedTasks(hosted.browser, page, () => call(name));
      const judged = judgedLongestTask(result.longestTaskMs, phaseLongestTask(phases, 'open'));
      log.push(judged.seen);
      return { ...result, longestTaskMs: judged.ms };
    };
    /** Real input under a trace, then the observer's longest task since the last reset: the larger of the two. */
    const input = async (work: () => Promise<void>, log: string[]) => {
      const { result, longestTaskMs } = await withTracedTasks(hosted.browser, page, async () => {
        await work();
        return call('longestTask');
      });
      const judged = judgedLongestTask(result, longestTaskMs);
      log.push(judged.seen);
      return judged.ms;
    };
    try {
      for (let round = 0; round < ROUNDS; round += 1) {
        const opened = await opening('openChoosePhotos', seen.selector);
        selector.push(opened.ms);
        selectorTasks.push(opened.longestTaskMs);
        await call('closeAll');
        const bare = await opening('openBareGrid', seen.grid);
        grid.push(bare.ms);
        gridTasks.push(bare.longestTaskMs);
        await call('closeAll');
      }
      console.log(`"Choose photos" on ${PHOTOS.toLocaleString('en')} photos, ${ROUNDS} alternating rounds`);
      console.log(`  longest task while opening, observer/trace: "Choose photos" ${seen.selector.join(', ')} ms; bare grid ${seen.grid.join(', ')} ms`);
      printFigure('"Choose photos": layout picked → first tile', { atMost: 1000 }, selector, 'ms');
      printFigure('bare All-photos grid: mount → first tile', { atMost: 1000 }, grid, 'ms');
      printFigure('"Choose photos" ÷ bare grid, first tile, per round', { atMost: 1.5 }, selector.map((ms, i) => ms / grid[i]), '×');
      printFigure('"Choose photos": longest task while opening', LONG_TASK, selectorTasks, 'ms');
      printFigure('bare All-photos grid: longest task while opening', LONG_TASK, gridTasks, 'ms');
    } catch (error) {
      printFailed('"Choose photos": layout picked → first tile', '≤ 1000 ms', error);
    }

    const tickTasks: number[] = [];
    const confirmTasks: number[] = [];
    try {
      for (let round = 0; round < ROUNDS; round += 1) {
        await call('openChoosePhotos');
        await call('resetTasks');
        tickTasks.push(await input(() => tick(page, TICKS), seen.ticks));
        await call('resetTasks');
        confirmTasks.push(await input(() => confirm(page, TICKS), seen.confirm));
        await call('closeAll');
      }
      console.log(`ticking ${TICKS} photos one by one with real clicks and confirming, until the editor shows: reached in every round`);
      console.log(`  longest task, observer/trace: ticks ${seen.ticks.join(', ')} ms; confirm ${seen.confirm.join(', ')} ms`);
      printFigure(`"Choose photos": longest task of ${TICKS} ticks`, LONG_TASK, tickTasks, 'ms');
      printFigure(`"Choose photos": longest task of the confirm, until the editor shows`, LONG_TASK, confirmTasks, 'ms');
    } catch (error) {
      printFailed(`"Choose photos": ${TICKS} ticks and the confirm reach the editor`, 'none over 50 ms', error);
    }
  } finally {
    await hosted.close();
  }
} finally {
  await backend.stop();
}
process.exit(process.exitCode ?? 0);
