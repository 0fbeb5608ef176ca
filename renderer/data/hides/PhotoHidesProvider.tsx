// The photo-hides store in the provider stack: follows "photo_hides:<household>" and publishes the writes; the
// hooks tell which photos are hidden from a resident or a place, recomputed only when the store changes.

import { useMemo } from 'react';
import { sameItems, useStoreReader, useStoreSelection } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import {
  hiddenForPlace,
  hiddenForResident,
  hidePhoto,
  hideRowsForTarget,
  loadPhotoHides,
  photoHidesStore,
  unhidePhoto,
  unhidePhotos,
  type HideTarget,
  type PhotoHideRow,
} from './photoHides';

interface PhotoHidesOperations {
  hidePhoto: (photoId: string, target: HideTarget) => Promise<void>;
  unhidePhoto: (hideId: string) => Promise<void>;
  unhidePhotos: (photoIds: readonly string[], target: HideTarget) => Promise<void>;
}

export type PhotoHidesContextValue = StoreStatus & PhotoHidesOperations;

const { Provider, Context, useStoreContext } = defineHouseholdStore({
  names: { hook: 'usePhotoHidesContext', provider: 'PhotoHidesProvider' },
  store: photoHidesStore,
  load: loadPhotoHides,
  label: 'photo hides',
  realtime: { prefix: 'photo_hides', tables: ['photo_hides'] },
  operations: (write): PhotoHidesOperations => ({
    hidePhoto: (photoId, target) => hidePhoto(write, photoId, target),
    unhidePhoto: (hideId) => unhidePhoto(write, hideId),
    unhidePhotos: (photoIds, target) => unhidePhotos(write, photoIds, target),
  }),
  outside: { hidePhoto: nothing, unhidePhoto: nothing, unhidePhotos: nothing },
});

export const PhotoHidesProvider = Provider;
export const PhotoHidesContext = Context;
export const usePhotoHidesContext = useStoreContext;

export function useHiddenForResident(residentId: string): Set<string> {
  const hiddenOf = useStoreReader(photoHidesStore, hiddenForResident);
  return useMemo(() => hiddenOf(residentId), [hiddenOf, residentId]);
}

export function useHiddenForPlace(placeId: string): Set<string> {
  const hiddenOf = useStoreReader(photoHidesStore, hiddenForPlace);
  return useMemo(() => hiddenOf(placeId), [hiddenOf, placeId]);
}

/** The target's rows: a new list only when they change, whatever object names the target. */
export function useHideRows(target: HideTarget): PhotoHideRow[] {
  return useStoreSelection(photoHidesStore, () => hideRowsForTarget(target), sameItems);
}
