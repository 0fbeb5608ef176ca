// Duplicates, staged photos and deletion. Staged photos are uploaded for a memory being made and stay out of
// the library until a memory holds them; those still staged when authoring closes, or found more than a day
// after staging, are deleted — always with a delete that only removes rows still staged, so a photo published
// meanwhile survives.

import { listResidents } from '../identity/identityCache';
import type { TableRow } from '../schema';
import { supabase } from '../supabase';
import { deletePhotoFile } from '../storage/remove';
import type { WriteSession } from '../store/writeContext';
import { fetchAllRows } from '../fetchAllRows';
import { removePhotoFromCache, unstagePhotosInCache } from './photoCache';
import type { DraftPhoto, Photo } from './types';
import { onUserEnd } from '../store/userScope';

export const STAGED_ABANDON_MS = 24 * 60 * 60 * 1000;

/** Columns of a deleted row whose files are removed with it. */
const DELETED_ROW_COLUMNS = 'id,storage_url,poster_path,thumb_path,display_path,frame_path';
const MATCH_COLUMNS = 'id,content_hash,uploaded_by,taken_at,staged_at,width,height,duration_seconds';
/** Values per duplicate query: 200 hashes keep the address well under the usual limits. */
const MATCH_CHUNK = 200;

function chunked<T>(values: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < values.length; i += size) chunks.push(values.slice(i, i + size));
  return chunks;
}

/** The file paths of a deleted row, as the photos view answers them (every view column is nullable to the schema). */
type DeletedRow = Pick<TableRow<'photos'>, 'storage_url' | 'poster_path' | 'thumb_path' | 'display_path' | 'frame_path'>;

/** A row of the photos view as the duplicate check selects it; every view column is nullable to the schema. */
type MatchAnswer = Pick<TableRow<'photos'>, 'id' | 'content_hash' | 'uploaded_by' | 'taken_at' | 'staged_at' | 'width' | 'height' | 'duration_seconds'>;
type MatchRow = MatchAnswer & { id: string };

/** The view's id is its table's key, so a row without one is no photo to match. */
const withId = (rows: readonly MatchAnswer[]): MatchRow[] => rows.flatMap((row) => (row.id === null ? [] : [{ ...row, id: row.id }]));

export interface DuplicateEntry {
  draft: DraftPhoto;
  existingId: string;
  uploadedByName: string | null;
  takenAt: string | null;
}

export interface DuplicateCheck {
  fresh: DraftPhoto[];
  dupes: DuplicateEntry[];
}

export interface DuplicateOptions {
  includeStaged?: boolean;
}

/** Ids this component's uploads staged since the last discard. */
const sessionStaged = new Set<string>();
onUserEnd(() => sessionStaged.clear());

export function addSessionStaged(ids: readonly string[]): void {
  for (const id of ids) sessionStaged.add(id);
}

export function isSessionStaged(id: string): boolean {
  return sessionStaged.has(id);
}

const sameInstant = (a: string | null | undefined, b: string | null | undefined): boolean => {
  if (!a || !b) return false;
  const x = Date.parse(a);
  return !Number.isNaN(x) && x === Date.parse(b);
};

function matchesVideo(draft: DraftPhoto, row: MatchRow): boolean {
  return (
    sameInstant(row.taken_at, draft.takenAt) &&
    (row.width ?? undefined) === draft.width &&
    (row.height ?? undefined) === draft.height &&
    row.duration_seconds !== null &&
    draft.durationSeconds !== undefined &&
    Math.abs(row.duration_seconds - draft.durationSeconds) <= 1
  );
}

/** The name of the resident linked to the uploader's account, from the identity cache. */
function uploaderName(userId: string | null): string | null {
  if (!userId) return null;
  return listResidents().find((resident) => resident.user_id === userId)?.display_name ?? null;
}

/**
 * Which drafts are already stored in the household (by content hash, or for videos without one by time, size
 * and duration). Without `includeStaged`, the user's own staged matches are published into the library.
 */
