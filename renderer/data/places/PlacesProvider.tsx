// The places store in the provider stack: keeps the household's visible places fresh (realtime "places:<household>")
// and publishes them with the writes.

import { useMemo, type ReactNode } from 'react';
import { useMyUserId, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { useStoreVersion } from '../store/createStore';
import { createStoreContext, inertRefresh, type StoreStatus } from '../store/storeContext';
import { useHouseholdStore } from '../store/useHouseholdStore';
import {
  createPlace,
  deletePlace,
  getPlace,
  listPlaces,
  loadPlaces,
  placesStore,
  renamePlace,
  setCoverPhoto,
  updateBounds,
  updateSymbol,
  type CreatePlaceOptions,
  type PlaceWriteContext,
} from './places';
import type { Bounds, LatLng, Place } from './types';

export interface PlacesContextValue extends StoreStatus {
  /** Raises when the backend refuses the insert; null only outside the provider. */
  createPlace: (name: string, bounds: Bounds, coverPhotoId: string | null, options?: CreatePlaceOptions) => Promise<string | null>;
  renamePlace: (placeId: string, name: string) => Promise<void>;
  updateBounds: (placeId: string, bounds: Bounds) => Promise<void>;
  setCoverPhoto: (placeId: string, photoId: string | null) => Promise<void>;
  updateSymbol: (placeId: string, symbolKey: string | null, anchor?: LatLng | null) => Promise<void>;
  deletePlace: (placeId: string) => Promise<void>;
}

const nothing = async (): Promise<void> => undefined;

const { Context, useStoreContext } = createStoreContext<PlacesContextValue>(
  { hook: 'usePlacesContext', provider: 'PlacesProvider' },
  {
    ready: false,
    version: 0,
    refresh: inertRefresh,
    createPlace: async () => null,
    renamePlace: nothing,
    updateBounds: nothing,
    setCoverPhoto: nothing,
    updateSymbol: nothing,
    deletePlace: nothing,
  },
);

export const PlacesContext = Context;
export const usePlacesContext = useStoreContext;

export function PlacesProvider({ children }: { children: ReactNode }) {
  const householdId = useRealHouseholdId() || null;
  const userId = useMyUserId() || null;
  const { ready, version, refresh } = useHouseholdStore({
    store: placesStore,
    householdId,
    load: loadPlaces,
    label: 'places',
    realtime: { prefix: 'places', tables: ['places'] },
  });
  const value = useMemo<PlacesContextValue>(() => {
    const write: PlaceWriteContext = { householdId, userId, refresh };
    return {
      ready,
      version,
      refresh,
      createPlace: (name, bounds, coverPhotoId, options) => createPlace(write, name, bounds, coverPhotoId, options),
      renamePlace: (placeId, name) => renamePlace(write, placeId, name),
      updateBounds: (placeId, bounds) => updateBounds(write, placeId, bounds),
      setCoverPhoto: (placeId, photoId) => setCoverPhoto(write, placeId, photoId),
      updateSymbol: (placeId, symbolKey, anchor) => updateSymbol(write, placeId, symbolKey, anchor),
      deletePlace: (placeId) => deletePlace(write, placeId),
    };
  }, [householdId, userId, ready, version, refresh]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export const usePlacesVersion = (): number => usePlacesContext().version;

export function usePlaces(): Place[] {
  useStoreVersion(placesStore);
  return listPlaces();
}

/** One place by id; nothing for an empty id. */
export function usePlace(id: string): Place | undefined {
  useStoreVersion(placesStore);
  return id ? getPlace(id) : undefined;
}
