// The placement store in the provider stack: photos placed by hand into life windows and saved places, read on
// mount and household changes and after each own write.

import { useMemo } from 'react';
import { useStoreValue } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import { loadPlacements, placementStore, setPlacePlacements, setWindowPlacements, windowPlacements } from './photoPlacements';

interface PlacementOperations {
  setWindowPlacements: (residentId: string, windowStart: string, photoIds: readonly string[]) => Promise<void>;
  setPlacePlacements: (placeId: string, photoIds: readonly string[]) => Promise<void>;
}

export type PhotoPlacementContextValue = StoreStatus & PlacementOperations;

const { Provider, Context, useStoreContext } = defineHouseholdStore({
  names: { hook: 'usePhotoPlacementContext', provider: 'PhotoPlacementProvider' },
  store: placementStore,
  load: loadPlacements,
  label: 'photo placements',
  operations: (write): PlacementOperations => ({
    setWindowPlacements: (residentId, windowStart, photoIds) => setWindowPlacements(write, residentId, windowStart, photoIds),
    setPlacePlacements: (placeId, photoIds) => setPlacePlacements(write, placeId, photoIds),
  }),
  outside: { setWindowPlacements: nothing, setPlacePlacements: nothing },
});

export const PhotoPlacementProvider = Provider;
export const PhotoPlacementContext = Context;

export const usePlacementVersion = (): number => useStoreContext().version;

/** Photo id to the start day of the window it was placed in. */
export function useWindowPlacements(residentId: string): Map<string, string> {
  const { windowPhotos } = useStoreValue(placementStore);
  return useMemo(() => windowPlacements(windowPhotos, residentId), [windowPhotos, residentId]);
}

export const useSetWindowPlacements = (): PlacementOperations['setWindowPlacements'] => useStoreContext().setWindowPlacements;
