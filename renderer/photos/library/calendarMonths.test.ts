/*
 * Checks the by-day calendar's pure helpers on fixed dates and widths, with today passed in as a
 * day key, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { buildMonth, calendarTileHeight, canTickDay, monthsOfPeriod } from './calendarMonths';

describe('by-day calendar months', () => {
  it('spans the months of the period whole, oldest first', () => {
    expect(monthsOfPeriod('2024-11-15', '2025-02-01').map((month) => month.title)).toEqual(['November 2024', 'December 2024', 'January 2025', 'February 2025']);
    // A period that ends before it starts gives an empty list, not an error.
    expect(monthsOfPeriod('2025-03-01', '2025-02-01')).toEqual([]);
  });

  it.each([
    ['February 2026 starts on a Sunday: four full weeks', 2026, 2, 4, 0],
    ['March 2025 starts on a Saturday: six leading cells', 2025, 3, 6, 6],
  ])('%s', (_name, year, month, weeks, leading) => {
    const grid = buildMonth(year, month);
    expect(grid.weeks).toHaveLength(weeks);
    // The index of the first filled cell equals the number of empty cells before day 1; with 6 of
    // them, March's 31 days reach 37 cells and are padded to 42, six weeks.
    expect(grid.weeks[0].findIndex((cell) => cell !== null)).toBe(leading);
    expect(grid.weeks.every((week) => week.length === 7)).toBe(true);
  });

  it.each([
    [400, 91.43],
    [605, 150],
    [1280, 150],
  ])('a window %i px wide gives tiles %f px tall', (width, height) => {
    // For 400 px, (400 − 24) / 7 − 4 is about 49.71, and twice that less 8 is 91.43; 605 px lands
    // exactly on the cap of 150.
    expect(calendarTileHeight(width)).toBeCloseTo(height, 1);
  });

  it.each([
    ['a past day with photos', '2025-03-01', true, true],
    ['today with photos', '2025-03-10', true, true],
    ['a future day with photos', '2025-03-11', true, false],
    ['a past day without photos', '2025-03-01', false, false],
  ])('%s can be ticked: %s', (_name, day, hasPhotos, expected) => {
    expect(canTickDay(day, hasPhotos, '2025-03-10')).toBe(expected);
  });
});
