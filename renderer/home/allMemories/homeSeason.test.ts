// Filing memories under their home season and ordering the sections of the "All memories" screen.
import { describe, expect, it } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import { makeMemory } from '../../testing/memoryFixtures';
import { groupSections, homeSeason, homeSeasons, seasonOfTime, type DaySeasonMemo, type SeasonWindow } from './homeSeason';

/**
 * Checks season filing and section grouping against small in-memory photo libraries, without the
 * shared photo cache. Helpers build dated photos and a lookup over them; the tests then go from a
 * single photo's day, through a memory's winning season, to whole sections. The order of this list
 * matters: it runs newest first, and both the tie rule and the section order follow it.
 */
const seasons: SeasonWindow[] = [
  { key: 'fall-2024', title: 'Fall 2024', periodStart: '2024-09-01', periodEnd: '2024-11-30' },
  { key: 'summer-2024', title: 'Summer 2024', periodStart: '2024-06-01', periodEnd: '2024-08-31' },
  { key: 'spring-2024', title: 'Spring 2024', periodStart: '2024-03-01', periodEnd: '2024-05-31' },
];

type Taken = readonly [string, string];

/**
 * An id that isn't in the list gives undefined, which stands in for a photo that is not cached.
 */
function library(photos: readonly Taken[]): (id: string) => Photo | undefined {
  const byId = new Map(photos.map(([id, takenAt]) => [id, makePhoto(id, { takenAt })]));
  return (id) => byId.get(id);
}

/**
 * The day is a zero followed by i + 1, so these three builders give valid dates only up to n = 9.
 * Their id prefixes differ, which lets the lists be joined in one pool.
 */
const summer = (n: number) => Array.from({ length: n }, (_v, i): [string, string] => [`s${i}`, `2024-07-0${i + 1}T10:00:00Z`]);
const fall = (n: number) => Array.from({ length: n }, (_v, i): [string, string] => [`f${i}`, `2024-10-0${i + 1}T10:00:00Z`]);
const spring = (n: number) => Array.from({ length: n }, (_v, i): [string, string] => [`p${i}`, `2024-04-0${i + 1}T10:00:00Z`]);
const ids = (photos: readonly Taken[]) => photos.map(([id]) => id);

describe('homeSeason', () => {
  // In the first case summer has 2 photos against 5 in fall, yet the hero s0 decides. In the
  // second the hero is unknown and the count is 3 to 3; only a strictly higher count replaces the
  // leader, so fall, listed first, stays. In the last the hero's 2020 date has no season, and
  // summer wins 2 to 1.
  it.each([
    ['the hero\'s season wins while one pool photo falls in it', [...summer(2), ...fall(5)], 's0', 'summer-2024'],
    ['an unknown hero leaves the count to decide, the newer season on a tie', [...summer(3), ...fall(3)], 'missing', 'fall-2024'],
    ['the season with most photos wins without a hero', [...spring(3), ...summer(2)], '', 'spring-2024'],
    ['a hero outside every season leaves the count to decide', [...spring(1), ...summer(2), ['old', '2020-01-01T10:00:00Z']], 'old', 'summer-2024'],
  ] as const)('%s', (_case, photos, hero, expected) => {
    const lookup = library(photos);
    const memory = makeMemory('m', { photoPool: ids(photos), cover: { kind: 'photo', heroPhotoId: hero } });
    expect(homeSeason(memory, seasons, new Map(), lookup)?.key).toBe(expected);
  });

  it('files nothing when no pool photo is cached, dated and inside a listed season', () => {
    // Each pool id drops out for a different reason: a date before every window, an empty date,
    // and no photo at all.
    const lookup = library([['old', '2023-01-05T10:00:00Z'], ['undated', '']]);
    const memory = makeMemory('m', { photoPool: ['old', 'undated', 'uncached'] });
    expect(homeSeason(memory, seasons, new Map(), lookup)).toBeNull();
  });

  it.each([
    ['the pool in time order', ['a', 'b', 'c']],
    ['the latest first, a later photo of another season last', ['b', 'a', 'c']],
    ['a photo of another season first', ['c', 'a', 'b', 'frac']],
  ])('keeps the latest photo time in the winning season as the recency: %s', (_case, photoPool) => {
    // Photo c is the latest overall but lies in fall, where it is outnumbered, so it must not set
    // the recency. Photo frac is 100 ms earlier than b and must not replace it.
    const lookup = library([['a', '2024-07-02T08:00:00Z'], ['b', '2024-07-20T18:30:00Z'], ['c', '2024-10-01T10:00:00Z'], ['frac', '2024-07-20T18:29:59.900Z']]);
    const home = homeSeason(makeMemory('m', { photoPool }), seasons, new Map(), lookup);
    // The expected value is built from local date parts, month 6 being July, because the recency
    // reads the text's clock time as local. The test so holds in whatever time zone it runs.
    expect(home).toEqual({ key: 'summer-2024', recency: new Date(2024, 6, 20, 18, 30).getTime() });
  });

  it('looks each day up in the season list once per pass, misses included', () => {
    const memo: DaySeasonMemo = new Map();
    let lookups = 0;
    // The getter comes after the spread, so it replaces the copied periodStart and counts one read
    // for each season the search tries.
    const counting = seasons.map((season) => ({
      ...season,
      get periodStart() {
        lookups += 1;
        return season.periodStart;
      },
    }));
    for (const time of ['2024-07-01T08:00:00Z', '2024-07-01T20:00:00Z', '2019-01-01T08:00:00Z', '2019-01-01T09:00:00Z']) seasonOfTime(time, counting, memo);
    expect(memo.get('2024-07-01')).toBe('summer-2024');
    expect(memo.get('2019-01-01')).toBeNull();
    // The July day matches the second season after 2 reads, and the 2019 day tries all 3 in vain.
    // The second time on each day adds none, which shows that a stored null is treated as known.
    expect(lookups).toBe(2 + 3);
  });
});

