// Memory dates as the life views take them: a memory's local date and its local day.

import { wallClockToLocalDate } from '../../data/dates/wallClock';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';

export function memoryDate(memory: Memory): Date {
  const known = memory.photoPool.map(getPhoto).filter((photo): photo is Photo => photo !== undefined);
  const times = known.map((photo) => photo.takenAt).filter((time) => Boolean(time)).sort();
  const earliest = times[0];
  if (earliest && known.length === memory.photoPool.length) return wallClockToLocalDate(earliest);
  if (memory.anchorTakenAt) return wallClockToLocalDate(memory.anchorTakenAt);
  if (earliest) return wallClockToLocalDate(earliest);
  return new Date(memory.createdAt);
}

export function memoryAnchorISODate(memory: Memory): string {
  const date = memoryDate(memory);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}
