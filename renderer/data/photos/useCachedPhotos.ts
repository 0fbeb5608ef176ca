// The listed photos as the photo cache holds them (undefined for one it lacks), for a component that draws a few
// photos among many: it re-renders when one of its own photos arrives or changes, not on every change of the cache.

import { sameItems, useStoreSelection } from '../store/createStore';
import { getPhoto, photoCacheStore } from './photoCache';
import type { Photo } from './types';

export type CachedPhotos = readonly (Photo | undefined)[];

export function useCachedPhotos(ids: readonly string[]): CachedPhotos {
  return useStoreSelection(photoCacheStore, () => ids.map((id) => getPhoto(id)), sameItems);
}
