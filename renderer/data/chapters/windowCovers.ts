// The cover each life window of a resident shows, one row per (resident, window start). A row with a photo id
// picks that photo, a row with null picks no cover, and no row leaves the automatic cover. The module list is
// read synchronously by code outside any component (the season film's curation signals).

import { fetchAllRowsOrThrow } from '../fetchAllRows';
import type { TableRow } from '../schema';
import { createStore } from '../store/createStore';
import { supabase } from '../supabase';
import { requireHousehold, type WriteContext } from '../store/writeContext';

export type ChapterWindowCover = TableRow<'chapter_window_covers'>;

export const windowCoverStore = createStore<ChapterWindowCover[]>([]);

export const setChapterWindowCoverCache = (rows: ChapterWindowCover[]): void => windowCoverStore.set(rows);
export const subscribeChapterWindowCovers = (listener: () => void): (() => void) => windowCoverStore.subscribe(listener);
export const listChapterWindowCovers = (): ChapterWindowCover[] => windowCoverStore.get();

/** A stored start may carry a time of day; only its day counts. */
export const windowDay = (windowStart: string): string => windowStart.slice(0, 10);

export async function loadWindowCovers(): Promise<ChapterWindowCover[]> {
  try {
    return await fetchAllRowsOrThrow<ChapterWindowCover>([{ column: 'id' }], (page) => page(supabase.from('chapter_window_covers').select('*')));
  } catch (error) {
    console.warn('chapter_window_covers fetch failed', error);
    throw error;
  }
}

/**
 * Window start day to the chosen photo id (or null for no cover), a later row of the same day winning. A picked
 * photo hidden from the resident is left out, so its window falls back to the automatic cover.
 */
export function windowCoverPhotoIds(rows: readonly ChapterWindowCover[], residentId: string, hidden: ReadonlySet<string> = new Set()): Map<string, string | null> {
  const map = new Map<string, string | null>();
  for (const row of rows) {
    if (row.resident_id !== residentId) continue;
    const day = windowDay(row.window_start);
    if (row.photo_id !== null && hidden.has(row.photo_id)) map.delete(day);
    else map.set(day, row.photo_id);
  }
  return map;
}

// Writes to one window wait for the one before, so the backend receives them in the order they were made and
// the last choice is both the cached and the stored one.
const windowQueues = new Map<string, Promise<unknown>>();

function inWindowOrder<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = windowQueues.get(key) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(work);
  windowQueues.set(key, next);
  const forget = () => {
    if (windowQueues.get(key) === next) windowQueues.delete(key);
  };
  next.then(forget, forget);
  return next;
}

interface PendingChoice {
  choice: number;
  residentId: string;
  day: string;
  photoId: string | null;
  writer: string | null;
}

// The latest choice of each window whose write has not landed yet: every read shows it over the stored rows, so
// a re-read after a refused earlier write never brings back an older cover.
const pendingChoices = new Map<string, PendingChoice>();
let choices = 0;

function withChoice(rows: readonly ChapterWindowCover[], pending: PendingChoice): ChapterWindowCover[] {
  const found = rows.find((row) => row.resident_id === pending.residentId && windowDay(row.window_start) === pending.day);
  const now = new Date().toISOString();
  return [
    ...rows.filter((row) => row !== found),
    {
      id: found?.id ?? `local-${pending.residentId}-${pending.day}`,
      resident_id: pending.residentId,
      window_start: pending.day,
      photo_id: pending.photoId,
      created_by: pending.writer,
      created_at: found?.created_at ?? now,
      updated_at: now,
    },
  ];
}

/** The rows of a read with the choices still on their way laid over them. */
export function withPendingCovers(rows: ChapterWindowCover[]): ChapterWindowCover[] {
  let shown = rows;
  for (const pending of pendingChoices.values()) shown = withChoice(shown, pending);
  return shown;
}

/** Shows the choice at once; a refused write re-reads the table, so the cache again says what the backend holds. */
export async function setWindowCover(context: WriteContext, residentId: string, windowStart: string, photoId: string | null): Promise<void> {
  requireHousehold(context);
  const day = windowDay(windowStart);
  const key = `${residentId}|${day}`;
  const pending: PendingChoice = { choice: (choices += 1), residentId, day, photoId, writer: context.userId };
  pendingChoices.set(key, pending);
  windowCoverStore.set(withChoice(windowCoverStore.get(), pending));
  const settle = () => {
    if (pendingChoices.get(key) === pending) pendingChoices.delete(key);
  };
  return inWindowOrder(key, async () => {
    const { error } = await supabase
      .from('chapter_window_covers')
      .upsert(
        { resident_id: residentId, window_start: day, photo_id: photoId, created_by: context.userId, updated_at: new Date().toISOString() },
        { onConflict: 'resident_id,window_start' },
      );
    settle();
    if (error) {
      // The re-read logs its own failure; the caller hears of the refused write either way.
      await context.refresh().catch(() => undefined);
      throw error;
    }
  });
}

export async function clearWindowCover(context: WriteContext, residentId: string, windowStart: string): Promise<void> {
  requireHousehold(context);
  const day = windowDay(windowStart);
  return inWindowOrder(`${residentId}|${day}`, async () => {
    const { error } = await supabase.from('chapter_window_covers').delete().eq('resident_id', residentId).eq('window_start', day);
    if (error) throw error;
    await context.refresh();
  });
}
