// The one place in the UI process where photos live: the library list (staged photos included, in the order of
// the last full read) and a smaller map of cover fallbacks for memories whose cover photo is outside the library.
// The list is never changed in place, so a reader holding the previous list keeps a consistent copy. Photo ids are
// looked up only in maps and sets that keep them out of the engine's string table, which every full collection walks.

import { UninternedStringMap, UninternedStringSet } from '../../base/uninternedStringMap';
import { createStore } from '../store/createStore';
import { PageSlice } from '../yieldToPage';
import type { Photo } from './types';
import { onUserEnd } from '../store/userScope';
import { redatedUndated } from './undatedTimes';

/** The library list; the photos store builds its loading life on it. */
export const photoCacheStore = createStore<Photo[]>([]);

let coverFallbacks = new UninternedStringMap<Photo>();
// Counts every change of the fallbacks, so that a lookup of the current state can tell it no longer answers the same.
let fallbacksRevision = 0;
// Photos deleted in this session: a library read that started before a delete must not bring the photo back.
let deletedIds = new UninternedStringSet();
onUserEnd(() => {
  coverFallbacks = new UninternedStringMap();
  fallbacksRevision += 1;
  deletedIds = new UninternedStringSet();
});

const notify = (): void => photoCacheStore.set(photoCacheStore.get());

// Lookups by id are frequent (every view placement asks for taking times), so each list gets an index once.
let indexedList: Photo[] | null = null;
let index = new UninternedStringMap<Photo>();

function byId(): UninternedStringMap<Photo> {
  const list = photoCacheStore.get();
  if (list !== indexedList) {
    index = new UninternedStringMap();
    for (const photo of list) index.set(photo.id, photo);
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
  const incoming = new UninternedStringMap<Photo>();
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

async function idsOf(photos: readonly Photo[], slice: PageSlice): Promise<UninternedStringSet> {
  const ids = new UninternedStringSet();
  for (const photo of photos) {
    ids.add(photo.id);
    if (slice.due()) await slice.next();
  }
  return ids;
}

/**
 * Appends, in their order, those of `photos` that the cache neither holds nor saw deleted; a cached copy is never
 * replaced. Built for a restored library of any size: it hands the page back between slices and publishes once.
 */
export async function addMissingPhotosToCache(photos: readonly Photo[]): Promise<void> {
  const slice = new PageSlice();
  const before = photoCacheStore.get();
  const known = await idsOf(before, slice);
  let added: Photo[] = [];
  for (const photo of photos) {
    if (!known.has(photo.id) && !deletedIds.has(photo.id)) added.push(photo);
    if (slice.due()) await slice.next();
  }
  // Photos that arrived while the page had its turns win over the restored copies.
  const now = photoCacheStore.get();
  if (now !== before) {
    const current = await idsOf(now, slice);
    added = added.filter((photo) => !current.has(photo.id) && !deletedIds.has(photo.id));
  }
  if (added.length > 0) photoCacheStore.set(now.concat(added));
}

/** Reads the times of the undated photos again, after the computer's time zone changed. */
export function redateUndatedPhotos(): void {
  const fallbacks = [...coverFallbacks.values()];
  const redatedFallbacks = redatedUndated(fallbacks);
  if (redatedFallbacks !== fallbacks) {
    coverFallbacks = new UninternedStringMap(redatedFallbacks.map((photo) => [photo.id, photo]));
    fallbacksRevision += 1;
  }
  const list = photoCacheStore.get();
  const next = redatedUndated(list);
  if (next !== list) photoCacheStore.set(next);
  else if (redatedFallbacks !== fallbacks) notify();
}

/** Removes the staged mark of the listed photos that have one. */
export function unstagePhotosInCache(ids: readonly string[]): void {
  const wanted = new UninternedStringSet(ids);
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
  if (coverFallbacks.delete(id)) fallbacksRevision += 1;
  if (!byId().has(id)) return;
  photoCacheStore.set(photoCacheStore.get().filter((photo) => photo.id !== id));
}

/** Replaces the fallback map; listeners hear of it only when a fallback could be seen (its id is not listed). */
export function setCoverFallbacks(photos: readonly Photo[]): void {
  const listed = byId();
  const visible = photos.some((photo) => !listed.has(photo.id)) || [...coverFallbacks.keys()].some((id) => !listed.has(id));
  coverFallbacks = new UninternedStringMap(photos.map((photo) => [photo.id, photo]));
  fallbacksRevision += 1;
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

let currentLookup: { list: Photo[]; revision: number; lookup: (id: string) => Photo | undefined } | null = null;

/**
 * `getPhoto` as one function object for as long as its answers stay the same (the same list, the same fallbacks),
 * and a new one after: what a reader works out from a lookup can be kept by the lookup's identity.
 */
export function currentPhotoLookup(): (id: string) => Photo | undefined {
  const list = photoCacheStore.get();
  if (currentLookup?.list !== list || currentLookup.revision !== fallbacksRevision) {
    currentLookup = { list, revision: fallbacksRevision, lookup: (id) => getPhoto(id) };
  }
  return currentLookup.lookup;
}
