// The place-overrides store in the provider stack: follows "place_overrides:<household>" and offers the writers.

import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import { hideCandidate, hidePlace, loadPlaceOverrides, pinPlace, placeOverridesStore, removeOverride } from './placeOverrides';
import type { PlaceSurface } from './types';

/**
 * The writers as components see them: the write context that the store functions take first is
 * already filled in. They reject when the backend refuses, except that adding an override that
 * already exists succeeds.
 */
interface PlaceOverridesOperations {
  pinPlace: (surface: PlaceSurface, placeId: string) => Promise<void>;
  /**
   * A candidate has no saved place yet, so its row carries the cell key and a null place id, the
   * reverse of hidePlace.
   */
  hideCandidate: (surface: PlaceSurface, cellKey: string) => Promise<void>;
  hidePlace: (surface: PlaceSurface, placeId: string) => Promise<void>;
  /**
   * Takes the id of the override row, not that of the place it concerns.
   */
  removeOverride: (overrideId: string) => Promise<void>;
}

export type PlaceOverridesContextValue = StoreStatus & PlaceOverridesOperations;

const { Provider, Context } = defineHouseholdStore({
  names: { hook: 'usePlaceOverridesContext', provider: 'PlaceOverridesProvider' },
  store: placeOverridesStore,
  load: loadPlaceOverrides,
  label: 'place overrides',
  realtime: { prefix: 'place_overrides', tables: ['place_surface_overrides'] },
  // Each writer awaits a refresh through this write context before it resolves.
  operations: (write): PlaceOverridesOperations => ({
    pinPlace: (surface, placeId) => pinPlace(write, surface, placeId),
    hideCandidate: (surface, cellKey) => hideCandidate(write, surface, cellKey),
    hidePlace: (surface, placeId) => hidePlace(write, surface, placeId),
    removeOverride: (overrideId) => removeOverride(write, overrideId),
  }),
  outside: { pinPlace: nothing, hideCandidate: nothing, hidePlace: nothing, removeOverride: nothing },
});

export const PlaceOverridesProvider = Provider;
export const PlaceOverridesContext = Context;
