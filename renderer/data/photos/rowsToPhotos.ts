// Turning `photos` rows into cached `Photo` records: sign every tier in parallel (the signing layer batches and
// reuses signatures), apply the owner's location precision to other households' photos, and attach tags. The
// photos are built as a snapshot restores them, their shared values held once and their tiers without their URL
// text, so a library read afresh weighs what a restored one does. The loops run in slices that hand the page
// back, since a library can hold a million rows.
// Also the change test that decides whether a re-read replaces the cache at all.

import type { UninternedStringMap } from '../../base/uninternedStringMap';
import { instantToWallClock } from '../dates/wallClock';
import { signPhotoUrls } from '../storage/signing';
import type { ImageSource } from '../storage/imageSource';
import { PageSlice } from '../yieldToPage';
import { NO_TAGS, StringPool } from './compactPhotos';
import { applyLocationPrecision, type PrecisionByOwner } from './locationPrecision';
import { SPLIT_TIER_BATCH, SplitTierBatch } from './splitTiers';
import type { TagsByPhoto } from './tagMap';
import { PLACEHOLDER_LABEL, type Photo, type PhotoLocation, type PhotoRow } from './types';

/** Thumbnails of photos without a stored one: both edges bounded, since a width alone distorts the image. */
export const THUMB_TRANSFORM = { width: 800, height: 800, resize: 'contain' } as const;

/** Cache key of a transform-made thumbnail: the file's path with this suffix. */
export const TRANSFORM_THUMB_SUFFIX = '|t800';

/** Maps row id to signed URL, for the rows that got one. */
export type UrlById = Map<string, string>;

type ThumbInput = Pick<PhotoRow, 'id' | 'thumb_path' | 'poster_path' | 'storage_url'>;

/** The file a derived thumbnail is rendered from: the poster, else the file itself. */
const derivedThumbPath = (row: ThumbInput): string => row.poster_path || row.storage_url;

async function byRowId<R extends { id: string }>(
  rows: readonly R[],
  pathOf: (row: R) => string | null,
  signed: UninternedStringMap<string>,
  urls: UrlById = new Map(),
): Promise<UrlById> {
  const slice = new PageSlice();
  for (const row of rows) {
    const path = pathOf(row);
    const url = path ? signed.get(path) : undefined;
    if (url) urls.set(row.id, url);
    if (slice.due()) await slice.next();
  }
  return urls;
}

/** Stored thumbnails as they are; for the rest an 800 by 800 rendition of the poster, else of the file. */
export async function signRowThumbs(rows: readonly ThumbInput[]): Promise<UrlById> {
  const stored = rows.filter((row) => row.thumb_path);
  const derived = rows.filter((row) => !row.thumb_path);
  const [storedUrls, derivedUrls] = await Promise.all([
    signPhotoUrls(stored.map((row) => row.thumb_path as string)),
    signPhotoUrls(derived.map(derivedThumbPath), THUMB_TRANSFORM),
  ]);
  const urls = await byRowId(stored, (row) => row.thumb_path, storedUrls);
  return byRowId(derived, derivedThumbPath, derivedUrls, urls);
}

export async function signRowDisplays(rows: readonly Pick<PhotoRow, 'id' | 'display_path'>[]): Promise<UrlById> {
  const withPath = rows.filter((row) => row.display_path);
  return byRowId(withPath, (row) => row.display_path, await signPhotoUrls(withPath.map((row) => row.display_path as string)));
}

export async function signRowFrames(rows: readonly Pick<PhotoRow, 'id' | 'frame_path'>[]): Promise<UrlById> {
  const withPath = rows.filter((row) => row.frame_path);
  return byRowId(withPath, (row) => row.frame_path, await signPhotoUrls(withPath.map((row) => row.frame_path as string)));
}

/**
 * How other households' locations are shown: a map of owner precisions (an owner missing from it counts as
 * "exact"), "unknown" when the precision read failed (their photos then carry no location), or nothing when
 * no precision applies (every owner "exact").
 */
export type PrecisionInput = PrecisionByOwner | 'unknown' | undefined;

