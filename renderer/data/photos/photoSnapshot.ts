// The photo store's snapshot: the library as last read, saved whenever a read changes what screens draw and
// restored into the cache before the first read answers. Both walk the library in slices that hand the page
// back, so a restore or save of a million photos never holds input or painting for long. Photos are kept in the
// snapshot's own form (snapshotForm.ts); a snapshot of the earlier form, whole photos, restores too, and one that
// cannot be made sense of is dropped, so the library is read afresh.

import { readSnapshot, writeSnapshot } from '../session/snapshots';
import { PageSlice } from '../yieldToPage';
import { compactPhoto, StringPool } from './compactPhotos';
import { addMissingPhotosToCache } from './photoCache';
import { formHeader, SnapshotKeeper, SnapshotRestorer, type KeptPhoto } from './snapshotForm';
import { SplitTierBatch } from './splitTiers';
import type { Photo } from './types';
import { redatedPhoto } from './undatedTimes';

const SNAPSHOT_NAME = 'photos';

async function forSnapshot(householdId: string, photos: readonly Photo[]): Promise<unknown[]> {
  const slice = new PageSlice();
  const keeper = new SnapshotKeeper(householdId);
  const stored: unknown[] = [keeper.header];
  for (const photo of photos) {
    stored.push(keeper.keep(photo));
    if (slice.due()) await slice.next();
  }
  return stored;
}

/** Starts the save; a failure is reported by the snapshot layer and never reaches the caller. */
export async function savePhotoSnapshot(householdId: string, photos: readonly Photo[]): Promise<void> {
  await writeSnapshot(SNAPSHOT_NAME, householdId, await forSnapshot(householdId, photos));
}

/** Photos whose tiers' signatures share one text. */
const BATCH = 64;

/** The snapshot's photos, made in slices from the parsed list (whose items are let go as they are taken). */
async function restoredPhotos(householdId: string, snapshot: unknown[]): Promise<Photo[]> {
  const header = formHeader(snapshot[0]);
  const restorer = header ? new SnapshotRestorer(header, householdId) : null;
  const pool = new StringPool();
  const tiers = new SplitTierBatch(pool);
  const photos: Photo[] = [];
  const slice = new PageSlice();
  for (let start = header ? 1 : 0; start < snapshot.length; start += BATCH) {
    const end = Math.min(start + BATCH, snapshot.length);
    const batch: Photo[] = [];
    let due = false;
    for (let i = start; i < end; i += 1) {
      const item = snapshot[i];
      snapshot[i] = null;
      const photo = restorer ? restorer.photo(item as KeptPhoto, tiers) : (item as Photo);
      if (!restorer) tiers.addTiersOf(photo);
      batch.push(compactPhoto(photo, pool));
      if (slice.due()) due = true;
    }
    tiers.finish();
    // The snapshot's undated photos were read on the clock of the zone the app last ran in.
    for (const photo of batch) photos.push(redatedPhoto(photo));
    if (due) await slice.next();
  }
  return photos;
}

/**
 * Merges the household's snapshot into the cache (photos the cache already holds keep their cached copy) unless
 * `stillWanted` says the household moved on meanwhile; answers whether the snapshot held any photo.
 */
export async function restorePhotoSnapshot(householdId: string, stillWanted: () => boolean): Promise<boolean> {
  const snapshot = await readSnapshot<unknown[]>(SNAPSHOT_NAME, householdId);
  if (!Array.isArray(snapshot) || !stillWanted()) return false;
  let photos: Photo[];
  try {
    photos = await restoredPhotos(householdId, snapshot);
  } catch (error) {
    console.warn('[photos] the snapshot could not be restored; the library is read afresh', error);
    return false;
  }
  if (photos.length === 0) return false;
  await addMissingPhotosToCache(photos);
  return true;
}
