// The calendar list in two time zones on either side of the date line: leap days, daylight saving, stored
// dates with a time and zone or in another form, and the order of entries that fall together.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { upcomingBirthdays } from './birthdays';
import {
  availableEventTypes,
  buildCalendarEvents,
  eventsInMonth,
  eventsOnDate,
  parseEventDate,
  upcomingEvents,
  type CalendarEventRow,
  type CalendarResident,
} from './calendarEntries';

const resident = (id: string, month: number | null, day: number | null, household = 'home'): CalendarResident => ({
  id,
  display_name: id,
  household_id: household,
  birthday_month: month,
  birthday_day: day,
});

/**
 * An event that happens once, with no type; `extra` is spread last, so a test states just the
 * columns it cares about.
 */
const event = (id: string, date: string | null, extra: Partial<CalendarEventRow> = {}): CalendarEventRow => ({
  id,
  title: id,
  household_id: 'home',
  event_date: date,
  recurrence: 'once',
  event_type: null,
  location_label: null,
  cover_kind: 'symbol',
  cover_color: null,
  cover_symbol: null,
  cover_photo_path: null,
  ...extra,
});

const local = (year: number, month: number, day: number, hour = 0) => new Date(year, month - 1, day, hour);
/**
 * The prefixed keys show both which entries came back and in what order.
 */
const keys = (list: readonly { key: string }[]) => list.map((entry) => entry.key);

afterEach(() => {
  vi.unstubAllEnvs();
});

describe.each(['Asia/Tokyo', 'America/New_York'])('in %s', (zone) => {
  // Called inside each test rather than once for the group, because the hook above clears the stub
  // after every test. It has to run before the first `local` call, since a Date made earlier would
  // be midnight in another zone.
  const inZone = () => vi.stubEnv('TZ', zone);

  it('sees 29 February on 28 February of a common year, and next year once 1 March has come', () => {
    inZone();
    const leap = [resident('leap', 2, 29)];
    expect(upcomingBirthdays(leap, null, 30, local(2026, 2, 28, 23))[0]).toMatchObject({ daysUntil: 0, isToday: true });
    // On 1 March the 2026 birthday, moved to 28 February, is one day past. The next is 28 February
    // 2027, 365 - 1 = 364 days on.
    const [fromMarch] = upcomingEvents(buildCalendarEvents(leap, []), local(2026, 3, 1, 0));
    expect([fromMarch.nextOccurrence.getFullYear(), fromMarch.nextOccurrence.getMonth() + 1, fromMarch.nextOccurrence.getDate()]).toEqual([2027, 2, 28]);
    expect(fromMarch.daysUntil).toBe(364);
    // The text names a day that 2026 does not have. Parsing checks no range, so the entry is kept
    // with month 2 and day 29, and being annual it drops the year.
    const entries = buildCalendarEvents(leap, [event('annual', '2026-02-29', { recurrence: 'annual' })]);
    expect(eventsOnDate(entries, local(2026, 2, 28))).toEqual([]);
    // The month list compares the month and never the day, so both entries show in February 2026
    // though no single day of it returns them.
    expect(eventsInMonth(entries, 2026, 2).map((entry) => entry.day)).toEqual([29, 29]);
    expect(keys(eventsOnDate(entries, local(2028, 2, 29, 18)))).toEqual(['birthday:leap', 'event:annual']);
  });

  it('counts a week across a daylight-saving change as 7 days', () => {
    inZone();
    // New York moves its clocks on 8 March and 1 November 2026; Tokyo never does, and must count the same.
    for (const [from, to] of [
      [local(2026, 3, 5, 12), [3, 12]],
      [local(2026, 10, 29, 12), [11, 5]],
    ] as const) {
      const [entry] = upcomingEvents(buildCalendarEvents([resident('a', to[0], to[1])], []), from);
      // In New York the spring week has 167 hours and the autumn one 169, which is 6.96 and 7.04
      // days; both round to 7. Tokyo has an even 168.
      expect(entry.daysUntil).toBe(7);
    }
  });

  it.each([
    ['2024-03-05T10:00:00Z', { year: 2024, month: 3, day: 5 }],
    ['2024-03-05', { year: 2024, month: 3, day: 5 }],
    ['5/3/2024', null],
    ['', null],
    [null, null],
  ])('reads the stored date %s without converting it', (text, parsed) => {
    inZone();
    // Reading the digits keeps the day the same in both zones. Passing '2024-03-05' to Date would
    // mean midnight UTC, which is still 4 March in New York.
    expect(parseEventDate(text)).toEqual(parsed);
    const entries = buildCalendarEvents([], [event('e', text)]);
    // A row whose date cannot be read yields no entry at all, rather than one without a day.
    expect(entries.length).toBe(parsed ? 1 : 0);
    if (parsed) expect(keys(eventsOnDate(entries, local(2024, 3, 5, 23)))).toEqual(['event:e']);
  });
});

