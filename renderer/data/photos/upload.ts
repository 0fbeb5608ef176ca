// Turning import drafts into library photos: three workers send each file and its derived images to the
// bucket and insert the row; then the new images are signed in three batched requests, their thumbnails
// prewarmed, people tagged, and the new photos put at the head of the cache. A draft that fails only counts;
// it never stops the others. Very large images get a downscaled frame afterwards, in the background.

import { trackPhotoAdded } from '../analytics/analytics';
import { instantToWallClock } from '../dates/wallClock';
import { getPlatform } from '../platform';
import { displayStoragePath, frameStoragePath, posterStoragePath, thumbStoragePath } from '../storage/paths';
import { signPhotoUrls } from '../storage/signing';
import { uploadFileToPath, uploadPhotoFile } from '../storage/upload';
import { supabase } from '../supabase';
import { getPhotoFromCache, listPhotosFromCache, setPhotoCache, upsertPhotosIntoCache } from './photoCache';
import { prewarmUrls } from './prewarm';
import { signRowDisplays, signRowThumbs, TRANSFORM_THUMB_SUFFIX } from './rowsToPhotos';
import { addSessionStaged } from './staging';
import { getTagMap, recordTagWrite } from './tagMap';
import type { DraftPhoto, Photo } from './types';
import type { WriteSession } from '../store/writeContext';

/**
 * Upper limit on drafts in work at once; a call with fewer drafts starts only as many workers as
 * it has drafts.
 */
export const CONCURRENCY = 3;
/**
 * Longer edge in pixels up to which an image gets no frame; an edge of exactly 2880 is still
 * skipped.
 */
export const FRAME_MAX_EDGE = 2880;

export interface UploadProgress {
  /** Finished drafts plus one, at most `total`: the ordinal of the draft in work. */
  current: number;
  total: number;
  /** Bytes of the uploaded files sent so far, over every worker. */
  loaded: number;
  /** Total bytes of the uploaded files whose transfer reported a size. */
  size: number;
}

export interface UploadResult {
  /** The new photos, in the order their rows were inserted. */
  uploaded: Photo[];
  /**
   * Drafts whose files or row did not go through. Failed tags are not counted here, since the
   * photos themselves were stored.
   */
  failedCount: number;
  /** Present and true only when the people tags could not be inserted. */
  tagsFailed?: true;
}

export interface UploadOptions {
  /** Store every photo of the call as staged, with one staging time. */
  staged?: boolean;
}

/** What the store publishes while a call runs. */
export interface UploadObserver {
  /**
   * Null means the workers are done; signing, tagging and the cache update still follow.
   */
  onProgress(progress: UploadProgress | null): void;
  onInFlight(drafts: readonly DraftPhoto[] | null): void;
}

/**
 * What signing, tagging and the cache copy need from a stored draft, so the row need not be read
 * back. A null thumb or display path means that no such file was given or that its upload failed.
 */
interface Success {
  draft: DraftPhoto;
  filePath: string;
  posterPath: string | null;
  thumbPath: string | null;
  displayPath: string | null;
  thumbhash: string | null;
}

/**
 * Taken once before the first wait, so every draft of the call goes to the same household and user
 * even if the session changes meanwhile.
 */
interface CallContext {
  householdId: string;
  userId: string;
  stagedAt: string | null;
}

/**
 * A blob wins over a URI, and an empty URI counts as no file.
 */
const fileOf = (blob: Blob | undefined, uri: string | undefined) => (blob ? { blob } : uri ? { fileUri: uri } : null);

/**
 * A missing or failed derived image gives a null path instead of failing the draft, and the row is
 * then inserted without it.
 */
async function uploadDerived(path: string, blob: Blob | undefined, uri: string | undefined, failure: string): Promise<string | null> {
  const file = fileOf(blob, uri);
  if (!file) return null;
  try {
    await uploadFileToPath({ path, contentType: 'image/jpeg', ...file });
    return path;
  } catch (error) {
    console.warn(`[photos] ${failure}`, error);
    return null;
  }
}

/**
 * Hashes the local poster of a video or the local thumbnail of an image, so it works even when the
 * thumbnail's upload failed. Without a hasher or a picture the row gets a null hash.
 */
