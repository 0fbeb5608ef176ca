// Birthdays on the local calendar: leap days, the window's edges, order, daylight saving and stored values
// that cannot be a date.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLeapYear, makeBirthdayDate, nextOccurrence, upcomingBirthdays, type BirthdayResident } from './birthdays';

const person = (id: string, month: number | null, day: number | null): BirthdayResident => ({ id, display_name: `Name ${id}`, birthday_month: month, birthday_day: day });
/**
 * Takes the month counted from 1 and builds the date in the process's own time zone, the same zone
 * whose fields the tested functions read.
 */
const local = (year: number, month: number, day: number, hour = 0) => new Date(year, month - 1, day, hour);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

afterEach(() => {
  // Puts TZ back, so the London zone of the last test cannot leak into a test that runs after it.
  vi.unstubAllEnvs();
});

describe('leap days', () => {
  it.each([
    [2024, true],
    [2023, false],
    [1900, false],
    [2000, true],
  ])('%i is a leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });

  it('puts 29 February on the 28th in a common year and carries a day past the month end', () => {
    expect(ymd(makeBirthdayDate(2025, 2, 29))).toEqual([2025, 2, 28]);
    expect(ymd(makeBirthdayDate(2024, 2, 29))).toEqual([2024, 2, 29]);
    expect(ymd(makeBirthdayDate(2025, 4, 31))).toEqual([2025, 5, 1]);
  });

  it('is today on 28 February of a common year, and next year once that has passed', () => {
    // The 15:00 in `now` must not matter: the day is cut back to midnight first. The entry keeps
    // the stored 29 although the day it falls on is the 28th.
    const [today] = upcomingBirthdays([person('a', 2, 29)], null, 30, local(2025, 2, 28, 15));
    expect(today).toMatchObject({ daysUntil: 0, isToday: true, month: 2, day: 29 });
    expect(ymd(nextOccurrence(2, 29, local(2025, 3, 1)))).toEqual([2026, 2, 28]);
    expect(ymd(nextOccurrence(2, 29, local(2027, 3, 1)))).toEqual([2028, 2, 29]);
  });
});

describe('upcomingBirthdays', () => {
  const now = local(2025, 6, 1, 18);

  it('keeps 0 to 30 days inclusive, nearest first, ties in the residents order', () => {
    // From 1 June, 1 July is 30 days off and stays, while 2 July is 31 and goes. 31 May has just
    // passed, so it counts from next year. Listing `b` before `a` shows that ties follow the input
    // and not the id.
    const residents = [person('in31', 7, 2), person('in30', 7, 1), person('b', 6, 5), person('a', 6, 5), person('today', 6, 1), person('past', 5, 31)];
    expect(upcomingBirthdays(residents, 'house', 30, now).map((entry) => [entry.residentId, entry.daysUntil])).toEqual([
      ['today', 0],
      ['b', 4],
      ['a', 4],
      ['in30', 30],
    ]);
  });

  it('gives a resident missing or with an impossible month or day no entry', () => {
    const residents = [person('noDay', 6, null), person('noMonth', null, 3), person('m13', 13, 1), person('d0', 6, 0), person('nan', Number.NaN, 2), person('half', 6, 2.5), person('ok', 6, 2)];
    expect(upcomingBirthdays(residents, null, 30, now).map((entry) => entry.residentId)).toEqual(['ok']);
  });

  it('counts calendar days across a daylight-saving change', () => {
    vi.stubEnv('TZ', 'Europe/London');
    // London moved its clocks forward on 30 March 2025.
    const [entry] = upcomingBirthdays([person('a', 4, 2)], null, 30, local(2025, 3, 26, 12));
    // With one hour lost, the two midnights are 167 hours apart, about 6.96 days, so cutting off
    // the fraction instead of rounding would give 6.
    expect(entry.daysUntil).toBe(7);
  });
});
