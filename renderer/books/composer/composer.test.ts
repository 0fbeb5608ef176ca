// The composer's date rules in two time zones, and which memories and photos each choice hands on.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoto, makeVideo } from '../../data/photos/testing/photoFixtures';
import { makeMemory } from '../../testing/memoryFixtures';
import { countLabel, dateLabel, inRange, orderedCustom, rangeFor, yearTitle } from './composerDates';
import { anchorOf, cardArt, ComposerIndex, earliestPhotoYMD, takenById } from './composerSlices';
import { builderSlice } from './handoff';
import { seasonsSub } from './HomeStep';

/**
 * One zone is ahead of UTC and one behind, so code that confuses the UTC day with the local day
 * slips in at least one of them.
 */
const zones = ['Pacific/Auckland', 'America/Los_Angeles'];
/**
 * Read while the file loads, before any test writes TZ.
 */
const originalZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalZone;
  vi.useRealTimers();
});

describe.each(zones)('composer dates in %s', (zone) => {
  // The zone has to be set before the Date is built, because the constructor turns local parts
  // into an instant using the zone in force at that moment.
  const atLocal = (y: number, m: number, d: number, h = 0, min = 0) => {
    process.env.TZ = zone;
    return new Date(y, m, d, h, min);
  };

  it('gives this year, last year and all time from the local day', () => {
    // Half past midnight on New Year's Day is the sharp case: in Auckland the UTC clock still
    // reads 11:30 on December 31, 2024, so a year taken from UTC would be wrong.
    const today = atLocal(2025, 0, 1, 0, 30);
    const inputs = { today, earliestPhotoYMD: '2019-06-02', customStart: '2024-11-05', customEnd: '2025-02-10' };
    // On January 1 the range is a single day, with start and end equal.
    expect(rangeFor({ preset: 'this-year', ...inputs })).toEqual({ start: '2025-01-01', end: '2025-01-01', title: '2025' });
    expect(rangeFor({ preset: 'last-year', ...inputs })).toEqual({ start: '2024-01-01', end: '2024-12-31', title: '2024' });
    expect(rangeFor({ preset: 'all-time', ...inputs })).toEqual({ start: '2019-06-02', end: '2025-01-01', title: '' });
    expect(rangeFor({ preset: 'custom', ...inputs })).toEqual({ start: '2024-11-05', end: '2025-02-10', title: '2024–2025' });
  });

  it('labels a date-only text by its local day', () => {
    process.env.TZ = zone;
    // Plain Date parsing would read this text as UTC midnight, which is still March 8 in Los
    // Angeles.
    expect(dateLabel('2024-03-09')).toBe('Mar 9, 2024');
  });

  it('anchors a memory on its earliest known pool photo, else its creation time, by text', () => {
    process.env.TZ = zone;
    // The times carry no zone and sit on either side of New Year. The pool below lists 'b' first,
    // so the expected result shows that the earliest wins, not the first listed.
    const photos = [makePhoto('a', { takenAt: '2024-12-31T23:30:00' }), makePhoto('b', { takenAt: '2025-01-01T00:10:00' })];
    const taken = takenById(photos);
    expect(anchorOf(makeMemory('m', { photoPool: ['b', 'a'], createdAt: '2026-01-01T00:00:00Z' }), taken)).toBe('2024-12-31T23:30:00');
    // The pool's only id is not in the map, so no photo time is available and createdAt is used
    // unchanged.
    expect(anchorOf(makeMemory('n', { photoPool: ['gone'], createdAt: '2026-01-01T00:00:00Z' }), taken)).toBe('2026-01-01T00:00:00Z');
  });
});

describe('composer ranges and counts', () => {
  it.each([
    ['2024-01-01', '2024-12-31', '2024'],
    ['2024-11-01', '2025-02-28', '2024–2025'],
  ])('titles %s to %s as %j', (start, end, title) => {
    expect(yearTitle(start, end)).toBe(title);
  });

  it('keeps a custom range ordered', () => {
    // The new start passes the old end of February 1, so both ends land on March 1. The last case
    // below stays in order and leaves the start alone.
    expect(orderedCustom('start', '2025-03-01', { start: '2025-01-01', end: '2025-02-01' })).toEqual({ start: '2025-03-01', end: '2025-03-01' });
    expect(orderedCustom('end', '2024-12-01', { start: '2025-01-01', end: '2025-02-01' })).toEqual({ start: '2024-12-01', end: '2024-12-01' });
    expect(orderedCustom('end', '2025-05-01', { start: '2025-01-01', end: '2025-02-01' })).toEqual({ start: '2025-01-01', end: '2025-05-01' });
  });

  it('tests a range inclusively on the first ten characters', () => {
    // As whole text this time sorts after '2025-02-28', so the last day would drop out of its own
    // range if the text were not cut to ten characters.
    expect(inRange('2025-02-28T23:59:59Z', '2025-01-01', '2025-02-28')).toBe(true);
    expect(inRange('2025-03-01T00:00:00Z', '2025-01-01', '2025-02-28')).toBe(false);
    expect(inRange('', '2025-01-01', '2025-02-28')).toBe(false);
  });

  it.each([
    [0, 0, 'No memories or photos in this period yet.'],
    [2, 1, '2 memories · 1 photo'],
    [1, 0, '1 memory · 0 photos'],
  ])('counts %d memories and %d images', (memories, images, label) => {
    expect(countLabel(memories, images)).toBe(label);
  });

  it('starts all time at 2000-01-01 without any photo time', () => {
    expect(earliestPhotoYMD([])).toBe('2000-01-01');
    // The earliest time belongs to the video, which shows that videos count here although the
    // image counts leave them out.
    expect(earliestPhotoYMD([makeVideo('v', { takenAt: '2018-05-05T10:00:00Z' }), makePhoto('p', { takenAt: '2020-01-01T00:00:00Z' })])).toBe('2018-05-05');
  });

  it.each([
    [['Winter 2025–26', 'Fall 2025'], 'Winter 2025–26, Fall 2025'],
    [['Winter 2025–26', 'Fall 2025', 'Summer 2025'], 'Winter 2025–26, Fall 2025…'],
  ])('subtitles the seasons %j', (titles, sub) => {
    expect(seasonsSub(titles.map((title) => ({ title })))).toBe(sub);
  });
});

