// People tags of the library: the rows-to-map helpers shared by the refresh, the upload and the tag edits, and
// the store's tag state. Every tag write bumps the generation, so a refresh that read the tags while a write
// was under way keeps the local map instead of the stale rows. A read's photos tagged with the same residents
// share one list. Photo ids are keys of maps that keep them out of the engine's string table.

import { UninternedStringMap } from '../../base/uninternedStringMap';
import { PageSlice } from '../yieldToPage';
import { StringPool } from './compactPhotos';
import type { Photo } from './types';
import { onUserEnd } from '../store/userScope';

export type TagsByPhoto = UninternedStringMap<string[]>;

export interface TagRow {
  photo_id: string;
  resident_id: string;
}

const sortedUnique = (ids: Iterable<string>): string[] => [...new Set(ids)].sort();

function addTag(grouped: UninternedStringMap<string[]>, row: TagRow): void {
  const list = grouped.get(row.photo_id);
  if (list) list.push(row.resident_id);
  else grouped.set(row.photo_id, [row.resident_id]);
}

export function tagsByPhotoFromRows(rows: readonly TagRow[]): TagsByPhoto {
  const grouped = new UninternedStringMap<string[]>();
  for (const row of rows) addTag(grouped, row);
  const map: TagsByPhoto = new UninternedStringMap();
  for (const [photoId, ids] of grouped) map.set(photoId, sortedUnique(ids));
  return map;
}

/** `tagsByPhotoFromRows` for a whole library's tags, handing the page back between slices. */
export async function tagsByPhotoFromRowsInSlices(rows: readonly TagRow[]): Promise<TagsByPhoto> {
  const slice = new PageSlice();
  const grouped = new UninternedStringMap<string[]>();
  for (const row of rows) {
    addTag(grouped, row);
    if (slice.due()) await slice.next();
  }
  const map: TagsByPhoto = new UninternedStringMap();
  const pool = new StringPool();
  for (const [photoId, ids] of grouped) {
    map.set(photoId, pool.list(sortedUnique(ids)));
    if (slice.due()) await slice.next();
  }
  return map;
}

export function tagsByPhotoFromPhotos(photos: readonly Photo[]): TagsByPhoto {
  const map: TagsByPhoto = new UninternedStringMap();
  for (const photo of photos) if (photo.peopleTagged.length > 0) map.set(photo.id, sortedUnique(photo.peopleTagged));
  return map;
}

export function sameTags(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

let tagMap: TagsByPhoto = new UninternedStringMap();
let tagsLoaded = false;
let tagWriteGeneration = 0;

onUserEnd(() => {
  tagMap = new UninternedStringMap();
  tagsLoaded = false;
  // A read of the previous user still in flight sees a write generation it did not start with.
  tagWriteGeneration += 1;
});

export function getTagMap(): TagsByPhoto {
  return tagMap;
}

export function tagsWereLoaded(): boolean {
  return tagsLoaded;
}

export function replaceTagMap(next: TagsByPhoto, fromRows: boolean): void {
  tagMap = next;
  if (fromRows) tagsLoaded = true;
}

export function getTagWriteGeneration(): number {
  return tagWriteGeneration;
}

/** Records a successful tag write: the photo's entry becomes `residentIds`, sorted. */
export function recordTagWrite(entries: Iterable<[photoId: string, residentIds: readonly string[]]>): void {
  tagWriteGeneration += 1;
  for (const [photoId, residentIds] of entries) tagMap.set(photoId, sortedUnique(residentIds));
}
