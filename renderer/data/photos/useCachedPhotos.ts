// The listed photos as the photo cache holds them (undefined for one it lacks), for a component that draws a few
// photos among many: it re-renders when one of its own photos arrives or changes, not on every change of the cache.

import { useCallback, useRef, useSyncExternalStore } from 'react';
import { getPhoto, photoCacheStore } from './photoCache';
import type { Photo } from './types';

export type CachedPhotos = readonly (Photo | undefined)[];

const sameItems = (a: CachedPhotos, b: CachedPhotos): boolean => a.length === b.length && a.every((photo, index) => photo === b[index]);

export function useCachedPhotos(ids: readonly string[]): CachedPhotos {
  // Keyed on the ids themselves, so a caller may hand a new array with the same ids on every render.
  const key = JSON.stringify(ids);
  const kept = useRef<CachedPhotos>([]);
  const read = useCallback(() => {
    const next = (JSON.parse(key) as string[]).map((id) => getPhoto(id));
    if (!sameItems(kept.current, next)) kept.current = next;
    return kept.current;
  }, [key]);
  return useSyncExternalStore(photoCacheStore.subscribe, read, read);
}
