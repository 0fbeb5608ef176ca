// Which cached photos a library re-read may hand back as they are: those the last read built, fully signed,
// whose signed URLs may still be handed out without asking the signing layer, and which their row, tags and
// location precision would build again alike. A photo is compared with its row field by field, so nothing but
// the photo is kept per photo: no copy of its row and no record of its own, only its place in one map from
// photo to the read that built it, made anew by every read. An unchanged library is then read and compared but
// neither signed nor built again. Photos from a snapshot, an upload or any other source are built afresh.
// A row is compared as soon as its window of the read arrives, before the tags and precision are known, so that
// the rows of unchanged photos are let go at once: all but its tags, and its place when that is another
// household's (which precision may coarsen), is compared then; the tags once the read ends.

import { URL_REUSE_BUFFER_MS } from '../storage/urlLifetimes';
import { onUserEnd } from '../store/userScope';
import { applyLocationPrecision } from './locationPrecision';
import { tierKeyIs } from './splitTiers';
import { TRANSFORM_THUMB_SUFFIX, type PrecisionInput, type RowsToPhotosOptions } from './rowsToPhotos';
import { sameTags } from './tagMap';
import { PLACEHOLDER_LABEL, type Photo, type PhotoLocation, type PhotoRow } from './types';

/**
 * A URL the signing layer hands out keeps at least the reuse buffer of its life; a built photo is reused for
 * that long less an hour, so the hourly refresh always replaces a URL well before it lapses.
 */
export const BUILT_PHOTO_REUSE_MS = URL_REUSE_BUFFER_MS - 60 * 60 * 1000;

/** One library read: until when the photos it built may be handed back. */
export interface BuildRound {
  readonly reuseUntil: number;
}

let built = new Map<Photo, BuildRound>();
onUserEnd(() => {
  built = new Map();
});

const orAbsent = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);
const textOrAbsent = (value: string | null | undefined): string | undefined => value || undefined;

/** The key of a thumbnail made by the transform is the file's path and the suffix; read in place. */
const isTransformKey = (key: string, file: string): boolean =>
  key.length === file.length + TRANSFORM_THUMB_SUFFIX.length && key.startsWith(file) && key.endsWith(TRANSFORM_THUMB_SUFFIX);

function sameThumbKey(photo: Photo, row: PhotoRow): boolean {
  if (row.thumb_path) return tierKeyIs(photo.thumb, row.thumb_path);
  const thumbKey = photo.thumb?.cacheKey;
  return thumbKey !== undefined && isTransformKey(thumbKey, row.storage_url);
}

function sameTierKeys(photo: Photo, row: PhotoRow): boolean {
  if (!sameThumbKey(photo, row)) return false;
  if (row.display_path ? !tierKeyIs(photo.display, row.display_path) : photo.display !== undefined) return false;
  return row.frame_path ? tierKeyIs(photo.frame, row.frame_path) : photo.frame === undefined;
}

function sameTimes(photo: Photo, row: PhotoRow): boolean {
  if (row.taken_at === null) return photo.undated === true && photo.createdAt === row.created_at;
  return row.taken_at !== undefined && photo.undated === undefined && photo.takenAt === row.taken_at;
}

const sameLocation = (a: PhotoLocation | undefined, b: PhotoLocation | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.label === b.label && a.lat === b.lat && a.lng === b.lng);

/** Whether the photo shows the row's place as the viewer may see it; a coarsened place alone is made to compare. */
function sameShownLocation(shown: PhotoLocation | undefined, row: PhotoRow, options: RowsToPhotosOptions): boolean {
  if (row.lat === null || row.lng === null || row.lat === undefined || row.lng === undefined) return shown === undefined;
  const precision: PrecisionInput = options.precision;
  const exact = row.household_id === options.ownHouseholdId || precision === undefined;
  const level = exact ? 'exact' : precision === 'unknown' ? 'none' : (precision.get(row.household_id) ?? 'exact');
  const label = row.location_label ?? PLACEHOLDER_LABEL;
  if (level === 'exact') return shown !== undefined && shown.label === label && shown.lat === row.lat && shown.lng === row.lng;
  return sameLocation(shown, applyLocationPrecision({ label, lat: row.lat, lng: row.lng }, level, PLACEHOLDER_LABEL));
}