describe('buildCalendarEvents', () => {
  it('makes birthdays of residents with a month and a day, then events; only an exact "annual" repeats', () => {
    // The resident of another household still gets an entry, as the builder copies the household
    // id and does not filter by it. 'Annual' with a capital counts as once and therefore keeps its
    // year.
    const entries = buildCalendarEvents(
      [resident('noDay', 6, null), resident('a', 6, 1, 'other')],
      [event('x', '2026-06-02', { recurrence: 'annual' }), event('y', '2026-06-03', { recurrence: 'Annual' }), event('z', '2026-06-04', { recurrence: null })],
    );
    expect(entries.map((entry) => [entry.key, entry.recurrence, entry.year])).toEqual([
      ['birthday:a', 'annual', undefined],
      ['event:x', 'annual', undefined],
      ['event:y', 'once', 2026],
      ['event:z', 'once', 2026],
    ]);
  });
});

describe('day and month', () => {
  // Both tests share this list. That works because the functions filter into new arrays, so the
  // sort by day never reorders it.
  const entries = buildCalendarEvents(
    [resident('b1', 3, 5), resident('b2', 3, 1)],
    [event('later', '2030-03-05', { recurrence: 'annual' }), event('once', '2026-03-05'), event('otherYear', '2025-03-05'), event('first', '2026-03-01')],
  );

  it('keeps the input order on a day, birthdays first; an annual event counts in years before its own', () => {
    // `later` is stored for 2030 but shows in 2026, since an annual entry carries no year;
    // `otherYear` matches the day and fails on its year.
    expect(keys(eventsOnDate(entries, local(2026, 3, 5, 15)))).toEqual(['birthday:b1', 'event:later', 'event:once']);
  });

  it('sorts a month by day, keeping ties in their input order', () => {
    expect(keys(eventsInMonth(entries, 2026, 3))).toEqual(['birthday:b2', 'event:first', 'birthday:b1', 'event:later', 'event:once']);
  });
});

describe('upcomingEvents', () => {
  it('keeps a once event of today, drops one of yesterday, and breaks ties by input order without limit', () => {
    // At 20:00 the midnight of today's event is already behind `now`, so it survives only because
    // the comparison starts from midnight. `far` stands before `annualToday` here and after it in
    // the result, as days come first and input order settles just the ties. Five years from 4
    // March 2026 are 1826 days with one leap day, less 62 back to 1 January, giving 1764.
    const entries = buildCalendarEvents(
      [resident('bday', 3, 4)],
      [event('yesterday', '2026-03-03'), event('today', '2026-03-04'), event('far', '2031-01-01'), event('annualToday', '2020-03-04', { recurrence: 'annual' })],
    );
    expect(upcomingEvents(entries, local(2026, 3, 4, 20)).map((entry) => [entry.key, entry.daysUntil, entry.isToday])).toEqual([
      ['birthday:bday', 0, true],
      ['event:today', 0, true],
      ['event:annualToday', 0, true],
      ['event:far', 1764, false],
    ]);
  });
});

describe('availableEventTypes', () => {
  it('offers the used types in the table order and leaves out a key it lacks and birthdays of residents', () => {
    // Wedding is given before concert and comes out after it, which shows that the order is the
    // table's and not the events'.
    const entries = buildCalendarEvents(
      [resident('r', 1, 1)],
      [event('w', '2026-01-01', { event_type: 'wedding' }), event('c', '2026-01-02', { event_type: 'concert' }), event('u', '2026-01-03', { event_type: 'karaoke' })],
    );
    expect(availableEventTypes(entries)).toEqual([
      { key: 'concert', label: 'Concert' },
      { key: 'wedding', label: 'Wedding' },
    ]);
  });
});
