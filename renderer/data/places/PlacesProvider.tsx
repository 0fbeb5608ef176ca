// The places store in the provider stack: keeps the household's visible places fresh (realtime "places:<household>")
// and publishes them with the writes.

import { useStoreVersion } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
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
} from './places';
import type { Bounds, LatLng, Place } from './types';

/**
 * The writes as components call them, without the write context that the functions in places.ts
 * take as their first argument.
 */
interface PlacesOperations {
  /** Raises when the backend refuses the insert; null only outside the provider. */
  createPlace: (name: string, bounds: Bounds, coverPhotoId: string | null, options?: CreatePlaceOptions) => Promise<string | null>;
  renamePlace: (placeId: string, name: string) => Promise<void>;
  updateBounds: (placeId: string, bounds: Bounds) => Promise<void>;
  setCoverPhoto: (placeId: string, photoId: string | null) => Promise<void>;
  /**
   * The anchor is passed on exactly as given, so leaving it out and passing null reach the store
   * function as different values.
   */
  updateSymbol: (placeId: string, symbolKey: string | null, anchor?: LatLng | null) => Promise<void>;
  deletePlace: (placeId: string) => Promise<void>;
}

export type PlacesContextValue = StoreStatus & PlacesOperations;

const { Provider, Context, useStoreContext } = defineHouseholdStore({
  names: { hook: 'usePlacesContext', provider: 'PlacesProvider' },
  store: placesStore,
  load: loadPlaces,
  label: 'places',
  realtime: { prefix: 'places', tables: ['places'] },
  // Every wrapper returns the promise of the store function, so a failure there reaches the
  // component that called it.
  operations: (write): PlacesOperations => ({
    createPlace: (name, bounds, coverPhotoId, options) => createPlace(write, name, bounds, coverPhotoId, options),
    renamePlace: (placeId, name) => renamePlace(write, placeId, name),
    updateBounds: (placeId, bounds) => updateBounds(write, placeId, bounds),
    setCoverPhoto: (placeId, photoId) => setCoverPhoto(write, placeId, photoId),
    updateSymbol: (placeId, symbolKey, anchor) => updateSymbol(write, placeId, symbolKey, anchor),
    deletePlace: (placeId) => deletePlace(write, placeId),
  }),
  outside: {
    createPlace: async () => null,
    renamePlace: nothing,
    updateBounds: nothing,
    setCoverPhoto: nothing,
    updateSymbol: nothing,
    deletePlace: nothing,
  },
});

export const PlacesProvider = Provider;
export const PlacesContext = Context;
export const usePlacesContext = useStoreContext;

export const usePlacesVersion = (): number => usePlacesContext().version;

/**
 * The list alone does not tell an unfinished load from a household without places; components that
 * care also check `ready` from usePlacesContext.
 */
export function usePlaces(): Place[] {
  // The returned version is ignored: the call subscribes the component, and without it the plain
  // read below would not run again when the store changes.
  useStoreVersion(placesStore);
  return listPlaces();
}

/** One place by id; nothing for an empty id. */
export function usePlace(id: string): Place | undefined {
  // Called before the id is tested, because hooks must run in the same order on every render, even
  // while the id is empty.
  useStoreVersion(placesStore);
  return id ? getPlace(id) : undefined;
}
