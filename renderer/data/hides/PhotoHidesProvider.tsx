// The photo-hides store in the provider stack: follows "photo_hides:<household>" and publishes the writes; the
// hooks tell which photos are hidden from a resident or a place, recomputed only when the store changes.

import { useMemo, type ReactNode } from 'react';
import { useMyUserId, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { createStoreContext, inertRefresh, type StoreStatus } from '../store/storeContext';
import { useHouseholdStore } from '../store/useHouseholdStore';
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
  type HideWriteContext,
  type PhotoHideRow,
} from './photoHides';

export interface PhotoHidesContextValue extends StoreStatus {
  hidePhoto: (photoId: string, target: HideTarget) => Promise<void>;
  unhidePhoto: (hideId: string) => Promise<void>;
  unhidePhotos: (photoIds: readonly string[], target: HideTarget) => Promise<void>;
}

const nothing = async (): Promise<void> => undefined;

const { Context, useStoreContext } = createStoreContext<PhotoHidesContextValue>(
  { hook: 'usePhotoHidesContext', provider: 'PhotoHidesProvider' },
  { ready: false, version: 0, refresh: inertRefresh, hidePhoto: nothing, unhidePhoto: nothing, unhidePhotos: nothing },
);

export const PhotoHidesContext = Context;
export const usePhotoHidesContext = useStoreContext;

export function PhotoHidesProvider({ children }: { children: ReactNode }) {
  const householdId = useRealHouseholdId() || null;
  const userId = useMyUserId() || null;
  const { ready, version, refresh } = useHouseholdStore({
    store: photoHidesStore,
    householdId,
    load: loadPhotoHides,
    label: 'photo hides',
    realtime: { prefix: 'photo_hides', tables: ['photo_hides'] },
  });
  const value = useMemo<PhotoHidesContextValue>(() => {
    const write: HideWriteContext = { userId, refresh };
    return {
      ready,
      version,
      refresh,
      hidePhoto: (photoId, target) => hidePhoto(write, photoId, target),
      unhidePhoto: (hideId) => unhidePhoto(write, hideId),
      unhidePhotos: (photoIds, target) => unhidePhotos(write, photoIds, target),
    };
  }, [userId, ready, version, refresh]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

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
