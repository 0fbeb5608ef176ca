// Wall-clock readings of the photos in the photo cache: the comparable value that places photos by time in
// views, and the earliest and latest capture times that a time filter starts from.

import { getPhoto, listPhotosFromCache } from '../photos/photoCache';
import type { Photo } from '../photos/types';
import { wallClockMs } from './wallClock';

/** The photo's capture clock reading in milliseconds, or null when the photo or its time is unknown. */
export function takenMs(photoId: string): number | null {
  const photo = getPhoto(photoId);
  return photo ? wallClockMs(photo.takenAt) : null;
}

/** The earliest and latest `takenAt` of the given photos, else of the whole cache (staged photos included). */
export function photoDateBounds(photos?: readonly Photo[] | null): [string, string] {
  const source = photos && photos.length > 0 ? photos : listPhotosFromCache();
  if (source.length === 0) {
    const now = new Date().toISOString();
    return [now, now];
  }
  // Texts of the one written form sort in time order character by character.
  const times = source.map((photo) => photo.takenAt).sort();
  return [times[0], times[times.length - 1]];
}