async function placeholderHash(draft: DraftPhoto): Promise<string | null> {
  const hasher = getPlatform().thumbhash;
  const picture = draft.mediaType === 'video' ? (draft.posterBlob ?? draft.posterUri) : (draft.thumbBlob ?? draft.thumbUri);
  if (!hasher || !picture) return null;
  try {
    return await hasher(picture);
  } catch (error) {
    console.warn('[photos] thumbhash failed (left for backfill)', error);
    return null;
  }
}

/** Sends one draft's files and inserts its row; answers null when the draft failed. */
async function uploadOne(draft: DraftPhoto, call: CallContext, onBytes: (loaded: number, total: number) => void): Promise<Success | null> {
  const isVideo = draft.mediaType === 'video';
  try {
    const original = fileOf(draft.blob, draft.localUri);
    // Only this transfer reports bytes; the poster, thumbnail and display image do not count
    // towards the progress.
    const { path: filePath } = await uploadPhotoFile({
      householdId: call.householdId,
      photoId: draft.id,
      ext: draft.ext,
      contentType: draft.contentType,
      ...(original ?? {}),
      onProgress: ({ loaded, total }) => onBytes(loaded, total),
    });
    let posterPath: string | null = null;
    // Unlike the derived images, a video's poster is required: if it is missing or its upload
    // fails, the error reaches the catch below and the whole draft fails.
    if (isVideo) {
      const poster = fileOf(draft.posterBlob, draft.posterUri);
      if (!poster) throw new Error('video draft has no poster');
      posterPath = posterStoragePath(call.householdId, draft.id);
      await uploadFileToPath({ path: posterPath, contentType: 'image/jpeg', ...poster });
    }
    // A video's poster doubles as its thumbnail, so the row's `poster_path` and `thumb_path` hold
    // the same path and nothing is sent twice.
    const thumbPath = isVideo
      ? posterPath
      : await uploadDerived(thumbStoragePath(call.householdId, draft.id), draft.thumbBlob, draft.thumbUri, 'thumb upload failed (falling back to transform)');
    const displayPath = await uploadDerived(
      displayStoragePath(call.householdId, draft.id),
      draft.displayBlob,
      draft.displayUri,
      'display upload failed (falling back to original)',
    );
    const thumbhash = await placeholderHash(draft);
    // The row goes in after the files, so it never names a path whose upload has not finished.
    const { error } = await supabase.from('photos').insert({
      id: draft.id,
      household_id: call.householdId,
      uploaded_by: call.userId,
      storage_url: filePath,
      taken_at: draft.takenAt ?? null,
      lat: draft.location?.lat ?? null,
      lng: draft.location?.lng ?? null,
      content_hash: draft.contentHash ?? null,
      media_type: isVideo ? 'video' : 'image',
      duration_seconds: draft.durationSeconds ?? null,
      poster_path: posterPath,
      thumb_path: thumbPath,
      display_path: displayPath,
      width: draft.width ?? null,
      height: draft.height ?? null,
      captured_utc_offset_minutes: draft.capturedOffsetMinutes ?? null,
      thumbhash,
      staged_at: call.stagedAt,
    });
    // The client hands a refused insert back as `error` rather than throwing, so the catch alone
    // would miss it and the draft would count as stored.
    if (error) {
      console.warn('[photos] photo row insert failed', error);
      return null;
    }
    return { draft, filePath, posterPath, thumbPath, displayPath, thumbhash };
  } catch (error) {
    console.warn('[photos] photo upload failed', error);
    return null;
  }
}

/**
 * All tags of the call go in one request, one row per photo and resident: two photos with two and
 * one residents make three rows. An error is therefore reported for the call as a whole, and
 * having nothing to insert counts as success.
 */
