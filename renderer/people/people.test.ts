// The date span of photos and the photos a memory's first view shows.
import { afterEach, describe, expect, it } from 'vitest';
import { setPhotoCache } from '../data/photos/photoCache';
import { makePhoto } from '../data/photos/testing/photoFixtures';
import type { Memory, MemoryView } from '../data/memories/types';
import { displayedPhotoIds } from './displayedPhotoIds';
import { specificDateRange } from './specificDateRange';
import { coverFontStyle } from './coverFontStyle';

// The photo cache is shared by the whole module and the cases reuse ids such as `p0`, so leftovers
// from one case could date the photos of the next.
afterEach(() => setPhotoCache([]));

describe('specificDateRange', () => {
  // All rows but the first list the later photo first, so the earliest and latest dates must be
  // searched for, not taken from the ends of the list. The last row's times lie close to midnight:
  // reading them a few hours away from UTC would give other days.
  it.each([
    ['one day', ['2024-03-04T09:00:00Z', '2024-03-04T18:00:00Z'], 'Mar 4, 2024'],
    ['one month', ['2024-03-09T09:00:00Z', '2024-03-04T09:00:00Z'], 'Mar 4\u20139, 2024'],
    ['one year', ['2024-04-02T09:00:00Z', '2024-03-04T09:00:00Z'], 'Mar 4 \u2013 Apr 2, 2024'],
    ['across years', ['2024-01-02T01:00:00Z', '2023-12-30T23:00:00Z'], 'Dec 30, 2023 \u2013 Jan 2, 2024'],
  ])('%s', (_case, times, expected) => {
    setPhotoCache(times.map((takenAt, i) => makePhoto(`p${i}`, { takenAt })));
    expect(specificDateRange(times.map((_t, i) => `p${i}`), 'fallback')).toBe(expected);
  });

  it('gives the fallback unchanged when no photo is known with a date', () => {
    setPhotoCache([makePhoto('undated', { takenAt: '' })]);
    // One id is cached with an empty `takenAt`, the other is not cached at all; both count as
    // undated, and even an empty fallback comes back as it is.
    expect(specificDateRange(['undated', 'unknown'], '')).toBe('');
    expect(specificDateRange([], 'Summer')).toBe('Summer');
  });
});

describe('displayedPhotoIds', () => {
  // Builds just the three fields the function takes. An empty `heroPhotoId` stands for a memory
  // whose cover names no photo.
  const memory = (view: MemoryView | undefined, photoPool: string[], heroPhotoId = ''): Pick<Memory, 'views' | 'photoPool' | 'cover'> => ({
    views: view ? [view] : [],
    photoPool,
    cover: { kind: 'photo', heroPhotoId },
  });

  it('keeps a story to the pool photos its cover and blocks show, in pool order', () => {
    // The cover gives a and the blocks give d, b and c. "gone" drops out because the pool lacks
    // it, e because nothing shows it, and the pool's order turns the rest into a, b, c, d.
    const story: MemoryView = {
      kind: 'story',
      style: 'magazine',
      blocks: [
        { id: 'b1', kind: 'photoRow', photoIds: ['d', 'gone'] },
        { id: 'b2', kind: 'photo', photoId: 'b' },
        { id: 'b3', kind: 'cover', title: '', heroPhotoId: 'c' },
      ],
    };
    expect(displayedPhotoIds(memory(story, ['a', 'b', 'c', 'd', 'e'], 'a'))).toEqual(['a', 'b', 'c', 'd']);
  });

  it('follows a slideshow play order without its hidden slides, not the pool', () => {
    const slideshow: MemoryView = { kind: 'slideshow', photoOrder: ['c', 'a', 'b'], hidden: ['a'], videos: [], captions: {}, autoAdvanceSeconds: 0, showDateDividers: false };
    // The play order c, a, b loses the hidden a and stays c, b; pool order would have given b, c.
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
    // The video v and the hidden a are left out. The tile a2 stays although the pool lacks it, so
    // a collage, unlike a story, is not limited to the pool.
    expect(displayedPhotoIds(memory(collage, ['a', 'b', 'v']))).toEqual(['b', 'a2']);
  });

  it('shows the whole pool for any other view or none', () => {
    expect(displayedPhotoIds(memory(undefined, ['a', 'b']))).toEqual(['a', 'b']);
  });
});

describe('coverFontStyle', () => {
  // The middle row differs on purpose from its neighbours: a single weight for all the fonts would
  // fail here.
  it.each([
    ['playfair', 600],
    ['instrument', 400],
    ['caveat', 600],
  ] as const)('%s weighs %d', (key, weight) => {
    expect(coverFontStyle(key).fontWeight).toBe(weight);
  });
});
