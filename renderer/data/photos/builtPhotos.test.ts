// A re-read hands back a cached photo exactly when its row, tags and location precision would build it alike:
// every column change that shows in the built photo rebuilds it, and no other does.
import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { UninternedStringMap } from '../../base/uninternedStringMap';
import { BuiltPhotos, builtAlike, BUILT_PHOTO_REUSE_MS } from './builtPhotos';
import { resolvePrecisionByOwner } from './locationPrecision';
import { PhotoBuilder, rowToPhoto, type RowsToPhotosOptions } from './rowsToPhotos';
import { SplitTier } from './splitTiers';
import { makeRow } from './testing/photoFixtures';
import type { Photo, PhotoRow } from './types';

const URLS = { source: 'https://signed/s', thumb: 'https://signed/t', display: 'https://signed/d', frame: 'https://signed/f' };
const TAGS = ['r1', 'r2'];
const precision = resolvePrecisionByOwner([{ owner_household_id: 'other', viewer_household_id: null, precision: 'general' }], 'hh');
/**
 * Only photo `a` is tagged, so a row whose id changes to `b` loses its tags as well.
 */
const OWN: RowsToPhotosOptions = { ownHouseholdId: 'hh', precision, tags: new UninternedStringMap([['a', TAGS]]) };

const base = makeRow('a', {
  thumb_path: 'hh/a_thumb.jpg',
  display_path: 'hh/a_display.jpg',
  lat: 51.47,
  lng: -0.25,
  location_label: 'Kew',
  width: 4032,
  height: 3024,
  thumbhash: 'hash',
});

/**
 * Puts the cache key in place of each tier, because `builtAlike` leaves URLs aside and a split
 * tier is not the same kind of object as a plain one. All four keys are set even when a tier is
 * absent, so a strict comparison sees `undefined` on both sides.
 */
const tiersAsKeys = (photo: Photo) => ({ ...photo, source: photo.source.cacheKey, thumb: photo.thumb?.cacheKey, display: photo.display?.cacheKey, frame: photo.frame?.cacheKey });

/**
 * Each entry is a name and the columns it changes on `base`. Whether a change calls for a rebuild
 * is not written here, since the test works it out: a new content hash, for one, is not compared
 * by `builtAlike`, while a new width is. The paths of equal length are there because a comparison
 * by length alone would take them for the same file.
 */
const changes: [string, Partial<PhotoRow>][] = [
  ['id', { id: 'b' }],
  ['household', { household_id: 'hh2' }],
  ['uploader', { uploaded_by: 'user-2' }],
  ['no uploader', { uploaded_by: null }],
  ['file', { storage_url: 'hh/a2.jpg' }],
  ['poster', { poster_path: 'hh/a_poster.jpg' }],
  ['stored thumbnail', { thumb_path: 'hh/a_thumb2.jpg' }],
  ['stored thumbnail, to one as long', { thumb_path: 'hh/a_thumc.jpg' }],
  ['stored thumbnail, to one named after another photo', { thumb_path: 'hh/b_thumb.jpg' }],
  ['no stored thumbnail', { thumb_path: null }],
  ['display', { display_path: 'hh/a_display2.jpg' }],
  ['display, to one as long', { display_path: 'hh/a_displaz.jpg' }],
  ['no display', { display_path: null }],
  ['frame', { frame_path: 'hh/a_frame.jpg' }],
  ['capture time', { taken_at: '2024-03-05T12:00:01Z' }],
  ['no capture time', { taken_at: null }],
  ['upload time of a dated photo', { created_at: '2025-01-01T00:00:00Z' }],
  ['content hash', { content_hash: 'abc' }],
  ['latitude', { lat: 51.48 }],
  ['no longitude', { lng: null }],
  ['place name', { location_label: 'Richmond' }],
  ['no place name', { location_label: null }],
  ['media kind', { media_type: 'video' }],
  ['an unknown media kind', { media_type: 'picture' }],
  ['duration', { duration_seconds: 3 }],
  ['width', { width: 4000 }],
  ['no height', { height: null }],
  ['capture offset', { captured_utc_offset_minutes: 60 }],
  ['placeholder hash', { thumbhash: 'hash2' }],
  ['empty placeholder hash', { thumbhash: '' }],
  ['staging', { staged_at: '2024-03-06T00:00:00Z' }],
];

