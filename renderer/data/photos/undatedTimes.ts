// The stand-in times of undated photos. A photo without a capture time is ordered and shown by its upload
// instant read on the computer's own clock, so when the computer's zone changes that reading is made again.

import { instantToWallClock } from '../dates/wallClock';
import type { Photo } from './types';

/** The photo with its time read again in the current zone when it is undated; the same photo when it did not move. */
export function redatedPhoto(photo: Photo): Photo {
  if (!photo.undated || photo.createdAt === undefined) return photo;
  const takenAt = instantToWallClock(photo.createdAt);
  return takenAt === photo.takenAt ? photo : { ...photo, takenAt };
}

/** The photos with each undated one's time read again in the current zone; the same list when none moved. */
export function redatedUndated(photos: Photo[]): Photo[] {
  let changed = false;
  const next = photos.map((photo) => {
    const redated = redatedPhoto(photo);
    if (redated !== photo) changed = true;
    return redated;
  });
  return changed ? next : photos;
}
