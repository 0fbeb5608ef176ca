// The resident's life windows and the window the view opens on.

import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { computeChapterIntervals, computeDecadeIntervals, windowForISO, type Birthday, type ChapterInterval } from '../../life/lifeWindows';
import { memoryAnchorISODate } from '../../../data/memories/memoryDates';

export interface LifeWindowInputs {
  birthday: Birthday | null;
  now: Date;
  isPet: boolean;
  species: string | null;
  contentDates: readonly string[];
}

/** Photo taken times, then the anchor days of the resident's home memories. */
export function contentDates(residentPics: readonly Photo[], homeMemories: readonly Memory[]): string[] {
  return [...residentPics.map((photo) => photo.takenAt), ...homeMemories.map(memoryAnchorISODate)];
}

export function lifeWindows({ birthday, now, isPet, species, contentDates: dates }: LifeWindowInputs): ChapterInterval[] {
  return birthday ? computeChapterIntervals(birthday, now, { isPet, species }) : computeDecadeIntervals(now, dates);
}

/** The window of the latest memory or milestone day; the last window when none is held by a window. */
export function newestKey(windows: readonly ChapterInterval[], heroMems: readonly Memory[], milestoneDays: readonly (string | null)[]): string | null {
  let latest = '';
  for (const memory of heroMems) {
    const day = memoryAnchorISODate(memory);
    if (day > latest) latest = day;
  }
  for (const day of milestoneDays) if (day && day > latest) latest = day;
  return windowForISO(windows, latest)?.key ?? windows[windows.length - 1]?.key ?? null;
}
