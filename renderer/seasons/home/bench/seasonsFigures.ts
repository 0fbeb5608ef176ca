// The Seasons tab figures: a household of 10,000 photos and 1,000 memories in the local backend, the tab
// mounted in Chromium over the loaded stores. Time to land (first frame with the calendar) and its longest task
// (goal: none over 50 ms); a wheel swipe to the next season, to the frame that paints it, and its longest task
// (goal: none over 100 ms); and the memories of three seasons read season by season against one pass over the
// photos, same run, same data, rounds alternating, outputs compared. Figures only, over three rounds. A longest
// task is the larger of a Chromium trace's and the page observer's (which misses some), both printed.

import path from 'node:path';
import { createTestUser, signedInClient, startTestBackend } from '../../../../backend/testing/testBackend';
import { memoryToRowFields } from '../../../data/memories/rowMapping';
import { emptyViewOfKind } from '../../../data/memories/views';
import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { openHostedPage } from '../../../testing/pageHost';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';
import { judgedLongestTask, phaseLongestTask, withTracedTasks } from '../../../../scripts/benchTrace';
import type { SeasonMemoriesFigures, SeasonsBenchPage, SeasonsLandFigures, SeasonsSwipeFigures } from './seasonsBenchPage';

const PHOTOS = 10_000;
const MEMORIES = 1_000;
const ROUNDS = 3;
const BATCH = 1_000;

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

    const hosted = await openHostedPage(path.join(import.meta.dirname, '../../../shell/bench/seasonsBenchEntry.tsx'), { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey });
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
      const seen = { land: [] as string[], swipe: [] as string[] };
      /** One flow of the page under a trace, its longest task the larger of its measured phase's in the trace and the observer's. */
      const traced = async <F extends { longestTaskMs: number }>(flow: 'land' | 'swipe', run: () => Promise<F>): Promise<F> => {
        const { result, phases } = await withTracedTasks(hosted.browser, page, run);
        const judged = judgedLongestTask(result.longestTaskMs, phaseLongestTask(phases, flow));
        seen[flow].push(judged.seen);
        return { ...result, longestTaskMs: judged.ms };
      };
      for (let round = 0; round < ROUNDS; round += 1) {
        lands.push(await traced('land', () => page.evaluate(() => (window as unknown as Bench).seasonsBench.land())));
        swipes.push(await traced('swipe', () => page.evaluate(() => (window as unknown as Bench).seasonsBench.swipe())));
      }
      const readings: SeasonMemoriesFigures[] = [];
      for (let round = 0; round < ROUNDS; round += 1) readings.push(await page.evaluate(() => (window as unknown as Bench).seasonsBench.seasonMemories(7)));
      const where = `${loaded?.photos.toLocaleString('en')} own photos and ${loaded?.memories.toLocaleString('en')} memories`;
      console.log(`  Seasons tab, longest task, observer/trace: mount ${seen.land.join(', ')} ms; swipe ${seen.swipe.join(', ')} ms`);
      printFigure(`Seasons tab, ${where}: mount to the first frame with the calendar`, { atMost: 1000 }, lands.map((f) => f.landMs), 'ms');
      printFigure(`Seasons tab, ${where}: longest task of the mount`, { noneOver: 50 }, lands.map((f) => f.longestTaskMs), 'ms');
      printFigure(`Seasons tab, ${where}: wheel swipe to the painted next season`, { atMost: 100 }, swipes.map((f) => f.paintedMs), 'ms');
      printFigure(`Seasons tab, ${where}: longest task of the swipe`, { noneOver: 100 }, swipes.map((f) => f.longestTaskMs), 'ms');
      const readingFigure = `Seasons tab, ${where}: memories of three seasons read season by season against one pass`;
      if (readings.some((reading) => !reading.same)) printFailed(readingFigure, '≤ 1.5 ×', 'the two readings gave different lists');
      else printFigure(readingFigure, { atMost: 1.5 }, readings.map((reading) => reading.perSeasonMs / reading.onePassMs), '×');
    } finally {
      await hosted.close();
    }
  } finally {
    await backend.stop();
  }
}
