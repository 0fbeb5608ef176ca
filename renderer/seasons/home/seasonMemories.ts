// The memories of one season: those holding a photo taken within its days, latest such photo first.

import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { wallClockToLocalDate } from '../../data/dates/wallClock';
import { inWindow } from '../../data/seasons/seasons';
import type { SeasonRunEntry } from '../../photos';

type PhotoLookup = (id: string) => Photo | undefined;

function inSeasonRecency(memory: Memory, entry: Pick<SeasonRunEntry, 'periodStart' | 'periodEnd'>, lookup: PhotoLookup): number | null {
  let latest: number | null = null;
  for (const id of memory.photoPool) {
    const photo = lookup(id);
    if (!photo?.takenAt || !inWindow(photo.takenAt, entry.periodStart, entry.periodEnd)) continue;
    const time = wallClockToLocalDate(photo.takenAt).getTime();
    if (Number.isNaN(time)) continue;
    if (latest === null || time > latest) latest = time;
  }
  return latest;
}

/** Memories with equal recency keep their given order (the sort is stable). */
export function seasonMemories(memories: readonly Memory[], entry: Pick<SeasonRunEntry, 'periodStart' | 'periodEnd'>, lookup: PhotoLookup = getPhoto): Memory[] {
  const ranked: { memory: Memory; recency: number }[] = [];
  for (const memory of memories) {
    const recency = inSeasonRecency(memory, entry, lookup);
    if (recency !== null) ranked.push({ memory, recency });
  }
  return ranked.sort((a, b) => b.recency - a.recency).map(({ memory }) => memory);
}
