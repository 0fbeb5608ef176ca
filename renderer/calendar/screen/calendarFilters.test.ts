// The month grid's cells and what the calendar shows under its filters and the birthday gate.

import { describe, expect, it } from 'vitest';
import { buildCalendarEvents } from '../model/calendarEntries';
import { jumpYears, modeInForce, modeOptions, monthOfIndex, residentsMissingBirthday, shownEntries } from './calendarFilters';
import { monthCells } from './monthGrid';

// Checks the month grid's cell arithmetic and the filter rules against small fixed inputs. The
// filter cases share one list of residents and one list of entries built from them, and compare
// entry keys, so they pin the order of the entries as well as their presence.
describe('monthCells', () => {
  // November 2025 begins on a Saturday: 6 blanks + 30 days = 36 cells, rounded up to 42. February
  // 2026 begins on a Sunday and has 28 days, so it fills exactly four weeks.
  it.each([
    ['November 2025', new Date(2025, 10, 1), 42, 6],
    ['February 2026', new Date(2026, 1, 1), 28, 0],
    ['March 2026', new Date(2026, 2, 1), 35, 0],
    ['February 2024', new Date(2024, 1, 1), 35, 4],
  ])('%s has %i cells, %i of them empty before day 1', (_name, cursor, count, lead) => {
    const cells = monthCells(cursor);
    expect(cells.length).toBe(count);
    // The index of the first non-null cell equals the number of blanks before it.
    expect(cells.findIndex((cell) => cell !== null)).toBe(lead);
    expect(cells[lead]?.getDate()).toBe(1);
  });
});

const person = (id: string, household: string, month: number | null, day: number | null, role = 'member') => ({
  id,
  display_name: id,
  household_id: household,
  role,
  birthday_month: month,
  birthday_day: day,
});

describe('the birthday gate and filters', () => {
  // Only kid should hold the gate on: rex has no birthday either but is a pet, and tio has one and
  // lives in another home.
  const residents = [person('me', 'home', 3, 5), person('kid', 'home', null, null), person('rex', 'home', null, null, 'pet'), person('tio', 'other', 3, 6)];
  const entries = buildCalendarEvents(residents, [
    { id: 'c', title: 'c', household_id: 'other', event_date: '2026-03-07', recurrence: 'once', event_type: 'concert', location_label: null, cover_kind: 'symbol', cover_color: null, cover_symbol: null, cover_photo_path: null },
    { id: 'w', title: 'w', household_id: 'home', event_date: '2026-03-08', recurrence: 'once', event_type: 'wedding', location_label: null, cover_kind: 'symbol', cover_color: null, cover_symbol: null, cover_photo_path: null },
  ]);
  const keys = (list: readonly { key: string }[]) => list.map((entry) => entry.key);

  it('is held on by a person of my home without a birthday, never by a pet or another home', () => {
    expect(residentsMissingBirthday(residents, 'home').map((r) => r.id)).toEqual(['kid']);
    // x has a day but no month, which counts as missing, yet the other household keeps it out of
    // the result.
    expect(residentsMissingBirthday([person('rex', 'home', null, null, 'pet'), person('x', 'other', null, 1)], 'home')).toEqual([]);
  });

  it("drops other homes' birthdays while on and keeps my home's and every event", () => {
    // The gate is passed in as a plain flag here, not worked out from the residents. event:c
    // belongs to the other home and still passes, because the gate drops only birthdays.
    expect(keys(shownEntries(entries, 'all', null, true, 'home'))).toEqual(['birthday:me', 'event:c', 'event:w']);
    expect(keys(shownEntries(entries, 'all', null, false, 'home'))).toEqual(['birthday:me', 'birthday:tio', 'event:c', 'event:w']);
  });

  it('treats a remembered "events" as "all" and offers no Events while on', () => {
    expect(modeInForce('events', true)).toBe('all');
    expect(modeInForce('events', false)).toBe('events');
    expect(modeOptions(true).map((o) => o.label)).toEqual(['All', 'Birthdays']);
    expect(modeOptions(false).map((o) => o.label)).toEqual(['All', 'Birthdays', 'Events']);
  });

  it.each([
    ['birthdays', null, ['birthday:me', 'birthday:tio']],
    ['events', null, ['event:c', 'event:w']],
    ['events', 'concert', ['event:c']],
  ] as const)('mode %s with type %s shows %o', (mode, type, shown) => {
    expect(keys(shownEntries(entries, mode, type, false, 'home'))).toEqual(shown);
  });

  it('jumps across eight years and maps an index to its month', () => {
    // 2026 - 6 = 2020 and 2026 + 1 = 2027; with both ends counted that makes eight years.
    expect(jumpYears(new Date(2026, 2, 4))).toEqual({ low: 2020, high: 2027 });
    // The index is 24254: divided by 12 it gives year 2021 with remainder 2, which is March
    // because months count from 0.
    const march2021 = monthOfIndex(2021 * 12 + 2);
    expect([march2021.getFullYear(), march2021.getMonth(), march2021.getDate()]).toEqual([2021, 2, 1]);
  });
});
