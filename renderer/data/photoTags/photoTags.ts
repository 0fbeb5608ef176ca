// Edits of stored photos: who is tagged on them and when and where they were taken. Each writes the backend
// first, then patches the photo cache so every screen shows the change before the next refresh. Every tag write
// bumps the photo store's tag generation, so a refresh that read tags meanwhile keeps the local tags. The patch
// asks after every cached photo's id, so the ids are held where the engine's string table never takes them.

import { UninternedStringMap, UninternedStringSet } from '../../base/uninternedStringMap';
import { markGeocoded } from '../photos/geocoding';
import { listPhotosFromCache, setPhotoCache } from '../photos/photoCache';
import { recordTagWrite, sameTags } from '../photos/tagMap';
import type { Photo, PhotoLocation } from '../photos/types';
import type { TableUpdate } from '../schema';
import { supabase } from '../supabase';

/** Any photo fields; `takenAt` and `location` are written to the backend, `peopleTagged` through `setPhotoTags`. */
export type PhotoPatch = Partial<Omit<Photo, 'location'>> & { location?: PhotoLocation | null };

export interface PhotoMetaPatch {
  takenAt?: string;
  location?: PhotoLocation | null;
}

/** The union of two tag lists without repeats, sorted ascending. */
export function mergeTags(a: readonly string[], b: readonly string[]): string[] {
  return [...new Set([...a, ...b])].sort();
}

const wantedTags = (residentIds: readonly string[]): string[] => [...new Set(residentIds)].sort();

function metaColumns(patch: PhotoMetaPatch): TableUpdate<'photos'> {
  const columns: TableUpdate<'photos'> = {};
  if (patch.takenAt !== undefined) columns.taken_at = patch.takenAt;
  if ('location' in patch && patch.location !== undefined) {
    columns.lat = patch.location?.lat ?? null;
    columns.lng = patch.location?.lng ?? null;
    columns.location_label = patch.location?.label ?? null;
  }
  return columns;
}

function patchCachedPhotos(ids: UninternedStringSet, change: (photo: Photo) => Photo): void {
  setPhotoCache(listPhotosFromCache().map((photo) => (ids.has(photo.id) ? change(photo) : photo)));
}

function withLocation(photo: Photo, location: PhotoLocation | null): Photo {
  if (location) return { ...photo, location };
  const rest = { ...photo };
  delete rest.location;
  return rest;
}

/**
 * Writes a photo's time and place and its tags as one backend procedure, so a refused tag leaves the time and
 * place unchanged too; a tags-only patch is `setPhotoTags`. Raises "These tags couldn't be saved." when the
 * backend dropped a tag without an error, with the cache showing what was saved.
 */
export async function updatePhoto(photoId: string, patch: PhotoPatch): Promise<void> {
  const { peopleTagged, ...fields } = patch;
  const columns = metaColumns(fields);
  if (Object.keys(columns).length === 0) {
    if (peopleTagged !== undefined) await setPhotoTags(photoId, peopleTagged);
    return;
  }
  const wanted = peopleTagged === undefined ? null : wantedTags(peopleTagged);
  const { data, error } = await supabase.rpc('update_photo', { _photo_id: photoId, _fields: columns, _tags: wanted });
  if (error) {
    console.warn('photo update failed', error);
    throw error;
  }
  if (fields.location) markGeocoded([photoId]);
  const saved = wanted === null || !Array.isArray(data) ? null : wantedTags(data.filter((id): id is string => typeof id === 'string'));
  if (saved) recordTagWrite([[photoId, saved]]);
  patchCachedPhotos(new UninternedStringSet([photoId]), (photo) => {
    const { location, ...rest } = fields;
    const next = { ...photo, ...rest, ...(saved ? { peopleTagged: saved } : {}) };
    if (rest.takenAt !== undefined) delete next.undated;
    return location === undefined ? next : withLocation(next, location);
  });
  if (saved && wanted && !sameTags(saved, wanted)) throw new Error(TAGS_NOT_SAVED);
}

export async function updatePhotosMeta(photoIds: readonly string[], patch: PhotoMetaPatch): Promise<void> {
  const columns = metaColumns(patch);
  if (photoIds.length === 0 || Object.keys(columns).length === 0) return;
  const { error } = await supabase.from('photos').update(columns).in('id', [...photoIds]);
  if (error) {
    console.warn('bulk photo update failed', error);
    throw error;
  }
  if (patch.location) markGeocoded(photoIds);
  patchCachedPhotos(new UninternedStringSet(photoIds), (photo) => {
    const timed: Photo = patch.takenAt !== undefined ? { ...photo, takenAt: patch.takenAt } : photo;
    if (patch.takenAt !== undefined) delete timed.undated;
    return patch.location === undefined ? timed : withLocation(timed, patch.location);
  });
}

export const TAGS_NOT_SAVED = "These tags couldn't be saved.";

/**
 * Makes the photo's tags exactly the given residents: adds the wanted ones, deletes the others, reads back what
 * was saved and shows that. The backend may refuse tags without an error; then this raises "These tags couldn't
 * be saved." with the cache already showing the saved tags.
 */
export async function setPhotoTags(photoId: string, residentIds: readonly string[]): Promise<void> {
  const wanted = wantedTags(residentIds);
  if (wanted.length > 0) {
    const { error } = await supabase
      .from('photo_people_tags')
      .upsert(
        wanted.map((residentId) => ({ photo_id: photoId, resident_id: residentId })),
        { onConflict: 'photo_id,resident_id', ignoreDuplicates: true },
      );
    if (error) throw error;
  }
  let removal = supabase.from('photo_people_tags').delete().eq('photo_id', photoId);
  if (wanted.length > 0) removal = removal.not('resident_id', 'in', `(${wanted.join(',')})`);
  const { error: deleteError } = await removal;
  if (deleteError) throw deleteError;
  const { data, error: readError } = await supabase.from('photo_people_tags').select('photo_id, resident_id').eq('photo_id', photoId);
  if (readError) throw readError;
  const saved = wantedTags((data ?? []).map((row) => row.resident_id));
  recordTagWrite([[photoId, saved]]);
  patchCachedPhotos(new UninternedStringSet([photoId]), (photo) => ({ ...photo, peopleTagged: saved }));
  if (!sameTags(saved, wanted)) throw new Error(TAGS_NOT_SAVED);
}

export async function addPhotoTags(photoIds: readonly string[], residentIds: readonly string[]): Promise<void> {
  if (photoIds.length === 0 || residentIds.length === 0) return;
  const rows = photoIds.flatMap((photoId) => residentIds.map((residentId) => ({ photo_id: photoId, resident_id: residentId })));
  const { error } = await supabase
    .from('photo_people_tags')
    .upsert(rows, { onConflict: 'photo_id,resident_id', ignoreDuplicates: true });
  if (error) throw error;
  const ids = new UninternedStringSet(photoIds);
  const cached = listPhotosFromCache().filter((photo) => ids.has(photo.id));
  const merged = new UninternedStringMap(cached.map((photo) => [photo.id, mergeTags(photo.peopleTagged, residentIds)]));
  recordTagWrite(merged);
  patchCachedPhotos(ids, (photo) => ({ ...photo, peopleTagged: merged.get(photo.id) ?? photo.peopleTagged }));
}
