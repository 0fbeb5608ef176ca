// The Seasons tab figures: a household of 10,000 photos and 1,000 memories in the local backend, the tab
// mounted in Chromium over the loaded stores. Time to land (first frame with the calendar) and its longest task;
// a wheel swipe to the next season, to the frame that paints it, and its longest task (goal: none over 100 ms);
// and the memories of three seasons read season by season against one pass over the photos, same run, same
// data, rounds alternating, outputs compared. Medians; figures only.

import path from 'node:path';
import { createTestUser, signedInClient, startTestBackend } from '../../../../backend/testing/testBackend';
import { memoryToRowFields } from '../../../data/memories/rowMapping';
import { emptyViewOfKind } from '../../../data/memories/views';
import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { openHostedPage } from '../../../testing/pageHost';
import type { SeasonsBenchPage, SeasonsLandFigures, SeasonsSwipeFigures } from './seasonsBenchPage';

const PHOTOS = 10_000;
const MEMORIES = 1_000;
const ROUNDS = 5;
const BATCH = 1_000;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Bench = { seasonsBench: SeasonsBenchPage };

export async function printFigures(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Bench Season' });
    const client = await signedInClient(backend.url, backend.anonKey, user);
    const made = await client.rpc('ensure_user_household', { display_name: 'Bench Season', household_name: 'The Seasons' });
    if (made.error) throw made.error;
    const { data: resident, error: residentError } = await client.from('residents').select('household_id').eq('user_id', user.userId).single();
    if (residentError) throw residentError;
    const householdId = (resident as { household_id: string }).household_id;
    const ids: string[] = [];
    const now = Date.now();
    for (let start = 0; start < PHOTOS; start += BATCH) {
      const rows = Array.from({ length: Math.min(BATCH, PHOTOS - start) }, (_, offset) => {
        const id = crypto.randomUUID();
        ids.push(id);
        // Three years back, a photo every two or three hours.
        return { id, household_id: householdId, storage_url: `${householdId}/${id}.jpg`, media_type: 'image', taken_at: new Date(now - (start + offset) * 9_450_000).toISOString() };
      });
      const { error } = await client.from('photos').insert(rows);
      if (error) throw error;
    }
    for (let index = 0; index < MEMORIES; index += 20) {
      await Promise.all(
        Array.from({ length: 20 }, async (_, offset) => {
          const at = (index + offset) * 10;
          const pool = ids.slice(at, at + 6);
          const id = crypto.randomUUID();
          const memory: Memory = {
            id,
            title: `Memory ${index + offset}`,
            dateRange: '',
            cover: { kind: 'photo', heroPhotoId: pool[0] },
            views: [emptyViewOfKind('slideshow', pool.map((photoId) => ({ id: photoId, takenAt: '', mediaType: 'image' }) as Photo))],
            locked: false,
            createdAt: new Date(now - at * 1000).toISOString(),
            photoPool: pool,
            createdByHouseId: householdId,
            sharedToGroups: [],
            sharedToHouseholds: [],
            participantIds: [],
          };
          const { title, canvas_json } = memoryToRowFields(memory);
          const { error } = await client.rpc('create_memory', {
            _id: id, _household_id: householdId, _title: title, _canvas_json: canvas_json, _locked: false, _share_scope: 'custom', _status: 'posted',
            _photo_ids: pool, _participant_ids: [], _household_ids: [], _group_ids: [],
          });
          if (error) throw error;
        }),
      );
    }

    const hosted = await openHostedPage(path.join(import.meta.dirname, '../../../app/top/bench/seasonsBenchEntry.tsx'), { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey });
    try {
      const { page } = hosted;
      await page.setViewportSize({ width: 900, height: 900 });
      await page.goto(`${hosted.origin}/index.html#access=${user.accessToken}&refresh=${user.refreshToken}`);
      await page.waitForFunction(() => {
        const loaded = (window as unknown as Partial<Bench>).seasonsBench?.loaded();
        return Boolean(loaded && loaded.photos > 0 && loaded.memories > 0);
      }, undefined, { timeout: 300_000 });
      const loaded = await page.evaluate(() => (window as unknown as Bench).seasonsBench.loaded());
      const lands: SeasonsLandFigures[] = [];
      const swipes: SeasonsSwipeFigures[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        lands.push(await page.evaluate(() => (window as unknown as Bench).seasonsBench.land()));
        swipes.push(await page.evaluate(() => (window as unknown as Bench).seasonsBench.swipe()));
      }
      const reading = await page.evaluate(() => (window as unknown as Bench).seasonsBench.seasonMemories(21));
      // The page sees only tasks of 50 ms or more; a round without one reports 0.
      const worst = (values: number[]) => (Math.max(...values) === 0 ? 'under 50 ms in every round' : `${median(values).toFixed(0)} ms (worst round ${Math.max(...values).toFixed(0)} ms)`);
      console.log(`Seasons tab, ${loaded?.photos.toLocaleString('en')} own photos and ${loaded?.memories.toLocaleString('en')} memories in the stores, ${ROUNDS} rounds (median)`);
      console.log(`  mount to the first frame with the calendar: ${median(lands.map((f) => f.landMs)).toFixed(0)} ms; longest task ${worst(lands.map((f) => f.longestTaskMs))}`);
      console.log(`  wheel swipe to the painted next season: ${median(swipes.map((f) => f.paintedMs)).toFixed(0)} ms; longest task ${worst(swipes.map((f) => f.longestTaskMs))} (goal: 100 ms at most)`);
      console.log(`  memories of three seasons, 21 alternating rounds: season by season ${reading.perSeasonMs.toFixed(2)} ms, one pass ${reading.onePassMs.toFixed(2)} ms, ratio ${(reading.perSeasonMs / reading.onePassMs).toFixed(2)}; same lists: ${reading.same ? 'yes' : 'NO'}`);
    } finally {
      await hosted.close();
    }
  } finally {
    await backend.stop();
  }
}
