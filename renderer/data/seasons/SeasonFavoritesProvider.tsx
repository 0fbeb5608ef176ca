// The season-favourites store in the provider stack: follows "season_favorites:<household>:<n>" (rows of the own
// household) and publishes the writes and the hooks that list a board's favourites.

import { useMemo } from 'react';
import { useMyUserId } from '../session/CurrentHouseholdProvider';
import { useStoreValue } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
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
} from './seasonFavorites';

/**
 * Connects the favourites store to React, with a realtime channel for changes and bound writes for
 * screens. Writes go through the context, while the two list hooks subscribe to the store itself
 * and select one board's rows. One list depends on the current user and the other does not.
 */
interface SeasonFavoritesOperations {
  addFavorite: (boardId: string, favorite: NewSeasonFavorite) => Promise<void>;
  updateFavorite: (id: string, patch: FavoritePatch) => Promise<void>;
  setFavoriteShared: (id: string, shared: boolean) => Promise<void>;
  removeFavorite: (id: string) => Promise<void>;
}

export type SeasonFavoritesContextValue = StoreStatus & SeasonFavoritesOperations;

const { Provider, Context, useStoreContext } = defineHouseholdStore({
  names: { hook: 'useSeasonFavoritesContext', provider: 'SeasonFavoritesProvider' },
  store: seasonFavoritesStore,
  load: loadSeasonFavorites,
  label: 'season favorites',
  realtime: {
    prefix: 'season_favorites',
    tables: ['season_favorites'],
    // Narrows the channel to rows of one household: for the id h1 the filter reads
    // created_by_house=eq.h1.
    filter: (hh) => `created_by_house=eq.${hh}`,
    numbered: true,
  },
  // The new favourite and the patch pass through untouched; only addFavorite takes a board id, the
  // other writes find their row by its own id.
  operations: (write): SeasonFavoritesOperations => ({
    addFavorite: (boardId, favorite) => addFavorite(write, boardId, favorite),
    updateFavorite: (id, patch) => updateFavorite(write, id, patch),
    setFavoriteShared: (id, shared) => setFavoriteShared(write, id, shared),
    removeFavorite: (id) => removeFavorite(write, id),
  }),
  outside: { addFavorite: nothing, updateFavorite: nothing, setFavoriteShared: nothing, removeFavorite: nothing },
});

export const SeasonFavoritesProvider = Provider;
export const SeasonFavoritesContext = Context;
export const useSeasonFavoritesContext = useStoreContext;

export function useBoardFavorites(boardId: string): SeasonFavorite[] {
  const rows = useStoreValue(seasonFavoritesStore);
  // The empty string and a missing id both become null, so the selector has a single form of no
  // user to handle.
  const userId = useMyUserId() || null;
  return useMemo(() => boardFavoritesOf(rows, boardId, userId), [rows, boardId, userId]);
}

/**
 * Takes no user id, so the memo is renewed only by new rows or another board.
 */
export function useHomeBoardFavorites(boardId: string): SeasonFavorite[] {
  const rows = useStoreValue(seasonFavoritesStore);
  return useMemo(() => homeBoardFavoritesOf(rows, boardId), [rows, boardId]);
}
