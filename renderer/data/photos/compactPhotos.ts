// Photos held with no more objects than they need. A library of a million photos is traced by the page's
// collector on every full pass, so the values that many photos share are held once: one empty tag list for every
// untagged photo and one list for each set of residents tagged alike, one copy of each household and uploader id,
// and the file's path as both its storage path and its cache key.

import { PLACEHOLDER_LABEL, type Photo } from './types';

/** The tag list of every untagged photo; frozen, since a photo's tags are replaced and never changed in place. */
export const NO_TAGS: string[] = Object.freeze<string[]>([]) as string[];

/** Hands out one copy of each distinct string, and one frozen copy of each distinct list of strings, it is given. */
export class StringPool {
  private readonly held = new Map<string, string>();
  private readonly lists = new Map<string, string[]>();

  get(value: string): string {
    const kept = this.held.get(value);
    if (kept !== undefined) return kept;
    this.held.set(value, value);
    return value;
  }

  /** A list like `values`; a tag list is replaced and never changed in place, so photos may share one. */
  list(values: string[]): string[] {
    if (values.length === 0) return NO_TAGS;
    // Ids hold no control characters, so joined by one they name the list.
    const key = values.length === 1 ? values[0] : values.join('\u0001');
    const kept = this.lists.get(key);
    if (kept !== undefined && kept.length === values.length) return kept;
    const made = Object.freeze(values.map((value) => this.get(value))) as string[];
    this.lists.set(key, made);
    return made;
  }
}

/** The photo with its shared values held once; changes it in place, so it is only for a photo its caller owns. */
export function compactPhoto(photo: Photo, pool: StringPool): Photo {
  photo.peopleTagged = pool.list(photo.peopleTagged);
  photo.householdId = pool.get(photo.householdId);
  if (photo.uploadedBy !== undefined) photo.uploadedBy = pool.get(photo.uploadedBy);
  if (photo.source.cacheKey === photo.storagePath) photo.storagePath = photo.source.cacheKey;
  if (photo.location?.label === PLACEHOLDER_LABEL) photo.location.label = PLACEHOLDER_LABEL;
  return photo;
}
