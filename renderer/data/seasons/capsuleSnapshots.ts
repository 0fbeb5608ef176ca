// The snapshot frozen into a pinned board item, by kind, with the photo ids it shows; and when a memory item's
// snapshot has gone stale (its title, date range or cover changed since it was pinned).

import type { Memory } from '../memories/types';
import { getPhoto } from '../photos/photoCache';
import type { Photo } from '../photos/types';
import {
  SNAPSHOT_VERSION,
  type CapsuleItemSnapshot,
  type MemorySnapshot,
  type NarrativeSnapshot,
  type NoteSnapshot,
  type PhotoSnapshot,
  type QuoteSnapshot,
  type SongSnapshot,
  type StickerSnapshot,
} from './capsuleTypes';
import type { JsonValue } from './json';

/**
 * Builds the frozen copy of what a pinned item shows, one builder per kind. Each builder returns
 * the snapshot together with the ids of the photos it shows, and the caller stores both. Nothing
 * is written here; the one outside state read is the photo cache, for a memory's cover path. The
 * staleness check runs the memory builder again and compares the result with the stored snapshot.
 */
export interface BuiltSnapshot<S extends CapsuleItemSnapshot> {
  snapshot: S;
  /**
   * Empty for the kinds that show no photo, and for a memory without a hero photo.
   */
  photoIds: string[];
}

/**
 * Only the fields the snapshot needs, so a whole Memory can be passed as well.
 */
export type SnapshotMemory = Pick<Memory, 'id' | 'title' | 'dateRange' | 'createdAt' | 'createdByHouseId' | 'cover'>;

export function buildMemorySnapshot(memory: SnapshotMemory): BuiltSnapshot<MemorySnapshot> {
  const heroId = memory.cover.heroPhotoId;
  // A missing hero id becomes null, because an undefined field would vanish from the stored JSON
  // and no longer compare equal to null.
  const coverPhotoId = heroId ?? null;
  // When the photo cache does not know the hero photo, coverStoragePath is null while coverPhotoId
  // still names the photo. The paper colour exists only on covers of kind 'book'.
  const snapshot: MemorySnapshot = {
    v: SNAPSHOT_VERSION,
    kind: 'memory',
    memoryId: memory.id,
    title: memory.title,
    dateRange: memory.dateRange,
    createdAt: memory.createdAt,
    authorHouseId: memory.createdByHouseId,
    coverPhotoId,
    coverStoragePath: heroId ? (getPhoto(heroId)?.storagePath ?? null) : null,
    coverPaperColor: memory.cover.kind === 'book' ? memory.cover.paperColor : null,
  };
  return { snapshot, photoIds: heroId ? [heroId] : [] };
}

export function buildPhotoSnapshot(photo: Pick<Photo, 'id' | 'storagePath' | 'takenAt' | 'householdId'>): BuiltSnapshot<PhotoSnapshot> {
  return {
    snapshot: {
      v: SNAPSHOT_VERSION,
      kind: 'photo',
      photoId: photo.id,
      storagePath: photo.storagePath || null,
      takenAt: photo.takenAt,
      authorHouseId: photo.householdId,
    },
    photoIds: [photo.id],
  };
}

export function buildNoteSnapshot(text: string, authorHouseId: string, font?: string, color?: string): BuiltSnapshot<NoteSnapshot> {
  const snapshot: NoteSnapshot = { v: SNAPSHOT_VERSION, kind: 'note', text, authorHouseId };
  // Optional fields are set only when given, so the snapshot has no font or color key otherwise.
  if (font !== undefined) snapshot.font = font;
  if (color !== undefined) snapshot.color = color;
  return { snapshot, photoIds: [] };
}

export function buildStickerSnapshot(sticker: JsonValue, authorHouseId: string): BuiltSnapshot<StickerSnapshot> {
  return { snapshot: { v: SNAPSHOT_VERSION, kind: 'sticker', sticker, authorHouseId }, photoIds: [] };
}

export function buildSongSnapshot(title: string, artist: string, authorHouseId: string, spotifyUrl?: string): BuiltSnapshot<SongSnapshot> {
  const snapshot: SongSnapshot =
    spotifyUrl !== undefined
      ? { v: SNAPSHOT_VERSION, kind: 'song', title, artist, spotifyUrl, authorHouseId }
      : { v: SNAPSHOT_VERSION, kind: 'song', title, artist, authorHouseId };
  return { snapshot, photoIds: [] };
}

export function buildQuoteSnapshot(text: string, saidBy: string, authorHouseId: string): BuiltSnapshot<QuoteSnapshot> {
  return { snapshot: { v: SNAPSHOT_VERSION, kind: 'quote', text, saidBy, authorHouseId }, photoIds: [] };
}

export function buildNarrativeSnapshot(text: string, authorHouseId: string): BuiltSnapshot<NarrativeSnapshot> {
  return { snapshot: { v: SNAPSHOT_VERSION, kind: 'narrative', text, authorHouseId }, photoIds: [] };
}

/** True when a memory item's title, date range or cover photo no longer match the memory. */
export function isMemorySnapshotStale(stored: CapsuleItemSnapshot | null, memory?: SnapshotMemory): boolean {
  // A memory that is not at hand, a missing snapshot or another kind counts as not stale, since
  // there is nothing to compare.
  if (!memory || stored?.kind !== 'memory') return false;
  // Going through the same builder gives both sides the same null handling: a memory without a
  // hero photo yields null here, just as it did when pinned.
  const fresh = buildMemorySnapshot(memory).snapshot;
  return (
    fresh.title !== stored.title ||
    fresh.dateRange !== stored.dateRange ||
    fresh.coverPhotoId !== stored.coverPhotoId ||
    fresh.coverStoragePath !== stored.coverStoragePath
  );
}
