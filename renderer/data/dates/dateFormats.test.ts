// Named date formats and month and weekday names, in fixed locales, on the computer's clock and in UTC.
import { afterAll, describe, expect, it } from 'vitest';
import { ENGLISH, formatDateAs, monthNames, weekdayNames, type DateFormatName, type DateFormatOptions } from './dateFormats';

const originalZone = process.env.TZ;

afterAll(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

const local = new Date(2024, 2, 2, 14, 7, 9);
const wallClock = new Date('2024-03-02T23:30:00Z');

describe('formatDateAs', () => {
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

  it.each(['Asia/Tokyo', 'America/Los_Angeles', 'UTC'])('reads the computer clock in %s', (zone) => {
    process.env.TZ = zone;
    const midnight = new Date(2024, 2, 5, 0, 0);
    const lateNight = new Date(2024, 2, 5, 23, 59);
    expect([formatDateAs(midnight, 'shortDate', { locale: ENGLISH }), formatDateAs(lateNight, 'time', { locale: ENGLISH })]).toEqual([
      'Mar 5, 2024',
      '11:59 PM',
    ]);
  });

  it('follows the system language without a locale', () => {
    expect(formatDateAs(local, 'shortDate')).toBe(local.toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' }));
  });
});

describe('month and weekday names', () => {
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

  it('answers the same list each time', () => {
    expect(monthNames('short', ENGLISH)).toBe(monthNames('short', ENGLISH));
  });
});
