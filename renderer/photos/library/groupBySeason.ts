// Photos filed by season: one group per season of the run that holds photos, in the run's order, each newest
// first. The library files photos dated after today apart, at the top, so a wrong camera clock neither puts a
// photo into a season it was not taken in nor hides it where its date cannot be fixed and it cannot be deleted.

import type { Photo } from '../../data/photos/types';
import type { SeasonRunEntry } from './seasonRun';

export interface SeasonPhotoGroup {
  key: string;
  label: string;
  photos: Photo[];
}

export const FUTURE_GROUP_KEY = 'future';
export const FUTURE_GROUP_LABEL = 'Dated after today';

const newestFirst = (a: Photo, b: Photo): number => (a.takenAt < b.takenAt ? 1 : a.takenAt > b.takenAt ? -1 : 0);

/** Photos by calendar day, each day newest first, and the days in descending order. */
function byDay(photos: readonly Photo[]): { days: string[]; buckets: Map<string, Photo[]> } {
  const buckets = new Map<string, Photo[]>();
  // The library arrives newest first, so neighbours mostly share a day: test that before cutting a new day.
  let day = '';
  let bucket: Photo[] | undefined;
  for (const photo of photos) {
    if (bucket === undefined || day.length !== 10 || !photo.takenAt.startsWith(day)) {
      day = photo.takenAt.slice(0, 10);
      bucket = buckets.get(day);
      if (!bucket) buckets.set(day, (bucket = []));
    }
    bucket.push(photo);
  }
  for (const list of buckets.values()) list.sort(newestFirst);
  const days = [...buckets.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return { days, buckets };
}

/** The first index of the descending `days` at or before `day`. */
function firstAtOrBefore(days: readonly string[], day: string): number {
  let low = 0;
  let high = days.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (days[middle] > day) low = middle + 1;
    else high = middle;
  }
  return low;
}

// A library of a million photos and a run of four hundred seasons: the photos are filed by day once, and each
// season takes its days' buckets, instead of every season scanning every photo.
export function groupBySeason(photos: readonly Photo[], seasons: readonly SeasonRunEntry[]): SeasonPhotoGroup[] {
  const { days, buckets } = byDay(photos);
  const groups: SeasonPhotoGroup[] = [];
  for (const season of seasons) {
    const inSeason: Photo[] = [];
    for (let index = firstAtOrBefore(days, season.periodEnd); index < days.length && days[index] >= season.periodStart; index += 1) {
      for (const photo of buckets.get(days[index]) ?? []) inSeason.push(photo);
    }
    if (inSeason.length > 0) groups.push({ key: season.key, label: season.title, photos: inSeason });
  }
  return groups;
}

/** The library's groups: photos dated after `today` (YYYY-MM-DD) first, then the season groups of the rest. */
export function libraryGroups(photos: readonly Photo[], seasons: readonly SeasonRunEntry[], today: string): SeasonPhotoGroup[] {
  const future = photos.filter((photo) => photo.takenAt.slice(0, 10) > today);
  const past = future.length === 0 ? photos : photos.filter((photo) => photo.takenAt.slice(0, 10) <= today);
  const seasonal = groupBySeason(past, seasons);
  return future.length === 0 ? seasonal : [{ key: FUTURE_GROUP_KEY, label: FUTURE_GROUP_LABEL, photos: [...future].sort(newestFirst) }, ...seasonal];
}