describe('composer slices', () => {
  // The video lies only in the summer period, and p3 belongs to no memory, so each slice below has
  // something it must keep or leave out.
  const photos = [
    makePhoto('p1', { takenAt: '2025-07-02T10:00:00Z' }),
    makeVideo('v1', { takenAt: '2025-07-03T10:00:00Z' }),
    makePhoto('p2', { takenAt: '2025-12-20T10:00:00Z' }),
    makePhoto('p3', { takenAt: '2024-04-01T10:00:00Z' }),
  ];
  const summerMemory = makeMemory('summer', { photoPool: ['p1'], cover: { kind: 'photo', heroPhotoId: 'p1' } });
  const winterMemory = makeMemory('winter', { photoPool: ['p2'], cover: { kind: 'photo', heroPhotoId: 'p2' } });
  // Its photo is not in the library. It therefore has to be dated by createdAt and cannot supply a
  // hero for the card art.
  const lostMemory = makeMemory('lost', { photoPool: ['elsewhere'], createdAt: '2023-01-15T00:00:00Z', cover: { kind: 'photo', heroPhotoId: 'elsewhere' } });
  // The memories are given out of date order, so the newest-first result below must come from
  // sorting.
  const index = new ComposerIndex([summerMemory, lostMemory, winterMemory], photos);
  const summer = { key: 'summer-2025', title: 'Summer 2025', periodStart: '2025-06-01', periodEnd: '2025-08-31', capsuleId: 'cap', isCurrent: false, phase: 'sealed' as const };

  it('counts images only while a season slice carries its videos', () => {
    // The period holds p1 and v1, yet img is 1. The slice below still carries both.
    expect(index.countFor(summer.periodStart, summer.periodEnd)).toEqual({ mem: 1, img: 1 });
    expect(builderSlice({ kind: 'season', entry: summer }, index)).toMatchObject({
      memories: [summerMemory],
      photos: [photos[0], photos[1]],
      seasonTitle: 'Summer 2025',
      seasonKey: 'summer-2025',
      capsuleId: 'cap',
      crossSeason: false,
    });
  });

  it('hands every memory newest first, grouped by the season of its anchor, for "By memory"', () => {
    const slice = builderSlice({ kind: 'memories' }, index);
    // The anchors are 2025-12-20 and 2025-07-02 from the pool photos, and 2023-01-15 from
    // createdAt.
    expect(slice.memories.map((m) => m.id)).toEqual(['winter', 'summer', 'lost']);
    // Every library item is handed on, including the video and p3, which no memory uses.
    expect(slice.photos.map((p) => p.id)).toEqual(['p2', 'v1', 'p1', 'p3']);
    // A winter is keyed by the year it begins in, so the anchor in January 2023 falls under
    // winter-2022.
    expect(slice.memorySections?.map((s) => [s.key, s.memories.map((m) => m.id)])).toEqual([
      ['winter-2025', ['winter']],
      ['summer-2025', ['summer']],
      ['winter-2022', ['lost']],
    ]);
    expect(slice).toMatchObject({ seasonTitle: '', capsuleId: null, crossSeason: true });
  });

  it('hands a range its title and period', () => {
    // The memories come summer first here, unlike the newest-first order of the 'memories' scope.
    expect(builderSlice({ kind: 'range', start: '2025-01-01', end: '2025-12-31', title: '2025' }, index)).toMatchObject({
      memories: [summerMemory, winterMemory],
      seasonTitle: '2025',
      periodStart: '2025-01-01',
      periodEnd: '2025-12-31',
      crossSeason: true,
    });
  });

  it('never draws one photo on two cards and skips unknown heroes', () => {
    const lookup = (id: string) => photos.find((photo) => photo.id === id);
    const art = cardArt(index, summer, lookup);
    // The memory card takes p2 and p1, and the lost memory's hero finds no photo. Summer's only
    // image is p1, already used, so the season card stays empty. The range card gets p3, which
    // leaves nothing for the photo card.
    expect(art.memories.map((p) => p.id)).toEqual(['p2', 'p1']);
    expect(art.season).toEqual([]);
    expect(art.range.map((p) => p.id)).toEqual(['p3']);
    expect(art.photos).toEqual([]);
  });
});
