// The season-favourites store in the provider stack: follows "season_favorites:<household>:<n>" (rows of the own
// household) and publishes the writes and the hooks that list a board's favourites.

import { useMemo, type ReactNode } from 'react';
import { useMyUserId, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { useStoreValue } from '../store/createStore';
import { createStoreContext, inertRefresh, type StoreStatus } from '../store/storeContext';
import { useHouseholdStore } from '../store/useHouseholdStore';
import {
  addFavorite,
  boardFavoritesOf,
  homeBoardFavoritesOf,
  loadSeasonFavorites,
  removeFavorite,
  seasonFavoritesStore,
  setFavoriteShared,
  updateFavorite,
  type FavoritePatch,
  type NewSeasonFavorite,
  type SeasonFavorite,
  type SeasonWriteContext,
} from './seasonFavorites';

export interface SeasonFavoritesContextValue extends StoreStatus {
  addFavorite: (boardId: string, favorite: NewSeasonFavorite) => Promise<void>;
  updateFavorite: (id: string, patch: FavoritePatch) => Promise<void>;
  setFavoriteShared: (id: string, shared: boolean) => Promise<void>;
  removeFavorite: (id: string) => Promise<void>;
}

const nothing = async (): Promise<void> => undefined;

const { Context, useStoreContext } = createStoreContext<SeasonFavoritesContextValue>(
  { hook: 'useSeasonFavoritesContext', provider: 'SeasonFavoritesProvider' },
  { ready: false, version: 0, refresh: inertRefresh, addFavorite: nothing, updateFavorite: nothing, setFavoriteShared: nothing, removeFavorite: nothing },
);

export const SeasonFavoritesContext = Context;
export const useSeasonFavoritesContext = useStoreContext;

export function SeasonFavoritesProvider({ children }: { children: ReactNode }) {
  const householdId = useRealHouseholdId() || null;
  const userId = useMyUserId() || null;
  const { ready, version, refresh } = useHouseholdStore({
    store: seasonFavoritesStore,
    householdId,
    load: loadSeasonFavorites,
    label: 'season favorites',
    realtime: {
      prefix: 'season_favorites',
      tables: ['season_favorites'],
      filter: (hh) => `created_by_house=eq.${hh}`,
      numbered: true,
    },
  });
  const value = useMemo<SeasonFavoritesContextValue>(() => {
    const write: SeasonWriteContext = { householdId, userId, refresh };
    return {
      ready,
      version,
      refresh,
      addFavorite: (boardId, favorite) => addFavorite(write, boardId, favorite),
      updateFavorite: (id, patch) => updateFavorite(write, id, patch),
      setFavoriteShared: (id, shared) => setFavoriteShared(write, id, shared),
      removeFavorite: (id) => removeFavorite(write, id),
    };
  }, [householdId, userId, ready, version, refresh]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useBoardFavorites(boardId: string): SeasonFavorite[] {
  const rows = useStoreValue(seasonFavoritesStore);
  const userId = useMyUserId() || null;
  return useMemo(() => boardFavoritesOf(rows, boardId, userId), [rows, boardId, userId]);
}

export function useHomeBoardFavorites(boardId: string): SeasonFavorite[] {
  const rows = useStoreValue(seasonFavoritesStore);
  return useMemo(() => homeBoardFavoritesOf(rows, boardId), [rows, boardId]);
}
