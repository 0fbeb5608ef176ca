// The saved places visible to the household (its own and connected homes'): a module-level list, newest first,
// read whole on mount, on household changes, on every change of the table and after each write.

import { fetchAllRows } from '../fetchAllRows';
import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import { rowToPlace, sortPlacesNewestFirst, type Bounds, type LatLng, type Place, type PlaceRow } from './types';
import type { WriteContext } from '../store/writeContext';

/**
 * Caches the visible places in one store and sends changes to the backend. Lookups are synchronous
 * reads of that store, while loading only fetches and returns a sorted list, which the caller has
 * to store. The writes never touch the store themselves: each one waits for the backend and then
 * awaits the context's refresh. A failed write throws before that refresh, so it leaves the cached
 * list as it was.
 */
export const placesStore = createStore<Place[]>([]);

export const listPlaces = (): Place[] => placesStore.get();
/**
 * Searches only the cached list, so a place that was just written is found once a refresh has
 * stored it, and an unknown id gives undefined.
 */
export const getPlace = (id: string): Place | undefined => placesStore.get().find((place) => place.id === id);
export const setPlacesCache = (places: Place[]): void => placesStore.set(places);
export const subscribePlaces = (listener: () => void): (() => void) => placesStore.subscribe(listener);

/** Unfiltered: the backend's row rules decide which places the household sees. */
export async function loadPlaces(): Promise<Place[]> {
  // Rows are requested by `id`, which says nothing about age; the newest-first order comes from
  // the sort once they are all in.
  const { rows, error } = await fetchAllRows<PlaceRow>([{ column: 'id' }], (page) => page(supabase.from('places').select('*')));
  if (error) {
    console.warn('places fetch failed', error);
    // Raising the error instead of answering an empty list lets a refresh stop before it replaces
    // good places with none.
    throw error;
  }
  return sortPlacesNewestFirst(rows.map(rowToPlace));
}

/**
 * Leaving a field out and passing null come to the same here, since createPlace writes null either
 * way; updateSymbol does tell the two apart for the anchor.
 */
export interface CreatePlaceOptions {
  symbolKey?: string | null;
  anchor?: LatLng | null;
}

/** Answers the new place's id; a refused insert is raised to the caller. */
export async function createPlace(
  context: WriteContext,
  name: string,
  bounds: Bounds,
  coverPhotoId: string | null,
  options: CreatePlaceOptions = {},
): Promise<string> {
  // Both ids go into the row, so a missing or empty one stops the call before any request.
  if (!context.householdId || !context.userId) throw new Error('no current household/user');
  const { data, error } = await supabase
    .from('places')
    .insert({
      household_id: context.householdId,
      created_by: context.userId,
      name,
      min_lat: bounds.minLat,
      max_lat: bounds.maxLat,
      min_lng: bounds.minLng,
      max_lng: bounds.maxLng,
      include_untagged: bounds.includeUntagged,
      cover_photo_id: coverPhotoId,
      symbol_key: options.symbolKey ?? null,
      anchor_lat: options.anchor?.lat ?? null,
      anchor_lng: options.anchor?.lng ?? null,
    })
    .select('id')
    .single();
  if (error) {
    console.warn('createPlace failed', error);
    throw error;
  }
  // Refreshing before answering lets a caller whose refresh fills the store pass the returned id
  // straight to getPlace.
  await context.refresh();
  return data.id;
}

/**
 * Shared by the column edits below. Keys must be real column names, as they are sent unchanged,
 * and `updated_at` comes last in the spread, so the local clock's time wins over a value passed
 * in. An id that matches no row is not an error: the call still refreshes and resolves.
 */
async function updatePlace(context: WriteContext, placeId: string, columns: Record<string, unknown>): Promise<void> {
  const { error } = await supabase
    .from('places')
    .update({ ...columns, updated_at: new Date().toISOString() })
    .eq('id', placeId);
  if (error) throw error;
  await context.refresh();
}

export const renamePlace = (context: WriteContext, placeId: string, name: string): Promise<void> =>
  updatePlace(context, placeId, { name });

/**
 * Replaces the box as a whole; there is no way to move one edge without passing the others.
 */
export const updateBounds = (context: WriteContext, placeId: string, bounds: Bounds): Promise<void> =>
  updatePlace(context, placeId, {
    min_lat: bounds.minLat,
    max_lat: bounds.maxLat,
    min_lng: bounds.minLng,
    max_lng: bounds.maxLng,
    include_untagged: bounds.includeUntagged,
  });

export const setCoverPhoto = (context: WriteContext, placeId: string, photoId: string | null): Promise<void> =>
  updatePlace(context, placeId, { cover_photo_id: photoId });

/** The anchor columns change only when an anchor argument is given; an explicit null clears both. */
export function updateSymbol(
  context: WriteContext,
  placeId: string,
  symbolKey: string | null,
  anchor?: LatLng | null,
): Promise<void> {
  const columns: Record<string, unknown> = { symbol_key: symbolKey };
  if (anchor !== undefined) {
    // Both columns are written together because rowToPlace reads an anchor only when neither is
    // null. An anchor of 51.5, -0.1 fills the two, and null turns into two nulls through the
    // optional chaining.
    columns.anchor_lat = anchor?.lat ?? null;
    columns.anchor_lng = anchor?.lng ?? null;
  }
  return updatePlace(context, placeId, columns);
}

export async function deletePlace(context: WriteContext, placeId: string): Promise<void> {
  const { error } = await supabase.from('places').delete().eq('id', placeId);
  if (error) throw error;
  // Nothing here takes the place out of the cached list; it goes when the refresh stores a newly
  // read one.
  await context.refresh();
}
