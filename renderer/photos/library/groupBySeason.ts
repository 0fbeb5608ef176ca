// Photos filed by season: one group per season of the run that holds photos, in the run's order, each newest
// first. The library files photos dated after today apart, at the top, so a wrong camera clock neither puts a
// photo into a season it was not taken in nor hides it where its date cannot be fixed and it cannot be deleted.
// The same filing runs at once for a small library, or in slices that hand the page back for a large one.

import type { Photo } from '../../data/photos/types';
import { PageSlice } from '../../data/yieldToPage';
import type { SeasonRunEntry } from './seasonRun';

export interface SeasonPhotoGroup {
  key: string;
  label: string;
  photos: Photo[];
}

export const FUTURE_GROUP_KEY = 'future';
export const FUTURE_GROUP_LABEL = 'Dated after today';

const newestFirst = (a: Photo, b: Photo): number => (a.takenAt < b.takenAt ? 1 : a.takenAt > b.takenAt ? -1 : 0);

/** Says when the filing should stop for the page; the filing yields then and carries on when resumed. */
type Due = () => boolean;

const never: Due = () => false;

interface Days {
  days: string[];
  buckets: Map<string, Photo[]>;
  future: Photo[];
}

/** Photos by calendar day, each day newest first, and the days in descending order; days after `today` apart. */
function* byDay(photos: readonly Photo[], today: string | null, due: Due): Generator<void, Days> {
  const buckets = new Map<string, Photo[]>();
  const future: Photo[] = [];
  // The library arrives newest first, so neighbours mostly share a day: test that before cutting a new day.
  let day = '';
  let bucket: Photo[] | undefined;
  for (const photo of photos) {
    if (bucket === undefined || day.length !== 10 || !photo.takenAt.startsWith(day)) {
      day = photo.takenAt.slice(0, 10);
      bucket = today !== null && day > today ? future : buckets.get(day);
      if (!bucket) buckets.set(day, (bucket = []));
    }
    bucket.push(photo);
    if (due()) yield;
  }
  for (const list of buckets.values()) {
    list.sort(newestFirst);
    if (due()) yield;
  }
  future.sort(newestFirst);
  const days = [...buckets.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return { days, buckets, future };
}

/** The first of `count` indices at which `holds` turns true, `holds` being false up to some index and true from it on. */
function firstHolding(count: number, holds: (index: number) => boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (holds(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** Whether the photos are newest first already, as the library's store hands them out. */
function* isNewestFirst(photos: readonly Photo[], due: Due): Generator<void, boolean> {
  for (let index = 1; index < photos.length; index += 1) {
    if (photos[index - 1].takenAt < photos[index].takenAt) return false;
    if (due()) yield;
  }
  return true;
}

// Photos newest first are newest first by day as well, so each group is one run of them, found by halving: no
// photo is visited and every group's list is cut at its final length.
function filedInOrder(photos: readonly Photo[], seasons: readonly SeasonRunEntry[], today: string | null): SeasonPhotoGroup[] {
  const dayAt = (index: number): string => photos[index].takenAt.slice(0, 10);
  const futureEnd = today === null ? 0 : firstHolding(photos.length, (index) => dayAt(index) <= today);
  const groups: SeasonPhotoGroup[] = futureEnd === 0 ? [] : [{ key: FUTURE_GROUP_KEY, label: FUTURE_GROUP_LABEL, photos: photos.slice(0, futureEnd) }];
  for (const season of seasons) {
    const start = Math.max(futureEnd, firstHolding(photos.length, (index) => dayAt(index) <= season.periodEnd));
    const end = firstHolding(photos.length, (index) => dayAt(index) < season.periodStart);
    if (end > start) groups.push({ key: season.key, label: season.title, photos: photos.slice(start, end) });
  }
  return groups;
}

// A library of a million photos and a run of four hundred seasons: photos in any other order are filed by day
// once, and each season takes its days' buckets, instead of every season scanning every photo.
function* filing(photos: readonly Photo[], seasons: readonly SeasonRunEntry[], today: string | null, due: Due): Generator<void, SeasonPhotoGroup[]> {
  if (yield* isNewestFirst(photos, due)) return filedInOrder(photos, seasons, today);
  const { days, buckets, future } = yield* byDay(photos, today, due);
  const groups: SeasonPhotoGroup[] = future.length === 0 ? [] : [{ key: FUTURE_GROUP_KEY, label: FUTURE_GROUP_LABEL, photos: future }];
  for (const season of seasons) {
    const inSeason: Photo[] = [];
    for (let index = firstHolding(days.length, (at) => days[at] <= season.periodEnd); index < days.length && days[index] >= season.periodStart; index += 1) {
      for (const photo of buckets.get(days[index]) ?? []) inSeason.push(photo);
      if (due()) yield;
    }
    if (inSeason.length > 0) groups.push({ key: season.key, label: season.title, photos: inSeason });
  }
  return groups;
}

/** A filing that never stops for the page finishes on its first step. */
function atOnce(run: Generator<void, SeasonPhotoGroup[]>): SeasonPhotoGroup[] {
  for (;;) {
    const step = run.next();
    if (step.done) return step.value;
  }
}

export function groupBySeason(photos: readonly Photo[], seasons: readonly SeasonRunEntry[]): SeasonPhotoGroup[] {
  return atOnce(filing(photos, seasons, null, never));
}

/** The library's groups: photos dated after `today` (YYYY-MM-DD) first, then the season groups of the rest. */
export function libraryGroups(photos: readonly Photo[], seasons: readonly SeasonRunEntry[], today: string): SeasonPhotoGroup[] {
  return atOnce(filing(photos, seasons, today, never));
}

/**
 * `libraryGroups` in slices of a few milliseconds, handing the page back between them; null when `cancelled()`
 * turns true on the way (the inputs changed and the answer is no longer wanted).
 */
export async function libraryGroupsInSlices(
  photos: readonly Photo[],
  seasons: readonly SeasonRunEntry[],
  today: string,
  cancelled: () => boolean,
): Promise<SeasonPhotoGroup[] | null> {
  const slice = new PageSlice();
  const run = filing(photos, seasons, today, () => slice.due());
  for (;;) {
    const step = run.next();
    if (step.done) return step.value;
    await slice.next();
    if (cancelled()) return null;
  }
}
