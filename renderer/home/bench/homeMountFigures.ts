// The home mount figures: a household of 20,000 photos in the local backend, two thirds of them taken with a
// position around a few towns, and in each round a fresh Chromium page that loads them into the real photo
// store and then mounts the Home tab (so its map card frames the photos and draws the world on a cold page).
// Per mount: the time to the first frame with the slideshow card, and the longest task from the mount until
// the map has drawn and the page has settled, from a Chromium trace of the main thread (goal: none over 50 ms;
// the page's long-task observer misses some, its figure is shown beside).

import path from 'node:path';
import { createTestUser, signedInClient, startTestBackend } from '../../../backend/testing/testBackend';
import { printFailed, printFigure } from '../../../scripts/benchFigures';
import { withTracedTasks } from '../../../scripts/benchTrace';
import { openHostedPage } from '../../testing/pageHost';
import type { HomeBenchPage, HomeMountFigures } from './homeBenchPage';

const PHOTOS = 20_000;
const ROUNDS = 3;
const BATCH = 1_000;
const FIRST_FRAME = 'home mount over 20k photos: mount to first frame with the slideshow card';
const LONGEST_TASK = 'home mount over 20k photos: longest main-thread task';

type Bench = { homeBench?: HomeBenchPage };

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Photo rows of one household: a photo an hour going back, a video now and then, most near home or a holiday town. */
function photoRows(householdId: string): Record<string, unknown>[] {
  const next = seeded(20);
  const towns = Array.from({ length: 30 }, () => ({ lat: 35 + next() * 20, lng: -10 + next() * 35 }));
  return Array.from({ length: PHOTOS }, (_, index) => {
    const id = crypto.randomUUID();
    const row: Record<string, unknown> = { id, household_id: householdId, storage_url: `${householdId}/${id}.jpg`, media_type: index % 40 === 0 ? 'video' : 'image', taken_at: new Date(Date.UTC(2025, 0, 1) - index * 3_600_000).toISOString() };
    if (next() < 2 / 3) {
      const town = next() < 0.5 ? towns[0] : towns[Math.floor(next() * next() * towns.length)];
      row.lat = town.lat + (next() - 0.5) * 0.6;
      row.lng = town.lng + (next() - 0.5) * 0.6;
    }
    return row;
  });
}

async function mountOnFreshPage(entry: string, env: Record<string, string>, tokens: { accessToken: string; refreshToken: string }): Promise<HomeMountFigures> {
  const hosted = await openHostedPage(entry, env);
  try {
    const { page } = hosted;
    await page.goto(`${hosted.origin}/index.html#access=${tokens.accessToken}&refresh=${tokens.refreshToken}`);
    await page.waitForFunction(() => ((window as unknown as Bench).homeBench?.loaded() ?? 0) > 0, undefined, { timeout: 180_000 });
    const loaded = await page.evaluate(() => (window as unknown as Required<Bench>).homeBench.loaded());
    if (loaded !== PHOTOS) throw new Error(`the store holds ${loaded} photos, not ${PHOTOS}`);
    const { result: figures, longestTaskMs } = await withTracedTasks(hosted.browser, page, () => page.evaluate(() => (window as unknown as Required<Bench>).homeBench.mount()));
    if (!figures.mapDrawn) throw new Error('the map card did not draw its map');
    console.log(`  longest task, observer / trace: ${figures.longestTaskMs.toFixed(0)} / ${longestTaskMs.toFixed(0)} ms`);
    return { ...figures, longestTaskMs: Math.max(figures.longestTaskMs, longestTaskMs) };
  } finally {
    await hosted.close();
  }
}

export async function printFigures(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Bench Parker' });
    const client = await signedInClient(backend.url, backend.anonKey, user);
    const made = await client.rpc('ensure_user_household', { display_name: 'Bench Parker', household_name: 'The Parkers' });
    if (made.error) throw made.error;
    const { data: resident, error: residentError } = await client.from('residents').select('household_id').eq('user_id', user.userId).single();
    if (residentError) throw residentError;
    const householdId = (resident as { household_id: string }).household_id;
    const rows = photoRows(householdId);
    for (let start = 0; start < rows.length; start += BATCH) {
      const { error } = await client.from('photos').insert(rows.slice(start, start + BATCH));
      if (error) throw error;
    }

    const entry = path.join(import.meta.dirname, '../../shell/bench/homeMountEntry.tsx');
    const env = { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey };
    const rounds: HomeMountFigures[] = [];
    for (let round = 0; round < ROUNDS; round += 1) rounds.push(await mountOnFreshPage(entry, env, user));
    printFigure(FIRST_FRAME, { atMost: 100 }, rounds.map((figures) => figures.firstPaintMs), 'ms');
    printFigure(LONGEST_TASK, { noneOver: 50 }, rounds.map((figures) => figures.longestTaskMs), 'ms');
  } catch (error) {
    printFailed(FIRST_FRAME, '≤ 100 ms', error);
    printFailed(LONGEST_TASK, 'none over 50 ms', error);
  } finally {
    await backend.stop();
  }
}
