// Memory dates as the life views take them: a memory's local date and its local day.

import { getPhoto } from '../../data/photos/photoCache';
import type { Memory } from '../../data/memories/types';
import { memoryDate as libraryMemoryDate } from '../../photos/library/memoryDates';

export function memoryDate(memory: Memory): Date {
  return libraryMemoryDate(memory, getPhoto);
}

export function memoryAnchorISODate(memory: Memory): string {
  const date = memoryDate(memory);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}