/** URLs that name the row's paths, as the storage service signs them. */
function signedUrlsOf(row: PhotoRow) {
  const signed = (path: string | null) => (path ? `https://project.example/storage/v1/object/sign/photos/${path}?token=t.${row.id}` : undefined);
  // Without a stored thumbnail the URL is the original's with a width added, so the photo still
  // gets a thumbnail tier, as `sameThumbKey` expects of such a row.
  return { source: signed(row.storage_url), thumb: signed(row.thumb_path) ?? `${signed(row.storage_url)}&width=800`, display: signed(row.display_path), frame: signed(row.frame_path) };
}

/** The photo as a read builds it, its tiers kept by their signatures. */
function readBuilt(row: PhotoRow, options: RowsToPhotosOptions): Photo {
  const builder = new PhotoBuilder(options);
  builder.add(row, signedUrlsOf(row));
  const [photo] = builder.finish();
  // Guards the second builder: if a read stopped splitting its tiers, the cases below would pass
  // without ever comparing a split one.
  expect(photo.thumb).toBeInstanceOf(SplitTier);
  return photo;
}

/**
 * `builtAlike` must read a tier's key from both forms a photo can hold, so every change runs
 * against each.
 */
const builders: [string, (row: PhotoRow, options: RowsToPhotosOptions) => Photo][] = [
  ['one by one', (row, options) => rowToPhoto(row, URLS, options)],
  ['as a read builds them', readBuilt],
];

describe.each(builders)('builtAlike, photos built %s', (_kind, build) => {
  it.each(changes)('rebuilds on a change of the %s only when the built photo would differ', (_name, change) => {
    const changed = { ...base, ...change };
    // The same row is seen by its own household, by another viewer with resolved precision, and by
    // that viewer while precision is unknown, when `sameShownLocation` takes the level `none`. A
    // change of place can therefore matter to one viewer and not to another.
    for (const options of [OWN, { ...OWN, ownHouseholdId: 'viewer' }, { ...OWN, ownHouseholdId: 'viewer', precision: 'unknown' as const }]) {
      const photo = build(base, options);
      // Looked up by the changed id, as a read would do it.
      const tags = options.tags?.get(changed.id) ?? [];
      // The builder itself is the measure: both rows are really built and compared in full. A
      // column newly shown in the photo but not compared in `builtAlike` fails here once `changes`
      // has an entry for it.
      const alike = isDeepStrictEqual(tiersAsKeys(build(changed, options)), tiersAsKeys(photo));
      // Equality is checked both ways, since a wrong `true` would keep a stale photo and a wrong
      // `false` would sign and build one for nothing.
      expect(builtAlike(photo, changed, tags, options)).toBe(alike);
    }
  });
});

describe('builtAlike', () => {

  it('hands back the photo for its own row, and rebuilds it for other tags or a place shown otherwise', () => {
    // Without a capture time the photo carries `created_at` instead, so here a new upload time
    // must rebuild it, though for a dated photo it is not compared.
    const undated = { ...base, taken_at: null };
    const photo = rowToPhoto(undated, URLS, OWN);
    expect(builtAlike(photo, undated, TAGS, OWN)).toBe(true);
    expect(builtAlike(photo, { ...undated, created_at: '2025-01-01T00:00:00Z' }, TAGS, OWN)).toBe(false);
    expect(builtAlike(photo, undated, ['r1'], OWN)).toBe(false);
    const other = { ...base, household_id: 'other' };
    const coarse = rowToPhoto(other, URLS, OWN);
    expect(coarse.location).toEqual({ label: 'Tagged location', lat: 51.5, lng: -0.2 });
    // The exact place has moved, but 51.49 still coarsens to 51.5 and the name is hidden either
    // way, so the viewer would see no difference.
    expect(builtAlike(coarse, { ...other, location_label: 'Richmond', lat: 51.49 }, TAGS, OWN)).toBe(true);
    // With no precision given the place counts as exact, so 51.47 and Kew are expected where the
    // photo shows 51.5 and the placeholder.
    expect(builtAlike(coarse, other, TAGS, { ...OWN, precision: undefined })).toBe(false);
  });
});

