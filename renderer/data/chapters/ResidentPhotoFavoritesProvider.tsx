// The favourites store in the provider stack and `useResidentFavorites`, the Hall of Fame of one resident with
// the star's toggle (which logs a refused write; the star simply returns to its old state).

import { useCallback, useMemo } from 'react';
import { useResidents } from '../identity/IdentityProvider';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { useStoreValue } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import { addFavorite, favoriteStore, favoritesOf, loadFavorites, removeFavorite } from './residentFavorites';

interface FavoriteOperations {
  addFavorite: (residentId: string, photoId: string) => Promise<void>;
  removeFavorite: (residentId: string, photoId: string) => Promise<void>;
}

export type ResidentPhotoFavoritesContextValue = StoreStatus & FavoriteOperations;

const { Provider, Context, useStoreContext } = defineHouseholdStore({
  names: { hook: 'useResidentPhotoFavoritesContext', provider: 'ResidentPhotoFavoritesProvider' },
  store: favoriteStore,
  load: loadFavorites,
  label: 'resident favourites',
  // Each wrapper passes on the `write` context it was given, so components supply only the two
  // ids.
  operations: (write): FavoriteOperations => ({
    addFavorite: (residentId, photoId) => addFavorite(write, residentId, photoId),
    removeFavorite: (residentId, photoId) => removeFavorite(write, residentId, photoId),
  }),
  outside: { addFavorite: nothing, removeFavorite: nothing },
});

export const ResidentPhotoFavoritesProvider = Provider;
export const ResidentPhotoFavoritesContext = Context;
export const useResidentPhotoFavoritesContext = useStoreContext;

export interface ResidentFavorites {
  ready: boolean;
  photoIds: Set<string>;
  orderedPhotoIds: string[];
  isFavorite: (photoId: string) => boolean;
  /**
   * Tells a screen whether the resident belongs to the current household; `toggle` itself does not
   * consult it.
   */
  canCurate: boolean;
  toggle: (photoId: string) => Promise<void>;
}

export function useResidentFavorites(residentId: string | null): ResidentFavorites {
  const context = useStoreContext();
  const rows = useStoreValue(favoriteStore);
  const residents = useResidents();
  const householdId = useRealHouseholdId() || null;
  // Keeps the same set and list until the rows or the resident change; `toggle` and the returned
  // object both depend on them.
  const { photoIds, orderedPhotoIds } = useMemo(() => favoritesOf(rows, residentId), [rows, residentId]);
  // Being in the list of residents is not enough: one listed under another household gives false,
  // as does a missing resident or household id.
  const canCurate = Boolean(residentId && householdId && residents.some((resident) => resident.id === residentId && resident.household_id === householdId));
  // Taken out of the context so that `toggle` depends on these two functions, and a change of
  // `ready` alone does not rebuild it.
  const { addFavorite: add, removeFavorite: remove } = context;
  const toggle = useCallback(
    async (photoId: string): Promise<void> => {
      if (!residentId) return;
      try {
        // The set of the current render picks the direction: a photo in it is removed, any other
        // is added. `photoIds` must therefore stay in the dependency list, or a second press would
        // repeat the first action.
        await (photoIds.has(photoId) ? remove(residentId, photoId) : add(residentId, photoId));
      } catch (error) {
        // The error ends here, so the promise resolves either way and a caller cannot learn of the
        // failure from it.
        console.warn('toggle resident favorite failed', error);
      }
    },
    [residentId, photoIds, add, remove],
  );
  // The object keeps its identity until one of its parts changes, so it can serve as a dependency
  // itself.
  return useMemo(
    () => ({ ready: context.ready, photoIds, orderedPhotoIds, isFavorite: (photoId: string) => photoIds.has(photoId), canCurate, toggle }),
    [context.ready, photoIds, orderedPhotoIds, canCurate, toggle],
  );
}
