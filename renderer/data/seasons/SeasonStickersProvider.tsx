// The season-stickers store in the provider stack: its list starts empty on mount and on household changes;
// it creates stickers under the household's board through the board store.

import { useMemo, type ReactNode } from 'react';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { createStoreContext, inertRefresh, type StoreStatus } from '../store/storeContext';
import { useHouseholdStore } from '../store/useHouseholdStore';
import { useCapsuleContext } from './CapsuleProvider';
import type { JsonValue } from './json';
import {
  createSticker,
  deleteSticker,
  loadSeasonStickers,
  seasonStickerStore,
  setPinned,
  setShared,
  type SeasonSticker,
} from './seasonStickers';

export interface SeasonStickersContextValue extends StoreStatus {
  createSticker: (seasonKey: string, photoId: string, shape: JsonValue, fileUri: string) => Promise<void>;
  deleteSticker: (sticker: Pick<SeasonSticker, 'id' | 'storage_path'>) => Promise<void>;
  setPinned: (stickerId: string, pinned: boolean) => Promise<void>;
  setShared: (stickerId: string, shared: boolean) => Promise<void>;
}

const nothing = async (): Promise<void> => undefined;

const { Context, useStoreContext } = createStoreContext<SeasonStickersContextValue>(
  { hook: 'useSeasonStickersContext', provider: 'SeasonStickersProvider' },
  { ready: false, version: 0, refresh: inertRefresh, createSticker: nothing, deleteSticker: nothing, setPinned: nothing, setShared: nothing },
);

export const SeasonStickersContext = Context;
export const useSeasonStickersContext = useStoreContext;

export function SeasonStickersProvider({ children }: { children: ReactNode }) {
  const householdId = useRealHouseholdId() || null;
  const { ensureSeasonalHouseholdCapsule } = useCapsuleContext();
  const { ready, version, refresh } = useHouseholdStore({
    store: seasonStickerStore,
    householdId,
    load: loadSeasonStickers,
    label: 'season stickers',
  });
  const value = useMemo<SeasonStickersContextValue>(
    () => ({
      ready,
      version,
      refresh,
      createSticker: (seasonKey, photoId, shape, fileUri) =>
        createSticker({ householdId, ensureSeasonalHouseholdCapsule, refresh }, seasonKey, photoId, shape, fileUri),
      deleteSticker,
      setPinned,
      setShared,
    }),
    [householdId, ensureSeasonalHouseholdCapsule, ready, version, refresh],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}
