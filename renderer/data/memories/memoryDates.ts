// Small pure answers many screens share about memories and photos: a memory's date and day, the date span of
// some photos, the photos a memory's first view really shows and where a memory sits on a map. They read the
// photo cache and nothing else.

import { ENGLISH, formatDateAs } from '../dates/dateFormats';
import { dayKey } from '../dates/dayKeys';
import type { Memory } from './types';
import { getPhoto, getPhotoFromCache } from '../photos/photoCache';
import type { Photo } from '../photos/types';
import { isValidCoord } from '../geo/isValidCoord';

export const NEIGHBOR_EPSILON = 0.5;

export interface MapPin {
  lat: number;
  lng: number;
}

export interface FootprintPoint extends MapPin {
  photoId: string;
}

const EN_DASH = '\u2013';

/** A wall-clock time (its "Z" carries no zone) as the local date-time with the same clock fields; null when unreadable. */
function wallClock(text: string | null | undefined): Date | null {
  if (!text) return null;
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  date.setHours(instant.getUTCHours(), instant.getUTCMinutes(), instant.getUTCSeconds(), 0);
  return date;
}

type DatedMemory = Pick<Memory, 'photoPool' | 'anchorTakenAt' | 'createdAt'>;

/**
 * The earliest taken time of the pool when the library holds every pool photo; else the memory's stored anchor
 * time; else the earliest time among the photos it holds; else the creation time (now when even that is unreadable).
 */
export function memoryDate(memory: DatedMemory, lookup: (id: string) => Photo | undefined = getPhotoFromCache): Date {
  let complete = true;
  // The texts are compared by their instants and only the earliest is made a local date, which costs a zone lookup.
  let earliestText: string | null = null;
  let earliestAt = Infinity;
  for (const id of memory.photoPool) {
    const photo = lookup(id);
    if (!photo) {
      complete = false;
      continue;
    }
    const at = photo.takenAt ? Date.parse(photo.takenAt) : Number.NaN;
    if (at < earliestAt) {
      earliestAt = at;
      earliestText = photo.takenAt;
    }
  }
  const earliest = wallClock(earliestText);
  if (complete && earliest) return earliest;
  const anchor = wallClock(memory.anchorTakenAt);
  if (anchor) return anchor;
  if (earliest) return earliest;
  const created = new Date(memory.createdAt);
  return Number.isNaN(created.getTime()) ? new Date() : created;
}

/** The memory's day on the life line, "yyyy-mm-dd" in local time. */
export function memoryAnchorISODate(memory: DatedMemory): string {
  return dayKey(memoryDate(memory));
}

interface TakenSpan {
  first: Date;
  last: Date;
}

/**
 * The earliest and latest taken times of the photos, or null when none is known with a time. The texts are
 * compared by their instants, and only the two ends are made local dates: a local date costs a zone lookup.
 */
function takenSpan(photoIds: readonly string[]): TakenSpan | null {
  let first: string | null = null;
  let last: string | null = null;
  let firstAt = Infinity;
  let lastAt = -Infinity;
  for (const id of photoIds) {
    const text = getPhoto(id)?.takenAt;
    if (!text) continue;
    const at = Date.parse(text);
    if (Number.isNaN(at)) continue;
    if (at < firstAt) {
      firstAt = at;
      first = text;
    }
    if (at > lastAt) {
      lastAt = at;
      last = text;
    }
  }
  const firstDate = wallClock(first);
  const lastDate = wallClock(last);
  return firstDate && lastDate ? { first: firstDate, last: lastDate } : null;
}

/** The earliest taken time of the photos, or null when none is known with a time. */
export function memoryAnchorDate(photoIds: readonly string[]): Date | null {
  return takenSpan(photoIds)?.first ?? null;
}

const monthDay = (date: Date): string => formatDateAs(date, 'shortMonthDay', { locale: ENGLISH });