export interface RowsToPhotosOptions {
  precision?: PrecisionInput;
  /** The viewer's household; its own photos keep their exact location. */
  ownHouseholdId: string;
  /** Photo id to sorted resident ids. */
  tags?: TagsByPhoto;
}

function rowLocation(row: PhotoRow, options: RowsToPhotosOptions): PhotoLocation | undefined {
  if (row.lat === null || row.lng === null || row.lat === undefined || row.lng === undefined) return undefined;
  const location: PhotoLocation = { label: row.location_label ?? PLACEHOLDER_LABEL, lat: row.lat, lng: row.lng };
  if (row.household_id === options.ownHouseholdId) return location;
  const { precision } = options;
  if (precision === 'unknown') return undefined;
  if (!precision) return location;
  return applyLocationPrecision(location, precision.get(row.household_id) ?? 'exact', PLACEHOLDER_LABEL);
}

const tier = (url: string | undefined, cacheKey: string): ImageSource | undefined => (url ? { uri: url, cacheKey } : undefined);

/** Builds one photo from its row and the signed URLs of its tiers; `pool` shares the household and uploader ids. */
export function rowToPhoto(
  row: PhotoRow,
  urls: RowUrls,
  options: RowsToPhotosOptions,
  pool?: StringPool,
): Photo {
  const photo: Photo = {
    id: row.id,
    source: { uri: urls.source ?? '', cacheKey: row.storage_url },
    takenAt: row.taken_at ?? instantToWallClock(row.created_at),
    peopleTagged: options.tags?.get(row.id) ?? NO_TAGS,
    storagePath: row.storage_url,
    householdId: pool ? pool.get(row.household_id) : row.household_id,
    mediaType: row.media_type === 'video' ? 'video' : 'image',
  };
  if (row.taken_at === null) {
    photo.undated = true;
    photo.createdAt = row.created_at;
  }
  const thumb = tier(urls.thumb, row.thumb_path || `${row.storage_url}${TRANSFORM_THUMB_SUFFIX}`);
  const display = row.display_path ? tier(urls.display, row.display_path) : undefined;
  const frame = row.frame_path ? tier(urls.frame, row.frame_path) : undefined;
  if (thumb) photo.thumb = thumb;
  if (display) photo.display = display;
  if (frame) photo.frame = frame;
  const location = rowLocation(row, options);
  if (location) photo.location = location;
  if (row.duration_seconds !== null && row.duration_seconds !== undefined) photo.durationSeconds = row.duration_seconds;
  if (row.poster_path) photo.posterPath = row.poster_path;
  if (row.width !== null && row.width !== undefined) photo.width = row.width;
  if (row.height !== null && row.height !== undefined) photo.height = row.height;
  if (row.captured_utc_offset_minutes !== null && row.captured_utc_offset_minutes !== undefined) {
    photo.capturedOffsetMinutes = row.captured_utc_offset_minutes;
  }
  if (row.thumbhash) photo.thumbhash = row.thumbhash;
  if (row.staged_at) photo.stagedAt = row.staged_at;
  if (row.uploaded_by) photo.uploadedBy = pool ? pool.get(row.uploaded_by) : row.uploaded_by;
  return photo;
}

/** The signed URLs of a row's tiers. */
export interface RowUrls {
  source?: string;
  thumb?: string;
  display?: string;
  frame?: string;
}

/**
 * Builds the photos of rows one after another, as a read does: the household and uploader ids and the tag lists
 * photos share are held once, and each tier whose URL names its path is kept as the address, the path and the
 * signature (splitTiers.ts), a batch of photos at a time. `photos` are whole once `finish` has been called.
 */
export class PhotoBuilder {
  readonly photos: Photo[] = [];
  private readonly pool = new StringPool();
  private readonly tiers = new SplitTierBatch(this.pool);
  private gathered = 0;

  constructor(private readonly options: RowsToPhotosOptions) {}

  add(row: PhotoRow, urls: RowUrls): void {
    const photo = rowToPhoto(row, urls, this.options, this.pool);
    this.tiers.addTiersOf(photo);
    this.photos.push(photo);
    this.gathered += 1;
    if (this.gathered === SPLIT_TIER_BATCH) this.finish();
  }

