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

export function groupBySeason(photos: readonly Photo[], seasons: readonly SeasonRunEntry[]): SeasonPhotoGroup[] {
  const groups: SeasonPhotoGroup[] = [];
  for (const season of seasons) {
    const inSeason = photos.filter((photo) => {
      const day = photo.takenAt.slice(0, 10);
      return season.periodStart <= day && day <= season.periodEnd;
    });
    if (inSeason.length > 0) groups.push({ key: season.key, label: season.title, photos: inSeason.sort(newestFirst) });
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
