// Which memories and photos are a resident's, by layer and by life window, and which photo covers a window.

import { getResidentRaw } from '../../data/identity/identityCache';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { displayedPhotoIds } from '../displayedPhotoIds';
import type { ChapterInterval } from './lifeWindows';

export type Layer = 'home' | 'family' | 'all';
export type Placements = Readonly<Record<string, string>>;

export interface PhotoWindowSection {
  key: string;
  title: string;
  photos: Photo[];
}

const oldestFirst = (photos: Photo[]) => photos.sort((a, b) => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0));

export function isHomeMemory(memory: Memory, residentHouseholdId: string | null | undefined): boolean {
  return !residentHouseholdId || !memory.createdByHouseId || memory.createdByHouseId === residentHouseholdId;
}

export function memoriesForResident(memories: readonly Memory[], residentId: string, layer: Layer = 'home', unchecked?: ReadonlySet<string>): Memory[] {
  const household = getResidentRaw(residentId)?.household_id;
  return memories.filter((memory) => {
    if (!memory.participantIds.includes(residentId)) return false;
    if (isHomeMemory(memory, household)) return layer !== 'family';
    return layer !== 'home' && !unchecked?.has(memory.id);
  });
}

export function photosForResident(photos: readonly Photo[], memories: readonly Memory[], residentId: string, hidden?: ReadonlySet<string>): Photo[] {
  const collected = new Map<string, Photo>();
  for (const photo of photos) if (photo.peopleTagged.includes(residentId)) collected.set(photo.id, photo);
  for (const memory of memoriesForResident(memories, residentId)) {
    for (const id of memory.photoPool) {
      if (collected.has(id)) continue;
      const photo = getPhoto(id);
      if (photo) collected.set(id, photo);
    }
  }
  return oldestFirst([...collected.values()].filter((photo) => !hidden?.has(photo.id)));
}

export function familyPhotosForResident(memories: readonly Memory[], residentId: string, unchecked: ReadonlySet<string>): Photo[] {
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

export function photosForInterval(photos: readonly Photo[], memories: readonly Memory[], residentId: string, window: ChapterInterval, hidden?: ReadonlySet<string>): Photo[] {
  return photosForResident(photos, memories, residentId, hidden).filter((photo) => photo.takenAt >= window.start && photo.takenAt < window.end);
}

export function windowPhotos(photos: readonly Photo[], memories: readonly Memory[], residentId: string, window: ChapterInterval, placements: Placements, hidden?: ReadonlySet<string>): Photo[] {
  const placed: Photo[] = [];
  for (const [id, start] of Object.entries(placements)) {
    if (start !== window.start || hidden?.has(id)) continue;
    const photo = getPhoto(id);
    if (photo) placed.push(photo);
  }
  const dated = photosForInterval(photos, memories, residentId, window, hidden).filter((photo) => !(photo.id in placements));
  return [...oldestFirst(placed), ...dated];
}

export function windowForPhoto(windows: readonly ChapterInterval[], photo: Photo, placements: Placements): ChapterInterval | null {
  const placedAt = placements[photo.id];
  const placedWindow = placedAt === undefined ? undefined : windows.find((window) => window.start === placedAt);
  if (placedWindow) return placedWindow;
  const day = photo.takenAt.slice(0, 10);
  return windows.find((window) => window.start <= day && day < window.end) ?? null;
}

export function photosByWindow(photos: readonly Photo[], windows: readonly ChapterInterval[], placements: Placements): PhotoWindowSection[] {
  const byKey = new Map<string, Photo[]>();
  const other: Photo[] = [];
  for (const photo of photos) {
    const window = windowForPhoto(windows, photo, placements);
    if (!window) other.push(photo);
    else {
      const list = byKey.get(window.key);
      if (list) list.push(photo);
      else byKey.set(window.key, [photo]);
    }
  }
  const sections = [...windows]
    .sort((a, b) => (a.start < b.start ? 1 : a.start > b.start ? -1 : 0))
    .flatMap((window) => {
      const list = byKey.get(window.key);
      return list ? [{ key: window.key, title: window.label, photos: list }] : [];
    });
  return other.length > 0 ? [...sections, { key: 'other', title: 'Other', photos: other }] : sections;
}

export function heroIdsOf(memories: readonly Memory[]): Set<string> {
  return new Set(memories.map((memory) => memory.cover.heroPhotoId));
}

export function windowCover(photos: readonly Photo[], heroIds: ReadonlySet<string>, picked: string | null | undefined): Photo | undefined {
  if (picked === null) return undefined;
  const pickedPhoto = picked === undefined ? undefined : getPhoto(picked);
  if (pickedPhoto) return pickedPhoto;
  return photos.find((photo) => heroIds.has(photo.id)) ?? photos[0];
}
