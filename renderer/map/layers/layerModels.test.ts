// What the layers put on the map: memory pins oldest first with the active memory's photo dots, the places a
// home lists with their markers and at most 80 dots, and the photos layer's dots within the When window.
import { describe, expect, it } from 'vitest';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import type { Place } from '../../data/places/types';
import { cameraOfMemory, memoryPoints, photoOfDot, pinMemories, unmappedPillText } from './memoriesLayerModel';
import { listedPlaces, placeDots, placePoints } from './placesLayerModel';
import { taggedDots } from './photosLayerModel';

/**
 * A null latitude or longitude leaves the location out altogether, which is how a test makes a
 * photo without a place. The time has no zone suffix, so it reads as local time.
 */
const photo = (id: string, household: string, lat: number | null, lng: number | null, takenAt = '2024-05-01T10:00:00'): Photo =>
  ({ id, householdId: household, mediaType: 'image', takenAt, peopleTagged: [], storagePath: id, source: { uri: '', cacheKey: id }, ...(lat === null || lng === null ? {} : { location: { label: '', lat, lng } }) }) as Photo;

/**
 * The first photo of the pool doubles as the cover's hero photo, so a pool should hold at least
 * one id. The cast goes through unknown because only part of a Memory is filled in.
 */
const memory = (id: string, pool: string[], anchorTakenAt: string): Memory =>
  ({ id, title: id, dateRange: '', cover: { kind: 'photo', heroPhotoId: pool[0] }, views: [], photoPool: pool, createdByHouseId: 'mine', createdAt: anchorTakenAt, anchorTakenAt, participantIds: [], sharedToGroups: [], sharedToHouseholds: [], locked: false }) as unknown as Memory;

/**
 * The default box has its centre at latitude 10.5 and longitude 20.5, which later expectations
 * rely on. The extra fields are spread last, so they replace the defaults, such as a null anchor
 * or symbol.
 */
const place = (id: string, household: string, created: string, box = { minLat: 10, maxLat: 11, minLng: 20, maxLng: 21 }, extra: Partial<Place> = {}): Place => ({
  id,
  household_id: household,
  created_by: null,
  name: id,
  bounds: { ...box, includeUntagged: false },
  cover_photo_id: null,
  symbolKey: null,
  anchor: null,
  created_at: created,
  updated_at: created,
  ...extra,
});

describe('the memories layer', () => {
  // The input order differs from the date order, so the expected list can only come from sorting
  // by time. The fourth memory's one photo has no location, so it lands in the unmapped list
  // instead of being dropped.
  it('lines up March, January and February as January, February, March and lists the memory without a place', () => {
    const photos = Object.fromEntries([photo('m', 'mine', 10, 10, '2024-03-01T10:00:00'), photo('j', 'mine', 11, 11, '2024-01-01T10:00:00'), photo('f', 'mine', 12, 12, '2024-02-01T10:00:00'), photo('none', 'mine', null, null)].map((p) => [p.id, p]));
    const { pinned, unmapped } = pinMemories(
      [memory('march', ['m'], '2024-03-01T10:00:00'), memory('jan', ['j'], '2024-01-01T10:00:00'), memory('feb', ['f'], '2024-02-01T10:00:00'), memory('lost', ['none'], '2024-04-01T10:00:00')],
      photos,
    );
    expect(pinned.map((pin) => pin.memory.id)).toEqual(['jan', 'feb', 'march']);
    expect(unmapped.map((m) => m.id)).toEqual(['lost']);
  });

  // The dot numbers start at 1 because the footprint point at position 0 lies on the pin and is
  // skipped, while the others keep their own positions. That lets photoOfDot turn position 2 back
  // into photo c.
  it('gives the active memory a dot per other located photo, numbered by footprint position', () => {
    const photos = Object.fromEntries([photo('a', 'mine', 10, 10), photo('b', 'mine', 10.2, 10.1), photo('c', 'mine', 10.3, 10.4)].map((p) => [p.id, p]));
    const { pinned } = pinMemories([memory('trip', ['a', 'b', 'c'], '2024-01-01T10:00:00')], photos);
    const points = memoryPoints(pinned, 'trip');
    expect(points.map((point) => point.id)).toEqual(['trip', 'trip__photo_1', 'trip__photo_2']);
    expect(points[0]).toMatchObject({ kind: 'primary', active: true });
    expect(photoOfDot('trip__photo_2', pinned)).toBe('c');
    // The footprint has three points, so position 9 finds nothing and the answer is null rather
    // than an error.
    expect(photoOfDot('trip__photo_9', pinned)).toBeNull();
    // With no active memory the list holds the pins alone, without photo dots.
    expect(memoryPoints(pinned, null).map((point) => point.id)).toEqual(['trip']);
  });

  // A single footprint point has no extent to fit, so the camera centres on the pin with the fixed
  // zoom of 7. Two points do get fitted, and there the cap decides the zoom.
  it('centres a one-photo memory at zoom 7 and caps a memory spread over metres at 9', () => {
    const one = pinMemories([memory('one', ['a'], '2024-01-01T10:00:00')], { a: photo('a', 'mine', 10, 10) }).pinned[0];
    expect(cameraOfMemory(one, { w: 1280, h: 800 }, 0)).toEqual({ coordinates: { latitude: 10, longitude: 10 }, zoom: 7 });
    // A difference of 0.00001 degrees of latitude is roughly one metre, so an uncapped fit would
    // zoom in far beyond 9.
    const near = pinMemories([memory('near', ['a', 'b'], '2024-01-01T10:00:00')], { a: photo('a', 'mine', 10, 10), b: photo('b', 'mine', 10.00001, 10.00001) }).pinned[0];
    expect(cameraOfMemory(near, { w: 1280, h: 800 }, 0).zoom).toBe(9);
  });

  it.each([
    [1, '1 memory not on the map'],
    [2, '2 memories not on the map'],
  ])('words %i unmapped as "%s"', (count, text) => {
    expect(unmappedPillText(count)).toBe(text);
  });
});

