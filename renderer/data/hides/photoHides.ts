// Photos kept out of one view (a resident's life view, a saved place, a season board): every hide row the
// household may see, read in pages, with synchronous readers and the writes that hide and unhide.

import { fetchAllRowsOrThrow } from '../fetchAllRows';
import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import type { WriteContext } from '../store/writeContext';

/** Exactly one target. */
export type HideTarget = { residentId: string } | { placeId: string } | { capsuleId: string };

export interface PhotoHideRow {
  id: string;
  photo_id: string;
  resident_id: string | null;
  place_id: string | null;
  capsule_id: string | null;
  created_by: string | null;
}

interface TargetColumns {
  resident_id: string | null;
  place_id: string | null;
  capsule_id: string | null;
}

export function targetColumns(target: HideTarget): TargetColumns {
  return {
    resident_id: 'residentId' in target ? target.residentId : null,
    place_id: 'placeId' in target ? target.placeId : null,
    capsule_id: 'capsuleId' in target ? target.capsuleId : null,
  };
}

export const photoHidesStore = createStore<PhotoHideRow[]>([]);

export const setPhotoHidesCache = (rows: PhotoHideRow[]): void => photoHidesStore.set(rows);
export const subscribePhotoHides = (listener: () => void): (() => void) => photoHidesStore.subscribe(listener);

const rowsWhere = (column: keyof TargetColumns, id: string): PhotoHideRow[] =>
  photoHidesStore.get().filter((row) => row[column] === id);

export const hideRowsForResident = (residentId: string): PhotoHideRow[] => rowsWhere('resident_id', residentId);
export const hideRowsForPlace = (placeId: string): PhotoHideRow[] => rowsWhere('place_id', placeId);
export const hideRowsForCapsule = (capsuleId: string): PhotoHideRow[] => rowsWhere('capsule_id', capsuleId);
export const hiddenForResident = (residentId: string): Set<string> => new Set(hideRowsForResident(residentId).map((row) => row.photo_id));
export const hiddenForPlace = (placeId: string): Set<string> => new Set(hideRowsForPlace(placeId).map((row) => row.photo_id));

/** Every page or nothing: a read that fails part-way keeps the hides shown before it. */
export async function loadPhotoHides(): Promise<PhotoHideRow[]> {
  try {
    return await fetchAllRowsOrThrow<PhotoHideRow>([{ column: 'id' }], (page) => page(supabase.from('photo_hides').select('*')));
  } catch (error) {
    console.warn('photo hides fetch failed', error);
    throw error;
  }
}

/** A hide that already exists ("23505") counts as done. */
export async function hidePhoto(context: WriteContext, photoId: string, target: HideTarget): Promise<void> {
  if (!context.userId) throw new Error('no current user');
  const { error } = await supabase.from('photo_hides').insert({ photo_id: photoId, ...targetColumns(target), created_by: context.userId });
  if (error && error.code !== '23505') {
    console.warn('photo hide insert failed', error);
    throw error;
  }
  await context.refresh();
}

export async function unhidePhoto(context: WriteContext, hideId: string): Promise<void> {
  const { error } = await supabase.from('photo_hides').delete().eq('id', hideId);
  if (error) throw error;
  await context.refresh();
}

/** Removes the hides of these photos from exactly this target, in one request. */
export async function unhidePhotos(context: WriteContext, photoIds: readonly string[], target: HideTarget): Promise<void> {
  if (photoIds.length === 0) return;
  let query = supabase.from('photo_hides').delete().in('photo_id', [...photoIds]);
  for (const [column, id] of Object.entries(targetColumns(target))) {
    query = id === null ? query.is(column, null) : query.eq(column, id);
  }
  const { error } = await query;
  if (error) throw error;
  await context.refresh();
}

/** "r:", "p:" or "c:" and the id: a target object made anew on each render keeps its key. */
export function hideTargetKey(target: HideTarget): string {
  if ('residentId' in target) return `r:${target.residentId}`;
  if ('placeId' in target) return `p:${target.placeId}`;
  return `c:${target.capsuleId}`;
}

export function hideRowsForTarget(target: HideTarget): PhotoHideRow[] {
  if ('residentId' in target) return hideRowsForResident(target.residentId);
  if ('placeId' in target) return hideRowsForPlace(target.placeId);
  return hideRowsForCapsule(target.capsuleId);
}
