// The day review's sections and texts: photos by day (ascending), each day's eligible ids, the day titles and
// the confirm label. The label counts the ticked photos shown, as only those are handed over on confirming.

import { formatDateAs } from '../../data/dates/dateFormats';
import { dayKeyDate } from '../../data/dates/dayKeys';
import type { Photo } from '../../data/photos/types';

export type DuplicateKind = 'added' | 'maybe';

export interface DaySection {
  key: string;
  title: string;
  photos: Photo[];
  eligibleIds: string[];
}

const oldestFirst = (a: Photo, b: Photo): number => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0);

/** "Saturday, March 2" this year, "Saturday, March 2, 2024" otherwise, in the computer's language. */
export function labelForDay(key: string, now: Date = new Date()): string {
  const date = dayKeyDate(key);
  return formatDateAs(date, date.getFullYear() !== now.getFullYear() ? 'weekdayDate' : 'weekdayMonthDay');
}

export function eligibleIds(photos: readonly Photo[], tagged: ReadonlySet<string> | undefined, kind: DuplicateKind): string[] {
  return photos.filter((photo) => kind === 'added' || !tagged?.has(photo.id)).map((photo) => photo.id);
}

export function daySections(photos: readonly Photo[], tagged: ReadonlySet<string> | undefined, kind: DuplicateKind, now: Date = new Date()): DaySection[] {
  const byDay = new Map<string, Photo[]>();
  for (const photo of [...photos].sort(oldestFirst)) {
    const key = photo.takenAt.slice(0, 10);
    const bucket = byDay.get(key);
    if (bucket) bucket.push(photo);
    else byDay.set(key, [photo]);
  }
  return [...byDay.keys()].sort().map((key) => {
    const dayPhotos = byDay.get(key) ?? [];
    return { key, title: labelForDay(key, now), photos: dayPhotos, eligibleIds: eligibleIds(dayPhotos, tagged, kind) };
  });
}

export function confirmLabel(count: number, allowEmptyConfirm: boolean): string {
  if (count === 0) return allowEmptyConfirm ? 'Continue' : 'Select photos';
  return count === 1 ? 'Select 1 photo' : `Select ${count} photos`;
}

/** Ticks or unticks a group of ids: all off when every one is ticked, else all on; other ticks stay. */
export function toggleAll(selected: ReadonlySet<string>, ids: readonly string[]): Set<string> {
  const next = new Set(selected);
  const allOn = ids.length > 0 && ids.every((id) => next.has(id));
  for (const id of ids) {
    if (allOn) next.delete(id);
    else next.add(id);
  }
  return next;
}
