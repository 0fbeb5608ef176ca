// What each cached photo was built from: its row, its tags and the location precision it was shown with, and
// until when its signed URLs may be handed out again without asking the signing layer. A library re-read that
// finds a row as it was hands back the very photo the cache holds, so an unchanged library is read and compared
// but neither signed nor built again. Photos from a snapshot, an upload or any other source have no record and
// are built afresh.

import { URL_REUSE_BUFFER_MS } from '../storage/signing';
import type { LocationPrecision } from './locationPrecision';
import type { PrecisionInput } from './rowsToPhotos';
import { sameTags } from './tagMap';
import type { Photo, PhotoRow } from './types';

/**
 * A URL the signing layer hands out keeps at least the reuse buffer of its life; a built photo is reused for
 * that long less an hour, so the hourly refresh always replaces a URL well before it lapses.
 */
export const BUILT_PHOTO_REUSE_MS = URL_REUSE_BUFFER_MS - 60 * 60 * 1000;

/** How a row's location was shown: exactly (own household), by the owner's precision, or not at all. */
type ShownPrecision = LocationPrecision | 'own' | 'unknown';

interface Built {
  row: PhotoRow;
  tags: readonly string[];
  precision: ShownPrecision;
  reuseUntil: number;
}

const builtFrom = new WeakMap<Photo, Built>();

/** The columns a photo is built from; a change in any other column leaves the built photo as it is. */
const BUILT_COLUMNS = [
  'id',
  'household_id',
  'uploaded_by',
  'storage_url',
  'poster_path',
  'thumb_path',
  'display_path',
  'frame_path',
  'taken_at',
  'created_at',
  'lat',
  'lng',
  'location_label',
  'media_type',
  'duration_seconds',
  'width',
  'height',
  'captured_utc_offset_minutes',
  'thumbhash',
  'staged_at',
] as const satisfies readonly (keyof PhotoRow)[];

export function shownPrecision(row: PhotoRow, precision: PrecisionInput, ownHouseholdId: string): ShownPrecision {
  if (row.household_id === ownHouseholdId) return 'own';
  if (precision === 'unknown') return 'unknown';
  return precision?.get(row.household_id) ?? 'exact';
}

function sameRow(a: PhotoRow, b: PhotoRow): boolean {
  for (const column of BUILT_COLUMNS) if (a[column] !== b[column]) return false;
  return true;
}

export function rememberBuilt(photo: Photo, row: PhotoRow, precision: ShownPrecision, reuseUntil: number): void {
  builtFrom.set(photo, { row, tags: photo.peopleTagged, precision, reuseUntil });
}

/** `cached` itself when it was built from a row like `row` with the same tags and precision and is still fresh. */
export function reusablePhoto(cached: Photo | undefined, row: PhotoRow, tags: readonly string[], precision: ShownPrecision, now: number): Photo | undefined {
  if (!cached) return undefined;
  const built = builtFrom.get(cached);
  if (!built || now >= built.reuseUntil || built.precision !== precision) return undefined;
  if (!sameTags(built.tags, tags) || !sameRow(built.row, row)) return undefined;
  return cached;
}