describe('the places layer', () => {
  // Both photos sit at the centre of the default place box and differ only in their household, so
  // a place must match on the owner as well as on the bounds.
  const photos = [photo('inside', 'theirs', 10.5, 20.5), photo('mine-inside', 'mine', 10.5, 20.5)];

  // In friends mode the place "full" stays because the photo "inside" belongs to the same home and
  // lies in its box. The place "empty" spans latitudes 50 to 51, where there is no photo, and no
  // place belongs to the home "elsewhere".
  it.each([
    ['ours: every place of mine, oldest first, with or without photos', 'ours', undefined, ['old', 'new']],
    ["friends: another home's places that hold its own photos", 'friends', undefined, ['full']],
    ['friends limited to one home', 'friends', 'elsewhere', []],
  ] as const)('%s', (_name, mode, household, ids) => {
    // The newer place of my home comes first in the input, so the expected order old, new shows
    // the sort at work.
    const places = [place('new', 'mine', '2024-02-01'), place('old', 'mine', '2024-01-01'), place('full', 'theirs', '2024-01-01'), place('empty', 'theirs', '2024-01-02', { minLat: 50, maxLat: 51, minLng: 0, maxLng: 1 })];
    expect(listedPlaces(places, photos, mode, 'mine', household).map((p) => p.id)).toEqual(ids);
  });

  // The plain place has no anchor, so its marker falls at (10 + 11) / 2 = 10.5 and (20 + 21) / 2 =
  // 20.5. The order is part of the contract: place markers, then the active place's pins, then its
  // photo dots.
  it('puts the marker at the anchor, else the centre, with the symbol emoji, and the active place’s pins and dots after', () => {
    const anchored = place('a', 'mine', '1', undefined, { anchor: { lat: 10.9, lng: 20.1 }, symbolKey: 'coffee' });
    const plain = place('b', 'mine', '2', undefined, { symbolKey: 'pin' });
    // The symbol key "unknown" resolves to no symbol, yet the pin must still be drawn.
    const pins = [{ id: 'x', place_id: 'a', symbol_key: 'unknown', label: null, lat: 10.2, lng: 20.2, created_by: null }];
    const points = placePoints([anchored, plain], 'a', pins, [{ photoId: 'p', lat: 10.5, lng: 20.5 }]);
    expect(points).toEqual([
      { id: 'a', latitude: 10.9, longitude: 20.1, kind: 'primary', active: true, symbol: { symbolKey: 'coffee', emoji: '☕', sfSymbol: 'cup.and.saucer.fill' } },
      { id: 'b', latitude: 10.5, longitude: 20.5, kind: 'primary', active: false, symbol: { symbolKey: 'pin', emoji: '📍', sfSymbol: 'mappin.circle.fill' } },
      { id: 'pin:x', latitude: 10.2, longitude: 20.2, kind: 'primary', symbol: undefined },
      { id: 'photo:p', latitude: 10.5, longitude: 20.5, kind: 'secondary' },
    ]);
  });

  // Hiding p000 and leaving out the other home's photo leaves 499 candidates, which are sampled
  // down to 80.
  it('shows at most 80 dots of a place holding 500 photos, leaving out hidden ones and other homes’ photos', () => {
    // The latitudes run from 10.000 to 10.499, so all 500 photos lie inside the default box of 10
    // to 11.
    const many = Array.from({ length: 500 }, (_, i) => photo(`p${String(i).padStart(3, '0')}`, 'mine', 10 + i / 1000, 20.5));
    const dots = placeDots(place('a', 'mine', '1'), [...many, photo('other', 'theirs', 10.5, 20.5)], new Set(['p000']));
    expect(dots).toHaveLength(80);
    expect(dots.some((dot) => dot.photoId === 'p000' || dot.photoId === 'other')).toBe(false);
  });
});

describe('the photos layer', () => {
  // The window's end is a bare date, so a photo taken at 23:30 on that day checks that the last
  // day counts in full. Photo a is from 2023 and drops out once the year is set.
  it.each([
    ['all time keeps every located photo, sorted by id', null, ['a', 'c']],
    ['a year keeps its own photos, New Year’s Eve night included', { start: '2024-01-01', end: '2024-12-31' }, ['c']],
  ])('%s', (_name, window, ids) => {
    // Photos b, d and e carry the coordinates 0/0, NaN and latitude 91, which must be rejected
    // even without a window. Photo c comes before a, so the expected a, c also checks the sort by
    // id.
    const photos = [photo('c', 'mine', 10, 10, '2024-12-31T23:30:00'), photo('a', 'mine', 11, 11, '2023-05-01T10:00:00'), photo('b', 'mine', 0, 0), photo('d', 'mine', Number.NaN, 5), photo('e', 'mine', 91, 5)];
    expect(taggedDots(photos, window).map((dot) => dot.photoId)).toEqual(ids);
  });
});
