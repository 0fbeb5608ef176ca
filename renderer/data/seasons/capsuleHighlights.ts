// Starred photos of a season board ("favourite shots"): every row the user may read (their own stars and the
// household's shared ones), with optimistic stars and unstars that restore the list exactly on failure.

import { trackFavoriteStarred } from '../analytics/analytics';
import { fetchAllRows } from '../fetchAllRows';
import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import type { WriteContext } from '../store/writeContext';

/**
 * Keeps the stars of all readable boards in one store and writes them to the capsule_highlights
 * table. The selecting functions take the rows as an argument and cut them down to one user's
 * stars, a board's shared stars, or the boards on which a photo is starred. Starring and
 * unstarring change the store first and then write, putting the earlier list back when the write
 * fails; sharing writes first and leaves the store alone. Each successful write ends in
 * context.refresh(), supplied by the caller, so that the table's own rows can replace the guessed
 * ones.
 */
export interface CapsuleHighlight {
  /** "optimistic:<board id>:<photo id>" until the next read. */
  id: string;
  capsule_id: string;
  photo_id: string;
  created_by: string | null;
  created_by_house: string;
  created_at: string;
  /**
   * Null while the star is not shared; homeBoardHighlightsOf keeps only rows with a value here.
   */
  shared_at: string | null;
}

export interface BoardHighlight {
  photoId: string;
  markedAt: string;
  sharedAt: string | null;
}

export interface HomeBoardHighlight extends BoardHighlight {
  createdBy: string | null;
}

export const capsuleHighlightStore = createStore<CapsuleHighlight[]>([]);

export const listCapsuleHighlights = (): CapsuleHighlight[] => capsuleHighlightStore.get();
export const setCapsuleHighlightCache = (rows: CapsuleHighlight[]): void => capsuleHighlightStore.set(rows);
export const subscribeCapsuleHighlights = (listener: () => void): (() => void) => capsuleHighlightStore.subscribe(listener);

/**
 * Returns the rows without putting them in the store; that is left to the caller. A failed read
 * throws instead of returning what was read so far, so an error cannot pass for a board with fewer
 * stars.
 */
export async function loadCapsuleHighlights(): Promise<CapsuleHighlight[]> {
  const { rows, error } = await fetchAllRows<CapsuleHighlight>([{ column: 'id' }], (page) => page(supabase.from('capsule_highlights').select('*')));
  if (error) {
    console.warn('capsule_highlights fetch failed', error);
    throw error;
  }
  return rows;
}

/**
 * Compares the timestamps as text, which follows time as long as they share one ISO format. Equal
 * times give 0 and keep their order.
 */
const byMarkedAt = (a: BoardHighlight, b: BoardHighlight): number => (a.markedAt < b.markedAt ? -1 : a.markedAt > b.markedAt ? 1 : 0);

export function boardHighlightsOf(rows: readonly CapsuleHighlight[], boardId: string, userId: string | null): BoardHighlight[] {
  // Without the user check, a null userId would match rows whose created_by is null.
  if (!boardId || !userId) return [];
  return rows
    .filter((row) => row.capsule_id === boardId && row.created_by === userId)
    .map((row) => ({ photoId: row.photo_id, markedAt: row.created_at, sharedAt: row.shared_at }))
    .sort(byMarkedAt);
}

/**
 * Takes the shared stars of every user, so a photo starred by two people appears twice, told apart
 * by createdBy.
 */
export function homeBoardHighlightsOf(rows: readonly CapsuleHighlight[], boardId: string): HomeBoardHighlight[] {
  if (!boardId) return [];
  return rows
    .filter((row) => row.capsule_id === boardId && row.shared_at !== null)
    .map((row) => ({ photoId: row.photo_id, markedAt: row.created_at, sharedAt: row.shared_at, createdBy: row.created_by }))
    .sort(byMarkedAt);
}

/** The boards on which the user starred the photo. */
export function boardsHoldingStar(rows: readonly CapsuleHighlight[], photoId: string, userId: string | null): string[] {
  return [...new Set(rows.filter((row) => row.photo_id === photoId && row.created_by === userId).map((row) => row.capsule_id))];
}

