// The season's date rules around a last day of 2025-08-31, on either side of UTC, and the entry states.
import { afterAll, describe, expect, it } from 'vitest';
import { countdownBreakdown, countdownTarget } from './countdown';
import { deriveStatus, recapEntryState, recapSeasonPhase, type RecapPhase } from './phases';

const originalTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalTz;
});

// In August these zones are seven hours behind UTC and twelve ahead, so a rule that used the wrong
// calendar would fail in at least one of them.
describe.each(['America/Los_Angeles', 'Pacific/Auckland'])('under %s', (tz) => {
  const board = { status: 'open', period_end: '2025-08-31' };
  // The times carry no Z, so they are read as local time. 7 September is seven days after the last
  // day and still grace; one minute into the 8th it is closed.
  it.each([
    // [local wall-clock moment, recap phase]
    ['2025-08-31T00:05:00', 'open'],
    ['2025-08-31T23:30:00', 'open'],
    ['2025-09-01T00:05:00', 'grace'],
    ['2025-09-07T23:59:00', 'grace'],
    ['2025-09-08T00:01:00', 'closed'],
  ] as [string, RecapPhase][])('the recap phase at local %s is %s', (local, phase) => {
    // The zone has to be set before `new Date(local)` parses the text, which is why the rows hold
    // strings and not dates.
    process.env.TZ = tz;
    expect(recapSeasonPhase('2025-08-31', new Date(local))).toBe(phase);
  });

  // Fixed instants this time: closing begins at UTC midnight after the last day and lasts fourteen
  // days, in both zones.
  it.each([
    ['2025-08-31T12:00:00Z', 'open'],
    ['2025-09-01T00:00:00Z', 'closing'],
    ['2025-09-14T23:59:00Z', 'closing'],
    ['2025-09-15T00:00:00Z', 'sealed'],
  ])('the board at %s is %s whatever the zone', (utc, phase) => {
    process.env.TZ = tz;
    expect(deriveStatus(board, new Date(utc)).phase).toBe(phase);
  });
});

it('in the evening of the last day west of UTC the board is closing while the recap is still open', () => {
  process.env.TZ = 'America/Los_Angeles';
  // Eight in the evening in Los Angeles is 03:00 UTC on 1 September, so the two rules see
  // different days.
  const evening = new Date('2025-08-31T20:00:00');
  expect(deriveStatus({ status: 'open', period_end: '2025-08-31' }, evening).phase).toBe('closing');
  expect(recapSeasonPhase('2025-08-31', evening)).toBe('open');
});

// The stored status takes precedence over the dates.
it('a board marked sealed is sealed before its last day', () => {
  expect(deriveStatus({ status: 'sealed', period_end: '2025-08-31' }, new Date('2025-07-01T12:00:00Z')).phase).toBe('sealed');
});

describe('recapEntryState', () => {
  // A current, open season counts down even with 8 photos. Otherwise 8 is the threshold for ready,
  // and zero photos hide the entry only when the season is not current.
  it.each([
    [0, 'open', true, 'countdown'],
    [8, 'open', true, 'countdown'],
    [0, 'grace', true, 'building'],
    [0, 'closed', false, 'hidden'],
    [7, 'closed', false, 'building'],
    [8, 'closed', false, 'ready'],
    [8, 'grace', true, 'ready'],
  ] as [number, RecapPhase, boolean, string][])('%i photos, phase %s, current %s: %s', (momentCount, phase, isCurrent, state) => {
    expect(recapEntryState({ momentCount, phase, isCurrent })).toBe(state);
  });
});

describe('countdown', () => {
  // The extra 999 ms checks that a part of a second is dropped, not rounded up: 999 ms alone must
  // give zero seconds.
  const ms = (d: number, h: number, m: number, s: number): number => (((d * 24 + h) * 60 + m) * 60 + s) * 1000 + 999;
  it.each([
    [ms(1, 2, 3, 0), { days: 1, hours: 2, mins: 3, secs: 0 }],
    [ms(0, 5, 6, 7), { days: 0, hours: 5, mins: 6, secs: 7 }],
    [999, { days: 0, hours: 0, mins: 0, secs: 0 }],
  ])('%i ms', (value, parts) => {
    expect(countdownBreakdown(value)).toEqual(parts);
  });

  it('counts down to the UTC midnight of the last day plus seven days', () => {
    expect(new Date(countdownTarget('2025-08-31')).toISOString()).toBe('2025-09-07T00:00:00.000Z');
  });
});