async function insertTags(successes: readonly Success[]): Promise<boolean> {
  const rows = successes.flatMap(({ draft }) => (draft.peopleTagged ?? []).map((residentId) => ({ photo_id: draft.id, resident_id: residentId })));
  if (rows.length === 0) return true;
  const { error } = await supabase.from('photo_people_tags').insert(rows);
  if (error) {
    console.warn('[photos] photo tags insert failed', error);
    return false;
  }
  // Runs only after the backend accepted the rows. It fills the tag map that `cacheCopy` reads and
  // bumps the write generation, so a refresh already under way does not bring back older tags.
  recordTagWrite(successes.filter(({ draft }) => (draft.peopleTagged ?? []).length > 0).map(({ draft }) => [draft.id, draft.peopleTagged ?? []]));
  return true;
}

/**
 * Builds the cached photo from the draft and the signed URLs. The tags come from the tag map and
 * not from the draft, so it must run after `insertTags`; when that insert failed, the photo does
 * not show tags that were never stored.
 */
function cacheCopy(success: Success, urls: { file?: string; thumb?: string; display?: string }, call: CallContext): Photo {
  const { draft } = success;
  const uploadedAt = new Date().toISOString();
  const photo: Photo = {
    id: draft.id,
    source: { uri: urls.file ?? '', cacheKey: success.filePath },
    // The backend stamps `created_at` now, which a read falls back to.
    takenAt: draft.takenAt ?? instantToWallClock(uploadedAt),
    peopleTagged: getTagMap().get(draft.id) ?? [],
    storagePath: success.filePath,
    householdId: call.householdId,
    uploadedBy: call.userId,
    mediaType: draft.mediaType === 'video' ? 'video' : 'image',
  };
  // Without a stored thumbnail the key is the file's path plus a suffix, which keeps the small
  // image apart from the full file cached under the bare path.
  if (urls.thumb) photo.thumb = { uri: urls.thumb, cacheKey: success.thumbPath ?? `${success.filePath}${TRANSFORM_THUMB_SUFFIX}` };
  if (urls.display && success.displayPath) photo.display = { uri: urls.display, cacheKey: success.displayPath };
  // The upload instant is kept beside the wall-clock time because `redatedPhoto` reads `takenAt`
  // from it again when the computer's zone changes.
  if (draft.takenAt === null) {
    photo.undated = true;
    photo.createdAt = uploadedAt;
  }
  if (draft.location) photo.location = { ...draft.location };
  if (draft.durationSeconds !== undefined) photo.durationSeconds = draft.durationSeconds;
  if (success.posterPath) photo.posterPath = success.posterPath;
  if (draft.width !== undefined) photo.width = draft.width;
  if (draft.height !== undefined) photo.height = draft.height;
  // Tested against undefined and null rather than for truth, because an offset of 0 is a real
  // value that must be kept.
  if (draft.capturedOffsetMinutes !== undefined && draft.capturedOffsetMinutes !== null) photo.capturedOffsetMinutes = draft.capturedOffsetMinutes;
  if (success.thumbhash) photo.thumbhash = success.thumbhash;
  if (call.stagedAt) photo.stagedAt = call.stagedAt;
  return photo;
}

/** Downscaled frames of very large local images, one after another; failures are only logged. */
export async function bakeFramesInBackground(householdId: string, successes: readonly Success[]): Promise<void> {
  const bake = getPlatform().bakeFrame;
  if (!bake) return;
  for (const { draft } of successes) {
    const longEdge = Math.max(draft.width ?? 0, draft.height ?? 0);
    // A 4000 by 3000 image goes on to be baked. Videos, images of unknown size and drafts held
    // only as a blob are skipped, since the baker works from a local URI.
    if (draft.mediaType === 'video' || !draft.localUri || !draft.width || !draft.height || longEdge <= FRAME_MAX_EDGE) continue;
    try {
      const frameUri = await bake(draft.localUri);
      if (!frameUri) continue;
      const path = frameStoragePath(householdId, draft.id);
      await uploadFileToPath({ path, contentType: 'image/jpeg', fileUri: frameUri });
      // The path is written to the row only after the upload, so other readers never see a
      // `frame_path` without its file.
      const { error } = await supabase.from('photos').update({ frame_path: path }).eq('id', draft.id);
      if (error) {
        console.warn('[photos] frame_path update failed (left for backfill)', error);
        continue;
      }
      // A photo that has left the cache by now needs no signed URL; its row already carries the
      // frame for later reads.
      const cached = getPhotoFromCache(draft.id);
      const url = cached ? (await signPhotoUrls([path])).get(path) : undefined;
      if (cached && url) upsertPhotosIntoCache([{ ...cached, frame: { uri: url, cacheKey: path } }]);
    } catch (error) {
      console.warn('[photos] frame bake/upload failed (left for backfill)', error);
    }
  }
}