describe('BuiltPhotos', () => {
  // With no position there is nothing for precision to coarsen, so even another household's row
  // can be settled before the read ends.
  const placeless = { ...base, lat: null, lng: null };
  it.each([
    ['its own row', base, base, 'hh', true],
    ['a changed row', base, { ...base, width: 4000 }, 'hh', false],
    ['a changed place of its own household', base, { ...base, location_label: 'Richmond' }, 'hh', false],
    ["another household's place, which waits for the precision", base, base, 'viewer', false],
    ["another household's row without a place", placeless, placeless, 'viewer', true],
  ])('tells before the read ends whether a photo may be handed back for %s', (_name, builtFrom, row, ownHouseholdId, reusable) => {
    const photo = rowToPhoto(builtFrom, URLS, { ...OWN, ownHouseholdId });
    const first = new BuiltPhotos(0);
    first.keep(photo);
    // Publishes the kept photos to the map the module shares between reads; until then a new
    // `BuiltPhotos` would not find them. It also replaces what the case before left there.
    first.finish();
    expect(new BuiltPhotos(1000).roundAsRead(photo, row, ownHouseholdId) !== undefined).toBe(reusable);
    // The limit is exclusive: a photo built at 0 is no longer fresh at exactly
    // `BUILT_PHOTO_REUSE_MS`.
    expect(new BuiltPhotos(BUILT_PHOTO_REUSE_MS).roundAsRead(photo, row, ownHouseholdId)).toBeUndefined();
  });

  it("hands a photo back with the read's tags, as a copy only when they changed, and the next read may hand that back", () => {
    const photo = rowToPhoto(base, URLS, OWN);
    const first = new BuiltPhotos(0);
    first.keep(photo);
    first.finish();
    const second = new BuiltPhotos(1000);
    const round = second.roundAsRead(photo, base, 'hh');
    if (!round) throw new Error('the photo was not reusable');
    // `toBe` matters here: equal tags must give back the same object, not an equal copy.
    expect(second.handBack(photo, round, TAGS)).toBe(photo);
    const retagged = second.handBack(photo, round, ['r3']);
    expect(retagged).toEqual({ ...rowToPhoto(base, URLS, { ...OWN, tags: new UninternedStringMap([['a', ['r3']]]) }) });
    second.finish();
    // The copy was entered under the round of the photo it came from, so the next read knows it as
    // well.
    expect(new BuiltPhotos(2000).reuse(retagged, base, ['r3'], OWN)).toBe(retagged);
  });

  it('hands back only photos the last read built or handed back, while they are fresh', () => {
    const photo = rowToPhoto(base, URLS, OWN);
    const other = rowToPhoto(makeRow('c'), URLS, OWN);
    const first = new BuiltPhotos(0);
    first.keep(photo);
    first.finish();
    const second = new BuiltPhotos(1000);
    expect(second.reuse(photo, base, TAGS, OWN)).toBe(photo);
    // `other` matches its row in full, but was never kept by a read.
    expect(second.reuse(other, makeRow('c'), [], OWN)).toBeUndefined();
    // The map is keyed by the object itself, so a copy with equal fields is unknown to it.
    expect(second.reuse({ ...photo }, base, TAGS, OWN)).toBeUndefined();
    second.finish();
    // The second read, at 1000, handed the photo back under its first round, so its time still
    // runs from 0. Were it renewed by each read, the next line would still find it fresh, and its
    // URLs could be kept past their life.
    expect(new BuiltPhotos(BUILT_PHOTO_REUSE_MS - 1).reuse(photo, base, TAGS, OWN)).toBe(photo);
    expect(new BuiltPhotos(BUILT_PHOTO_REUSE_MS).reuse(photo, base, TAGS, OWN)).toBeUndefined();
    // A read that neither keeps nor hands back anything leaves an empty map, so the photo is
    // forgotten at 3000 although its time has not run out.
    new BuiltPhotos(2000).finish();
    expect(new BuiltPhotos(3000).reuse(photo, base, TAGS, OWN)).toBeUndefined();
  });
});