/** Whether the row shows another household's place, which only the read's precision tells how to show. */
export const placeNeedsPrecision = (row: PhotoRow, ownHouseholdId: string): boolean =>
  row.lat !== null && row.lng !== null && row.lat !== undefined && row.lng !== undefined && row.household_id !== ownHouseholdId;

/** Whether building the row would give a photo like this one, its URLs, tags and place aside. */
function builtAlikeBesidesPlaceAndTags(photo: Photo, row: PhotoRow): boolean {
  return (
    photo.id === row.id &&
    photo.householdId === row.household_id &&
    photo.storagePath === row.storage_url &&
    photo.source.cacheKey === row.storage_url &&
    photo.mediaType === (row.media_type === 'video' ? 'video' : 'image') &&
    sameTimes(photo, row) &&
    sameTierKeys(photo, row) &&
    photo.uploadedBy === textOrAbsent(row.uploaded_by) &&
    photo.posterPath === textOrAbsent(row.poster_path) &&
    photo.thumbhash === textOrAbsent(row.thumbhash) &&
    photo.stagedAt === textOrAbsent(row.staged_at) &&
    photo.durationSeconds === orAbsent(row.duration_seconds) &&
    photo.width === orAbsent(row.width) &&
    photo.height === orAbsent(row.height) &&
    photo.capturedOffsetMinutes === orAbsent(row.captured_utc_offset_minutes)
  );
}

/** Whether building the row with these tags and options would give a photo like this one, its URLs aside. */
export function builtAlike(photo: Photo, row: PhotoRow, tags: readonly string[], options: RowsToPhotosOptions): boolean {
  return builtAlikeBesidesPlaceAndTags(photo, row) && sameShownLocation(photo.location, row, options) && sameTags(photo.peopleTagged, tags);
}

/**
 * The photos one library read hands back or builds. `reuse` answers a cached photo the last read built when it
 * is still fresh and alike; `roundAsRead` tells, before the read's tags and precision are known, whether one may
 * be, and `handBack` then hands it back with the read's tags; `keep` notes a fully signed photo built now;
 * `finish` makes these the photos the next read may hand back, and forgets the rest.
 */
export class BuiltPhotos {
  private readonly next = new Map<Photo, BuildRound>();
  private readonly round: BuildRound;

  constructor(private readonly now: number) {
    this.round = { reuseUntil: now + BUILT_PHOTO_REUSE_MS };
  }

  private freshRound(cached: Photo): BuildRound | undefined {
    const round = built.get(cached);
    return round && this.now < round.reuseUntil ? round : undefined;
  }

  reuse(cached: Photo | undefined, row: PhotoRow, tags: readonly string[], options: RowsToPhotosOptions): Photo | undefined {
    if (!cached) return undefined;
    const round = this.freshRound(cached);
    if (!round || !builtAlike(cached, row, tags, options)) return undefined;
    this.next.set(cached, round);
    return cached;
  }

  /**
   * The round that built the cached photo, when it is fresh and alike to the row in all that is known before the
   * read ends, and the row shows no other household's place; the row is then needed no more.
   */
  roundAsRead(cached: Photo | undefined, row: PhotoRow, ownHouseholdId: string): BuildRound | undefined {
    if (!cached || placeNeedsPrecision(row, ownHouseholdId)) return undefined;
    const round = this.freshRound(cached);
    if (!round || !builtAlikeBesidesPlaceAndTags(cached, row) || !sameShownLocation(cached.location, row, { ownHouseholdId })) return undefined;
    return round;
  }

  /**
   * A photo `roundAsRead` answered `round` for, with the read's tags: the photo itself, or when its tags
   * changed a copy that carries the new ones, which is what its row would build with them.
   */
  handBack(cached: Photo, round: BuildRound, tags: string[]): Photo {
    const photo = sameTags(cached.peopleTagged, tags) ? cached : { ...cached, peopleTagged: tags };
    this.next.set(photo, round);
    return photo;
  }

  keep(photo: Photo): void {
    this.next.set(photo, this.round);
  }

  finish(): void {
    built = this.next;
  }
}