/** Stars the photos for the current user at once; a failure restores the list as it was and is raised. */
export async function addHighlights(context: WriteContext, boardId: string, photoIds: readonly string[]): Promise<void> {
  const householdId = context.householdId;
  if (!householdId) throw new Error('no current household');
  if (photoIds.length === 0) return;
  // Keeps the old array itself, not a copy. This works because the functions here put a new array
  // in the store and never change the old one in place.
  const rollback = capsuleHighlightStore.get();
  const optimisticUser = context.userId ?? '';
  // One time for the whole batch, so byMarkedAt finds the new stars equal and leaves them in the
  // order given.
  const now = new Date().toISOString();
  // Repeated ids are dropped first, then those already listed on the board: [a, a, b] with b
  // listed leaves [a].
  const fresh = [...new Set(photoIds)].filter((photoId) => !rollback.some((row) => row.capsule_id === boardId && row.photo_id === photoId));
  const optimistic = fresh.map((photoId) => ({
    id: `optimistic:${boardId}:${photoId}`,
    capsule_id: boardId,
    photo_id: photoId,
    created_by: optimisticUser,
    created_by_house: householdId,
    created_at: now,
    shared_at: null,
  }));
  if (optimistic.length > 0) capsuleHighlightStore.set([...rollback, ...optimistic]);
  try {
    // The backend pins the star to its caller; a user not yet known here is left to it instead of sent as null.
    const author = context.userId ? { created_by: context.userId } : {};
    // Sends all the given ids, not just the fresh ones. A star that already exists is skipped on
    // conflict, so it keeps its created_at and shared_at.
    const { error } = await supabase.from('capsule_highlights').upsert(
      photoIds.map((photoId) => ({ capsule_id: boardId, photo_id: photoId, ...author, created_by_house: householdId })),
      { onConflict: 'capsule_id,photo_id,created_by', ignoreDuplicates: true },
    );
    if (error) throw error;
  } catch (error) {
    capsuleHighlightStore.set(rollback);
    throw error;
  }
  // Runs after the try block, so a failing refresh does not take back a star that was stored.
  trackFavoriteStarred(optimistic.length);
  await context.refresh();
}

/** Removes the current user's star at once; a failure restores the list as it was and is raised. */
export async function removeHighlight(context: WriteContext, boardId: string, photoId: string): Promise<void> {
  if (!context.householdId) throw new Error('no current household');
  const rollback = capsuleHighlightStore.get();
  capsuleHighlightStore.set(rollback.filter((row) => !(row.capsule_id === boardId && row.photo_id === photoId)));
  try {
    // Checked inside the try block, so that a missing user also puts the removed row back.
    const userId = context.userId;
    if (!userId) throw new Error('no session');
    const { error } = await supabase
      .from('capsule_highlights')
      .delete()
      .eq('capsule_id', boardId)
      .eq('photo_id', photoId)
      .eq('created_by', userId);
    if (error) throw error;
  } catch (error) {
    capsuleHighlightStore.set(rollback);
    throw error;
  }
  await context.refresh();
}

/**
 * Not optimistic: the store shows the change only after the refresh, so a failed update has
 * nothing to restore.
 */
async function setShared(context: WriteContext, boardId: string, shared: boolean, photoId?: string): Promise<void> {
  const userId = context.userId;
  if (!userId) throw new Error('no session');
  let query = supabase
    .from('capsule_highlights')
    .update({ shared_at: shared ? new Date().toISOString() : null })
    .eq('capsule_id', boardId)
    .eq('created_by', userId);
  // Without a photo id the update covers all of the user's stars on the board. The request is sent
  // only at the await below, so the filter can still be added here.
  if (photoId !== undefined) query = query.eq('photo_id', photoId);
  const { error } = await query;
  if (error) throw error;
  await context.refresh();
}

export const setHighlightShared = (context: WriteContext, boardId: string, photoId: string, shared: boolean): Promise<void> =>
  setShared(context, boardId, shared, photoId);

export const setBoardHighlightsShared = (context: WriteContext, boardId: string, shared: boolean): Promise<void> =>
  setShared(context, boardId, shared);
