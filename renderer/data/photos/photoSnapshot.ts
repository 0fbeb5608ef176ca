// The photo store's snapshot: the library as last read, saved whenever a read changes what screens draw and
// restored into the cache before the first read answers. Both walk the library in slices that hand the page
// back, so a restore or save of a million photos never holds input or painting for long. Photos are kept in the
// snapshot's own form (snapshotForm.ts); a snapshot of the earliest form, whole photos, restores too, and one of
// another form or that cannot be made sense of is dropped, so the library is read afresh.

import { holdingFromGlobal } from '../../base/heldFromGlobal';
import { readSnapshotList, writeSnapshotList } from '../session/snapshots';
import { PageSlice } from '../yieldToPage';
import { compactPhoto, StringPool } from './compactPhotos';
import { addMissingPhotosToCache } from './photoCache';
import { formHeader, SnapshotKeeper, SnapshotRestorer } from './snapshotForm';
import { SPLIT_TIER_BATCH, SplitTierBatch } from './splitTiers';
import type { Photo } from './types';
import { redatedPhoto } from './undatedTimes';

const SNAPSHOT_NAME = 'photos';

/** The list the snapshot keeps: the form's header, then every photo in its kept form, made as it is reached. */
function* keptList(keeper: SnapshotKeeper, photos: readonly Photo[]): Generator<unknown> {
  yield keeper.header;
  for (const photo of photos) yield keeper.keep(photo);
}

/** Starts the save; a failure is reported by the snapshot layer and never reaches the caller. */
export async function savePhotoSnapshot(householdId: string, photos: readonly Photo[]): Promise<void> {
  const slice = new PageSlice();
  const keeper = new SnapshotKeeper(householdId);
  for (const photo of photos) {
    keeper.learn(photo);
    if (slice.due()) await slice.next();
  }
  await writeSnapshotList(SNAPSHOT_NAME, householdId, keptList(keeper, photos));
}

/**
 * The photos of a snapshot, made piece by piece as the snapshot is read, so that only what they keep outlives
 * the parsed piece. The snapshot's undated photos were read on the clock of the zone the app last ran in, so
 * they are redated; and its photos are made to share what they have alike.
 */
class RestoredPhotos {
  readonly photos: Photo[] = [];
  /** Null for a snapshot of the earliest form, whole photos; undefined until its first item is seen. */
  private restorer: SnapshotRestorer | null | undefined;
  private readonly pool = new StringPool();
  private readonly tiers = new SplitTierBatch(this.pool);
  private readonly slice = new PageSlice();

  constructor(private readonly householdId: string) {}

  async take(items: unknown[]): Promise<void> {
    let start = 0;
    if (this.restorer === undefined && items.length > 0) {
      const header = formHeader(items[0]);
      this.restorer = header ? new SnapshotRestorer(header, this.householdId, this.pool) : null;
      if (header) start = 1;
    }
    for (; start < items.length; start += SPLIT_TIER_BATCH) {
      const end = Math.min(start + SPLIT_TIER_BATCH, items.length);
      const batch: Photo[] = [];
      let due = false;
      for (let i = start; i < end; i += 1) {
        batch.push(this.photo(items[i]));
        if (this.slice.due()) due = true;
      }
      this.tiers.finish();
      for (const photo of batch) this.photos.push(redatedPhoto(photo));
      if (due) await this.slice.next();
    }
  }

  private photo(item: unknown): Photo {
    if (this.restorer) return this.restorer.photo(item, this.tiers);
    const photo = item as Photo;
    this.tiers.addTiersOf(photo);
    return compactPhoto(photo, this.pool);
  }
}

/**
 * Merges the household's snapshot into the cache (photos the cache already holds keep their cached copy) unless
 * `stillWanted` says the household moved on meanwhile; answers whether the snapshot held any photo.
 */
export function restorePhotoSnapshot(householdId: string, stillWanted: () => boolean): Promise<boolean> {
  const restored = new RestoredPhotos(householdId);
  // The restored photos are hundreds of megabytes at a million; held from the global object, the collector
  // marks them alongside the page's other objects rather than in one long pause.
  return holdingFromGlobal(restored, async () => {
    const whole = await readSnapshotList(SNAPSHOT_NAME, householdId, (items) => restored.take(items));
    if (!whole || restored.photos.length === 0 || !stillWanted()) return false;
    await addMissingPhotosToCache(restored.photos);
    return true;
  });
}
