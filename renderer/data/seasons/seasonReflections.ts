// Answers to a season's prompt, written or recorded, on the household's board: every row the user may read,
// written directly (voice files uploaded first) and read again after each write.

import { audioContentType, extFromUri, uploadAudioWithRetry } from '../captions/audioUpload';
import { audioStoragePath } from '../storage/paths';
import { deletePhotoFile } from '../storage/remove';
import { fetchAllRows } from '../fetchAllRows';
import type { TableInsert } from '../schema';
import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import type { WriteContext } from '../store/writeContext';

/**
 * A row of `season_reflections`. A text answer is inserted with `body_text`, a recorded one with
 * `media_path` and `duration_seconds`; the columns of the other kind are left out of the insert.
 */
export interface SeasonReflection {
  id: string;
  capsule_id: string;
  prompt_key: string | null;
  prompt_text: string | null;
  kind: 'text' | 'audio';
  body_text: string | null;
  media_path: string | null;
  duration_seconds: number | null;
  resident_id: string | null;
  created_by: string;
  created_by_house: string;
  created_at: string;
  shared_at: string | null;
}

export interface ReflectionDetails {
  promptKey?: string | null;
  promptText?: string | null;
  residentId?: string | null;
}

/**
 * Holds what the last refresh stored. `remove` also looks here for the path of a voice file, so
 * what is cached decides whether that file gets deleted.
 */
export const seasonReflectionsStore = createStore<SeasonReflection[]>([]);

export const listSeasonReflections = (): SeasonReflection[] => seasonReflectionsStore.get();
export const setSeasonReflectionsCache = (rows: SeasonReflection[]): void => seasonReflectionsStore.set(rows);
export const subscribeSeasonReflections = (listener: () => void): (() => void) => seasonReflectionsStore.subscribe(listener);

/**
 * Throws on a failed read, so an error cannot be mistaken for a household without reflections.
 */
export async function loadSeasonReflections(): Promise<SeasonReflection[]> {
  const { rows, error } = await fetchAllRows<SeasonReflection>([{ column: 'id' }], (page) => page(supabase.from('season_reflections').select('*')));
  if (error) {
    console.warn('season_reflections fetch failed', error);
    throw error;
  }
  return rows;
}

const oldestFirst = (a: SeasonReflection, b: SeasonReflection): number =>
  a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0;

export function boardReflectionsOf(rows: readonly SeasonReflection[], boardId: string, userId: string | null): SeasonReflection[] {
  if (!boardId || !userId) return [];
  // `filter` has already made a new array, so sorting in place leaves the caller's rows in their
  // order.
  return rows.filter((row) => row.capsule_id === boardId && row.created_by === userId).sort(oldestFirst);
}

/**
 * Shared answers from every author on the board, in contrast to `boardReflectionsOf`, which keeps
 * one user's answers, shared or not.
 */
export function homeBoardReflectionsOf(rows: readonly SeasonReflection[], boardId: string): SeasonReflection[] {
  if (!boardId) return [];
  return rows.filter((row) => row.capsule_id === boardId && row.shared_at !== null).sort(oldestFirst);
}

/**
 * Narrows the context's nullable ids to plain strings and throws when either is missing. Both ways
 * of adding call it first, so nothing is uploaded or inserted without an author.
 */
function author(context: WriteContext): { householdId: string; userId: string } {
  if (!context.householdId || !context.userId) throw new Error('no current household/user');
  return { householdId: context.householdId, userId: context.userId };
}

async function insertReflection(context: WriteContext, row: TableInsert<'season_reflections'>): Promise<void> {
  const { error } = await supabase.from('season_reflections').insert(row);
  if (error) throw error;
  await context.refresh();
}

/**
 * Builds the columns common to both kinds. The id comes from the caller because a voice reflection
 * needs it for its file name before the row exists.
 */
function baseRow(id: string, boardId: string, details: ReflectionDetails, who: { householdId: string; userId: string }) {
  return {
    id,
    capsule_id: boardId,
    prompt_key: details.promptKey ?? null,
    prompt_text: details.promptText ?? null,
    resident_id: details.residentId ?? null,
    created_by: who.userId,
    created_by_house: who.householdId,
  };
}

/**
 * Not an async function, so a missing author throws at the call itself, while `addAudio` rejects
 * its promise in the same case.
 */
export function addText(context: WriteContext, boardId: string, text: string, details: ReflectionDetails = {}): Promise<void> {
  const who = author(context);
  return insertReflection(context, { ...baseRow(crypto.randomUUID(), boardId, details, who), kind: 'text', body_text: text });
}

/** Uploads the voice file first; nothing is inserted when the upload fails. */
export async function addAudio(
  context: WriteContext,
  boardId: string,
  fileUri: string,
  durationSeconds: number,
  details: ReflectionDetails = {},
): Promise<void> {
  const who = author(context);
  const id = crypto.randomUUID();
  const ext = extFromUri(fileUri);
  // The row and its file share one id: a row `abc` gets a file named from `season-reflection-abc`,
  // so two recordings do not claim the same path.
  const mediaPath = audioStoragePath(who.householdId, `season-reflection-${id}`, ext);
  // Awaited before the insert, so other readers do not meet a row whose file is still on its way.
  await uploadAudioWithRetry(fileUri, mediaPath, audioContentType(ext), 'season_reflection_audio_upload');
  await insertReflection(context, {
    ...baseRow(id, boardId, details, who),
    kind: 'audio',
    media_path: mediaPath,
    duration_seconds: durationSeconds,
  });
}

/**
 * Changes `body_text` alone; the prompt, the author and the share stamp stay as they were.
 */
export async function updateText(context: WriteContext, id: string, text: string): Promise<void> {
  const { error } = await supabase.from('season_reflections').update({ body_text: text }).eq('id', id);
  if (error) throw error;
  await context.refresh();
}

/**
 * Unsharing writes null, which takes the row off the home board's list but leaves it in its
 * author's own.
 */
export async function setReflectionShared(context: WriteContext, id: string, shared: boolean): Promise<void> {
  const { error } = await supabase
    .from('season_reflections')
    .update({ shared_at: shared ? new Date().toISOString() : null })
    .eq('id', id);
  if (error) throw error;
  await context.refresh();
}

/** Deletes the row, then, for a cached voice reflection, its file in the background. */
export async function remove(context: WriteContext, id: string): Promise<void> {
  // Looked up before anything is deleted, because the delete returns no row and the refresh can
  // drop it from the cache. An id that is not cached still has its row deleted, but no file is
  // touched.
  const cached = listSeasonReflections().find((row) => row.id === id);
  const { error } = await supabase.from('season_reflections').delete().eq('id', id);
  if (error) throw error;
  // Reached only once the row's delete went through, so a refused delete leaves the reflection
  // with its recording intact.
  if (cached?.kind === 'audio' && cached.media_path) {
    // Not awaited, so a slow or failed file delete neither delays the refresh nor rejects the
    // call. The catch keeps the failure from becoming an unhandled rejection.
    deletePhotoFile(cached.media_path).catch((cleanupError: unknown) => console.warn('reflection audio cleanup failed', cleanupError));
  }
  await context.refresh();
}
