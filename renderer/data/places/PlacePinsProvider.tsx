// The place-pins store in the provider stack: keeps every visible pin fresh (realtime "place_pins:<household>").

import { useMemo, type ReactNode } from 'react';
import { useMyUserId, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { createStoreContext, inertRefresh, type StoreStatus } from '../store/storeContext';
import { useHouseholdStore } from '../store/useHouseholdStore';
import { addPin, deletePin, listPinsForPlace, loadPlacePins, placePinsStore, updatePinLabel } from './placePins';
import type { PlaceWriteContext } from './places';
import type { LatLng, PlacePin } from './types';

export interface PlacePinsContextValue extends StoreStatus {
  addPin: (placeId: string, symbolKey: string, point: LatLng, label?: string) => Promise<string | null>;
  updatePinLabel: (pinId: string, label: string) => Promise<void>;
  deletePin: (pinId: string) => Promise<void>;
}

const nothing = async (): Promise<void> => undefined;

const { Context, useStoreContext } = createStoreContext<PlacePinsContextValue>(
  { hook: 'usePlacePinsContext', provider: 'PlacePinsProvider' },
  { ready: false, version: 0, refresh: inertRefresh, addPin: async () => null, updatePinLabel: nothing, deletePin: nothing },
);

export const PlacePinsContext = Context;
export const usePlacePinsContext = useStoreContext;

export function PlacePinsProvider({ children }: { children: ReactNode }) {
  const householdId = useRealHouseholdId() || null;
  const userId = useMyUserId() || null;
  const { ready, version, refresh } = useHouseholdStore({
    store: placePinsStore,
    householdId,
    load: loadPlacePins,
    label: 'place pins',
    realtime: { prefix: 'place_pins', tables: ['place_pins'] },
  });
  const value = useMemo<PlacePinsContextValue>(() => {
    const write: PlaceWriteContext = { householdId, userId, refresh };
    return {
      ready,
      version,
      refresh,
      addPin: (placeId, symbolKey, point, label) => addPin(write, placeId, symbolKey, point, label),
      updatePinLabel: (pinId, label) => updatePinLabel(write, pinId, label),
      deletePin: (pinId) => deletePin(write, pinId),
    };
  }, [householdId, userId, ready, version, refresh]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export const usePlacePinsVersion = (): number => usePlacePinsContext().version;

/** The pins of one place, recomputed when the store's version or the place changes. */
export function usePinsForPlace(placeId: string): PlacePin[] {
  const version = usePlacePinsVersion();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the pins cache
  return useMemo(() => listPinsForPlace(placeId), [placeId, version]);
}
