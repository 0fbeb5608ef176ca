// The editor's date field texts: what a stored time shows as, and what a typed text saves as.
import { afterEach, describe, expect, it } from 'vitest';
import { isoToLocalInput, localInputToIso } from './editDates';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('isoToLocalInput', () => {
  // The field holds minutes, so 14:05:09 and 14:05:09.250 both show as 14:05. The year 0987 must
  // keep its leading zero, as the field's year has four digits.
  it.each([
    ['2024-05-03T14:05:09Z', '2024-05-03T14:05'],
    ['0987-02-03T04:05:00Z', '0987-02-03T04:05'],
    ['2024-05-03T14:05:09.250Z', '2024-05-03T14:05'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
  ])('%s shows as "%s"', (stored, field) => {
    expect(isoToLocalInput(stored)).toBe(field);
  });
});

describe('localInputToIso', () => {
  // Seconds come back as 00. 29 February passes because 2024 is a leap year, while month 13, day
  // 45 and hour 99 must be refused, not rolled over into a later date.
  it.each([
    ['2024-05-03T14:05', '2024-05-03T14:05:00Z'],
    ['2024-02-29T00:00', '2024-02-29T00:00:00Z'],
    ['', undefined],
    ['2024-13-45T99:00', undefined],
    ['tomorrow', undefined],
  ])('"%s" saves as %s', (field, stored) => {
    expect(localInputToIso(field)).toBe(stored);
  });

  // On that day Los Angeles clocks jump from 02:00 to 03:00, so 02:30 never occurs. The conversion
  // goes through a local Date, which lands on 03:30, and that reading is stored.
  it('moves a time inside the spring-forward gap on by the gap', () => {
    process.env.TZ = 'America/Los_Angeles';
    expect(localInputToIso('2024-03-10T02:30')).toBe('2024-03-10T03:30:00Z');
  });
});
