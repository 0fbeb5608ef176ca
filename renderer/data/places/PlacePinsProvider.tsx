// The place-pins store in the provider stack: keeps every visible pin fresh (realtime "place_pins:<household>").

import { useMemo } from 'react';
import { useStoreReader } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import { addPin, deletePin, listPinsForPlace, loadPlacePins, placePinsStore, updatePinLabel } from './placePins';
import type { LatLng, PlacePin } from './types';

interface PlacePinsOperations {
  /**
   * Resolves to null when the insert is refused or no provider is mounted, but rejects when the
   * household or user is missing. An omitted label is stored as null.
   */
  addPin: (placeId: string, symbolKey: string, point: LatLng, label?: string) => Promise<string | null>;
  /**
   * Unlike addPin, this and deletePin reject when the backend answers with an error, so callers
   * need to handle both styles.
   */
  updatePinLabel: (pinId: string, label: string) => Promise<void>;
  deletePin: (pinId: string) => Promise<void>;
}

export type PlacePinsContextValue = StoreStatus & PlacePinsOperations;

const { Provider, Context, useStoreContext } = defineHouseholdStore({
  names: { hook: 'usePlacePinsContext', provider: 'PlacePinsProvider' },
  store: placePinsStore,
  load: loadPlacePins,
  label: 'place pins',
  realtime: { prefix: 'place_pins', tables: ['place_pins'] },
  // Binds the write context, whose user id addPin stores as the creator and whose refresh each
  // successful write awaits.
  operations: (write): PlacePinsOperations => ({
    addPin: (placeId, symbolKey, point, label) => addPin(write, placeId, symbolKey, point, label),
    updatePinLabel: (pinId, label) => updatePinLabel(write, pinId, label),
    deletePin: (pinId) => deletePin(write, pinId),
  }),
  outside: { addPin: async () => null, updatePinLabel: nothing, deletePin: nothing },
});

export const PlacePinsProvider = Provider;
export const PlacePinsContext = Context;
export const usePlacePinsContext = useStoreContext;

export const usePlacePinsVersion = (): number => usePlacePinsContext().version;

/** The pins of one place, recomputed when the pins or the place change. */
export function usePinsForPlace(placeId: string): PlacePin[] {
  const pinsOf = useStoreReader(placePinsStore, listPinsForPlace);
  // The filter builds a new array on every call, so the memo keeps the result's identity stable
  // between renders. The reader has to be a dependency, since placeId alone would not show that
  // the pins changed.
  return useMemo(() => pinsOf(placeId), [pinsOf, placeId]);
}
