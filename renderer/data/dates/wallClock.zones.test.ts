// Wall-clock functions give the same dates whatever the viewer's time zone: the same cases run under Tokyo and
// Los Angeles (Node re-reads the zone whenever TZ is assigned).
import { afterAll, describe, expect, it } from 'vitest';
import { rowToPhoto } from '../photos/rowsToPhotos';
import { makeRow } from '../photos/testing/photoFixtures';
import { formatPhotoDate, formatPhotoTime, photoDateParts, suggestDateRange, wallClockIso, wallClockToLocalDate } from './wallClock';

const ZONES = ['Asia/Tokyo', 'America/Los_Angeles'];
const originalZone = process.env.TZ;

function outcomes() {
  const read = wallClockToLocalDate('2024-03-05T14:07:09Z');
  return {
    offset: new Date(2024, 0, 15).getTimezoneOffset(),
    written: wallClockIso(new Date(2024, 2, 5, 14, 7, 9, 500)),
    read: [read.getFullYear(), read.getMonth(), read.getDate(), read.getHours(), read.getMinutes(), read.getSeconds()],
    roundTrip: wallClockIso(wallClockToLocalDate('2024-12-31T23:59:59+00:00')),
    date: formatPhotoDate('2024-03-05T23:30:00Z'),
    time: formatPhotoTime('2024-03-05T23:30:00Z'),
    parts: photoDateParts('2024-01-31T23:59:59Z'),
    dayRange: suggestDateRange([{ takenAt: '2024-03-05T00:10:00Z' }, { takenAt: '2024-03-05T23:50:00Z' }]),
    yearsRange: suggestDateRange([{ takenAt: '2023-12-30T23:30:00Z' }, { takenAt: '2024-01-02T00:30:00Z' }]),
    // Read as instants, these ends would fall into April in Tokyo and February in Los Angeles.
    monthRange: suggestDateRange([{ takenAt: '2024-03-01T00:30:00Z' }, { takenAt: '2024-03-31T23:30:00Z' }]),
  };
}

describe('wall-clock functions across time zones', () => {
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  it('answer identical dates in Tokyo and Los Angeles', () => {
    const results = ZONES.map((zone) => {
      process.env.TZ = zone;
      return outcomes();
    });
    const [tokyo, losAngeles] = results;
    // The zone really changed between the runs.
    expect(tokyo.offset).toBe(-540);
    expect(losAngeles.offset).toBe(480);
    const { offset: _a, ...inTokyo } = tokyo;
    const { offset: _b, ...inLosAngeles } = losAngeles;
    expect(inTokyo).toEqual(inLosAngeles);
    expect(inTokyo).toMatchObject({
      written: '2024-03-05T14:07:09Z',
      read: [2024, 2, 5, 14, 7, 9],
      roundTrip: '2024-12-31T23:59:59Z',
      parts: { year: 2024, month: 0, day: 31 },
      dayRange: 'Mar 5, 2024',
      yearsRange: 'Dec 2023 \u2013 Jan 2024',
      monthRange: 'Mar 2024',
    });
  });

  it('shows an undated photo at the local day and time of its upload, wherever it was uploaded', () => {
    // Uploaded at 08:09 on 27 December in Tokyo, which is 15:09 on 26 December in Los Angeles.
    const row = makeRow('undated', { taken_at: null, created_at: '2026-12-26T23:09:00.123+00:00' });
    const read = ZONES.map((zone) => {
      process.env.TZ = zone;
      const { takenAt } = rowToPhoto(row, {}, { ownHouseholdId: 'hh' });
      return [takenAt, photoDateParts(takenAt), formatPhotoTime(takenAt)];
    });
    const clock = (hour: number) => formatPhotoTime(`2026-12-26T${String(hour).padStart(2, '0')}:09:00Z`);
    expect(read).toEqual([
      ['2026-12-27T08:09:00Z', { year: 2026, month: 11, day: 27 }, clock(8)],
      ['2026-12-26T15:09:00Z', { year: 2026, month: 11, day: 26 }, clock(15)],
    ]);
  });
});
