// The event detail's three labels on a fixed clock (4 March 2026, New York): the status chip, the date line and
// the 12-hour time, with stored values in forms other clients may have written.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatTime12, statusLabel, whenLabel } from './eventLabels';

// Checks the label functions against tables of stored values and expected texts, with `once` and
// `annual` filling in the event around a date and a time. The zone is stubbed before the clock is
// set, because `new Date(2026, 2, 4, 21, 30)` is read in local time. statusLabel is called without
// a `now`, so it takes today from this clock.
beforeEach(() => {
  vi.stubEnv('TZ', 'America/New_York');
  // Only Date is faked; timers stay real. At 21:30 in New York it is already 5 March in UTC, so a
  // today taken from UTC would break the 'Today' and 'Tomorrow' rows.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 4, 21, 30) });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

const once = (event_date: string | null, event_time: string | null = null) => ({ event_date, event_time, recurrence: 'once' });
const annual = (event_date: string, event_time: string | null = null) => ({ event_date, event_time, recurrence: 'annual' });

describe('formatTime12', () => {
  it.each([
    ['14:05', '2:05 PM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['9:07', '9:07 AM'],
    ['14:05:00', '2:05 PM'],
    ['23:59:59', '11:59 PM'],
    ['24:00', ''],
    ['12:60', ''],
    ['2 PM', ''],
    ['', ''],
    [null, ''],
  ])('%s reads %s', (time, shown) => {
    expect(formatTime12(time)).toBe(shown);
  });
});

// An annual 29 February passes with the common year 2026, because its label is built from month
// and day alone.
describe('whenLabel', () => {
  it.each([
    [once('2026-03-05', '14:05'), 'Thursday, March 5, 2026 · 2:05 PM'],
    [once('2026-03-05'), 'Thursday, March 5, 2026'],
    [once('2026-03-05', '14:05:00'), 'Thursday, March 5, 2026 · 2:05 PM'],
    [annual('2026-02-29'), 'February 29 · every year'],
    [annual('2026-02-29', '07:00'), 'February 29 · every year · 7:00 AM'],
    [once('5/3/2026'), ''],
    [once('2026-13-40'), ''],
    [once(null), ''],
  ])('%o reads "%s"', (event, label) => {
    expect(whenLabel(event)).toBe(label);
  });
});

// The span to 11 March crosses the clock change of 8 March, 167 hours that still count as 7 days.
// Annual 3 March was yesterday, so the next one is 365 - 1 = 364 days off.
describe('statusLabel', () => {
  it.each([
    [once('2026-03-03'), 'Past event'],
    [once('2026-03-04'), 'Today'],
    [once('2026-03-05'), 'Tomorrow'],
    [once('2026-03-11'), 'Coming up in 7 days'],
    [annual('2020-03-03'), 'Coming up in 364 days'],
    [annual('2024-02-29'), 'Coming up in 361 days'],
    [once('garbage'), ''],
  ])('%o shows "%s"', (event, label) => {
    expect(statusLabel(event)).toBe(label);
  });

  it('counts an annual 29 February down to 28 February in a common year', () => {
    vi.setSystemTime(new Date(2026, 1, 27, 12));
    expect(statusLabel(annual('2024-02-29'))).toBe('Tomorrow');
  });
});
