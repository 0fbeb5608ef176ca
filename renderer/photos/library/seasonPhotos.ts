// Which of a set of photos were taken in one season, oldest first.

import type { Photo } from '../../data/photos/types';
import { inWindow } from '../../data/seasons/seasons';

export function seasonPhotos(photos: readonly Photo[], season: { periodStart: string; periodEnd: string }): Photo[] {
  return photos
    .filter((photo) => Boolean(photo.takenAt) && inWindow(photo.takenAt, season.periodStart, season.periodEnd))
    .sort((a, b) => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0));
}
