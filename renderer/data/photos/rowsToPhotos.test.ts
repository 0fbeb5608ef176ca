// Rows to photos: tiers and cache keys, location precision, the read's builder, and the change test of a re-read.
import { afterEach, describe, expect, it } from 'vitest';
import { applyLocationPrecision, resolvePrecisionByOwner, snapToCityGrid, type LocationSharingPref } from './locationPrecision';
import { PhotoBuilder, rowToPhoto, sameDrawnPhotos, type RowUrls } from './rowsToPhotos';
import { SplitTier } from './splitTiers';
import { makePhoto, makeRow } from './testing/photoFixtures';
import { sameTags, tagsByPhotoFromPhotos, tagsByPhotoFromRows } from './tagMap';

/**
 * Read when the module loads, before a test assigns TZ, because the assignment changes the zone
 * for the whole process and not just for one test.
 */
const originalZone = process.env.TZ;

describe('rowToPhoto', () => {
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  it('falls back to created_at on the reader\'s clock, keys tiers by their paths and a transform thumb by "|t800"', () => {
    // Node re-reads the zone whenever TZ is assigned: 08:00 UTC is 17:00 on a Tokyo clock.
    process.env.TZ = 'Asia/Tokyo';
    // The row has no taken_at, so the time comes from created_at. It has a display path but no
    // stored thumbnail or frame, which sends the thumb through the transform's key and leaves the
    // frame out.
    const photo = rowToPhoto(makeRow('a', { taken_at: null, display_path: 'hh/a_display.jpg' }), { source: 's', thumb: 't', display: 'd' }, { ownHouseholdId: 'hh' });
    // The Z does not mean UTC here: Tokyo's nine hours are already added, and the result is a
    // wall-clock time written in the same shape as a stored taken_at.
    expect(photo.takenAt).toBe('2024-04-01T17:00:00Z');
    expect(photo.undated).toBe(true);
    // A dated photo carries no `undated` field at all rather than false; the change test compares
    // that field with ===, so false and undefined would count as a difference.
    expect(rowToPhoto(makeRow('b', { taken_at: '2023-02-03T04:05:06Z' }), { source: 's' }, { ownHouseholdId: 'hh' }).undated).toBeUndefined();
    // The suffix keeps the 800-pixel rendition apart from the file itself, whose cache key is the
    // bare path `hh/a.jpg`.
    expect(photo.thumb).toEqual({ uri: 't', cacheKey: 'hh/a.jpg|t800' });
    expect(photo.display).toEqual({ uri: 'd', cacheKey: 'hh/a_display.jpg' });
    expect(photo.frame).toBeUndefined();
  });

  it('gives an unsigned file an empty URL and leaves unsigned tiers out', () => {
    const photo = rowToPhoto(makeRow('a', { thumb_path: 'hh/a_thumb.jpg', uploaded_by: null, media_type: 'video' }), {}, { ownHouseholdId: 'hh' });
    // `source` is a required field, so it stays with an empty URL and keeps its cache key, while
    // an optional tier without a URL is dropped even though its row names a path.
    expect(photo.source).toEqual({ uri: '', cacheKey: 'hh/a.jpg' });
    expect(photo.thumb).toBeUndefined();
    expect(photo.mediaType).toBe('video');
    // Checks for the key itself, since toBeUndefined would also pass for a field present with the
    // value undefined.
    expect(Object.hasOwn(photo, 'uploadedBy')).toBe(false);
  });

  // The null label makes the placeholder appear in the expected results, and -0.25 lies exactly
  // halfway between two grid steps, so the snapped case also depends on how halves round.
  const located = { lat: 51.47, lng: -0.25, location_label: null };
  // A row with a null viewer is the owner's default, and one naming a viewer applies to that
  // household alone. The viewer's own household is set to "none" on purpose: its photos must stay
  // exact because ownership is checked before the map is read.
  const prefs: LocationSharingPref[] = [
    { owner_household_id: 'general', viewer_household_id: null, precision: 'general' },
    { owner_household_id: 'override', viewer_household_id: null, precision: 'general' },
    { owner_household_id: 'override', viewer_household_id: 'hh', precision: 'exact' },
    { owner_household_id: 'override', viewer_household_id: 'someone-else', precision: 'none' },
    { owner_household_id: 'none', viewer_household_id: null, precision: 'none' },
    { owner_household_id: 'hh', viewer_household_id: null, precision: 'none' },
  ];
  const precision = resolvePrecisionByOwner(prefs, 'hh');

  // The third column covers each form precision can take. The owner `unlisted` is exact when the
  // map merely lacks it but hidden when the read failed, and the owner `none` becomes exact once
  // no map is given.
  it.each([
    ['own photos stay exact', 'hh', precision, { label: 'Tagged location', lat: 51.47, lng: -0.25 }],
    ['a viewer override wins over the default', 'override', precision, { label: 'Tagged location', lat: 51.47, lng: -0.25 }],
    ['a general default snaps to the grid', 'general', precision, { label: 'Tagged location', lat: 51.5, lng: -0.2 }],
    ['"none" hides the location', 'none', precision, undefined],
    ['an owner without rows counts as exact', 'unlisted', precision, { label: 'Tagged location', lat: 51.47, lng: -0.25 }],
    ['a failed precision read hides other homes\u2019 locations', 'unlisted', 'unknown' as const, undefined],
    ['no precision map means exact', 'none', undefined, { label: 'Tagged location', lat: 51.47, lng: -0.25 }],
  ])('%s', (_name, owner, precisionInput, expected) => {
    const photo = rowToPhoto(makeRow('a', { ...located, household_id: owner }), {}, { ownHouseholdId: 'hh', precision: precisionInput });
    expect(photo.location).toEqual(expected);
  });

  it('drops the place name when snapping, and snaps halves towards positive infinity', () => {
    expect(applyLocationPrecision({ label: 'Kew', lat: 51.47, lng: -0.25 }, 'general', 'Tagged location')).toEqual({ label: 'Tagged location', lat: 51.5, lng: -0.2 });
    // In tenths these are 0.5 and -0.5, which go up to 1 and 0. toEqual tells 0 from -0, so the
    // longitude has to come back as plain zero.
    expect(snapToCityGrid(0.05, -0.05)).toEqual({ lat: 0.1, lng: 0 });
  });
});

