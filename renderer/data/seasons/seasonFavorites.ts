// Favourite things of a season (books, films, music, places, games…) on the household's board: every row the
// user may read, written directly and read again after each write.

import { fetchAllRows } from '../fetchAllRows';
import type { TableUpdate } from '../schema';
import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import type { JsonValue } from './json';
import type { WriteContext } from '../store/writeContext';

export type SeasonFavoriteKind = 'book' | 'movie_tv' | 'podcast' | 'music' | 'restaurant' | 'activity' | 'sports_game';

/**
 * Mirrors a `season_favorites` row in the table's own column names, because the load selects `*`
 * and hands the rows on unmapped.
 */
export interface SeasonFavorite {
  id: string;
  capsule_id: string;
  kind: SeasonFavoriteKind;
  title: string;
  subtitle: string | null;
  cover_url: string | null;
  source_url: string | null;
  note: string | null;
  emoji: string | null;
  photo_id: string | null;
  resident_id: string | null;
  payload: JsonValue | null;
  created_by: string;
  created_by_house: string;
  created_at: string;
  /**
   * Null while the favourite is unshared; otherwise the time it was last shared.
   * `homeBoardFavoritesOf` tests only whether it is null.
   */
  shared_at: string | null;
  position: number | null;
}

export interface NewSeasonFavorite {
  kind: SeasonFavoriteKind;
  title: string;
  subtitle?: string | null;
  coverUrl?: string | null;
  sourceUrl?: string | null;
  note?: string | null;
  emoji?: string | null;
  photoId?: string | null;
  residentId?: string | null;
  payload?: JsonValue | null;
}

/**
 * A key that is absent leaves its column alone, while a key present as null or undefined clears
 * it.
 */
export interface FavoritePatch {
  note?: string | null;
  residentId?: string | null;
}

export const seasonFavoritesStore = createStore<SeasonFavorite[]>([]);

export const listSeasonFavorites = (): SeasonFavorite[] => seasonFavoritesStore.get();
export const setSeasonFavoritesCache = (rows: SeasonFavorite[]): void => seasonFavoritesStore.set(rows);
export const subscribeSeasonFavorites = (listener: () => void): (() => void) => seasonFavoritesStore.subscribe(listener);

/**
 * Returns the rows without storing them. A failed read throws instead of giving an empty list, so
 * a caller that stores the result keeps its old rows.
 */
export async function loadSeasonFavorites(): Promise<SeasonFavorite[]> {
  const { rows, error } = await fetchAllRows<SeasonFavorite>([{ column: 'id' }], (page) => page(supabase.from('season_favorites').select('*')));
  if (error) {
    console.warn('season_favorites fetch failed', error);
    throw error;
  }
  return rows;
}

/** By `position` (rows without one last), then oldest `created_at` first. */
export function sortFavorites(rows: readonly SeasonFavorite[]): SeasonFavorite[] {
  // Sorts a copy, since `sort` works in place and the input may be the store's own array.
  return [...rows].sort((a, b) => {
    // Two rows that both lack a position count as equal here and fall through to the date.
    // Positions 2, null, 1 come out as 1, 2, null.
    if (a.position !== b.position) {
      if (a.position === null) return 1;
      if (b.position === null) return -1;
      return a.position - b.position;
    }
    // Compares the timestamps as text, which follows time as long as they share one format and
    // offset. Full ties return 0 and keep their input order.
    return a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0;
  });
}

/**
 * The user's own favourites on one board, shared or not. Without a signed-in user the list is
 * empty.
 */
export function boardFavoritesOf(rows: readonly SeasonFavorite[], boardId: string, userId: string | null): SeasonFavorite[] {
  if (!boardId || !userId) return [];
  return sortFavorites(rows.filter((row) => row.capsule_id === boardId && row.created_by === userId));
}

/**
 * The shared favourites of a board, whoever added them, so a user's own shared row appears both
 * here and in `boardFavoritesOf`.
 */
export function homeBoardFavoritesOf(rows: readonly SeasonFavorite[], boardId: string): SeasonFavorite[] {
  if (!boardId) return [];
  return sortFavorites(rows.filter((row) => row.capsule_id === boardId && row.shared_at !== null));
}

export async function addFavorite(context: WriteContext, boardId: string, favorite: NewSeasonFavorite): Promise<void> {
  // Both ids are stored as the row's authorship, so a missing one stops the call before any
  // request is sent.
  if (!context.householdId || !context.userId) throw new Error('no current household/user');
  const { error } = await supabase.from('season_favorites').insert({
    id: crypto.randomUUID(),
    capsule_id: boardId,
    kind: favorite.kind,
    title: favorite.title,
    subtitle: favorite.subtitle ?? null,
    cover_url: favorite.coverUrl ?? null,
    source_url: favorite.sourceUrl ?? null,
    note: favorite.note ?? null,
    emoji: favorite.emoji ?? null,
    photo_id: favorite.photoId ?? null,
    resident_id: favorite.residentId ?? null,
    payload: favorite.payload ?? null,
    created_by: context.userId,
    created_by_house: context.householdId,
  });
  if (error) throw error;
  await context.refresh();
}

/** Writes only the keys present in the patch; a patch with neither key sends nothing. */
export async function updateFavorite(context: WriteContext, id: string, patch: FavoritePatch): Promise<void> {
  const columns: TableUpdate<'season_favorites'> = {};
  // Tests for the key, not the value: `{ note: '' }` stores an empty note, `{ note: undefined }`
  // stores null, and `{}` skips the column.
  if ('note' in patch) columns.note = patch.note ?? null;
  if ('residentId' in patch) columns.resident_id = patch.residentId ?? null;
  if (Object.keys(columns).length === 0) return;
  const { error } = await supabase.from('season_favorites').update(columns).eq('id', id);
  // Supabase reports a refused write in `error` without throwing, so it is raised here and the
  // refresh runs only after a successful write.
  if (error) throw error;
  await context.refresh();
}

/**
 * Sharing a favourite that is already shared replaces its timestamp with the current time.
 */
export async function setFavoriteShared(context: WriteContext, id: string, shared: boolean): Promise<void> {
  const { error } = await supabase
    .from('season_favorites')
    .update({ shared_at: shared ? new Date().toISOString() : null })
    .eq('id', id);
  if (error) throw error;
  await context.refresh();
}

export async function removeFavorite(context: WriteContext, id: string): Promise<void> {
  const { error } = await supabase.from('season_favorites').delete().eq('id', id);
  if (error) throw error;
  await context.refresh();
}
