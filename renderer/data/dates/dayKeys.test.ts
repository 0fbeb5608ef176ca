// Day keys name the local calendar day in any zone, on either side of local midnight, at year ends and leap
// days, and read back to local midnight (Node re-reads the zone whenever TZ is assigned).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayKey, dayKeyDate } from './dayKeys';

/**
 * Read once at load, before a test assigns TZ; it is undefined when the environment sets no zone.
 */
const originalZone = process.env.TZ;

afterEach(() => {
  // Node turns values assigned to process.env into text, so assigning undefined would leave a zone
  // called "undefined"; an unset TZ has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
  vi.useRealTimers();
});

const localFields = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

// One zone lies ahead of UTC and the other behind, so a key built from UTC fields would fail near
// midnight in one of them: 00:30 on 1 January in Auckland is still 31 December in UTC.
describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('day keys in %s', (zone) => {
  it.each([
    ['31 Dec 23:30', 2025, 12, 31, 23, 30, '2025-12-31'],
    ['1 Jan 00:30', 2026, 1, 1, 0, 30, '2026-01-01'],
    ['a leap day late in the evening', 2024, 2, 29, 23, 59, '2024-02-29'],
    ['a day of the tenth century', 987, 12, 31, 12, 0, '0987-12-31'],
    ['the last day of year 9999', 9999, 12, 31, 23, 30, '9999-12-31'],
  ])('the clock at %s local is on its local day', (_case, year, month, day, hour, minute, key) => {
    // The zone must be set before the date is built, because the Date constructor reads these
    // fields in the current zone.
    process.env.TZ = zone;
    vi.useFakeTimers();
    vi.setSystemTime(new Date(year, month - 1, day, hour, minute));
    expect(dayKey(new Date())).toBe(key);
  });

  it('gives the local day where the UTC day is another', () => {
    process.env.TZ = zone;
    vi.useFakeTimers();
    // 11:30Z is 00:30 the next day in Auckland (UTC+13 in summer), and 07:30Z is 23:30 the day
    // before in Los Angeles (UTC-8).
    vi.setSystemTime(zone === 'Pacific/Auckland' ? new Date('2025-12-31T11:30:00Z') : new Date('2026-01-01T07:30:00Z'));
    const now = new Date();
    expect(dayKey(now)).toBe(zone === 'Pacific/Auckland' ? '2026-01-01' : '2025-12-31');
    expect(dayKey(now)).not.toBe(now.toISOString().slice(0, 10));
  });

  it.each([
    ['2024-03-09', [2024, 3, 9, 0, 0]],
    ['2024-02-29T23:30:00Z', [2024, 2, 29, 0, 0]],
    ['2025-12-31', [2025, 12, 31, 0, 0]],
    ['2024-03', [2024, 3, 1, 0, 0]],
    ['2024', [2024, 1, 1, 0, 0]],
    ['0005-06-07', [5, 6, 7, 0, 0]],
    ['2023-02-29', [2023, 3, 1, 0, 0]],
  ])('%s reads as local midnight of %j', (key, fields) => {
    process.env.TZ = zone;
    expect(localFields(dayKeyDate(key))).toEqual(fields);
  });

  // Only full keys of real days come back unchanged; 2023-02-29 would return as 2023-03-01.
  it.each(['2024-02-29', '2025-12-31', '2026-01-01', '0005-06-07'])('%s reads back to itself', (key) => {
    process.env.TZ = zone;
    expect(dayKey(dayKeyDate(key))).toBe(key);
  });
});