describe('PhotoBuilder', () => {
  // The path goes in unescaped, so the URL contains the row's path letter for letter; a tier can
  // only be split when its URL names its path.
  const signed = (path: string, token: string) => `https://project.example/storage/v1/object/sign/photos/${path}?token=${token}`;
  // Over more photos than one batch keeps together: tiers stored and made by the transform, a video without its
  // URL, a path that is not plain ASCII, a URL that does not name its path, and tokens that share all but their
  // last part with every other photo's.
  const rows = Array.from({ length: 70 }, (_, i) =>
    makeRow(`p${i}`, {
      storage_url: i === 5 ? 'hh/fête-5.jpg' : `hh/p${i}.${i % 9 === 0 ? 'mp4' : 'jpg'}`,
      media_type: i % 9 === 0 ? 'video' : 'image',
      thumb_path: i % 4 === 0 ? null : `hh/p${i}_thumb.jpg`,
      display_path: i % 3 === 0 ? null : `hh/p${i}_display.jpg`,
      frame_path: i % 10 === 1 ? `hh/p${i}_frame.jpg` : null,
    }),
  );
  // Rows without a stored thumbnail get a URL naming the original file, while their cache key also
  // ends in the transform suffix. For row 4 the URL names `hh/p4.jpg` and the key is
  // `hh/p4.jpg|t800`, so the key is longer than the path in the URL.
  const urlsOf = (row: (typeof rows)[number], i: number): RowUrls => ({
    source: row.media_type === 'video' ? undefined : signed(row.storage_url, `s1.${i % 2}.hh.sig${i}`),
    thumb: i === 7 ? 'https://cdn.example/elsewhere' : row.thumb_path ? signed(row.thumb_path, `t${i}`) : `${signed(row.storage_url, `r${i}`)}&width=800`,
    display: row.display_path ? signed(row.display_path, `d${i}`) : undefined,
    frame: row.frame_path ? signed(row.frame_path, `f${i}`) : undefined,
  });

  it('builds each photo as rowToPhoto does, keeping its tiers without their URL text', () => {
    const builder = new PhotoBuilder({ ownHouseholdId: 'hh' });
    rows.forEach((row, i) => builder.add(row, urlsOf(row, i)));
    // Completes the tiers gathered since the last full batch; `add` finishes a batch by itself
    // only when its count reaches the batch size.
    const built = builder.finish();
    const alone = rows.map((row, i) => rowToPhoto(row, urlsOf(row, i), { ownHouseholdId: 'hh' }));
    // The photos built alone hold plain tiers and the builder's hold split ones, so both go
    // through JSON to compare the content they write out, URLs included, and not the way they
    // store it.
    expect(JSON.parse(JSON.stringify(built))).toEqual(JSON.parse(JSON.stringify(alone)));
    // Each row has a thumb URL, but row 7's points elsewhere and does not name its path, so that
    // tier alone stays a plain object.
    expect(built.map((photo) => photo.thumb instanceof SplitTier)).toEqual(rows.map((_, i) => i !== 7));
  });
});

