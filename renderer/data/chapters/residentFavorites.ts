// A resident's favourite photos (their "Hall of Fame"), chosen by the resident's own household and seen by all who
// see the resident. Writes show at once and put the list back exactly as it was when the backend refuses them.

import { fetchAllRowsOrThrow } from '../fetchAllRows';
import type { TableRow } from '../schema';
import { createStore } from '../store/createStore';
import { supabase } from '../supabase';
import { requireHousehold, type WriteContext } from '../store/writeContext';

/**
 * Holds the favourite photos of all residents in one store and changes them optimistically. A
 * write keeps the current list, shows the new one, sends the request, and then either puts the
 * kept list back and throws or asks the context to refresh. Readers take the rows of one resident
 * out of the shared list with favoritesOf.
 */
export type ResidentPhotoFavorite = TableRow<'resident_photo_favorites'>;

export const favoriteStore = createStore<ResidentPhotoFavorite[]>([]);

export const setResidentPhotoFavoriteCache = (rows: ResidentPhotoFavorite[]): void => favoriteStore.set(rows);
export const subscribeResidentPhotoFavorites = (listener: () => void): (() => void) => favoriteStore.subscribe(listener);
export const listResidentPhotoFavorites = (): ResidentPhotoFavorite[] => favoriteStore.get();

export async function loadFavorites(): Promise<ResidentPhotoFavorite[]> {
  try {
    return await fetchAllRowsOrThrow<ResidentPhotoFavorite>([{ column: 'id' }], (page) => page(supabase.from('resident_photo_favorites').select('*')));
  } catch (error) {
    console.warn('resident_photo_favorites fetch failed', error);
    // Passed on after logging, so the caller can tell a failed read from an empty list.
    throw error;
  }
}

/**
 * Resident and photo together identify a favourite; the id cannot, since an optimistic row carries
 * a made-up one.
 */
const isRow = (residentId: string, photoId: string) => (row: ResidentPhotoFavorite) => row.resident_id === residentId && row.photo_id === photoId;

export async function addFavorite(context: WriteContext, residentId: string, photoId: string): Promise<void> {
  // Checked before the store is touched, so a call without a household changes nothing on screen.
  const householdId = requireHousehold(context);
  const before = favoriteStore.get();
  // Already listed: no second row is shown and no request is sent.
  if (before.some(isRow(residentId, photoId))) return;
  // A new array, never a push, because the kept list must stay unchanged for the way back. The
  // 'optimistic:' id stands in until the refresh brings the stored row.
  favoriteStore.set([
    ...before,
    {
      id: `optimistic:${residentId}:${photoId}`,
      resident_id: residentId,
      photo_id: photoId,
      created_by: context.userId ?? '',
      created_by_house: householdId,
      created_at: new Date().toISOString(),
    },
  ]);
  // If the pair is already stored, perhaps from another device, the existing row is left as it is
  // and no conflict is raised.
  const { error } = await supabase
    .from('resident_photo_favorites')
    .upsert(
      { resident_id: residentId, photo_id: photoId, created_by: context.userId, created_by_house: householdId },
      { onConflict: 'resident_id,photo_id', ignoreDuplicates: true },
    );
  if (error) {
    favoriteStore.set(before);
    throw error;
  }
  // Runs only after the backend accepted the write.
  await context.refresh();
}

export async function removeFavorite(context: WriteContext, residentId: string, photoId: string): Promise<void> {
  requireHousehold(context);
  const before = favoriteStore.get();
  // filter builds a new list, so the kept one can be put back whole if the delete is refused.
  favoriteStore.set(before.filter((row) => !isRow(residentId, photoId)(row)));
  const { error } = await supabase.from('resident_photo_favorites').delete().eq('resident_id', residentId).eq('photo_id', photoId);
  if (error) {
    favoriteStore.set(before);
    throw error;
  }
  await context.refresh();
}

export interface FavoriteIds {
  photoIds: Set<string>;
  /** Newest `created_at` first. */
  orderedPhotoIds: string[];
}

export function favoritesOf(rows: readonly ResidentPhotoFavorite[], residentId: string | null): FavoriteIds {
  // Without a resident both results are empty.
  const own = residentId ? rows.filter((row) => row.resident_id === residentId) : [];
  // Compares the timestamps as text, which works while they share one format. A row from January
  // and one from March come out March first; equal times keep their order.
  const ordered = [...own].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
  return { photoIds: new Set(own.map((row) => row.photo_id)), orderedPhotoIds: ordered.map((row) => row.photo_id) };
}