export async function checkDuplicates(
  session: WriteSession,
  drafts: readonly DraftPhoto[],
  options: DuplicateOptions = {},
): Promise<DuplicateCheck> {
  const allFresh: DuplicateCheck = { fresh: [...drafts], dupes: [] };
  const { householdId, userId } = session;
  const hashes = [...new Set(drafts.map((draft) => draft.contentHash).filter((hash): hash is string => !!hash))];
  const videos = drafts.filter((draft) => draft.mediaType === 'video' && !draft.contentHash && draft.takenAt);
  if (!householdId || (hashes.length === 0 && videos.length === 0)) return allFresh;

  // An import may name thousands of files: the values go out in chunks, and every chunk's answer is paged,
  // so no match is lost past the backend's 1000-row cap.
  const matchesOf = (column: 'content_hash' | 'taken_at', values: readonly string[], videosOnly: boolean) =>
    Promise.all(
      chunked(values, MATCH_CHUNK).map((chunk) =>
        fetchAllRows<MatchAnswer>([{ column: 'id' }], (page) => {
          const query = supabase.from('photos').select(MATCH_COLUMNS).eq('household_id', householdId);
          return page((videosOnly ? query.eq('media_type', 'video') : query).in(column, [...chunk]));
        }),
      ),
    );
  const [byHash, byVideo] = await Promise.all([
    matchesOf('content_hash', hashes, false),
    matchesOf(
      'taken_at',
      videos.map((draft) => draft.takenAt as string),
      true,
    ),
  ]);
  const failed = [...byHash, ...byVideo].find((answer) => answer.error);
  if (failed) {
    console.warn('[photos] checkDuplicates failed', failed.error);
    return allFresh;
  }
  const usable = (row: MatchRow): boolean => !row.staged_at || options.includeStaged === true || (userId !== null && row.uploaded_by === userId);

  const hashMatch = new Map<string, MatchRow>();
  for (const row of withId(byHash.flatMap((answer) => answer.rows)).filter(usable)) {
    if (!row.content_hash) continue;
    const kept = hashMatch.get(row.content_hash);
    if (!kept || (kept.staged_at && !row.staged_at)) hashMatch.set(row.content_hash, row);
  }
  const videoRows = withId(byVideo.flatMap((answer) => answer.rows)).filter(usable);
  const matchOf = (draft: DraftPhoto): MatchRow | undefined => {
    if (draft.contentHash) return hashMatch.get(draft.contentHash);
    if (draft.mediaType === 'video') return videoRows.find((row) => matchesVideo(draft, row));
    return undefined;
  };
  const matches = drafts.map((draft) => ({ draft, row: matchOf(draft) }));

  const admitted = new Set<string>();
  if (!options.includeStaged) {
    const staged = [...new Set(matches.flatMap(({ row }) => (row?.staged_at ? [row.id] : [])))];
    if (staged.length > 0) {
      const { error } = await supabase.from('photos').update({ staged_at: null }).in('id', staged);
      if (error) console.warn('[photos] admit staged photos failed', error);
      else {
        unstagePhotosInCache(staged);
        for (const id of staged) admitted.add(id);
      }
    }
  }

  const result: DuplicateCheck = { fresh: [], dupes: [] };
  for (const { draft, row } of matches) {
    if (row && (!row.staged_at || options.includeStaged || admitted.has(row.id))) {
      result.dupes.push({
        draft,
        existingId: row.id,
        uploadedByName: uploaderName(row.uploaded_by),
        takenAt: row.taken_at,
      });
    } else {
      result.fresh.push(draft);
    }
  }
  return result;
}

/** Removes every stored file of a deleted row, all at once; each failure is only logged. */
export async function deletePhotoRowFiles(row: DeletedRow): Promise<void> {
  const paths = [row.storage_url, row.poster_path, row.thumb_path, row.display_path, row.frame_path].filter((path): path is string => !!path);
  await Promise.all(
    paths.map((path) => deletePhotoFile(path).catch((error: unknown) => console.warn('[photos] photo file delete failed', path, error))),
  );
}

/** Deletes those of the photos that are still staged, with their files; failures are logged. */
export async function deleteStillStagedPhotos(ids: readonly string[]): Promise<void> {
  if (ids.length === 0) return;
  const { data, error } = await supabase.from('photos').delete().in('id', ids).not('staged_at', 'is', null).select(DELETED_ROW_COLUMNS);
  if (error) {
    console.warn('[photos] staged photo delete failed', error);
    return;
  }
  for (const row of data ?? []) {
    await deletePhotoRowFiles(row);
    if (row.id !== null) removePhotoFromCache(row.id);
  }
}

/** Deletes the photos this session staged and that no memory took in the meantime. */
export async function discardStagedPhotos(): Promise<void> {
  const ids = [...sessionStaged];
  sessionStaged.clear();
  await deleteStillStagedPhotos(ids);
}

/** The household's staged photos left behind for more than a day by an earlier run of the app. */
export function abandonedStagedPhotos(photos: readonly Photo[], householdId: string, now: number = Date.now()): string[] {
  return photos
    .filter((photo) => {
      if (photo.householdId !== householdId || !photo.stagedAt || sessionStaged.has(photo.id)) return false;
      const stagedAt = Date.parse(photo.stagedAt);
      return !Number.isNaN(stagedAt) && now - stagedAt > STAGED_ABANDON_MS;
    })
    .map((photo) => photo.id);
}

export const PHOTO_NOT_DELETED = "This photo couldn't be deleted.";

/** Deletes one photo with its files; a row the backend does not let the user delete comes back as none. */
export async function deletePhoto(id: string): Promise<void> {
  const { data, error } = await supabase.from('photos').delete().eq('id', id).select(DELETED_ROW_COLUMNS);
  if (error) console.warn('[photos] photo row delete failed', error);
  const row = (data ?? [])[0];
  if (error || !row) throw new Error(PHOTO_NOT_DELETED);
  await deletePhotoRowFiles(row);
  removePhotoFromCache(id);
}
