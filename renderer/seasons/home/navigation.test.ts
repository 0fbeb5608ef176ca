// The season page's rules: landing grace across time zones, layouts, chips, rail paddings, fade, gestures and
// the photo position; and the season memories' order.
import { afterEach, describe, expect, it } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import { makeMemory } from '../../testing/memoryFixtures';
import {
  centredScroll,
  chipItems,
  dragAfterMove,
  headerFade,
  paneLayout,
  photoPosition,
  railPaddings,
  seasonEmoji,
  stepIndex,
  swipeStep,
  WHEEL_REST,
  wheelStep,
  wideColumns,
  withinBoundaryGrace,
  type DragState,
} from './navigation';
import { seasonMemories } from './seasonMemories';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('grace after a season starts', () => {
  // New York's clocks spring forward on 9 March, so one of its grace days is 23 hours long; Tokyo has no change.
  it.each(['America/New_York', 'Asia/Tokyo'])('counts days 0 and 14 in and day 15 out in %s', (zone) => {
    process.env.TZ = zone;
    const at = (day: number) => new Date(2025, 2, day, 0, 30);
    expect([0, 13, 14, 15].map((offset) => withinBoundaryGrace('2025-03-01', at(1 + offset)))).toEqual([true, true, true, false]);
    expect(withinBoundaryGrace('2025-03-01', new Date(2025, 1, 28, 23, 59))).toBe(false);
  });
});

describe('layouts', () => {
  it.each([
    [1000, { kind: 'wide', wideWidth: 1000 }],
    [999, { kind: 'column', columnWidth: 720 }],
    [600, { kind: 'column', columnWidth: 600 }],
  ])('a pane of %i px', (width, layout) => {
    expect(paneLayout(width)).toEqual(layout);
  });

  it('splits a 1000 px wide page into 394 and 502 of 896', () => {
    expect(wideColumns(1000)).toEqual({ content: 896, left: 394, right: 502 });
  });
});

describe('chip rail', () => {
  const seasons = (items: ReturnType<typeof chipItems>) => items.map((item) => (item.kind === 'seeAll' ? 'all' : item.index));

  it.each([
    [5, 0, ['all', 3, 2, 1, 0]],
    [5, 3, ['all', 3, 2, 1, 0]],
    [6, 4, ['all', 4, 3, 2, 1, 0]],
    [8, 5, ['all', 5, 3, 2, 1, 0]],
    [3, 1, [2, 1, 0]],
  ])('%i seasons showing position %i', (count, shown, expected) => {
    expect(seasons(chipItems(count, shown))).toEqual(expected);
  });

  it.each([
    [null, 80, 90, { left: 16, right: 16 }],
    [400, null, null, { left: 200, right: 200 }],
    [400, 80, 120, { left: 160, right: 140 }],
    [100, 90, 120, { left: 16, right: 16 }],
  ])('paddings in a viewport of %s', (viewport, leftmost, current, expected) => {
    expect(railPaddings(viewport, leftmost, current)).toEqual(expected);
  });

  it('centres a chip, never scrolling before the start', () => {
    expect(centredScroll(500, 100, 400)).toBe(350);
    expect(centredScroll(20, 100, 400)).toBe(0);
  });

  it('fades the rail between 12 and 64 px unless pinned', () => {
    expect([0, 12, 38, 64, 200].map((y) => headerFade(y, false))).toEqual([
      { rail: 1, title: 0 },
      { rail: 1, title: 0 },
      { rail: 0.5, title: 0.5 },
      { rail: 0, title: 1 },
      { rail: 0, title: 1 },
    ]);
    expect(headerFade(200, true)).toEqual({ rail: 1, title: 0 });
  });

  it.each([
    ['winter-2024', '\u2744\uFE0F'],
    ['spring-2025', '\u{1F331}'],
    ['summer-2025', '\u2600\uFE0F'],
    ['fall-2025', '\u{1F342}'],
    ['???', '\u{1F342}'],
  ])('%s has its emoji', (key, emoji) => {
    expect(seasonEmoji(key)).toBe(emoji);
  });
});