/**
 * Throws before the observer hears anything, so a call without a household or user publishes no
 * progress. This holds for an empty list of drafts too, as the context is made first.
 */
function callContext(session: WriteSession, options: UploadOptions): CallContext {
  const stagedAt = options.staged ? new Date().toISOString() : null;
  const householdId = session.householdId;
  if (!householdId) throw new Error('no current household');
  const userId = session.userId;
  if (!userId) throw new Error('no session');
  return { householdId, userId, stagedAt };
}

export async function uploadPhotos(
  session: WriteSession,
  drafts: readonly DraftPhoto[],
  options: UploadOptions,
  observer: UploadObserver,
): Promise<UploadResult> {
  const call = callContext(session, options);
  if (drafts.length === 0) return { uploaded: [], failedCount: 0 };

  observer.onInFlight(drafts);
  const successes: Success[] = [];
  // Shared by the workers. Each one checks, reads and advances it without waiting in between, so
  // no two take the same draft.
  let next = 0;
  let finished = 0;
  let loaded = 0;
  let size = 0;
  // With two of five drafts finished `current` is 3; once all five are finished the limit keeps it
  // at 5 instead of 6.
  const publish = () => observer.onProgress({ current: Math.min(finished + 1, drafts.length), total: drafts.length, loaded, size });

  const worker = async (): Promise<void> => {
    while (next < drafts.length) {
      const draft = drafts[next];
      next += 1;
      let lastLoaded = 0;
      let lastTotal = 0;
      const success = await uploadOne(draft, call, (bytes, total) => {
        // Reports are running totals per file, so only the growth is added: 100 and then 250 of
        // 1000 bytes add 100 and 150 to `loaded`, and 1000 and 0 to `size`.
        loaded += bytes - lastLoaded;
        size += total - lastTotal;
        lastLoaded = bytes;
        lastTotal = total;
        publish();
      });
      // Added as drafts finish, so the order can differ from that of `drafts`.
      if (success) successes.push(success);
      finished += 1;
      publish();
    }
  };
  // `uploadOne` turns a failed upload into null instead of rejecting, so one bad draft does not
  // end the wait for the others.
  await Promise.all(Array.from({ length: Math.min(CONCURRENCY, drafts.length) }, worker));
  observer.onProgress(null);

  const result: UploadResult = { uploaded: [], failedCount: drafts.length - successes.length };
  if (successes.length > 0) {
    const rows = successes.map((s) => ({ id: s.draft.id, thumb_path: s.thumbPath, poster_path: s.posterPath, storage_url: s.filePath, display_path: s.displayPath }));
    const [files, thumbs, displays] = await Promise.all([signPhotoUrls(successes.map((s) => s.filePath)), signRowThumbs(rows), signRowDisplays(rows)]);
    prewarmUrls([...thumbs.values()], 'high');
    if (!(await insertTags(successes))) result.tagsFailed = true;
    // The signed files are looked up by storage path, the thumbnails and displays by photo id.
    result.uploaded = successes.map((s) => cacheCopy(s, { file: files.get(s.filePath), thumb: thumbs.get(s.draft.id), display: displays.get(s.draft.id) }, call));
    if (options.staged) addSessionStaged(result.uploaded.map((photo) => photo.id));
    const cached = listPhotosFromCache();
    // A refresh during the upload may already have brought some of the new rows into the cache.
    // Those entries are kept and the copies made here dropped, so no photo appears twice.
    setPhotoCache([...result.uploaded.filter((photo) => getPhotoFromCache(photo.id) === undefined), ...cached]);
  }
  observer.onInFlight(null);
  trackPhotoAdded(successes.length);
  // Not awaited, so the caller gets its result without waiting for frames. It starts after the
  // cache was set because each frame is added to the photo's cached entry.
  if (successes.length > 0) void bakeFramesInBackground(call.householdId, successes);
  return result;
}
