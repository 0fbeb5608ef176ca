// Wall-clock times: writing, reading, offsets, ranges and formatting.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  exifOffsetMinutes,
  formatDateRangeShort,
  formatPhotoDate,
  formatPhotoTime,
  hasPhotoDate,
  photoDateParts,
  suggestDateRange,
  wallClockIso,
  wallClockToLocalDate,
} from './wallClock';

/**
 * Builds the smallest objects suggestDateRange accepts, one for each time and in the order given.
 */
const at = (...takenAt: string[]) => takenAt.map((t) => ({ takenAt: t }));

describe('wallClockIso and wallClockToLocalDate', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes local clock fields without fractions or zone', () => {
    expect(wallClockIso(new Date(2024, 2, 5, 14, 7, 9, 500))).toBe('2024-03-05T14:07:09Z');
  });

  // The three spellings share the same UTC clock fields. The local date is built without
  // milliseconds, so the .250 is gone before the text is written again.
  it.each(['2024-03-05T14:07:09Z', '2024-03-05T14:07:09+00:00', '2024-03-05T14:07:09.250Z'])('reads %s by its UTC fields', (text) => {
    const local = wallClockToLocalDate(text);
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours(), local.getMinutes(), local.getSeconds()]).toEqual([
      2024, 2, 5, 14, 7, 9,
    ]);
    expect(wallClockIso(local)).toBe('2024-03-05T14:07:09Z');
  });

  // Empty and absent texts are turned away before parsing, and "nonsense" parses to an invalid
  // date; all end at the current time, so the clock is frozen to make the result comparable.
  it.each(['', 'nonsense', null, undefined])('reads %j as now', (text) => {
    vi.useFakeTimers({ now: new Date(2028, 1, 29, 12, 30) });
    expect(wallClockToLocalDate(text)).toEqual(new Date(2028, 1, 29, 12, 30));
  });

  // The fallback is the output of toISOString, so the expected text has milliseconds and UTC
  // fields; setting the clock with Date.UTC keeps it the same in every zone.
  it('writes the current instant for an unreadable date', () => {
    vi.useFakeTimers({ now: Date.UTC(2027, 11, 31, 23, 30) });
    expect(wallClockIso(new Date('nope'))).toBe('2027-12-31T23:30:00.000Z');
  });
});

describe('exifOffsetMinutes', () => {
  // Hours and minutes are added before the sign is applied: +0530 is 5 * 60 + 30 = 330. Both
  // limits are included, so -12:00 gives -720 but -12:30, at -750, is refused. "+05:60" would
  // total 360, within range, and fails on its minutes alone. The pattern needs two digits for each
  // part, though the colon may be absent.
  it.each([
    ['Z', 0],
    [' +0530 ', 330],
    ['-08:00', -480],
    ['+14:00', 840],
    ['-12:00', -720],
    ['+99:99', null],
    ['+25:00', null],
    ['-12:30', null],
    ['+05:60', null],
    ['+5:30', null],
    ['0530', null],
    ['+05:3', null],
    [330, null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(exifOffsetMinutes(value)).toBe(expected);
  });
});

describe('suggestDateRange', () => {
  // Some pairs are given latest first, so the ends must come from sorting. The locale is fixed to
  // English, which lets the texts be written out here; the dash is tight within one year and
  // spaced between two.
  it.each([
    [[], ''],
    [['2024-03-05T14:07:09Z'], 'Mar 5, 2024'],
    [['2024-03-05T00:10:00Z', '2024-03-05T23:50:00Z'], 'Mar 5, 2024'],
    [['2024-03-31T10:00:00Z', '2024-03-01T10:00:00Z'], 'Mar 2024'],
    [['2024-06-02T10:00:00Z', '2024-03-01T10:00:00Z'], 'Mar\u2013Jun 2024'],
    [['2024-01-02T10:00:00Z', '2023-12-30T10:00:00Z'], 'Dec 2023 \u2013 Jan 2024'],
  ])('%j gives %j', (times, expected) => {
    expect(suggestDateRange(at(...times))).toBe(expected);
  });
});

describe('formatDateRangeShort', () => {
  // Local noon written as an instant, which formatDateRangeShort reads back in the same zone, so
  // the month stays the one given here.
  const local = (y: number, m: number, d: number) => new Date(y, m, d, 12).toISOString();
  it.each([
    [local(2024, 2, 1), local(2024, 2, 28), 'Mar 2024'],
    [local(2024, 2, 1), local(2024, 5, 28), 'Mar\u2013Jun 2024'],
    [local(2023, 11, 1), local(2024, 0, 31), 'Dec 2023 \u2013 Jan 2024'],
  ])('%s to %s gives %s', (from, to, expected) => {
    expect(formatDateRangeShort(from, to)).toBe(expected);
  });
});

describe('photo date formatting', () => {
  it('shows the clock fields in UTC', () => {
    // The text follows the system language, so only the day's digit is checked; 2024 holds no 5,
    // so a date moved to the 6th would not match. The time may use a 12-hour or 24-hour clock.
    expect(formatPhotoDate('2024-03-05T23:30:00Z')).toMatch(/5/);
    expect(formatPhotoTime('2024-03-05T23:30:00Z')).toMatch(/(11:30|23:30)/);
  });

  it.each(['', 'nonsense', null])('gives empty texts for %j', (text) => {
    expect(formatPhotoDate(text)).toBe('');
    expect(formatPhotoTime(text)).toBe('');
    expect(photoDateParts(text)).toBeNull();
  });

  // Compares the quick check with the real formatter, so the two cannot drift apart; a text with
  // only a date parses too and counts as having one.
  it.each(['2024-03-05T23:30:00Z', '2024-03-05', '', 'nonsense', null])('says without formatting whether %j has a date text', (text) => {
    expect(hasPhotoDate(text)).toBe(formatPhotoDate(text) !== '');
  });

  // One second before midnight in UTC, so reading local fields anywhere east of UTC would give 1
  // February.
  it('splits a time into UTC parts with a zero-based month', () => {
    expect(photoDateParts('2024-01-31T23:59:59Z')).toEqual({ year: 2024, month: 0, day: 31 });
  });
});
