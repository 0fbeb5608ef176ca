// Reading the photo library from the backend: the full refresh (photos, location preferences and tags in
// parallel, paged under a total order), single photos on demand for memories that hold photos outside the
// library, and the cover fallbacks handed over by the memory store.

import { fetchAllRows, readRowWindows } from '../fetchAllRows';
import { supabase } from '../supabase';
import { getPhotoFromCache, listPhotosFromCache, setCoverFallbacks, upsertPhotosIntoCache } from './photoCache';
import { resolvePrecisionByOwner, type LocationSharingPref } from './locationPrecision';
import { prewarmUrls } from './prewarm';
import { photoRowsOf } from './photoViewRows';
import { rowsToPhotos, type PrecisionInput } from './rowsToPhotos';
import { LibraryBuild } from './buildLibrary';
import { getTagMap, getTagWriteGeneration, replaceTagMap, tagsByPhotoFromPhotos, tagsByPhotoFromRowsInSlices, tagsWereLoaded, type TagRow } from './tagMap';
import type { Photo, PhotoRow } from './types';
import { onUserEnd } from '../store/userScope';

export const ENSURE_PHOTOS_CHUNK = 100;

export class PhotosReadError extends Error {
  constructor(cause: unknown) {
    super('photos fetch failed', { cause });
    this.name = 'PhotosReadError';
  }
}

async function readPrecision(ownHouseholdId: string): Promise<PrecisionInput> {
  const { rows, error } = await fetchAllRows<LocationSharingPref & { id: string }>([{ column: 'id' }], (page) =>
    page(supabase.from('location_sharing_prefs').select('id,owner_household_id,viewer_household_id,precision')),
  );
  if (error) {
    console.warn('[photos] location precision fetch failed', error);
    return 'unknown';
  }
  return resolvePrecisionByOwner(rows, ownHouseholdId);
}

/**
 * Every readable photo, newest first, built and signed; a photo whose row, tags and precision are as the cached
 * copy was built from is that copy. Raises `PhotosReadError` when the photos read fails.
 */
export async function readLibrary(ownHouseholdId: string): Promise<Photo[]> {
  const generation = getTagWriteGeneration();
  const library = new LibraryBuild(ownHouseholdId);
  const [photosError, precision, tags] = await Promise.all([
    readRowWindows<PhotoRow>(
      [{ column: 'taken_at', descending: true, nullable: true }, { column: 'id' }],
      (page) => page(supabase.from('photos').select('*')),
      (rows) => library.take(rows, listPhotosFromCache()),
    ),
    readPrecision(ownHouseholdId),
    fetchAllRows<TagRow & { id: string }>([{ column: 'id' }], (page) => page(supabase.from('photo_people_tags').select('id,photo_id,resident_id'))),
  ]);
  if (photosError) {
    console.warn('[photos] photos fetch failed', photosError);
    throw new PhotosReadError(photosError);
  }
  if (tags.error) console.warn('[photos] photo tags fetch failed', tags.error);
  else {
    const read = await tagsByPhotoFromRowsInSlices(tags.rows);
    if (getTagWriteGeneration() === generation) replaceTagMap(read, true);
  }
  // A tag write made during the read stays in force; without any good read the cached photos know best.
  if ((tags.error || getTagWriteGeneration() !== generation) && !tagsWereLoaded()) {
    replaceTagMap(tagsByPhotoFromPhotos(listPhotosFromCache()), false);
  }
  return library.finish({ precision, ownHouseholdId, tags: getTagMap() });
}

/**
 * Reads and caches the given photos that the library lacks (or holds as a video without a playable URL) and
 * answers the ids the backend no longer returns. When any chunk failed, no id is reported gone.
 */
export async function ensurePhotos(ids: readonly string[], ownHouseholdId: string): Promise<string[]> {
  if (!ownHouseholdId) return [];
  const missing = [
    ...new Set(
      ids.filter((id) => {
        if (!id) return false;
        const cached = getPhotoFromCache(id);
        return !cached || (cached.mediaType === 'video' && cached.source.uri === '');
      }),
    ),
  ];
  if (missing.length === 0) return [];
  const chunks: string[][] = [];
  for (let i = 0; i < missing.length; i += ENSURE_PHOTOS_CHUNK) chunks.push(missing.slice(i, i + ENSURE_PHOTOS_CHUNK));
  const [precision, ...answers] = await Promise.all([
    readPrecision(ownHouseholdId),
    // One read per chunk: a chunk names at most 100 ids, well inside one window.
    ...chunks.map((chunk) => supabase.from('photos').select('*').in('id', chunk)),
  ]);
  const rows = photoRowsOf(answers.flatMap((answer) => (answer.error ? [] : (answer.data ?? []))));
  const anyFailed = answers.some((answer) => answer.error);
  if (anyFailed) console.warn('[photos] ensurePhotos fetch failed', answers.find((answer) => answer.error)?.error);
  const returned = new Set(rows.map((row) => row.id));
  const gone = anyFailed ? [] : missing.filter((id) => !returned.has(id));
  if (rows.length === 0) return gone;
  const photos = await rowsToPhotos(rows, { precision, ownHouseholdId, tags: getTagMap() });
  upsertPhotosIntoCache(photos);
  prewarmUrls(photos.flatMap((photo) => (photo.thumb ? [photo.thumb.uri] : [])), 'low');
  return gone;
}

let coverRun = 0;
// Covers still being signed for the previous user are never applied.
onUserEnd(() => {
  coverRun += 1;
});

/** Signs memories' cover photos as fallbacks; only the newest run's result is applied. */
export async function hydrateMemoryCovers(covers: readonly PhotoRow[], ownHouseholdId: string): Promise<void> {
  const run = ++coverRun;
  const byId = new Map<string, PhotoRow>();
  for (const cover of covers) {
    byId.set(cover.id, { ...cover, uploaded_by: '', lat: null, lng: null, location_label: null, staged_at: null });
  }
  const photos = await rowsToPhotos([...byId.values()], { ownHouseholdId });
  if (run === coverRun) setCoverFallbacks(photos);
}