  finish(): Photo[] {
    this.tiers.finish();
    this.gathered = 0;
    return this.photos;
  }
}

/** The paths of every tier the rows call for, one list per signing call. */
interface TierPaths {
  sources: string[];
  storedThumbs: string[];
  derivedThumbs: string[];
  displays: string[];
  frames: string[];
}

/** Gathers the tiers' paths in one pass over the rows that hands the page back between slices. */
async function tierPaths(rows: readonly PhotoRow[]): Promise<TierPaths> {
  const paths: TierPaths = { sources: [], storedThumbs: [], derivedThumbs: [], displays: [], frames: [] };
  const slice = new PageSlice();
  for (const row of rows) {
    paths.sources.push(row.storage_url);
    if (row.thumb_path) paths.storedThumbs.push(row.thumb_path);
    else paths.derivedThumbs.push(derivedThumbPath(row));
    if (row.display_path) paths.displays.push(row.display_path);
    if (row.frame_path) paths.frames.push(row.frame_path);
    if (slice.due()) await slice.next();
  }
  return paths;
}

export async function rowsToPhotos(rows: readonly PhotoRow[], options: RowsToPhotosOptions): Promise<Photo[]> {
  const paths = await tierPaths(rows);
  const [sources, storedThumbs, derivedThumbs, displays, frames] = await Promise.all([
    signPhotoUrls(paths.sources),
    signPhotoUrls(paths.storedThumbs),
    signPhotoUrls(paths.derivedThumbs, THUMB_TRANSFORM),
    signPhotoUrls(paths.displays),
    signPhotoUrls(paths.frames),
  ]);
  const builder = new PhotoBuilder(options);
  const slice = new PageSlice();
  // The URLs are read straight from the signed paths, and one record of them serves every row in turn.
  const urls: RowUrls = {};
  for (const row of rows) {
    urls.source = sources.get(row.storage_url);
    urls.thumb = row.thumb_path ? storedThumbs.get(row.thumb_path) : derivedThumbs.get(derivedThumbPath(row));
    urls.display = row.display_path ? displays.get(row.display_path) : undefined;
    urls.frame = row.frame_path ? frames.get(row.frame_path) : undefined;
    builder.add(row, urls);
    if (slice.due()) await slice.next();
  }
  return builder.finish();
}

const sameUri = (a: ImageSource | undefined, b: ImageSource | undefined): boolean => (a?.uri ?? '') === (b?.uri ?? '');

const sameLocation = (a: Photo['location'], b: Photo['location']): boolean =>
  a === b || (a !== undefined && b !== undefined && a.label === b.label && a.lat === b.lat && a.lng === b.lng);

/** Whether two copies of one photo draw alike: what screens show of it besides its pictures and tags. */
const sameDrawnFields = (x: Photo, y: Photo): boolean =>
  x.takenAt === y.takenAt &&
  x.undated === y.undated &&
  x.capturedOffsetMinutes === y.capturedOffsetMinutes &&
  sameLocation(x.location, y.location) &&
  x.width === y.width &&
  x.height === y.height &&
  x.mediaType === y.mediaType &&
  x.durationSeconds === y.durationSeconds;

/**
 * True when a re-read brings nothing a screen would draw differently: same ids in the same order with the same
 * URLs, placeholder hash, staged mark, uploader, tags, times, place, size and length.
 */
export function sameDrawnPhotos(a: readonly Photo[], b: readonly Photo[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const x = a[i];
    const y = b[i];
    // A re-read hands back the cached photo itself for every row that did not change.
    if (x === y) continue;
    if (
      x.id !== y.id ||
      !sameUri(x.source, y.source) ||
      !sameUri(x.thumb, y.thumb) ||
      !sameUri(x.display, y.display) ||
      !sameUri(x.frame, y.frame) ||
      x.thumbhash !== y.thumbhash ||
      x.stagedAt !== y.stagedAt ||
      x.uploadedBy !== y.uploadedBy ||
      x.peopleTagged.length !== y.peopleTagged.length ||
      x.peopleTagged.some((id, j) => id !== y.peopleTagged[j]) ||
      !sameDrawnFields(x, y)
    ) {
      return false;
    }
  }
  return true;
}
