// Reading and writing the notes of one photo. Each write ends with a fresh read of the photo, whose answer
// replaces the rows appended or patched locally; of overlapping reads of one photo only the last started writes.

import { captureException } from '../../base/crashReporter';
import { trackCaptionAdded } from '../analytics/analytics';
import { audioStoragePath } from '../storage/paths';
import { deletePhotoFile } from '../storage/remove';
import type { TableRow } from '../schema';
import { supabase } from '../supabase';
import { audioContentType, extFromUri, isTransientFailure, RETRY_DELAY_MS, uploadAudioWithRetry } from './audioUpload';
import {
  appendOptimisticCaption,
  getCaptionsForPhoto,
  hasCaptionsForPhoto,
  removeOptimisticCaption,
  setCaptionsForPhoto,
  updateOptimisticCaptionText,
  type PhotoCaption,
} from './captionCache';
import { retry } from '../../base/retry';

/**
 * The id is chosen here and not by the database, so a repeated insert carries the same key and a
 * voice file can be named after its note before the row exists.
 */
export const newCaptionId = (): string => crypto.randomUUID();

/** The column's check allows only these two kinds. */
const captionOf = (row: TableRow<'photo_captions'>): PhotoCaption => ({ ...row, kind: row.kind === 'audio' ? 'audio' : 'text' });

export interface CaptionAuthor {
  householdId: string | null;
  userId: string | null;
}

/** The author is always the signed-in user: the column is not null, and the backend pins it to the caller. */
type CaptionInsert = Omit<PhotoCaption, 'author_user' | 'created_at' | 'body_text' | 'media_path' | 'duration_seconds'> & { author_user: string } &
  Partial<Pick<PhotoCaption, 'body_text' | 'media_path' | 'duration_seconds'>>;

interface BackendError {
  code?: string;
  message?: string;
}

/**
 * "42501" is the PostgreSQL code for insufficient privilege; the message is checked as well, for
 * an error that arrives without that code.
 */
function isRowSecurityRefusal(error: BackendError): boolean {
  return error.code === '42501' || (error.message ?? '').toLowerCase().includes('row-level security');
}

/** At most two attempts; "23505" means an earlier attempt already landed and counts as success. */
export async function insertCaptionRow(row: CaptionInsert): Promise<void> {
  // The client hands a refusal back as `error` instead of throwing, so it is thrown here for
  // `retry` to see. Example: the first insert lands but its answer is lost, the second goes out
  // 600 ms later with the same id, gets "23505" and returns normally.
  const insert = async () => {
    const { error } = await supabase.from('photo_captions').insert(row);
    if (error && error.code !== '23505') throw error;
  };
  try {
    await retry(insert, { attempts: 2, delayMs: () => RETRY_DELAY_MS, retryable: isTransientFailure });
  } catch (error) {
    // A row-security refusal is still raised to the caller, only without a crash report.
    if (!isRowSecurityRefusal(error as BackendError)) captureException(error, { tags: { source: 'photo_caption_insert' } });
    throw error;
  }
}

/**
 * Called first in both add operations, so a missing household or user stops them before a file is
 * uploaded or a row is sent. It also narrows both ids to plain strings.
 */
function requireAuthor(author: CaptionAuthor): { householdId: string; userId: string } {
  if (!author.householdId || !author.userId) throw new Error('no current household/user');
  return { householdId: author.householdId, userId: author.userId };
}

export interface CaptionReader {
  refetch: (photoId: string) => Promise<void>;
  ensureFetched: (photoId: string) => void;
}

