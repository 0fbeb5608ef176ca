// The page of the all-memories benchmark: 500 memories of 50 photos each over five years of seasons, the photo
// cache filled with their 25,000 photos, and the screen's view mounted afresh for each round.

import '../../assets/fonts/fonts.css';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { createPageRoot } from '../../kit/pageRoot';
import type { Memory } from '../../data/memories/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { dayKey } from '../../data/dates/dayKeys';
import { addDays, seasonForDate } from '../../data/seasons/seasons';
import { AllMemoriesView } from '../allMemories/AllMemoriesScreen';
import type { SeasonWindow } from '../allMemories/homeSeason';
import { MEMORIES, PHOTOS_PER_MEMORY } from './allMemoriesSize';
import { loadTypeFaces } from '../../kit/typeFaces';

// As the app's entry does, so the screen lays its text out in the app's own faces.
loadTypeFaces();


export interface AllMemoriesBenchPage {
  /** From the skeleton on screen to the first season section on screen, and how many rows were drawn. */
  skeletonToSections(): Promise<{ ms: number; rows: number }>;
}

const START = new Date(2025, 10, 20);

function seasonRun(): SeasonWindow[] {
  const seasons: SeasonWindow[] = [];
  let day = START;
  while (seasons.length < 24) {
    const season = seasonForDate(day);
    seasons.push(season);
    day = addDays(new Date(`${season.periodStart}T00:00:00`), -1);
  }
  return seasons;
}

function library(): { photos: Photo[]; memories: Memory[] } {
  const photos: Photo[] = [];
  const memories: Memory[] = [];
  for (let m = 0; m < MEMORIES; m += 1) {
    const first = addDays(START, -m * 3);
    const pool: string[] = [];
    for (let p = 0; p < PHOTOS_PER_MEMORY; p += 1) {
      const id = `m${m}-p${p}`;
      const takenAt = `${dayKey(addDays(first, -(p % 7)))}T${String(8 + (p % 12)).padStart(2, '0')}:00:00Z`;
      photos.push({ id, householdId: 'hh', mediaType: 'image', source: { uri: '', cacheKey: `hh/${id}.jpg` }, takenAt, peopleTagged: [], storagePath: `hh/${id}.jpg` });
      pool.push(id);
    }
    memories.push({
      id: `m${m}`, title: `Memory ${m}`, caption: m % 3 === 0 ? 'A note about the day' : '', dateRange: '', cover: { kind: 'photo', heroPhotoId: pool[0] }, views: [],
      locked: false, createdAt: first.toISOString(), photoPool: pool, createdByHouseId: 'hh', sharedToGroups: [], sharedToHouseholds: [], participantIds: [],
    });
  }
  return { photos, memories };
}

const { photos, memories } = library();
setPhotoCache(photos);
const seasons = seasonRun();
const host = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
let root: Root | null = null;

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function skeletonToSections(): Promise<{ ms: number; rows: number }> {
  root?.unmount();
  root = createPageRoot(host);
  const mounted = root;
  flushSync(() => mounted.render(<AllMemoriesView memories={memories} seasons={seasons} onClose={() => undefined} onOpen={() => undefined} escapeActive />));
  if (!document.querySelector('[data-testid="all-memories-skeleton"]')) throw new Error('no skeleton');
  const start = performance.now();
  while (!document.querySelector('section h2')) await nextFrame();
  const ms = performance.now() - start;
  return { ms, rows: document.querySelectorAll('section [role="button"]').length };
}

(window as unknown as { allMemoriesBench: AllMemoriesBenchPage }).allMemoriesBench = { skeletonToSections };
