// The editor's form: month lengths with the annual 29 February, the day kept inside its month, the stored time's
// seconds, the record written, and an existing event's audience split into groups and the houses outside them.

import { describe, expect, it } from 'vitest';
import type { EventRecord } from '../../data/events/events';
import { clampYear, daysInMonth, eventRecordOf, formFromEvent, keepDay, normalizeTime } from './eventForm';

// Checks the pure functions behind the editor's form, from single date and time rules up to a
// whole form and the record made from it. The later tests open a form from a stored event or a
// start day, change a few fields and turn it back into a record. Dates and group members are
// passed in, so the expected values do not depend on the day the tests run.
describe('daysInMonth', () => {
  // 2100 divides by 4 but not by 400, so its February has 28 days, while annual 2026 gets 29
  // whatever the year. Other months ignore both year and recurrence: April is read as day 0 of
  // month index 4, which is 30 April.
  it.each([
    [2026, 2, 'once', 28],
    [2024, 2, 'once', 29],
    [2026, 2, 'annual', 29],
    [2100, 2, 'once', 28],
    [2026, 4, 'once', 30],
    [2026, 1, 'annual', 31],
    [2026, 12, 'once', 31],
  ] as const)('%i-%i %s has %i days', (year, month, recurrence, days) => {
    expect(daysInMonth(year, month, recurrence)).toBe(days);
  });
});

describe('keepDay', () => {
  // The fourth row changes the recurrence alone: day 29 fits an annual February but falls to 28
  // for a single event in 2026. The day therefore has to be checked after a switch of recurrence
  // too, not just after a new month or year.
  it.each([
    ['31 January to February, 2026', { year: 2026, month: 2, day: 31 }, 'once', 28],
    ['31 January to February, 2024', { year: 2024, month: 2, day: 31 }, 'once', 29],
    ['31 January to February, annual', { year: 2026, month: 2, day: 31 }, 'annual', 29],
    ['annual 29 February switched to once in 2026', { year: 2026, month: 2, day: 29 }, 'once', 28],
    ['a day inside the month', { year: 2026, month: 3, day: 5 }, 'once', 5],
  ] as const)('%s keeps day %i', (_name, date, recurrence, day) => {
    expect(keepDay(date, recurrence).day).toBe(day);
  });

  it('keeps the year inside four digits', () => {
    // Both limits are inclusive. The date text pads month and day but not the year, so it relies
    // on this range for its four digits.
    expect([clampYear(999), clampYear(1000), clampYear(10000)]).toEqual([1000, 1000, 9999]);
  });
});

describe('normalizeTime', () => {
  // The pattern covers the whole value and wants two digits on each side of the colon, so "2pm"
  // gives an empty text and not half a time.
  it.each([
    ['14:05', '14:05'],
    ['14:05:00', '14:05'],
    ['14:05:00.000', '14:05'],
    ['', ''],
    [null, ''],
    ['2pm', ''],
  ])('%s becomes "%s"', (value, time) => {
    expect(normalizeTime(value)).toBe(time);
  });
});

/**
 * The overrides are spread last and win over these defaults. The default date does not exist in
 * 2026 and makes sense only with the annual recurrence next to it.
 */
const stored = (extra: Partial<EventRecord>): EventRecord => ({
  id: 'e1',
  household_id: 'home',
  created_by: 'u',
  title: 'Recital',
  description: null,
  location_label: null,
  location_lat: null,
  location_lng: null,
  event_date: '2026-02-29',
  event_time: '14:05:00',
  recurrence: 'annual',
  event_type: 'concert',
  cover_kind: 'symbol',
  cover_color: '',
  cover_symbol: null,
  cover_photo_path: null,
  updated_at: '',
  memoryIds: [],
  sharedToHouseholds: [],
  sharedToGroups: [],
  ...extra,
});

describe('formFromEvent and eventRecordOf', () => {
  // The group contains my own house as well, so the tests can show that it is left out.
  const members = (groupId: string) => (groupId === 'g' ? ['home', 'a', 'b'] : []);

  it('opens a new event on the start day, or today without one', () => {
    // Date counts months from 0, so 2 here is the form's month 3.
    const now = new Date(2026, 2, 4, 9);
    expect(formFromEvent(undefined, new Date(2026, 2, 5), now, 'home', members)).toMatchObject({ year: 2026, month: 3, day: 5, recurrence: 'once', coverColor: '#C24545', coverSymbol: 'sparkles' });
    expect(formFromEvent(undefined, undefined, now, 'home', members)).toMatchObject({ month: 3, day: 4 });
  });

  it("keeps an existing event's groups and only the houses outside them, never my own", () => {
    // Houses a and b are already reached through group g, and home is mine, so of the four shared
    // houses only c is left as chosen by itself.
    const form = formFromEvent(stored({ sharedToGroups: ['g'], sharedToHouseholds: ['a', 'b', 'c', 'home'] }), undefined, new Date(), 'home', members);
    expect([form.groupIds, form.houseIds]).toEqual([['g'], ['c']]);
  });

  it('writes an annual 29 February with its held year, "HH:MM" and trimmed texts, empty ones as null', () => {
    const form = formFromEvent(stored({}), undefined, new Date(2026, 2, 4), 'home', members);
    // The record carries no cover path; saveEvent adds it, since the path depends on the event's
    // id.
    expect(eventRecordOf({ ...form, title: '  Recital ', notes: '  ', location: ' Hall ' })).toEqual({
      title: 'Recital',
      description: null,
      location_label: 'Hall',
      event_date: '2026-02-29',
      event_time: '14:05',
      recurrence: 'annual',
      event_type: 'concert',
      cover_kind: 'symbol',
      cover_color: '#C24545',
      cover_symbol: 'sparkles',
    });
    expect(eventRecordOf({ ...form, time: '', month: 3, day: 7, year: 2026 })).toMatchObject({ event_time: null, event_date: '2026-03-07' });
  });

  it('opens a date that does not parse on today', () => {
    // Only the date falls back to the given day; the other fields still come from the event.
    expect(formFromEvent(stored({ event_date: 'soon' }), undefined, new Date(2026, 2, 4), 'home', members)).toMatchObject({ year: 2026, month: 3, day: 4 });
  });
});