/** "Mar 4, 2024", "Mar 4–9, 2024", "Mar 4 – Apr 2, 2024" or "Dec 30, 2023 – Jan 2, 2024"; the fallback without a dated photo. */
export function specificDateRange(photoIds: readonly string[], fallback: string): string {
  const span = takenSpan(photoIds);
  if (!span) return fallback;
  const { first, last } = span;
  const sameYear = first.getFullYear() === last.getFullYear();
  const sameMonth = sameYear && first.getMonth() === last.getMonth();
  if (sameMonth && first.getDate() === last.getDate()) return `${monthDay(first)}, ${first.getFullYear()}`;
  if (sameMonth) return `${monthDay(first)}${EN_DASH}${last.getDate()}, ${first.getFullYear()}`;
  if (sameYear) return `${monthDay(first)} ${EN_DASH} ${monthDay(last)}, ${first.getFullYear()}`;
  return `${monthDay(first)}, ${first.getFullYear()} ${EN_DASH} ${monthDay(last)}, ${last.getFullYear()}`;
}

/** What a list of a memory's photos should draw, as opposed to everything its pool keeps. */
export function displayedPhotoIds(memory: Pick<Memory, 'views' | 'photoPool' | 'cover'>): string[] {
  const view = memory.views[0];
  switch (view?.kind) {
    case 'story': {
      const shown = new Set<string>();
      if (memory.cover.heroPhotoId) shown.add(memory.cover.heroPhotoId);
      for (const block of view.blocks) {
        if (block.kind === 'cover' && block.heroPhotoId) shown.add(block.heroPhotoId);
        if (block.kind === 'photo') shown.add(block.photoId);
        if (block.kind === 'photoRow') for (const id of block.photoIds) shown.add(id);
      }
      return memory.photoPool.filter((id) => shown.has(id));
    }
    case 'slideshow': {
      const hidden = new Set(view.hidden);
      return view.photoOrder.filter((id) => !hidden.has(id));
    }
    case 'collage':
      return view.tiles.filter((tile) => !tile.hidden && tile.mediaKind === 'photo').map((tile) => tile.mediaId);
    default:
      return [...memory.photoPool];
  }
}

type PlacedMemory = Pick<Memory, 'views' | 'photoPool' | 'cover' | 'location'>;
type PhotosById = Readonly<Record<string, Pick<Photo, 'location'> | undefined>>;

/** The displayed photos with a usable position, in displayed order. */
export function memoryFootprint(memory: PlacedMemory, photosById: PhotosById): FootprintPoint[] {
  const points: FootprintPoint[] = [];
  for (const photoId of displayedPhotoIds(memory)) {
    const location = photosById[photoId]?.location;
    if (location && isValidCoord(location.lat, location.lng)) points.push({ photoId, lat: location.lat, lng: location.lng });
  }
  return points;
}

/** The memory's own place, else its cover photo's, else where most of its shown photos cluster (first on a tie). */
export function memoryPinLocation(memory: PlacedMemory, photosById: PhotosById): MapPin | null {
  if (memory.location && isValidCoord(memory.location.lat, memory.location.lng)) return { lat: memory.location.lat, lng: memory.location.lng };
  const hero = memory.cover.heroPhotoId ? photosById[memory.cover.heroPhotoId]?.location : undefined;
  if (hero && isValidCoord(hero.lat, hero.lng)) return { lat: hero.lat, lng: hero.lng };
  const points = memoryFootprint(memory, photosById);
  let best: FootprintPoint | null = null;
  let bestCount = -1;
  for (const point of points) {
    let count = 0;
    for (const other of points) {
      if (other !== point && Math.abs(other.lat - point.lat) <= NEIGHBOR_EPSILON && Math.abs(other.lng - point.lng) <= NEIGHBOR_EPSILON) count += 1;
    }
    if (count > bestCount) {
      best = point;
      bestCount = count;
    }
  }
  return best ? { lat: best.lat, lng: best.lng } : null;
}
