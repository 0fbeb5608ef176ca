// The When filter as a value: its window of days, its chip text and the custom range's days.
import { describe, expect, it } from 'vitest';
import { inWindow, seasonForDate } from '../../data/seasons/seasons';
import { chipLabel, customRangeStart, resolveWindow, withDay, type MapTimeFilter } from './timeFilter';

describe('the When filter', () => {
  // The season rows carry full titles and expect `shortSeasonTitle` to cut the year, also where a
  // winter spans two of them. The custom row crosses New Year, and its chip still names no year,
  // because `shortDate` gives just month and day.
  it.each<[MapTimeFilter, string]>([
    [{ kind: 'all' }, 'All time'],
    [{ kind: 'season', key: 'fall-2024', start: '2024-09-01', end: '2024-11-30', label: 'Fall 2024' }, "Fall '24"],
    [{ kind: 'season', key: 'winter-2025', start: '2025-12-01', end: '2026-02-28', label: 'Winter 2025–26' }, "Winter '25–26"],
    [{ kind: 'year', year: 2024 }, '2024'],
    [{ kind: 'custom', start: '2024-12-20', end: '2025-01-05' }, 'Dec 20 – Jan 5'],
  ])('labels %j as %s', (filter, label) => {
    expect(chipLabel(filter)).toBe(label);
  });

  it('runs a year from its first to its last day, the late evening of New Year’s Eve included', () => {
    const window = resolveWindow({ kind: 'year', year: 2024 })!;
    expect(window).toEqual({ start: '2024-01-01', end: '2024-12-31' });
    // The stored time is longer than the end day's text and would sort after '2024-12-31' in a
    // plain text comparison. This line holds `inWindow` to comparing by day, so that evening hours
    // of the last day still count.
    expect(inWindow('2024-12-31T23:30:00', window.start, window.end)).toBe(true);
    expect(inWindow('2025-01-01T00:10:00', window.start, window.end)).toBe(false);
    expect(resolveWindow({ kind: 'all' })).toBeNull();
  });

  // Month index 11 is December, so each winter ends in February of the following year: 29 days in
  // 2024, a leap year, and 28 in 2025.
  it.each([
    [new Date(2023, 11, 1), '2024-02-29'],
    [new Date(2024, 11, 1), '2025-02-28'],
  ])('ends the winter starting %s on %s', (first, end) => {
    const season = seasonForDate(first);
    expect(resolveWindow({ kind: 'season', key: season.key, start: season.periodStart, end: season.periodEnd, label: season.title })!.end).toBe(end);
  });

  // For 31 March 2025 the code asks for day 31 of February. February has 28 days that year, so the
  // date runs 3 days over, to 3 March.
  it.each([
    ['31 March of a common year runs over to 3 March', new Date(2025, 2, 31), { start: '2025-03-03', end: '2025-03-31' }],
    ['a plain day a month back', new Date(2025, 5, 15), { start: '2025-05-15', end: '2025-06-15' }],
  ])('proposes a month back to today: %s', (_name, today, range) => {
    expect(customRangeStart({ kind: 'all' }, today)).toEqual(range);
    expect(customRangeStart({ kind: 'custom', start: '2020-01-01', end: '2020-02-01' }, today)).toEqual({ start: '2020-01-01', end: '2020-02-01' });
  });

  // Each row changes one day of the range 10 to 15 January. An end of 3 January lies before the
  // start and pulls it to the 3rd; an end of 20 January leaves the start at the 10th.
  it.each([
    ['an end before the start moves the start', 'end', '2025-01-03', { start: '2025-01-03', end: '2025-01-03' }],
    ['a start after the end moves the end', 'start', '2025-02-01', { start: '2025-02-01', end: '2025-02-01' }],
    ['an end after the start keeps it', 'end', '2025-01-20', { start: '2025-01-10', end: '2025-01-20' }],
  ] as const)('%s', (_name, which, day, range) => {
    expect(withDay({ start: '2025-01-10', end: '2025-01-15' }, which, day)).toEqual(range);
  });
});
