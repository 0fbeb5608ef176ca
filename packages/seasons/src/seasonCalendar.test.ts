// The season calendar by month and by name: the winter across the year end, leap Februaries, centuries and
// years of fewer than four digits.
import { describe, expect, it } from 'vitest';
import { makeSeason, seasonOfMonth } from './seasonCalendar';

describe('seasonOfMonth', () => {
  // January and February (0 and 1) take the previous year's winter. A winter ends on day 0 of
  // month 14 counted from its start year, which gives 29 February in 2000 but 28 in 2100. For 2099
  // the title's second year is (2099 + 1) % 100 = 0, padded to "00"; year 99 must stay 99, not
  // become 1999.
  it.each([
    [2025, 0, 'winter-2024', 'Winter 2024–25', '2024-12-01', '2025-02-28'],
    [2024, 1, 'winter-2023', 'Winter 2023–24', '2023-12-01', '2024-02-29'],
    [2025, 2, 'spring-2025', 'Spring 2025', '2025-03-01', '2025-05-31'],
    [2025, 5, 'summer-2025', 'Summer 2025', '2025-06-01', '2025-08-31'],
    [2025, 8, 'fall-2025', 'Fall 2025', '2025-09-01', '2025-11-30'],
    [2025, 11, 'winter-2025', 'Winter 2025–26', '2025-12-01', '2026-02-28'],
    [2099, 11, 'winter-2099', 'Winter 2099–00', '2099-12-01', '2100-02-28'],
    [1999, 11, 'winter-1999', 'Winter 1999–00', '1999-12-01', '2000-02-29'],
    [2008, 11, 'winter-2008', 'Winter 2008–09', '2008-12-01', '2009-02-28'],
    [99, 11, 'winter-99', 'Winter 99–00', '0099-12-01', '0100-02-28'],
  ])('%i, month %i, is %s, %s, %s to %s', (year, month, key, title, periodStart, periodEnd) => {
    // Only the four listed fields are compared here; `name` is covered by the exact match under
    // makeSeason.
    expect(seasonOfMonth(year, month)).toMatchObject({ key, title, periodStart, periodEnd });
  });
});

describe('makeSeason', () => {
  it('makes a season by name and start year', () => {
    expect(makeSeason('winter', 2027)).toEqual({ key: 'winter-2027', name: 'winter', title: 'Winter 2027–28', periodStart: '2027-12-01', periodEnd: '2028-02-29' });
  });
});
