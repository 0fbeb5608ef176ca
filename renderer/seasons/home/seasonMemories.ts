// The memories of one season: those holding a photo taken within its days, latest such photo first.

import type { Memory } from '../../data/memories/types';
import { currentPhotoLookup } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { wallClockToLocalDate } from '../../data/dates/wallClock';
import { inWindow } from '../../data/seasons/seasons';
import type { SeasonRunEntry } from '../../photos';

type PhotoLookup = (id: string) => Photo | undefined;

// A swipe reads the shown season and both neighbours over the same photos: each memory's pool is looked up once
// per lookup (a lookup stands for one state of the library) and read from here for every season after.
const poolsByLookup = new WeakMap<PhotoLookup, WeakMap<Memory, readonly (Photo | undefined)[]>>();

function poolPhotos(memory: Memory, lookup: PhotoLookup): readonly (Photo | undefined)[] {
  let pools = poolsByLookup.get(lookup);
  if (!pools) {
    pools = new WeakMap();
    poolsByLookup.set(lookup, pools);
  }
  let photos = pools.get(memory);
  if (!photos) {
    photos = memory.photoPool.map((id) => lookup(id));
    pools.set(memory, photos);
  }
  return photos;
}

function inSeasonRecency(memory: Memory, entry: Pick<SeasonRunEntry, 'periodStart' | 'periodEnd'>, lookup: PhotoLookup): number | null {
  let latest: number | null = null;
  for (const photo of poolPhotos(memory, lookup)) {
    if (!photo?.takenAt || !inWindow(photo.takenAt, entry.periodStart, entry.periodEnd)) continue;
    const time = wallClockToLocalDate(photo.takenAt).getTime();
    if (Number.isNaN(time)) continue;
    if (latest === null || time > latest) latest = time;
  }
  return latest;
}

/** Memories with equal recency keep their given order (the sort is stable). */
export function seasonMemories(
  memories: readonly Memory[],
  entry: Pick<SeasonRunEntry, 'periodStart' | 'periodEnd'>,
  lookup: PhotoLookup = currentPhotoLookup(),
): Memory[] {
  const ranked: { memory: Memory; recency: number }[] = [];
  for (const memory of memories) {
    const recency = inSeasonRecency(memory, entry, lookup);
    if (recency !== null) ranked.push({ memory, recency });
  }
  return ranked.sort((a, b) => b.recency - a.recency).map(({ memory }) => memory);
}
