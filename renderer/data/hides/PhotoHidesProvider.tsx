// The photo-hides store in the provider stack: follows "photo_hides:<household>" and publishes the writes; the
// hooks tell which photos are hidden from a resident or a place, recomputed only when the store changes.

import { useMemo } from 'react';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import {
  hiddenForPlace,
  hiddenForResident,
  hidePhoto,
  hideRowsForTarget,
  hideTargetKey,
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

/* eslint-disable react-hooks/exhaustive-deps -- `version` stands for the hides cache these readers scan */

export function useHiddenForResident(residentId: string): Set<string> {
  const { version } = usePhotoHidesContext();
  return useMemo(() => hiddenForResident(residentId), [residentId, version]);
}

export function useHiddenForPlace(placeId: string): Set<string> {
  const { version } = usePhotoHidesContext();
  return useMemo(() => hiddenForPlace(placeId), [placeId, version]);
}

export function useHideRows(target: HideTarget): PhotoHideRow[] {
  const { version } = usePhotoHidesContext();
  const key = hideTargetKey(target);
  return useMemo(() => hideRowsForTarget(target), [key, version]);
}
