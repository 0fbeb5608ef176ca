// Photos held with no more objects than they need. A library of a million photos is traced by the page's
// collector on every full pass, so the values that many photos share are held once: one empty tag list for every
// untagged photo, one copy of each household and uploader id, and the file's path as both its storage path and
// its cache key.

import { PLACEHOLDER_LABEL, type Photo } from './types';

/** The tag list of every untagged photo; frozen, since a photo's tags are replaced and never changed in place. */
export const NO_TAGS: string[] = Object.freeze<string[]>([]) as string[];

/** Hands out one copy of each distinct string it is given. */
export class StringPool {
  private readonly held = new Map<string, string>();

  get(value: string): string {
    const kept = this.held.get(value);
    if (kept !== undefined) return kept;
    this.held.set(value, value);
    return value;
  }
}

/** The photo with its shared values held once; changes it in place, so it is only for a photo its caller owns. */
export function compactPhoto(photo: Photo, pool: StringPool): Photo {
  if (photo.peopleTagged.length === 0) photo.peopleTagged = NO_TAGS;
  photo.householdId = pool.get(photo.householdId);
  if (photo.uploadedBy !== undefined) photo.uploadedBy = pool.get(photo.uploadedBy);
  if (photo.source.cacheKey === photo.storagePath) photo.storagePath = photo.source.cacheKey;
  if (photo.location?.label === PLACEHOLDER_LABEL) photo.location.label = PLACEHOLDER_LABEL;
  return photo;
}
