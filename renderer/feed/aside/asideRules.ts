// What a feed post's side panel shows: which photos belong to the post, where they were taken, whether the
// post gets a panel at all, how many grid rows fit beside the card, and the count line under them.

import { clamp } from '../../base/clamp';
import { isMilestonePost } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { type LatLngPoint } from '../../data/geo/mapMaths';
import { isValidCoord } from '../../data/geo/isValidCoord';
import { displayedPhotoIds } from '../../data/memories/memoryDates';

export const GAP = 6;
export const COLS = 3;
export const MAX_ROWS = 2;
export const MAP_ASPECT = 0.5;
export const COUNT_H = 36;
export const MAP_GAP = 14;
export const CLUSTER_LINK_DEGREES = 0.5;
export const CLUSTER_MIN_PAD_DEGREES = 0.01;

type PostFields = Pick<Memory, 'milestoneMeta' | 'photoPool' | 'views' | 'cover'>;

export function postPhotoIds(memory: PostFields): string[] {
  return isMilestonePost(memory) ? [...memory.photoPool] : displayedPhotoIds(memory);
}

/** The photo the post's card itself shows. */
export function heroPhotoId(memory: PostFields): string | undefined {
  return isMilestonePost(memory) ? memory.photoPool[0] : memory.cover.heroPhotoId || undefined;
}

export function geoPoints(photos: readonly Pick<Photo, 'location'>[]): LatLngPoint[] {
  return photos.flatMap((photo) => (photo.location && isValidCoord(photo.location.lat, photo.location.lng) ? [{ lat: photo.location.lat, lng: photo.location.lng }] : []));
}

export function feedPostHasAside(memory: PostFields): boolean {
  const ids = postPhotoIds(memory);
  if (ids.length > 1) return true;
  const only = ids.length === 1 ? getPhoto(ids[0]) : undefined;
  return only !== undefined && geoPoints([only]).length === 1;
}

export interface AsideLayout {
  mapHeight: number;
  mapGap: number;
  tile: number;
  rows: number;
  shown: string[];
  /** Grid ids left out beyond the shown tiles. */
  extra: number;
}

export function asideLayout(width: number, height: number, hasFrame: boolean, ids: readonly string[], hero: string | undefined): AsideLayout {
  const mapHeight = hasFrame ? Math.round(width * MAP_ASPECT) : 0;
  const mapGap = hasFrame ? MAP_GAP : 0;
  const gridHeight = Math.max(0, height - mapHeight - mapGap - COUNT_H);
  const tile = Math.floor((width - GAP * (COLS - 1)) / COLS);
  const rows = clamp(Math.floor((gridHeight + GAP) / (tile + GAP)), 0, MAX_ROWS);
  const gridIds = ids.length > 1 ? ids.filter((id) => id !== hero) : [...ids];
  const shown = gridIds.slice(0, rows * COLS);
  return { mapHeight, mapGap, tile, rows, shown, extra: gridIds.length - shown.length };
}

const plural = (count: number, word: string): string => `${count} ${word}${count === 1 ? '' : 's'}`;

/** Ids not loaded yet count as photos. */
export function countLine(idCount: number, loaded: readonly Pick<Photo, 'mediaType'>[]): string {
  const videos = loaded.filter((photo) => photo.mediaType === 'video').length;
  const photos = idCount - videos;
  return [photos > 0 ? plural(photos, 'photo') : '', videos > 0 ? plural(videos, 'video') : ''].filter(Boolean).join(' · ');
}
