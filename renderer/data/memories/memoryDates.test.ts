// A memory's date, the date span of photos, the photos a memory's first view shows, and map pins.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPhotoCache } from '../photos/photoCache';
import { makePhoto } from '../photos/testing/photoFixtures';
import type { Memory, MemoryView } from './types';
import { makeMemory } from '../../testing/memoryFixtures';
import { displayedPhotoIds, memoryAnchorDate, memoryAnchorISODate, memoryDate, memoryFootprint, memoryPinLocation, specificDateRange } from './memoryDates';

// The photo cache is shared by the whole module, so photos of one test would otherwise count as
// known in the next.
afterEach(() => setPhotoCache([]));

/**
 * One zone lies ahead of UTC and the other behind it, so a time near midnight UTC falls on a
 * different local day in one of them. The expected days are the same in both.
 */
const ZONES = ['Pacific/Auckland', 'America/Los_Angeles'];
const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

describe.each(ZONES)('memory dates in %s', (zone) => {
  // The zone is set in a hook because both describe bodies run during collection; set there, the
  // last zone would apply to every test.
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // A pool is complete when the cache knows each of its photos. Only then does the earliest photo
  // beat the stored anchor, since a missing photo might be older still.
  it.each([
    ['a complete pool: its earliest photo', ['old', 'new'], '2010-01-01T00:00:00Z', '2001-02-03'],
    ['an incomplete pool: the stored anchor, though cached photos are older', ['old', 'missing'], '2010-01-01T00:00:00Z', '2010-01-01'],
    ['an incomplete pool without anchor: the earliest cached photo', ['new', 'missing'], undefined, '2024-05-06'],
    ['an undatable photo is passed over', ['bad', 'new'], undefined, '2024-05-06'],
    ['an empty pool: the anchor', [], '2010-01-01T23:30:00Z', '2010-01-01'],
  ])('%s', (_case, photoPool, anchorTakenAt, day) => {
    // Converted to local time, 23:59Z on February 3 would become February 4 in Auckland, and
    // 00:01Z on May 6 would become May 5 in Los Angeles. The written day must win.
    setPhotoCache([makePhoto('old', { takenAt: '2001-02-03T23:59:00Z' }), makePhoto('new', { takenAt: '2024-05-06T00:01:00Z' }), makePhoto('bad', { takenAt: 'yesterday' })]);
    expect(memoryAnchorISODate(makeMemory('m', { photoPool, anchorTakenAt }))).toBe(day);
  });

  it('falls back to the creation time, and never to an invalid date', () => {
    // Months count from zero, so this is local noon on May 6. In both zones that instant is also
    // May 6 in UTC.
    const created = new Date(2022, 4, 6, 12).toISOString();
    expect(memoryAnchorISODate(makeMemory('m', { createdAt: created }))).toBe('2022-05-06');
    expect(Number.isNaN(memoryDate(makeMemory('m', { createdAt: 'not a time' })).getTime())).toBe(false);
  });

  it('dates photos by their earliest known time', () => {
    setPhotoCache([makePhoto('a', { takenAt: '2024-03-09T08:00:00Z' }), makePhoto('b', { takenAt: '2024-03-04T23:00:00Z' })]);
    // Photo b keeps the day written in its time, the 4th, though 23:00Z is already the 5th in
    // Auckland. The uncached id is skipped.
    expect(memoryAnchorDate(['a', 'b', 'gone'])?.getDate()).toBe(4);
    expect(memoryAnchorDate(['gone'])).toBeNull();
  });
});

describe('map pins', () => {
  const place = (lat: number, lng: number) => ({ location: { label: '', lat, lng } });
  // A and A2 lie 10 km apart, B far away.
  const photos = { a: place(52.37, 4.89), a2: place(52.4, 4.9), b: place(48.85, 2.35), zero: place(0, 0) };

  // The rows follow the order of precedence: the memory's own place, the cover photo, then the
  // pool. With b, a, a2 the pair a and a2 outweighs b although b comes first, and the pin takes
  // the exact position of a, not an average. Without a cluster the first photo decides. A position
  // of 0, 0 counts as none at each step.
  it.each([
    ['its own place', { location: { lat: 1, lng: 2 } }, 'x', ['b'], { lat: 1, lng: 2 }],
    ['the cover photo when its own place is 0, 0', { location: { lat: 0, lng: 0 } }, 'b', ['a'], { lat: 48.85, lng: 2.35 }],
    ['where two of three photos cluster', {}, '', ['b', 'a', 'a2'], { lat: 52.37, lng: 4.89 }],
    ['the first of two distant photos', {}, '', ['b', 'a'], { lat: 48.85, lng: 2.35 }],
    ['nothing without a usable position', {}, 'zero', ['zero', 'unknown'], null],
  ])('a memory pins to %s', (_case, fields, hero, pool, expected) => {
    const memory = makeMemory('m', { ...fields, cover: { kind: 'photo', heroPhotoId: hero }, photoPool: pool, views: [] });
    expect(memoryPinLocation(memory, photos)).toEqual(expected);
  });

  it('leaves photos without a position out of the footprint, in displayed order', () => {
    // With no view, the displayed order is the pool order, so b stays ahead of a once the two
    // unusable ids are dropped.
    const memory = makeMemory('m', { photoPool: ['zero', 'b', 'unknown', 'a'], views: [] });
    expect(memoryFootprint(memory, photos)).toEqual([{ photoId: 'b', lat: 48.85, lng: 2.35 }, { photoId: 'a', lat: 52.37, lng: 4.89 }]);
  });
});

