// Which memories and photos are one resident's: memories by layer (what their own household made, what other
// households made and tagged them in, or both), their photos oldest first, the photos of one life window with
// hand placements taken into account, photos grouped into window sections, and the cover of a window.

import { getResidentRaw } from '../../data/identity/identityCache';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import type { ChapterInterval } from './lifeWindows';
import { displayedPhotoIds } from '../../data/memories/memoryDates';

export type ResidentLayer = 'home' | 'family' | 'all';

export interface PhotoWindowSection {
  key: string;
  title: string;
  photos: Photo[];
}

/** Photo id → the start day of the window the photo was placed in by hand. */
export type WindowPlacements = ReadonlyMap<string, string>;
/** Window start day → the picked cover photo id, or null for "no cover"; absent when nobody chose. */
export type PickedCovers = ReadonlyMap<string, string | null>;

type IdSet = ReadonlySet<string> | null | undefined;
type ResidentMemory = Pick<Memory, 'participantIds' | 'createdByHouseId'>;

const OTHER_KEY = 'other';

/** Stable oldest-first: wall-clock texts of one format order as time. */
const oldestFirst = (photos: Photo[]): Photo[] => photos.sort((a, b) => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0));

export function isHomeMemory(memory: Pick<Memory, 'createdByHouseId'>, residentHouseholdId: string | null | undefined): boolean {
  return !residentHouseholdId || !memory.createdByHouseId || memory.createdByHouseId === residentHouseholdId;
}

export function memoriesForResident<M extends ResidentMemory & Pick<Memory, 'id'>>(memories: readonly M[], residentId: string, layer: ResidentLayer = 'home', unchecked?: IdSet): M[] {
  const household = getResidentRaw(residentId)?.household_id;
  return memories.filter((memory) => {
    if (!memory.participantIds.includes(residentId)) return false;
    if (isHomeMemory(memory, household)) return layer !== 'family';
    return layer !== 'home' && !unchecked?.has(memory.id);
  });
}

export function photosForResident(photos: readonly Photo[], memories: readonly Memory[], residentId: string, hidden?: IdSet): Photo[] {
  const collected = new Map<string, Photo>();
  for (const photo of photos) if (photo.peopleTagged.includes(residentId) && !collected.has(photo.id)) collected.set(photo.id, photo);
  for (const memory of memoriesForResident(memories, residentId)) {
    for (const id of memory.photoPool) {
      if (collected.has(id)) continue;
      const photo = getPhoto(id);
      if (photo) collected.set(id, photo);
    }
  }
  return oldestFirst([...collected.values()].filter((photo) => !hidden?.has(photo.id)));
}

/** Photos other households' memories of the resident show; callers take out the hidden ones. */
export function familyPhotosForResident(memories: readonly Memory[], residentId: string, unchecked?: IdSet): Photo[] {
  const collected = new Map<string, Photo>();
  for (const memory of memoriesForResident(memories, residentId, 'family', unchecked)) {
    for (const id of displayedPhotoIds(memory)) {
      if (collected.has(id)) continue;
      const photo = getPhoto(id);
      if (photo) collected.set(id, photo);
    }
  }
  return oldestFirst([...collected.values()]);
}

const takenIn = (photo: Photo, window: ChapterInterval): boolean => photo.takenAt >= window.start && photo.takenAt < window.end;

export function photosForInterval(photos: readonly Photo[], memories: readonly Memory[], residentId: string, window: ChapterInterval, hidden?: IdSet): Photo[] {
  return photosForResident(photos, memories, residentId, hidden).filter((photo) => takenIn(photo, window));
}

/** Photos placed in the window by hand (oldest first), then those taken in it that are placed nowhere. */
export function windowPhotos(photos: readonly Photo[], memories: readonly Memory[], residentId: string, window: ChapterInterval, placements: WindowPlacements, hidden?: IdSet): Photo[] {
  return windowPhotosFrom(photosForResident(photos, memories, residentId, hidden), window, placements, hidden);
}

/** `windowPhotos` over the resident's photos selected once, for callers that walk every window. */
export function windowPhotosFrom(residentPhotos: readonly Photo[], window: ChapterInterval, placements: WindowPlacements, hidden?: IdSet): Photo[] {
  const placed: Photo[] = [];
  for (const [id, start] of placements) {
    if (start !== window.start || hidden?.has(id)) continue;
    const photo = getPhoto(id);
    if (photo) placed.push(photo);
  }
  const dated = residentPhotos.filter((photo) => takenIn(photo, window) && !placements.has(photo.id));
  return [...oldestFirst(placed), ...dated];
}

export function windowForPhoto(windows: readonly ChapterInterval[], photo: Photo, placements: WindowPlacements): ChapterInterval | null {
  const placedAt = placements.get(photo.id);
  const placed = placedAt === undefined ? undefined : windows.find((window) => window.start === placedAt);
  if (placed) return placed;
  const day = photo.takenAt.slice(0, 10);
  return windows.find((window) => window.start <= day && day < window.end) ?? null;
}

/** Sections newest window first, without empty ones; photos that fit no window close the list as "Other". */
export function photosByWindow(photos: readonly Photo[], windows: readonly ChapterInterval[], placements: WindowPlacements): PhotoWindowSection[] {
  const byKey = new Map<string, Photo[]>();
  for (const photo of photos) {
    const key = windowForPhoto(windows, photo, placements)?.key ?? OTHER_KEY;
    const list = byKey.get(key);
    if (list) list.push(photo);
    else byKey.set(key, [photo]);
  }
  const newestFirst = [...windows].sort((a, b) => (a.start > b.start ? -1 : a.start < b.start ? 1 : 0));
  const sections: PhotoWindowSection[] = [];
  for (const window of newestFirst) {
    const list = byKey.get(window.key);
    if (list) sections.push({ key: window.key, title: window.label, photos: list });
  }
  const other = byKey.get(OTHER_KEY);
  if (other) sections.push({ key: OTHER_KEY, title: 'Other', photos: other });
  return sections;
}

export function heroIdsOf(memories: readonly Pick<Memory, 'cover'>[]): Set<string> {
  const ids = new Set<string>();
  for (const memory of memories) if (memory.cover.heroPhotoId) ids.add(memory.cover.heroPhotoId);
  return ids;
}

/**
 * A null pick shows no cover; a pick the cache knows is shown even from outside the window, unless the photo
 * is hidden from the resident; otherwise the first photo that is some memory's hero, else the first photo.
 */
export function windowCover(photos: readonly Photo[], heroIds: ReadonlySet<string>, picked: string | null | undefined, hidden?: IdSet): Photo | undefined {
  if (picked === null) return undefined;
  const pick = picked && !hidden?.has(picked) ? getPhoto(picked) : undefined;
  if (pick) return pick;
  return photos.find((photo) => heroIds.has(photo.id)) ?? photos[0];
}
