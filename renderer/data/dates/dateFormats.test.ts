// Named date formats and month and weekday names, in fixed locales, on the computer's clock and in UTC.
import { afterAll, describe, expect, it } from 'vitest';
import { ENGLISH, formatCalendarDayAs, formatDateAs, formatDayOfYear, formatMonthRange, monthNames, weekdayNames, type CalendarDay, type DateFormatName, type DateFormatOptions, type MonthRangeOptions } from './dateFormats';

/**
 * Some tests below set TZ, and the value stays in force for the tests after them until afterAll
 * puts this one back.
 */
const originalZone = process.env.TZ;

// An unset variable has to be deleted, because assigning undefined to an environment variable
// stores the text "undefined".
afterAll(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

/**
 * Date counts months from zero, so 2 is March. The parts are local time, so the expected texts
 * hold in whichever zone the tests run. An hour after noon separates the 12-hour form, 2:07 PM,
 * from the German 14:07.
 */
const local = new Date(2024, 2, 2, 14, 7, 9);
/**
 * Half an hour before midnight UTC, this moment already falls on March 3 in zones an hour or more
 * ahead. Only a reading in UTC gives March 2 and 11:30 PM everywhere.
 */
const wallClock = new Date('2024-03-02T23:30:00Z');

describe('formatDateAs', () => {
  // The cases at the first minute of January and the last minute of December would show another
  // month or year if the clock slipped by a zone. An invalid Date gives an empty string, with or
  // without utc.
  it.each<[DateFormatName, Date, DateFormatOptions, string]>([
    ['month', local, { locale: ENGLISH }, 'March'],
    ['shortMonth', local, { locale: ENGLISH }, 'Mar'],
    ['monthYear', local, { locale: ENGLISH }, 'March 2024'],
    ['shortMonthYear', local, { locale: ENGLISH }, 'Mar 2024'],
    ['monthDay', local, { locale: ENGLISH }, 'March 2'],
    ['shortMonthDay', local, { locale: ENGLISH }, 'Mar 2'],
    ['shortDate', local, { locale: ENGLISH }, 'Mar 2, 2024'],
    ['weekday', local, { locale: ENGLISH }, 'Saturday'],
    ['weekdayMonthDay', local, { locale: ENGLISH }, 'Saturday, March 2'],
    ['shortWeekdayMonthDay', local, { locale: ENGLISH }, 'Sat, March 2'],
    ['weekdayShortMonthDay', local, { locale: ENGLISH }, 'Saturday, Mar 2'],
    ['date', local, { locale: ENGLISH }, 'March 2, 2024'],
    ['weekdayDate', local, { locale: ENGLISH }, 'Saturday, March 2, 2024'],
    ['time', local, { locale: ENGLISH }, '2:07 PM'],
    ['twoDigitTime', local, { locale: ENGLISH }, '02:07 PM'],
    ['shortDateTime', local, { locale: ENGLISH }, 'Mar 2, 2024, 2:07 PM'],
    ['shortDate', local, { locale: 'de-DE' }, '2. März 2024'],
    ['time', local, { locale: 'de-DE' }, '14:07'],
    ['shortDate', wallClock, { locale: ENGLISH, utc: true }, 'Mar 2, 2024'],
    ['time', wallClock, { locale: ENGLISH, utc: true }, '11:30 PM'],
    ['shortMonthYear', new Date(2024, 0, 1, 0, 0), { locale: ENGLISH }, 'Jan 2024'],
    ['shortDate', new Date(2024, 11, 31, 23, 59), { locale: ENGLISH }, 'Dec 31, 2024'],
    ['shortDate', new Date(Number.NaN), { locale: ENGLISH }, ''],
    ['time', new Date('nonsense'), { utc: true }, ''],
  ])('%s of %s with %j is %s', (format, date, options, expected) => {
    expect(formatDateAs(date, format, options)).toBe(expected);
  });

  // The dates are built after the zone is set, because their local parts are turned into a moment
  // at construction. Reading them in UTC would fail on either side: midnight in Tokyo is still
  // March 4 there, and 23:59 in Los Angeles is 7:59 on March 6.
  it.each(['Asia/Tokyo', 'America/Los_Angeles', 'UTC'])('reads the computer clock in %s', (zone) => {
    process.env.TZ = zone;
    const midnight = new Date(2024, 2, 5, 0, 0);
    const lateNight = new Date(2024, 2, 5, 23, 59);
    expect([formatDateAs(midnight, 'shortDate', { locale: ENGLISH }), formatDateAs(lateNight, 'time', { locale: ENGLISH })]).toEqual([
      'Mar 5, 2024',
      '11:59 PM',
    ]);
  });

  // The expected text is computed with the same undefined locale rather than written out, so the
  // test passes whatever language the computer uses.
  it('follows the system language without a locale', () => {
    expect(formatDateAs(local, 'shortDate')).toBe(local.toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' }));
  });
});

describe('formatCalendarDayAs', () => {
  // A CalendarDay counts months from 1, unlike Date. Days that do not exist give an empty string
  // instead of rolling over, as April 31 would to May 1 in a Date. February 29 is accepted without
  // a year but refused for 2025, which is no leap year.
  it.each<[CalendarDay, DateFormatName, string]>([
    [{ year: 2024, month: 3, day: 5 }, 'shortDate', 'Mar 5, 2024'],
    [{ year: 2025, month: 12, day: 31 }, 'date', 'December 31, 2025'],
    [{ month: 2, day: 29 }, 'monthDay', 'February 29'],
    [{ year: 2025, month: 7, day: 5 }, 'weekdayShortMonthDay', 'Saturday, Jul 5'],
    [{ year: 2025, month: 2, day: 29 }, 'shortDate', ''],
    [{ month: 13, day: 1 }, 'monthDay', ''],
    [{ month: 4, day: 31 }, 'monthDay', ''],
    [{ month: Number.NaN, day: 1 }, 'monthDay', ''],
  ])('%j as %s is "%s"', (day, format, expected) => {
    expect(formatCalendarDayAs(day, format, { locale: ENGLISH })).toBe(expected);
  });

  // The zones lie on opposite sides of UTC, and the day is the last of a year, so a shift in one
  // direction would change the weekday, the month and the year together.
  it.each(['Pacific/Auckland', 'America/Los_Angeles'])('keeps the day in %s', (zone) => {
    process.env.TZ = zone;
    expect(formatCalendarDayAs({ year: 2025, month: 12, day: 31 }, 'weekdayDate', { locale: ENGLISH })).toBe('Wednesday, December 31, 2025');
  });
});

describe('formatDayOfYear', () => {
  // The year is added only when the day has one. Unlike formatCalendarDayAs, this accepts February
  // 29 in 1947, which was no leap year, and prints it as given. February 30 exists in no year and
  // still gives an empty string.
  it.each<[CalendarDay, 'monthDay' | 'shortMonthDay', string]>([
    [{ month: 3, day: 4 }, 'shortMonthDay', 'Mar 4'],
    [{ year: 1990, month: 3, day: 4 }, 'shortMonthDay', 'Mar 4, 1990'],
    [{ year: 1947, month: 2, day: 29 }, 'monthDay', 'February 29, 1947'],
    [{ year: 1947, month: 2, day: 30 }, 'monthDay', ''],
  ])('%j as %s is "%s"', (day, format, expected) => {
    expect(formatDayOfYear(day, format, { locale: ENGLISH })).toBe(expected);
  });
});

describe('formatMonthRange', () => {
  // The helper takes months from 1 and picks the 15th, far enough from both ends that no zone
  // difference could move the date into a neighbouring month.
  const month = (year: number, number: number) => new Date(year, number - 1, 15);
  // One month stands alone, and two months of the same year share the year at the end. The tight
  // option removes the spaces around the dash only in that shared form: December 2024 to January
  // 2025 keeps them, since each side has a space of its own.
  it.each<[Date, Date, MonthRangeOptions, string]>([
    [month(2024, 3), month(2024, 3), {}, 'Mar 2024'],
    [month(2024, 3), month(2024, 6), {}, 'Mar – Jun 2024'],
    [month(2024, 3), month(2024, 6), { tight: true }, 'Mar–Jun 2024'],
    [month(2024, 12), month(2025, 1), { tight: true }, 'Dec 2024 – Jan 2025'],
    [month(2024, 3), month(2024, 6), { long: true }, 'March – June 2024'],
    [month(2023, 11), month(2024, 2), { long: true }, 'November 2023 – February 2024'],
  ])('%s to %s with %j is %s', (first, last, options, expected) => {
    // The locale comes after the spread, so each case runs in English whatever its options hold.
    expect(formatMonthRange(first, last, { ...options, locale: ENGLISH })).toBe(expected);
  });
});

describe('month and weekday names', () => {
  // The lists are passed as functions so that each is made inside its own test. Weekdays start on
  // Sunday, matching the numbers of Date.getDay. The narrow names repeat S and T, so a letter
  // alone does not identify a day.
  it.each<[string, () => readonly string[], string[]]>([
    ['long months', () => monthNames('long', ENGLISH), ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']],
    ['short months', () => monthNames('short', ENGLISH), ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']],
    ['long weekdays', () => weekdayNames('long', ENGLISH), ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
    ['short weekdays', () => weekdayNames('short', ENGLISH), ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['weekday letters', () => weekdayNames('narrow', ENGLISH), ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    ['German long months', () => monthNames('long', 'de-DE').slice(0, 3), ['Januar', 'Februar', 'März']],
  ])('%s', (_, list, expected) => {
    expect(list()).toEqual(expected);
  });

  // toBe compares identity, so both calls must return the very same array, not just equal names.
  // Callers share that array, and a change made by one would show up for the others.
  it('answers the same list each time', () => {
    expect(monthNames('short', ENGLISH)).toBe(monthNames('short', ENGLISH));
  });
});