describe.each(ZONES)('specificDateRange in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // The parts both ends share are written once: two days in March share month and year, March and
  // April share only the year. The last row mixes times with and without milliseconds and puts the
  // latest before the earliest. As plain text, "yesterday" would sort after every date, so it must
  // be dropped before the ends are picked.
  it.each([
    ['one day', ['2024-03-04T09:00:00Z', '2024-03-04T18:00:00Z'], 'Mar 4, 2024'],
    ['one month', ['2024-03-09T09:00:00Z', '2024-03-04T09:00:00Z'], 'Mar 4\u20139, 2024'],
    ['one year', ['2024-04-02T09:00:00Z', '2024-03-04T09:00:00Z'], 'Mar 4 \u2013 Apr 2, 2024'],
    ['across years', ['2024-01-02T01:00:00Z', '2023-12-30T23:00:00Z'], 'Dec 30, 2023 \u2013 Jan 2, 2024'],
    ['ends found among times in any order and form, an unreadable one passed over', ['2024-03-06T09:00:00Z', '2024-03-09T23:59:59.500Z', 'yesterday', '2024-03-04T00:00:00.000Z', '2024-03-05T09:00:00Z'], 'Mar 4\u20139, 2024'],
  ])('%s', (_case, times, expected) => {
    // Ids come from the row index, so the list built below names exactly these photos in the same
    // order.
    setPhotoCache(times.map((takenAt, i) => makePhoto(`p${i}`, { takenAt })));
    expect(specificDateRange(times.map((_t, i) => `p${i}`), 'fallback')).toBe(expected);
  });

  // Both ways of lacking a date are covered: a cached photo with no time, and an id the cache does
  // not know.
  it('gives the fallback unchanged when no photo is known with a date', () => {
    setPhotoCache([makePhoto('undated', { takenAt: '' })]);
    expect(specificDateRange(['undated', 'unknown'], '')).toBe('');
    expect(specificDateRange([], 'Summer')).toBe('Summer');
  });
});

describe('displayedPhotoIds', () => {
  const memory = (view: MemoryView | undefined, photoPool: string[], heroPhotoId = ''): Pick<Memory, 'views' | 'photoPool' | 'cover'> => ({
    views: view ? [view] : [],
    photoPool,
    cover: { kind: 'photo', heroPhotoId },
  });

  it('keeps a story to the pool photos its cover and blocks show, in pool order', () => {
    const story: MemoryView = {
      kind: 'story',
      style: 'magazine',
      blocks: [
        { id: 'b1', kind: 'photoRow', photoIds: ['d', 'gone'] },
        { id: 'b2', kind: 'photo', photoId: 'b' },
        { id: 'b3', kind: 'cover', title: '', heroPhotoId: 'c' },
      ],
    };
    // The memory's cover gives a, the story's cover block c, the photo block b and the row d. No
    // block shows e, and "gone" is not in the pool. The result follows the pool, not the blocks,
    // which would start with d.
    expect(displayedPhotoIds(memory(story, ['a', 'b', 'c', 'd', 'e'], 'a'))).toEqual(['a', 'b', 'c', 'd']);
  });

  it('follows a slideshow play order without its hidden slides, not the pool', () => {
    const slideshow: MemoryView = { kind: 'slideshow', photoOrder: ['c', 'a', 'b'], hidden: ['a'], videos: [], captions: {}, autoAdvanceSeconds: 0, showDateDividers: false };
    // The play order c, a, b loses the hidden a and is not sorted back into pool order.
    expect(displayedPhotoIds(memory(slideshow, ['a', 'b', 'c']))).toEqual(['c', 'b']);
  });

  it('takes a collage tiles that show photos', () => {
    const collage: MemoryView = {
      kind: 'collage',
      layoutId: 'pinterest',
      columnCount: 3,
      gap: 6,
      annotations: [],
      tiles: [
        { id: 't1', mediaId: 'v', mediaKind: 'video' },
        { id: 't2', mediaId: 'b', mediaKind: 'photo' },
        { id: 't3', mediaId: 'a', mediaKind: 'photo', hidden: true },
        { id: 't4', mediaId: 'a2', mediaKind: 'photo' },
      ],
    };
    // The video tile and the hidden tile drop out. Tile order is kept, and a2 stays although the
    // pool lacks it, whereas a story drops such ids.
    expect(displayedPhotoIds(memory(collage, ['a', 'b', 'v']))).toEqual(['b', 'a2']);
  });

  it('shows the whole pool for any other view or none', () => {
    expect(displayedPhotoIds(memory(undefined, ['a', 'b']))).toEqual(['a', 'b']);
  });
});

