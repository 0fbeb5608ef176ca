/*
 * Calls the pure EXIF parsers directly with raw tag values, so no image file or metadata reader is
 * involved. The first table covers captureTimeFromTags, which picks a date tag and joins the
 * results of exifWallClock and exifOffset; the later tables test those two parsers alone, and the
 * last test covers GPS positions.
 */
import { describe, expect, it } from 'vitest';
import { captureTimeFromTags, exifOffset, exifWallClock, positionFromGps } from './exifCapture';

// The same expectations hold whatever zone the computer is in; `npm test` runs this file under the machine's
// zone and `exifCapture.zones.test.ts` forces two others.
describe('capture time from EXIF tags', () => {
  // The clock digits are never shifted by the offset: 18:30 at -04:00 stays 18:30 with a Z, and
  // the offset is returned beside it as -240 minutes.
  it.each([
    ['the original with its offset', { DateTimeOriginal: '2023:07:04 18:30:00', OffsetTimeOriginal: '-04:00' }, '2023-07-04T18:30:00Z', -240],
    ['the digitising time when the original is absent', { CreateDate: '2021:01:02 03:04:05', OffsetTimeOriginal: '+0530' }, '2021-01-02T03:04:05Z', 330],
    ['a time in a daylight-saving gap of some zones', { DateTimeOriginal: '2023:03:12 02:30:00', OffsetTimeOriginal: 'Z' }, '2023-03-12T02:30:00Z', 0],
    ['a fraction after the seconds', { DateTimeOriginal: '2020:02:29 23:59:59.123' }, '2020-02-29T23:59:59Z', null],
    ['an offset without a date', { OffsetTimeOriginal: '+02:00' }, null, null],
    ['an impossible original, even beside a good digitising time', { DateTimeOriginal: '2023:02:30 25:61:00', CreateDate: '2023:01:01 10:00:00' }, null, null],
    ['the zero date some cameras write', { DateTimeOriginal: '0000:00:00 00:00:00' }, null, null],
    ['a blank original', { DateTimeOriginal: '    :  :     :  :  ' }, null, null],
    ['a date with an impossible offset', { DateTimeOriginal: '2023:07:04 18:30:00', OffsetTimeOriginal: '+25:99' }, '2023-07-04T18:30:00Z', null],
    ['no tags', undefined, null, null],
  ])('%s', (_case, tags, takenAt, offset) => {
    expect(captureTimeFromTags(tags)).toEqual({ takenAt, capturedOffsetMinutes: offset });
  });

  // The day is checked against the real month length, so 29 February passes in 2024 and fails in
  // 2023. The number is refused because only text is parsed.
  it.each([
    ['2024:02:29 12:00:00', '2024-02-29T12:00:00Z'],
    ['2023:02:29 12:00:00', null],
    ['2023:04:31 12:00:00', null],
    ['2023:12:31 23:59:59', '2023-12-31T23:59:59Z'],
    [1688495400000, null],
  ])('reads %s as %s', (value, expected) => {
    expect(exifWallClock(value)).toBe(expected);
  });

  // Both limits are inclusive: 840 and -720 pass, 870 and -780 do not. "+05:60" would fall inside
  // the range, so its minute part needs a check of its own.
  it.each([
    ['+14:00', 840],
    ['-12:00', -720],
    ['+14:30', null],
    ['-1300', null],
    ['+05:60', null],
    ['05:30', null],
  ])('offset %s is %s', (text, minutes) => {
    expect(exifOffset(text)).toBe(minutes);
  });

  it('keeps only positions on the globe', () => {
    expect(positionFromGps({ latitude: 40.7, longitude: -74 })).toEqual({ label: '', lat: 40.7, lng: -74 });
    expect(positionFromGps({ latitude: 91, longitude: 0 })).toBeUndefined();
    // NaN is of type number and is not greater than 90, so only the finite check stops it.
    expect(positionFromGps({ latitude: Number.NaN, longitude: 0 })).toBeUndefined();
    expect(positionFromGps({ latitude: 10 })).toBeUndefined();
    expect(positionFromGps(undefined)).toBeUndefined();
  });
});
