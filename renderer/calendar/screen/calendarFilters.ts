// What the calendar shows: the birthday gate (a person of the own home without a birthday hides other homes'
// birthdays and the Events choice), the mode and type filters, and the eight years the jump menu offers.

import type { CalendarEvent } from '../model/calendarEntries';

export type FilterMode = 'all' | 'birthdays' | 'events';

export interface GateResident {
  household_id: string;
  role: string | null;
  birthday_month: number | null;
  birthday_day: number | null;
}

export function residentsMissingBirthday<R extends GateResident>(residents: readonly R[], householdId: string | null): R[] {
  return residents.filter(
    (resident) => resident.household_id === householdId && resident.role !== 'pet' && (resident.birthday_month == null || resident.birthday_day == null),
  );
}

/** A remembered "events" choice counts as "all" while the gate is on. */
export function modeInForce(filterMode: FilterMode, gate: boolean): FilterMode {
  return gate && filterMode === 'events' ? 'all' : filterMode;
}

export function modeOptions(gate: boolean): { value: FilterMode; label: string }[] {
  const options: { value: FilterMode; label: string }[] = [
    { value: 'all', label: 'All' },
    { value: 'birthdays', label: 'Birthdays' },
  ];
  return gate ? options : [...options, { value: 'events', label: 'Events' }];
}

export function shownEntries(
  entries: readonly CalendarEvent[],
  mode: FilterMode,
  eventType: string | null,
  gate: boolean,
  householdId: string | null,
): CalendarEvent[] {
  return entries.filter((entry) => {
    if (mode === 'birthdays' && entry.kind !== 'birthday') return false;
    if (mode === 'events' && (entry.kind !== 'event' || (eventType !== null && entry.eventType !== eventType))) return false;
    return !(gate && entry.kind === 'birthday' && entry.householdId !== householdId);
  });
}

/** Today's year less 6 to today's year plus 1. */
export function jumpYears(today: Date): { low: number; high: number } {
  return { low: today.getFullYear() - 6, high: today.getFullYear() + 1 };
}

/** The first day of the month a jump index (year × 12 + month from 0) stands for. */
export function monthOfIndex(index: number): Date {
  return new Date(Math.floor(index / 12), ((index % 12) + 12) % 12, 1);
}
