// The canvas's time filter maths, run under two time zones: photo times are wall-clock times, so the answers
// must not move with the viewer's zone.
import { afterAll, describe, expect, it } from 'vitest';
import { applyPredicate } from '../../data/filters/photoFilters';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import {
  buildTimeOptions,
  dateInputValueToIso,
  isoToKey,
  locationSummary,
  regranulate,
  shownOptions,
  snapIso,
  timeChipLabel,
  withEndDay,
  withFromOption,
  withStartDay,
  withToOption,
  type TimeRange,
} from './timeFilter';

/**
 * Fixed UTC timestamps go through the range, option and label functions and come back as exact ISO
 * strings or words, so a step that read local calendar fields would fail in one of the two zones.
 * Options built from the shared photos supply the ranges that are then filtered by or handed to
 * the From and To functions. The zone sits in process.env.TZ, which the whole process shares, so
 * each zoned test sets it before calling anything. The location wording involves no time and is
 * tested outside the zoned block.
 */
const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

/**
 * Three of the four times sit near a month's edge: p0 is still 29 February in New York, while p1
 * is already April and p3 already 2024 in Berlin.
 */
const photos = ['2024-03-01T02:00:00Z', '2024-03-31T23:59:59Z', '2024-05-20T10:00:00Z', '2023-12-31T23:30:00Z'].map((takenAt, i) =>
  makePhoto(`p${i}`, { takenAt }),
);

describe.each(['America/New_York', 'Europe/Berlin'])('time filter in %s', (zone) => {
  process.env.TZ = zone;

  it.each([
    ['2024-03-15T13:45:00Z', 'day', 'floor', '2024-03-15T00:00:00.000Z'],
    ['2024-03-15T13:45:00Z', 'day', 'ceil', '2024-03-15T23:59:59.999Z'],
    ['2024-02-10T00:00:00Z', 'month', 'ceil', '2024-02-29T23:59:59.999Z'],
    ['2024-12-31T23:59:59Z', 'year', 'floor', '2024-01-01T00:00:00.000Z'],
    ['2024-12-01T00:00:00Z', 'month', 'ceil', '2024-12-31T23:59:59.999Z'],
  ] as const)('snaps %s at %s to its %s', (iso, granularity, edge, expected) => {
    // Both describe bodies run while tests are collected, before the first test starts, so the
    // assignment there leaves the last zone in force; each test has to set its own again.
    process.env.TZ = zone;
    expect(snapIso(iso, granularity, edge)).toBe(expected);
  });

  it('offers only the months that hold photos, newest first, and counts 02:00 on 1 March in March', () => {
    process.env.TZ = zone;
    // Keys carry the zero-based month, so '2024-04' is May.
    expect(buildTimeOptions(photos, 'month').map((option) => [option.key, option.label])).toEqual([
      ['2024-04', 'May 2024'],
      ['2024-02', 'Mar 2024'],
      ['2023-11', 'Dec 2023'],
    ]);
    expect(buildTimeOptions(photos, 'year').map((option) => option.label)).toEqual(['2024', '2023']);
    const [, march] = buildTimeOptions(photos, 'month');
    const inMarch = applyPredicate(photos, { dateRange: [march.floorIso, march.ceilIso] }).map((photo) => photo.id);
    expect(inMarch).toEqual(['p0', 'p1']);
    expect(isoToKey('2024-03-01T02:00:00Z', 'month')).toBe('2024-02');
  });

  it('widens March–May to the whole year, keeps it on the way back, and labels the chip', () => {
    process.env.TZ = zone;
    const spring: TimeRange = ['2024-03-01T00:00:00.000Z', '2024-05-31T23:59:59.999Z'];
    const year = regranulate(spring, 'year');
    expect(year).toEqual(['2024-01-01T00:00:00.000Z', '2024-12-31T23:59:59.999Z']);
    expect(timeChipLabel(year, 'year')).toBe('2024');
    // Going back to months does not recover March–May: January's start and December's end already
    // lie on month edges, so snapping leaves them alone.
    expect(regranulate(year, 'month')).toEqual(year);
    expect(timeChipLabel(undefined, 'month')).toBe('All time');
    expect(timeChipLabel(spring, 'month')).toMatch(/^Mar.*2024 – May.*2024$/);
  });

  it('collapses a day range to the chosen day when a first date passes the second', () => {
    process.env.TZ = zone;
    const range: TimeRange = ['2024-03-01T00:00:00.000Z', '2024-03-10T23:59:59.999Z'];
    // 12 March lies past the range's end on 10 March, so both ends move to the 12th; the latest
    // photo time passed last counts only when there is no range.
    expect(withStartDay(range, '2024-03-12', '2024-05-20T10:00:00Z')).toEqual(['2024-03-12T00:00:00.000Z', '2024-03-12T23:59:59.999Z']);
    expect(withStartDay(range, '2024-03-05', '2024-05-20T10:00:00Z')).toEqual(['2024-03-05T00:00:00.000Z', range[1]]);
    expect(withEndDay(undefined, '2024-04-01', '2023-12-31T23:30:00Z')).toEqual(['2023-12-31T00:00:00.000Z', '2024-04-01T23:59:59.999Z']);
    expect(withEndDay(range, '', '2023-12-31T23:30:00Z')).toBeNull();
    expect(dateInputValueToIso('March', 'floor')).toBeNull();
  });

  it('starts "From" at the earliest month when the range starts in a month without photos', () => {
    process.env.TZ = zone;
    const options = buildTimeOptions(photos, 'month');
    const range: TimeRange = ['2024-01-01T00:00:00.000Z', '2024-03-31T23:59:59.999Z'];
    // January's key '2024-00' matches no option, so "From" falls back to the last, oldest entry.
    const shown = shownOptions(options, range, 'month')!;
    expect(shown.from.label).toBe('Dec 2023');
    expect(shown.to.label).toBe('Mar 2024');
    expect(withToOption(shown, options[0])).toEqual(['2023-12-01T00:00:00.000Z', '2024-05-31T23:59:59.999Z']);
    // A "From" past the shown "To" collapses the range to that month.
    expect(withFromOption(shown, options[0])).toEqual([options[0].floorIso, options[0].ceilIso]);
  });
});

describe('locationSummary', () => {
  const box = (height: number, width: number) => ({ minLat: 0, maxLat: height, minLng: 0, maxLng: width, includeUntagged: false });
  // The larger side decides and the limits are exclusive: 31 by 1 is wide, while exactly 0.5 still
  // reads as a neighborhood.
  it.each([
    [undefined, 'Anywhere'],
    [box(10, 30), 'Region'],
    [box(0.5, 0.5), 'Neighborhood'],
    [box(31, 1), 'Wide area'],
    [box(0.6, 0.2), 'City-sized area'],
  ])('%o reads "%s"', (bounds, words) => {
    expect(locationSummary(bounds)).toBe(words);
  });
});