describe('groupSections', () => {
  const lookup = library([['late', '2024-08-20T10:00:00Z'], ['early', '2024-06-05T10:00:00Z'], ['fallPhoto', '2024-10-10T10:00:00Z'], ['old', '2020-01-01T10:00:00Z']]);
  // In the memory list's order: newest memory date first.
  const memories = [
    makeMemory('fallTrip', { title: 'Fall trip', photoPool: ['fallPhoto'] }),
    makeMemory('earlyBeach', { title: 'Beach', photoPool: ['early'] }),
    makeMemory('lateCamp', { title: 'Camp', photoPool: ['late'] }),
    makeMemory('ancient', { title: 'Ancient', photoPool: ['old'] }),
  ];
  // Filed once for the tests below, as the screen does; a query changes the grouping, not the
  // filing.
  const filed = homeSeasons(memories, seasons, lookup);

  // Camp's photo is from 20 August and Beach's from 5 June, so Camp leads although Beach comes
  // first in the list. Ancient has no season and appears nowhere, and spring, with no memories,
  // gets no section.
  it('follows the season order and orders a section by its latest photo there, not by memory date', () => {
    expect(groupSections(memories, seasons, filed, '').map((section) => [section.title, section.memories.map((m) => m.id)])).toEqual([
      ['Fall 2024', ['fallTrip']],
      ['Summer 2024', ['lateCamp', 'earlyBeach']],
    ]);
  });

  it('keeps the titles that hold the trimmed, lower-cased query and drops emptied sections', () => {
    // The query becomes camp and is matched against the lower-cased title; Fall 2024 loses its
    // only memory and goes with it.
    expect(groupSections(memories, seasons, filed, '  CAMP ').map((section) => section.memories.map((m) => m.id))).toEqual([['lateCamp']]);
    expect(groupSections(memories, seasons, filed, 'xyz')).toEqual([]);
  });

  it('keeps the list order for equal recencies', () => {
    // Both pools hold the same photo, so the recencies differ by 0 and the position in the list
    // decides.
    const twins = [makeMemory('one', { photoPool: ['late'] }), makeMemory('two', { photoPool: ['late'] })];
    expect(groupSections(twins, seasons, homeSeasons(twins, seasons, lookup), '')[0].memories.map((m) => m.id)).toEqual(['one', 'two']);
  });
});
