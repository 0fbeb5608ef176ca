// The photo store's snapshot: the library as last read, saved whenever a read changes what screens draw and
// restored into the cache before the first read answers. Both walk the library in slices that hand the page
// back, so a restore or save of a million photos never holds input or painting for long.

import { readSnapshot, writeSnapshot } from '../session/snapshots';
import { PageSlice } from '../yieldToPage';
import { compactPhoto, StringPool } from './compactPhotos';
import { addMissingPhotosToCache } from './photoCache';
import type { Photo } from './types';
import { redatedPhoto } from './undatedTimes';

const SNAPSHOT_NAME = 'photos';

/** The stored copy never holds a playable video URL; `ensurePhotos` signs it again on demand. */
async function forSnapshot(photos: readonly Photo[]): Promise<Photo[]> {
  const slice = new PageSlice();
  const stored: Photo[] = [];
  for (const photo of photos) {
    stored.push(photo.mediaType === 'video' ? { ...photo, source: { ...photo.source, uri: '' } } : photo);
    if (slice.due()) await slice.next();
  }
  return stored;
}

/** Starts the save; a failure is reported by the snapshot layer and never reaches the caller. */
export async function savePhotoSnapshot(householdId: string, photos: readonly Photo[]): Promise<void> {
  await writeSnapshot(SNAPSHOT_NAME, householdId, await forSnapshot(photos));
}

/**
 * Merges the household's snapshot into the cache (photos the cache already holds keep their cached copy) unless
 * `stillWanted` says the household moved on meanwhile; answers whether the snapshot held any photo.
 */
export async function restorePhotoSnapshot(householdId: string, stillWanted: () => boolean): Promise<boolean> {
  const snapshot = await readSnapshot<Photo[]>(SNAPSHOT_NAME, householdId);
  if (!Array.isArray(snapshot) || snapshot.length === 0 || !stillWanted()) return false;
  // The snapshot's undated photos were read on the clock of the zone the app last ran in. The list is this
  // read's own, so it is redated where it stands, and its photos are made to share what they have alike.
  const slice = new PageSlice();
  const pool = new StringPool();
  for (let i = 0; i < snapshot.length; i += 1) {
    snapshot[i] = redatedPhoto(compactPhoto(snapshot[i], pool));
    if (slice.due()) await slice.next();
  }
  await addMissingPhotosToCache(snapshot);
  return true;
}
