// The home mount figure: a household of 20,000 photos in the local backend, the Home tab mounted afresh in
// Chromium over the loaded photo store, the time to the first frame with the slideshow card and the longest
// task of each mount (goal: none over 50 ms), the median over the rounds.

import path from 'node:path';
import { createTestUser, signedInClient, startTestBackend } from '../../../backend/testing/testBackend';
import { openHostedPage } from '../../testing/pageHost';
import type { HomeBenchPage, HomeMountFigures } from './homeBenchPage';

const PHOTOS = 20_000;
const ROUNDS = 5;
const BATCH = 1_000;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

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
    for (let start = 0; start < PHOTOS; start += BATCH) {
      const rows = Array.from({ length: Math.min(BATCH, PHOTOS - start) }, (_, offset) => {
        const index = start + offset;
        const id = crypto.randomUUID();
        return { id, household_id: householdId, storage_url: `${householdId}/${id}.jpg`, media_type: index % 40 === 0 ? 'video' : 'image', taken_at: new Date(Date.UTC(2025, 0, 1) - index * 3_600_000).toISOString() };
      });
      const { error } = await client.from('photos').insert(rows);
      if (error) throw error;
    }

    const hosted = await openHostedPage(path.join(import.meta.dirname, '../../app/top/bench/homeMountEntry.tsx'), { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey });
    try {
      const { page } = hosted;
      await page.goto(`${hosted.origin}/index.html#access=${user.accessToken}&refresh=${user.refreshToken}`);
      await page.waitForFunction(() => (window as unknown as { homeBench?: HomeBenchPage }).homeBench?.loaded() !== null && (window as unknown as { homeBench: HomeBenchPage }).homeBench.loaded() !== 0, undefined, { timeout: 180_000 });
      const loaded = await page.evaluate(() => (window as unknown as { homeBench: HomeBenchPage }).homeBench.loaded());
      const rounds: HomeMountFigures[] = [];
      for (let round = 0; round < ROUNDS; round += 1) rounds.push(await page.evaluate(() => (window as unknown as { homeBench: HomeBenchPage }).homeBench.mount()));
      const longest = rounds.map((figures) => figures.longestTaskMs);
      console.log(`home mount, ${loaded?.toLocaleString('en')} own photos in the store, ${ROUNDS} mounts (median)`);
      console.log(`  mount to first frame with the slideshow card: ${median(rounds.map((figures) => figures.firstPaintMs)).toFixed(0)} ms`);
      console.log(`  longest task of a mount: ${median(longest) === 0 ? 'no task of 50 ms or more' : `${median(longest).toFixed(0)} ms`} (worst round ${Math.max(...longest).toFixed(0)} ms; goal: none over 50 ms)`);
    } finally {
      await hosted.close();
    }
  } finally {
    await backend.stop();
  }
}
