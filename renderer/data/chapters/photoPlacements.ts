// Photos put by hand into a resident's life window (whatever their taken day says) or into a saved place. A photo
// sits in at most one window of a resident: placing it again moves it. Both lists live in one module store, so
// the provider has one version for the two.

import { fetchAllRows } from '../fetchAllRows';
import type { TableRow } from '../schema';
import { createStore } from '../store/createStore';
import { supabase } from '../supabase';
import type { WriteContext } from '../store/writeContext';
import { windowDay } from './windowCovers';

export type ChapterWindowPhoto = TableRow<'chapter_window_photos'>;
export type PlacePhoto = TableRow<'place_photos'>;

export interface Placements {
  windowPhotos: ChapterWindowPhoto[];
  placePhotos: PlacePhoto[];
}

export const placementStore = createStore<Placements>({ windowPhotos: [], placePhotos: [] });

export const setChapterWindowPhotoCache = (rows: ChapterWindowPhoto[]): void => placementStore.update((all) => ({ ...all, windowPhotos: rows }));
export const listChapterWindowPhotos = (): ChapterWindowPhoto[] => placementStore.get().windowPhotos;
export const setPlacePhotoCache = (rows: PlacePhoto[]): void => placementStore.update((all) => ({ ...all, placePhotos: rows }));
export const listPlacePhotos = (): PlacePhoto[] => placementStore.get().placePhotos;
export const subscribePlacements = (listener: () => void): (() => void) => placementStore.subscribe(listener);

/** Both tables at once; a table whose read fails keeps the windows read before the failure (logged). */
export async function loadPlacements(): Promise<Placements> {
  const [windows, places] = await Promise.all([
    fetchAllRows<ChapterWindowPhoto>([{ column: 'id' }], (page) => page(supabase.from('chapter_window_photos').select('*'))),
    fetchAllRows<PlacePhoto>([{ column: 'id' }], (page) => page(supabase.from('place_photos').select('*'))),
  ]);
  if (windows.error) console.warn('chapter_window_photos fetch failed', windows.error);
  if (places.error) console.warn('place_photos fetch failed', places.error);
  return { windowPhotos: windows.rows, placePhotos: places.rows };
}

/** Photo id to the start day of the window the resident's household placed it in. */
export function windowPlacements(rows: readonly ChapterWindowPhoto[], residentId: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const row of rows) {
    if (row.resident_id === residentId) map.set(row.photo_id, windowDay(row.window_start));
  }
  return map;
}

/** A refused step may follow a delete that went through, so the cache is read again before the caller hears. */
async function afterRefusal(context: WriteContext, error: unknown): Promise<never> {
  await context.refresh().catch(() => undefined);
  throw error;
}

/** Replaces the photos placed in the window; a refused step re-reads both tables before raising. */
export async function setWindowPlacements(context: WriteContext, residentId: string, windowStart: string, photoIds: readonly string[]): Promise<void> {
  const day = windowDay(windowStart);
  let removal = supabase.from('chapter_window_photos').delete().eq('resident_id', residentId).eq('window_start', day);
  if (photoIds.length > 0) removal = removal.not('photo_id', 'in', `(${photoIds.join(',')})`);
  const removed = await removal;
  if (removed.error) return afterRefusal(context, removed.error);
  if (photoIds.length > 0) {
    const rows = photoIds.map((photoId) => ({ resident_id: residentId, window_start: day, photo_id: photoId, created_by: context.userId }));
    const placed = await supabase.from('chapter_window_photos').upsert(rows, { onConflict: 'resident_id,photo_id' });
    if (placed.error) return afterRefusal(context, placed.error);
  }
  await context.refresh();
}

export async function setPlacePlacements(context: WriteContext, placeId: string, photoIds: readonly string[]): Promise<void> {
  let removal = supabase.from('place_photos').delete().eq('place_id', placeId);
  if (photoIds.length > 0) removal = removal.not('photo_id', 'in', `(${photoIds.join(',')})`);
  const removed = await removal;
  if (removed.error) return afterRefusal(context, removed.error);
  if (photoIds.length > 0) {
    const rows = photoIds.map((photoId) => ({ place_id: placeId, photo_id: photoId, created_by: context.userId }));
    const placed = await supabase.from('place_photos').upsert(rows, { onConflict: 'place_id,photo_id' });
    if (placed.error) return afterRefusal(context, placed.error);
  }
  await context.refresh();
}
