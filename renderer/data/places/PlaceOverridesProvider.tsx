// The place-overrides store in the provider stack: follows "place_overrides:<household>" and offers the writers.

import { useMemo, type ReactNode } from 'react';
import { useMyUserId, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { createStoreContext, inertRefresh, type StoreStatus } from '../store/storeContext';
import { useHouseholdStore } from '../store/useHouseholdStore';
import { hideCandidate, hidePlace, loadPlaceOverrides, pinPlace, placeOverridesStore, removeOverride } from './placeOverrides';
import type { PlaceWriteContext } from './places';
import type { PlaceSurface } from './types';

export interface PlaceOverridesContextValue extends StoreStatus {
  pinPlace: (surface: PlaceSurface, placeId: string) => Promise<void>;
  hideCandidate: (surface: PlaceSurface, cellKey: string) => Promise<void>;
  hidePlace: (surface: PlaceSurface, placeId: string) => Promise<void>;
  removeOverride: (overrideId: string) => Promise<void>;
}

const nothing = async (): Promise<void> => undefined;

const { Context } = createStoreContext<PlaceOverridesContextValue>(
  { hook: 'usePlaceOverridesContext', provider: 'PlaceOverridesProvider' },
  { ready: false, version: 0, refresh: inertRefresh, pinPlace: nothing, hideCandidate: nothing, hidePlace: nothing, removeOverride: nothing },
);

export const PlaceOverridesContext = Context;

export function PlaceOverridesProvider({ children }: { children: ReactNode }) {
  const householdId = useRealHouseholdId() || null;
  const userId = useMyUserId() || null;
  const { ready, version, refresh } = useHouseholdStore({
    store: placeOverridesStore,
    householdId,
    load: loadPlaceOverrides,
    label: 'place overrides',
    realtime: { prefix: 'place_overrides', tables: ['place_surface_overrides'] },
  });
  const value = useMemo<PlaceOverridesContextValue>(() => {
    const write: PlaceWriteContext = { householdId, userId, refresh };
    return {
      ready,
      version,
      refresh,
      pinPlace: (surface, placeId) => pinPlace(write, surface, placeId),
      hideCandidate: (surface, cellKey) => hideCandidate(write, surface, cellKey),
      hidePlace: (surface, placeId) => hidePlace(write, surface, placeId),
      removeOverride: (overrideId) => removeOverride(write, overrideId),
    };
  }, [householdId, userId, ready, version, refresh]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}
