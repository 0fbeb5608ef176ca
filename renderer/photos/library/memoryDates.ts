// Dates and title lists of memories as the library tells them: a memory's date is when its photos were taken,
// and a list of titles names the first three in quotation marks.

import { wallClockToLocalDate } from '../../data/dates/wallClock';
import { isRecap } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';

export const UNTITLED_MEMORY = 'Untitled memory';

/**
 * The earliest capture time of the pool when every pool photo is known; else the anchor time; else the earliest
 * time among the known photos; else the creation time.
 */
export function memoryDate(memory: Pick<Memory, 'photoPool' | 'anchorTakenAt' | 'createdAt'>, lookup: (id: string) => Photo | undefined): Date {
  const known = memory.photoPool.map(lookup).filter((photo): photo is Photo => photo !== undefined);
  const times = known.map((photo) => photo.takenAt).filter((time) => Boolean(time)).sort();
  const earliest = times[0];
  if (earliest && known.length === memory.photoPool.length) return wallClockToLocalDate(earliest);
  if (memory.anchorTakenAt) return wallClockToLocalDate(memory.anchorTakenAt);
  if (earliest) return wallClockToLocalDate(earliest);
  return new Date(memory.createdAt);
}

/** “A”, “B”, “C”, and 2 more */
export function memoryList(titles: readonly string[]): string {
  const quoted = titles.slice(0, 3).map((title) => `\u201C${title}\u201D`).join(', ');
  const more = titles.length - 3;
  return more > 0 ? `${quoted}, and ${more} more` : quoted;
}

/** The titles of the posted memories (season films aside) whose pool holds the photo, in the given order. */
export function memoryTitlesForPhoto(memories: readonly Memory[], photoId: string): string[] {
  return memories
    .filter((memory) => !isRecap(memory) && memory.photoPool.includes(photoId))
    .map((memory) => memory.title.trim() || UNTITLED_MEMORY);
}