describe('sameDrawnPhotos', () => {
  const base = [makePhoto('a', { peopleTagged: ['r1'] }), makePhoto('b')];
  // The first case builds equal photos anew, so it passes by comparing fields and not by the
  // shortcut for identical objects. The others each break one check: reordering fails on the ids
  // at the first position, and the shorter list fails on length before any photo is compared.
  it.each([
    ['the same photos rebuilt', [makePhoto('a', { peopleTagged: ['r1'] }), makePhoto('b')], true],
    ['a time changed elsewhere', [makePhoto('a', { peopleTagged: ['r1'], takenAt: 'other' }), makePhoto('b')], false],
    ['a place changed elsewhere', [makePhoto('a', { peopleTagged: ['r1'], location: { label: 'Kew', lat: 51.5, lng: -0.3 } }), makePhoto('b')], false],
    ['a new thumbnail URL', [makePhoto('a', { peopleTagged: ['r1'], thumb: { uri: 'new' } }), makePhoto('b')], false],
    ['a photo leaving staging', [makePhoto('a', { peopleTagged: ['r1'], stagedAt: 'x' }), makePhoto('b')], false],
    ['changed tags', [makePhoto('a', { peopleTagged: ['r2'] }), makePhoto('b')], false],
    ['another order', [makePhoto('b'), makePhoto('a', { peopleTagged: ['r1'] })], false],
    ['a shorter list', [makePhoto('a', { peopleTagged: ['r1'] })], false],
  ])('%s → same: %s', (_name, next, same) => {
    expect(sameDrawnPhotos(base, next)).toBe(same);
  });
});

describe('tag maps', () => {
  it('groups rows per photo, sorted and without repeats, and skips untagged photos', () => {
    const fromRows = tagsByPhotoFromRows([
      { photo_id: 'a', resident_id: 'r2' },
      { photo_id: 'a', resident_id: 'r1' },
      { photo_id: 'b', resident_id: 'r1' },
    ]);
    // Spreading the map into entries also pins the order of the photos, which comparing two maps
    // would not.
    expect([...fromRows]).toEqual([
      ['a', ['r1', 'r2']],
      ['b', ['r1']],
    ]);
    expect([...tagsByPhotoFromPhotos([makePhoto('a', { peopleTagged: ['z', 'y'] }), makePhoto('b')])]).toEqual([['a', ['y', 'z']]]);
    expect(sameTags(['a', 'b'], ['a', 'b'])).toBe(true);
    // The first list is a prefix of the second, so comparing only the positions they share would
    // wrongly call them the same.
    expect(sameTags(['a'], ['a', 'b'])).toBe(false);
  });
});
