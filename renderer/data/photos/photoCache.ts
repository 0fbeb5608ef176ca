// The one place in the UI process where photos live: the library list (staged photos included, in the order of
// the last full read) and a smaller map of cover fallbacks for memories whose cover photo is outside the library.
// The list is never changed in place, so a reader holding the previous list keeps a consistent copy.

import { createStore } from '../store/createStore';
import type { Photo } from './types';
import { onUserEnd } from '../store/userScope';
import { redatedUndated } from './undatedTimes';

/** The library list; the photos store builds its loading life on it. */
export const photoCacheStore = createStore<Photo[]>([]);

let coverFallbacks = new Map<string, Photo>();
// Photos deleted in this session: a library read that started before a delete must not bring the photo back.
let deletedIds = new Set<string>();
onUserEnd(() => {
  coverFallbacks = new Map();
  deletedIds = new Set();
});

const notify = (): void => photoCacheStore.set(photoCacheStore.get());

// Lookups by id are frequent (every view placement asks for taking times), so each list gets an index once.
let indexedList: Photo[] | null = null;
let index = new Map<string, Photo>();

function byId(): Map<string, Photo> {
  const list = photoCacheStore.get();
  if (list !== indexedList) {
    index = new Map(list.map((photo) => [photo.id, photo]));
    indexedList = list;
  }
  return index;
}

export function setPhotoCache(photos: Photo[]): void {
  photoCacheStore.set(deletedIds.size === 0 ? photos : photos.filter((photo) => !deletedIds.has(photo.id)));
}

/** Merges by id: known ids are replaced in place (a replacement counts as a change), new ones appended. */
export function upsertPhotosIntoCache(photos: readonly Photo[]): void {
  if (photos.length === 0) return;
  const incoming = new Map<string, Photo>();
  for (const photo of photos) if (!deletedIds.has(photo.id)) incoming.set(photo.id, photo);
  const merged = photoCacheStore.get().map((photo) => {
    const replacement = incoming.get(photo.id);
    if (!replacement) return photo;
    incoming.delete(photo.id);
    return replacement;
  });
  // What is left keeps the order of first appearance, which the map's insertion order already is.
  for (const photo of incoming.values()) merged.push(photo);
  photoCacheStore.set(merged);
}

/** Reads the times of the undated photos again, after the computer's time zone changed. */
export function redateUndatedPhotos(): void {
  const fallbacks = [...coverFallbacks.values()];
  const redatedFallbacks = redatedUndated(fallbacks);
  if (redatedFallbacks !== fallbacks) coverFallbacks = new Map(redatedFallbacks.map((photo) => [photo.id, photo]));
  const list = photoCacheStore.get();
  const next = redatedUndated(list);
  if (next !== list) photoCacheStore.set(next);
  else if (redatedFallbacks !== fallbacks) notify();
}

/** Removes the staged mark of the listed photos that have one. */
export function unstagePhotosInCache(ids: readonly string[]): void {
  const wanted = new Set(ids);
  let changed = false;
  const next = photoCacheStore.get().map((photo) => {
    if (!wanted.has(photo.id) || photo.stagedAt === undefined) return photo;
    changed = true;
    const { stagedAt: _dropped, ...rest } = photo;
    return rest;
  });
  if (changed) photoCacheStore.set(next);
}

export function removePhotoFromCache(id: string): void {
  deletedIds.add(id);
  coverFallbacks.delete(id);
  if (!byId().has(id)) return;
  photoCacheStore.set(photoCacheStore.get().filter((photo) => photo.id !== id));
}

/** Replaces the fallback map; listeners hear of it only when a fallback could be seen (its id is not listed). */
export function setCoverFallbacks(photos: readonly Photo[]): void {
  const listed = byId();
  const visible = photos.some((photo) => !listed.has(photo.id)) || [...coverFallbacks.keys()].some((id) => !listed.has(id));
  coverFallbacks = new Map(photos.map((photo) => [photo.id, photo]));
  if (visible) notify();
}

export function subscribePhotos(listener: () => void): () => void {
  return photoCacheStore.subscribe(listener);
}

export function listPhotosFromCache(): Photo[] {
  return photoCacheStore.get();
}

export function getPhotoFromCache(id: string): Photo | undefined {
  return byId().get(id);
}

export function getCoverFallback(id: string): Photo | undefined {
  return coverFallbacks.get(id);
}

/** The listed photo first, then a cover fallback. */
export function getPhoto(id: string): Photo | undefined {
  return getPhotoFromCache(id) ?? coverFallbacks.get(id);
}
