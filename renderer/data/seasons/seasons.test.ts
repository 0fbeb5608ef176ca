// Season keys, titles and periods (winters across the year end, leap years), windows and the current board.
import { describe, expect, it } from 'vitest';
import { inWindow, makeSeason, pickCurrentBoard, previousSeason, seasonForDate, shortSeasonTitle } from './seasons';

/**
 * Takes the month as 1 to 12 and subtracts one for the Date constructor, so day(2024, 2, 29) is 29
 * February. Noon keeps the value well away from both midnights of the local day.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

// A winter is keyed by the year its December falls in, so 15 January 2025 belongs to winter-2024.
// The title's second year has two digits, which turns 2100 into "00", and 2100 is no leap year, so
// that winter ends on 28 February.
describe('seasonForDate', () => {
  it.each([
    [day(2024, 2, 29), 'winter-2023', 'Winter 2023–24', '2023-12-01', '2024-02-29'],
    [day(2025, 1, 15), 'winter-2024', 'Winter 2024–25', '2024-12-01', '2025-02-28'],
    [day(2025, 12, 31), 'winter-2025', 'Winter 2025–26', '2025-12-01', '2026-02-28'],
    [day(2008, 12, 1), 'winter-2008', 'Winter 2008–09', '2008-12-01', '2009-02-28'],
    [day(2099, 12, 24), 'winter-2099', 'Winter 2099–00', '2099-12-01', '2100-02-28'],
    [day(2025, 3, 1), 'spring-2025', 'Spring 2025', '2025-03-01', '2025-05-31'],
    [day(2025, 5, 31), 'spring-2025', 'Spring 2025', '2025-03-01', '2025-05-31'],
    [day(2025, 6, 1), 'summer-2025', 'Summer 2025', '2025-06-01', '2025-08-31'],
    [day(2025, 8, 31), 'summer-2025', 'Summer 2025', '2025-06-01', '2025-08-31'],
    [day(2025, 9, 1), 'fall-2025', 'Fall 2025', '2025-09-01', '2025-11-30'],
    [day(2025, 11, 30), 'fall-2025', 'Fall 2025', '2025-09-01', '2025-11-30'],
    [day(2026, 2, 28), 'winter-2025', 'Winter 2025–26', '2025-12-01', '2026-02-28'],
  ])('%s is %s', (date, key, title, periodStart, periodEnd) => {
    // The match is partial: the season's name field is left out here and covered by the makeSeason
    // test.
    expect(seasonForDate(date)).toMatchObject({ key, title, periodStart, periodEnd });
  });

  it('reads the local day, even just after local midnight', () => {
    // Months count from zero in this constructor, so 2 is March and 1 is February.
    expect(seasonForDate(new Date(2025, 2, 1, 0, 0, 1)).key).toBe('spring-2025');
    expect(seasonForDate(new Date(2025, 1, 28, 23, 59, 59)).key).toBe('winter-2024');
  });
});

describe('makeSeason and previousSeason', () => {
  it('makes the season by name and start year', () => {
    // toEqual compares the whole object, and February 2028 has 29 days.
    expect(makeSeason('winter', 2027)).toEqual({
      key: 'winter-2027',
      name: 'winter',
      title: 'Winter 2027–28',
      periodStart: '2027-12-01',
      periodEnd: '2028-02-29',
    });
  });

  it.each([
    ['spring-2025', 'winter-2024'],
    ['winter-2024', 'fall-2024'],
    ['fall-2024', 'summer-2024'],
    ['summer-2024', 'spring-2024'],
  ])('the season before %s is %s', (key, before) => {
    // The cast only satisfies the parameter type; at run time the name is whichever season the key
    // holds.
    const [name, year] = key.split('-');
    expect(previousSeason(makeSeason(name as 'spring', Number(year))).key).toBe(before);
  });
});

describe('shortSeasonTitle', () => {
  // Only runs of exactly four digits are shortened, so the "25" after the dash and the six-digit
  // code stay untouched.
  it.each([
    ['Spring 2025', "Spring '25"],
    ['Winter 2024–25', "Winter '24–25"],
    ['From 2019 to 2021', "From '19 to '21"],
    ['Our summer', 'Our summer'],
    ['Code 123456', 'Code 123456'],
  ])('%s → %s', (title, short) => expect(shortSeasonTitle(title)).toBe(short));
});

describe('inWindow', () => {
  // Only the first ten characters count, so the last day is inside up to its final second.
  it.each([
    ['2025-05-31T23:59:59Z', true],
    ['2025-06-01T00:00:00Z', false],
    ['2025-03-01', true],
    ['2025-02-28T23:59:59Z', false],
  ])('%s in spring 2025: %s', (when, inside) => expect(inWindow(when, '2025-03-01', '2025-05-31')).toBe(inside));
});

describe('pickCurrentBoard', () => {
  const board = (id: string, period_start: string, board_key: string | null) => ({ id, period_start, board_key });

  it.each([
    ['an empty list', [], null],
    ['the latest start', [board('a', '2024-12-01', 'main'), board('b', '2025-03-01', null)], 'b'],
    ['"main" among equal starts, listed second', [board('a', '2025-03-01', null), board('b', '2025-03-01', 'main')], 'b'],
    ['"main" among equal starts, listed first', [board('b', '2025-03-01', 'main'), board('a', '2025-03-01', null)], 'b'],
    ['list order when still equal', [board('a', '2025-03-01', 'x'), board('b', '2025-03-01', null)], 'a'],
  ])('%s', (_case, boards, expected) => {
    // An empty list gives no board, and the fallback turns the undefined id into the expected
    // null.
    expect(pickCurrentBoard(boards)?.id ?? null).toBe(expected);
  });
});
