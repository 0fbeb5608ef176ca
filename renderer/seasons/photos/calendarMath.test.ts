/*
 * Pins the calendar's date and size arithmetic with fixed local dates, so most results do not
 * depend on the day the tests run. One spring of three months, built once from a period without
 * photos, serves the scroll cases and the first month check. The remaining cases call the
 * functions directly with their own dates, photos or widths.
 */
import { describe, expect, it } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { calendarMonths, daysInMonth, firstWeekday, scrollTarget, tileHeight, todayKeyIn } from './calendarMath';

const spring = calendarMonths([], '2025-03-01', '2025-05-31');

describe('scroll target of a spring season', () => {
  // Date months count from 0, so 3 is April. April 2025 starts on a Tuesday (2), and floor((2 + 15
  // - 1) / 7) puts the 15th in row 2.
  it.each([
    ['on April 15', new Date(2025, 3, 15, 12), { key: '2025-04', weekRow: 2 }],
    ['in March', new Date(2025, 2, 20, 12), null],
    ['the following winter', new Date(2026, 0, 10, 12), { key: '2025-05', weekRow: null }],
    ['the year before', new Date(2024, 6, 1, 12), null],
  ])('%s', (_case, now, target) => {
    expect(scrollTarget(spring, now)).toEqual(target);
  });

  it('no months, no target', () => {
    expect(scrollTarget([], new Date())).toBeNull();
  });
});

describe('calendar months and today', () => {
  it('spans the period, else the photos, else nothing', () => {
    expect(spring.map((month) => `${month.year}-${month.month}`)).toEqual(['2025-3', '2025-4', '2025-5']);
    // January holds no photo, yet it is listed: the months run unbroken from the earliest photo to
    // the latest.
    expect(calendarMonths([makePhoto('a', { takenAt: '2024-12-30T10:00:00' }), makePhoto('b', { takenAt: '2025-02-01T10:00:00' })]).map((month) => month.month)).toEqual([12, 1, 2]);
    expect(calendarMonths([])).toEqual([]);
  });

  it.each([
    [new Date(2025, 3, 15), '2025-03-01', '2025-05-31', '2025-04-15'],
    [new Date(2025, 5, 1), '2025-03-01', '2025-05-31', null],
    [new Date(2025, 3, 15), undefined, undefined, null],
    [new Date(2025, 4, 31, 23, 59), '2025-03-01T00:00:00Z', '2025-05-31T00:00:00Z', '2025-05-31'],
  ])('today %s within %s..%s is %s', (now, start, end, key) => {
    expect(todayKeyIn(now, start, end)).toBe(key);
  });

  it('a month starting on Saturday with 31 days has 6 rows; a leap February has 29 days', () => {
    expect(firstWeekday(2025, 3)).toBe(6);
    // Six blank cells plus 31 days make 37, which needs a sixth row of seven.
    expect(Math.ceil((firstWeekday(2025, 3) + daysInMonth(2025, 3)) / 7)).toBe(6);
    expect(daysInMonth(2024, 2)).toBe(29);
  });

  it.each([[600, 148.571], [605, 150], [1200, 150], [400, 91.429]])('a window %i px wide gives tiles %f px tall', (width, height) => {
    expect(tileHeight(width)).toBeCloseTo(height, 2);
  });
});