/** A reader with its own per-photo counters, so that only the newest read of a photo may fill the cache. */
export function createCaptionReader(): CaptionReader {
  // Highest read number started per photo. With reads 1 and 2 under way, answer 1 finds the
  // counter at 2 and is dropped, whichever arrives first. The counters belong to one reader, so
  // reads made through different readers are not ordered against each other.
  const counters = new Map<string, number>();
  async function refetch(photoId: string): Promise<void> {
    const mine = (counters.get(photoId) ?? 0) + 1;
    counters.set(photoId, mine);
    const { data, error } = await supabase
      .from('photo_captions')
      .select('*')
      .eq('photo_id', photoId)
      .order('created_at', { ascending: true });
    // A failed read is logged and does not reject, so a write that has already succeeded is not
    // turned into a failure by its closing read. The cache keeps what it had, and a photo without
    // an entry still counts as unread.
    if (error) {
      console.warn('photo_captions fetch failed', error);
      return;
    }
    // Must come after the await: a newer read can start while this one is waiting.
    if (counters.get(photoId) !== mine) return;
    // No rows are stored as an empty list, which marks the photo as read and stops `ensureFetched`
    // from asking again.
    setCaptionsForPhoto(photoId, (data ?? []).map(captionOf));
  }
  return {
    refetch,
    // Only a stored entry stops a read. Two calls before the first answer start two reads, and the
    // counter lets the later one fill the cache.
    ensureFetched: (photoId) => {
      if (photoId && !hasCaptionsForPhoto(photoId)) void refetch(photoId);
    },
  };
}

export async function addTextCaption(reader: CaptionReader, author: CaptionAuthor, photoId: string, text: string): Promise<void> {
  const { householdId, userId } = requireAuthor(author);
  const id = newCaptionId();
  const row = { id, photo_id: photoId, author_user: userId, author_house: householdId, kind: 'text' as const, body_text: text };
  // Awaited before the cache is touched, so a refused note never appears in the list.
  await insertCaptionRow(row);
  trackCaptionAdded('text');
  // The time comes from the device clock and lasts until the read below brings the stored row. If
  // the photo was never read, this creates an entry holding just this note, which the same read
  // completes.
  appendOptimisticCaption({ ...row, media_path: null, duration_seconds: null, created_at: new Date().toISOString() });
  await reader.refetch(photoId);
}

export async function addAudioCaption(
  reader: CaptionReader,
  author: CaptionAuthor,
  photoId: string,
  fileUri: string,
  durationSeconds: number,
): Promise<void> {
  const { householdId, userId } = requireAuthor(author);
  const id = newCaptionId();
  const ext = extFromUri(fileUri);
  const mediaPath = audioStoragePath(householdId, `caption-${id}`, ext);
  // The file goes up before the row is inserted, so no row is written for an upload that failed.
  // For a "blob:" reference without an extension, the path and the content type are those of "m4a"
  // and "audio/mp4".
  await uploadAudioWithRetry(fileUri, mediaPath, audioContentType(ext), 'photo_caption_audio_upload');
  const row = {
    id,
    photo_id: photoId,
    author_user: userId,
    author_house: householdId,
    kind: 'audio' as const,
    media_path: mediaPath,
    duration_seconds: durationSeconds,
  };
  await insertCaptionRow(row);
  trackCaptionAdded('audio');
  appendOptimisticCaption({ ...row, body_text: null, created_at: new Date().toISOString() });
  await reader.refetch(photoId);
}

export async function updateTextCaption(reader: CaptionReader, photoId: string, captionId: string, text: string): Promise<void> {
  // Sent once, without the retry that inserts have. An error leaves before the local patch, so the
  // cache keeps the old text.
  const { error } = await supabase.from('photo_captions').update({ body_text: text }).eq('id', captionId);
  if (error) throw error;
  updateOptimisticCaptionText(photoId, captionId, text);
  await reader.refetch(photoId);
}

export async function deleteCaption(reader: CaptionReader, photoId: string, captionId: string): Promise<void> {
  // Looked up before the removal below, which takes the row and its file path out of the cache.
  // For a note that is not cached the path is unknown, and no file is removed.
  const cached = getCaptionsForPhoto(photoId)?.find((row) => row.id === captionId);
  const { error } = await supabase.from('photo_captions').delete().eq('id', captionId);
  if (error) throw error;
  removeOptimisticCaption(photoId, captionId);
  if (cached?.kind === 'audio' && cached.media_path) {
    // Not awaited: the row is already deleted, so a failing file removal is only logged and the
    // deletion still succeeds.
    deletePhotoFile(cached.media_path).catch((cleanupError: unknown) => console.warn('caption audio cleanup failed', cleanupError));
  }
  await reader.refetch(photoId);
}