describe('gestures', () => {
  const drag = (moves: [number, number][]): DragState => moves.reduce<DragState>((state, [dx, dy]) => dragAfterMove(state, dx, dy), 'pending');

  it.each([
    ['13 px vertical first fails it for good', [[0, 13], [200, 13]], 'failed'],
    ['12 px vertical then 16 px across arms it', [[0, 12], [16, 12]], 'armed'],
    ['15 px across does not arm it', [[15, 0]], 'pending'],
    ['once armed, vertical travel no longer fails it', [[16, 0], [16, 80]], 'armed'],
  ] as [string, [number, number][], DragState][])('%s', (_name, moves, state) => {
    expect(drag(moves)).toBe(state);
  });

  it.each([
    [16, null],
    [40, null],
    [-40, null],
    [41, 1],
    [-41, -1],
  ])('an armed release after %i px steps %s', (dx, step) => {
    expect(swipeStep(dx)).toBe(step);
  });

  it('changes the season once per wheel gesture, on 15+15+15', () => {
    const steps: (number | null)[] = [];
    let gesture = WHEEL_REST;
    for (const delta of [15, 15, 15, 15, 90]) {
      const result = wheelStep(gesture, delta);
      gesture = result.gesture;
      steps.push(result.step);
    }
    expect(steps).toEqual([null, null, -1, null, null]);
    expect(wheelStep(WHEEL_REST, -41).step).toBe(1);
  });

  it('never wraps around', () => {
    expect([stepIndex(4, 1, 5), stepIndex(0, -1, 5), stepIndex(2, 1, 5), stepIndex(2, -1, 5)]).toEqual([4, 0, 3, 1]);
  });
});

describe('season values', () => {
  const located = (id: string, takenAt: string, lat?: number, lng?: number): Photo => makePhoto(id, { takenAt, location: lat === undefined || lng === undefined ? undefined : { label: '', lat, lng } });

  it('takes the latest-taken photo with both coordinates', () => {
    expect(photoPosition([located('a', '2025-03-01', 1, 2), located('b', '2025-03-02', 3, 4), located('c', '2025-03-03')])).toBe('3,4');
    expect(photoPosition([located('a', '2025-03-01')])).toBeNull();
  });

  it('orders memories by their latest in-season photo, ties kept in order, outsiders dropped', () => {
    const photos = new Map(
      [
        makePhoto('last-day', { takenAt: '2025-05-31T18:00:00' }),
        makePhoto('day-after', { takenAt: '2025-06-01T08:00:00' }),
        makePhoto('early', { takenAt: '2025-03-02T08:00:00' }),
        makePhoto('tie', { takenAt: '2025-03-02T08:00:00' }),
      ].map((photo) => [photo.id, photo]),
    );
    const memories = [
      makeMemory('outside', { photoPool: ['day-after', 'missing'] }),
      makeMemory('first-tie', { photoPool: ['early'] }),
      makeMemory('newest', { photoPool: ['early', 'last-day', 'day-after'] }),
      makeMemory('second-tie', { photoPool: ['tie'] }),
    ];
    const ids = seasonMemories(memories, { periodStart: '2025-03-01', periodEnd: '2025-05-31' }, (id) => photos.get(id)).map((memory) => memory.id);
    expect(ids).toEqual(['newest', 'first-tie', 'second-tie']);
  });

  it('looks each pool up once per lookup across seasons, and a new lookup sees changed photos', () => {
    const spring = { periodStart: '2025-03-01', periodEnd: '2025-05-31' };
    const summer = { periodStart: '2025-06-01', periodEnd: '2025-08-31' };
    const photos = new Map([makePhoto('p', { takenAt: '2025-04-02T08:00:00' })].map((photo) => [photo.id, photo]));
    const memories = [makeMemory('m', { photoPool: ['p', 'missing'] })];
    const asked: string[] = [];
    const lookup = (id: string) => {
      asked.push(id);
      return photos.get(id);
    };
    const read = (season: typeof spring, using = lookup) => seasonMemories(memories, season, using).map((memory) => memory.id);
    expect([read(spring), read(summer), read(spring)]).toEqual([['m'], [], ['m']]);
    expect(asked).toEqual(['p', 'missing']);
    photos.set('p', makePhoto('p', { takenAt: '2025-07-02T08:00:00' }));
    expect(read(summer)).toEqual([]);
    const afterEdit = (id: string) => photos.get(id);
    expect([read(spring, afterEdit), read(summer, afterEdit)]).toEqual([[], ['m']]);
  });
});
