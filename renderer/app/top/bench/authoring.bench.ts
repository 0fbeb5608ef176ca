// Benchmark of the authoring flow's photo step in Chromium over a household of 20,000 photos, printing figures
// only: the time from picking a layout to the first photo tile of "Choose photos", against the bare All-photos
// grid over the same photos in the same page (alternating rounds, medians; goal: at most 1.5 times the grid),
// and the longest task while ticking 75 photos one by one and confirming them (goal: none over 50 ms).
//   npm run bench:authoring

import path from 'node:path';
import sharp from 'sharp';
import { createTestUser, signedInClient, startTestBackend } from '../../../../backend/testing/testBackend';
import { openHostedPage } from '../../../photos/library/testing/pageHost';
import type { AuthoringBenchPage } from './authoringBenchEntry';

/**
 * Fills a test backend with one household's photos, opens the bench page signed in as that user,
 * and drives it through the functions the page puts on `window.authoringBench`. The timing happens
 * inside the page; this side orders the rounds, collects the figures and prints them. Missing a
 * goal does not fail the run, whereas a failed seeding step throws. The nested `finally` blocks
 * close the page before the backend it talks to, also after an error.
 */
const PHOTOS = 20_000;
const ROUNDS = 5;
const THUMBS = 16;
const TICKS = 75;

/**
 * Sorts a copy, so the caller's rounds keep their order. Five values give the one at index 2; four
 * would give the mean of indexes 1 and 2. An empty list gives NaN.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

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
  // Accepts the answer as a list of rows or as a single row. The id then prefixes the storage keys
  // and fills `household_id` on each photo.
  const householdId = (Array.isArray(own.data) ? own.data[0] : own.data).household_id as string;
  const thumbs: string[] = [];
  for (let index = 0; index < THUMBS; index += 1) {
    const key = `${householdId}/bench-thumb-${index}.jpg`;
    const { error } = await client.storage.from('photos').upload(key, await thumbnail(index), { contentType: 'image/jpeg' });
    if (error) throw error;
    thumbs.push(key);
  }
  // Inserts in batches of 1,000, so 20,000 photos take 20 requests; `Math.min` shortens the last
  // batch when the total is not a multiple.
  for (let start = 0; start < PHOTOS; start += 1000) {
    const rows = Array.from({ length: Math.min(1000, PHOTOS - start) }, (_, offset) => {
      const index = start + offset;
      const id = crypto.randomUUID();
      // Each photo is 37 minutes older than the one before, so no two share a time: index 0 is
      // 2025-01-01T00:00:00Z, index 1 is 2024-12-31T23:23:00Z, and the last falls in August 2023.
      // The slice cuts the milliseconds and the old Z, which is then put back.
      const takenAt = new Date(Date.UTC(2025, 0, 1) - index * 37 * 60_000).toISOString().slice(0, 19) + 'Z';
      // Thumbnails repeat every 16 photos: index 16 uses number 0 again. Only these thumbnails are
      // uploaded, not the files that `storage_url` names.
      return { id, household_id: householdId, storage_url: `${householdId}/${id}.jpg`, thumb_path: thumbs[index % THUMBS], media_type: 'image', taken_at: takenAt, width: 4032, height: 3024 };
    });
    const { error } = await client.from('photos').insert(rows);
    if (error) throw error;
  }

  const hosted = await openHostedPage(path.join(import.meta.dirname, 'authoringBenchEntry.tsx'), { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey });
  try {
    const { page } = hosted;
    await page.goto(`${hosted.origin}/index.html#access=${user.accessToken}&refresh=${user.refreshToken}`);
    // Waits until the store holds every photo, so loading does not run into the timings. The
    // optional chaining covers the time before the page has signed in and published its functions.
    await page.waitForFunction((count) => (window as unknown as { authoringBench?: AuthoringBenchPage }).authoringBench?.photoCount() === count, PHOTOS, { timeout: 120_000 });
    // The callback runs in the page, so it cannot see this scope: the name and arguments are
    // handed over as data and must be serialisable.
    const call = <K extends keyof AuthoringBenchPage>(name: K, ...args: unknown[]) =>
      page.evaluate(({ name, args }) => ((window as unknown as { authoringBench: Record<string, (...a: unknown[]) => unknown> }).authoringBench[name] as (...a: unknown[]) => unknown)(...args), { name, args }) as ReturnType<AuthoringBenchPage[K]>;

    const selector: number[] = [];
    const grid: number[] = [];
    const selectorTasks: number[] = [];
    const gridTasks: number[] = [];
    // Taking both measurements in each round spreads any drift of the machine over both.
    // `closeAll` waits until dialog and grid are gone, so neither is timed with the other still
    // mounted.
    for (let round = 0; round < ROUNDS; round += 1) {
      const opened = await call('openChoosePhotos');
      selector.push(opened.ms);
      selectorTasks.push(opened.longestTaskMs);
      await call('closeAll');
      const bare = await call('openBareGrid');
      grid.push(bare.ms);
      gridTasks.push(bare.longestTaskMs);
      await call('closeAll');
    }
    // This opening is not timed; `tickAndConfirm` needs the dialog already on screen.
    await call('openChoosePhotos');
    // The label must equal the button's trimmed text, here "Select 75 photos". Otherwise nothing
    // is clicked, and the page gives up waiting for the editor after five seconds.
    const picked = await call('tickAndConfirm', TICKS, `Select ${TICKS} photos`);
    await call('closeAll');

    // Divides the medians, not round by round: 300 ms against 200 ms would give 1.50, just within
    // the goal.
    const ratio = median(selector) / median(grid);
    console.log(`"Choose photos" on ${PHOTOS.toLocaleString('en')} photos, median of ${ROUNDS} alternating rounds`);
    // The longest task shown is the median of the rounds' longest, so one slow round does not
    // stand out here.
    console.log(`  opening "Choose photos" (layout picked → first tile): ${median(selector).toFixed(0)} ms, longest task ${median(selectorTasks).toFixed(0)} ms`);
    console.log(`  the bare All-photos grid (mount → first tile):        ${median(grid).toFixed(0)} ms, longest task ${median(gridTasks).toFixed(0)} ms`);
    console.log(`  ratio: ${ratio.toFixed(2)}× (goal: at most 1.5×)`);
    console.log(`ticking ${TICKS} photos one by one and confirming: ${picked.ticked} ticked, editor reached: ${picked.reachedEditor}`);
    console.log(`  longest task ${picked.longestTaskMs.toFixed(0)} ms (goal: none over 50 ms; tasks under 50 ms are not reported, so 0 means none)`);
  } finally {
    await hosted.close();
  }
} finally {
  await backend.stop();
}
