// One calendar list from residents' birthdays and household events, and what falls on a day, in a month and
// next. Pure over the values given: local calendar dates, day counts between local midnights.

import { EVENT_TYPES } from '../../kit/icons/eventTypes';
import { daysBetween, nextOccurrence, startOfDay } from './birthdays';

/**
 * Keeps the column names of the stored row, so an entry's cover can be handed whole to the
 * component that draws it.
 */
export interface CalendarCover {
  cover_kind: string | null;
  cover_color: string | null;
  cover_symbol: string | null;
  cover_photo_path: string | null;
}

/**
 * One shape for both sources: a birthday carries `residentId` and no cover, an event carries
 * `eventId`, its type, its place and its cover. Code that needs these fields has to check `kind`
 * or the field itself.
 */
export interface CalendarEvent {
  /**
   * Prefixed with the kind, so a resident and an event that share an id still get different keys
   * in one list.
   */
  key: string;
  kind: 'birthday' | 'event';
  title: string;
  householdId: string;
  residentId?: string;
  eventId?: string;
  eventType?: string | null;
  locationLabel?: string | null;
  cover?: CalendarCover;
  recurrence: 'annual' | 'once';
  /**
   * Counted from 1, unlike the months of Date, hence the +1 and -1 wherever the two meet.
   */
  month: number;
  day: number;
  /** Only for a once entry. */
  year?: number;
}

/**
 * An entry measured against one particular day; the last three fields go stale once that day is
 * over and must then be worked out again.
 */
export interface UpcomingCalendarEvent extends CalendarEvent {
  nextOccurrence: Date;
  daysUntil: number;
  isToday: boolean;
}

export interface CalendarResident {
  id: string;
  display_name: string;
  household_id: string;
  birthday_month: number | null;
  birthday_day: number | null;
}

export interface CalendarEventRow extends CalendarCover {
  id: string;
  title: string;
  household_id: string;
  event_date: string | null;
  recurrence: string | null;
  event_type: string | null;
  location_label: string | null;
}

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

/**
 * Anchored at the start only, so '2024-03-05T10:00:00Z' matches on its first ten characters, while
 * '5/3/2024' and '2024-3-5' do not match.
 */
const DATE_START = /^(\d{4})-(\d{2})-(\d{2})/;

/** The date at the start of the text, unchecked for range; a time or zone after it is ignored, never converted. */
export function parseEventDate(text: string | null | undefined): DateParts | null {
  const match = typeof text === 'string' ? DATE_START.exec(text) : null;
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/**
 * Turns both sources into entries, birthdays first and each group in its given order. The
 * functions below filter or sort stably, so this order decides how entries on the same day are
 * shown.
 */
export function buildCalendarEvents(residents: readonly CalendarResident[], events: readonly CalendarEventRow[]): CalendarEvent[] {
  const entries: CalendarEvent[] = [];
  for (const resident of residents) {
    if (resident.birthday_month == null || resident.birthday_day == null) continue;
    entries.push({
      key: `birthday:${resident.id}`,
      kind: 'birthday',
      title: resident.display_name,
      householdId: resident.household_id,
      residentId: resident.id,
      recurrence: 'annual',
      month: resident.birthday_month,
      day: resident.birthday_day,
    });
  }
  for (const event of events) {
    const date = parseEventDate(event.event_date);
    if (!date) continue;
    // Compared exactly: 'Annual' or null makes the event a once entry. An annual one leaves its
    // year out below, so it also appears in years before the stored one.
    const annual = event.recurrence === 'annual';
    entries.push({
      key: `event:${event.id}`,
      kind: 'event',
      title: event.title,
      householdId: event.household_id,
      eventId: event.id,
      eventType: event.event_type,
      locationLabel: event.location_label,
      cover: { cover_kind: event.cover_kind, cover_color: event.cover_color, cover_symbol: event.cover_symbol, cover_photo_path: event.cover_photo_path },
      recurrence: annual ? 'annual' : 'once',
      month: date.month,
      day: date.day,
      ...(annual ? {} : { year: date.year }),
    });
  }
  return entries;
}

const inYear = (entry: CalendarEvent, year: number) => entry.recurrence === 'annual' || entry.year === year;

/** 29 February falls on no day of a common year here, unlike in the upcoming lists. */
export function eventsOnDate(entries: readonly CalendarEvent[], date: Date): CalendarEvent[] {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  // Compares the numbers as stored and builds no Date, so the hour of `date` has no effect.
  return entries.filter((entry) => entry.month === month && entry.day === day && inYear(entry, year));
}

export function eventsInMonth(entries: readonly CalendarEvent[], year: number, month: number): CalendarEvent[] {
  // The filter has already made a new array, so sorting in place leaves the caller's list as it
  // was.
  return entries.filter((entry) => entry.month === month && inYear(entry, year)).sort((a, b) => a.day - b.day);
}

export function upcomingEvents(entries: readonly CalendarEvent[], now: Date = new Date()): UpcomingCalendarEvent[] {
  // Events are placed at local midnight, so comparing them with the bare time would drop today's
  // as soon as the day began.
  const today = startOfDay(now);
  const upcoming: UpcomingCalendarEvent[] = [];
  for (const entry of entries) {
    // An annual entry goes through `nextOccurrence`, which moves 29 February to the 28th in a
    // common year; a once entry is simply its own date, past or not.
    const next =
      entry.recurrence === 'annual' || entry.year === undefined
        ? nextOccurrence(entry.month, entry.day, today)
        : new Date(entry.year, entry.month - 1, entry.day);
    // A valid annual date has already been moved on to next year if it had passed, so what this
    // drops is once events from before today.
    if (next.getTime() < today.getTime()) continue;
    const daysUntil = daysBetween(today, next);
    upcoming.push({ ...entry, nextOccurrence: next, daysUntil, isToday: daysUntil === 0 });
  }
  // Nearest first, with no upper limit: an event years ahead stays in the list.
  return upcoming.sort((a, b) => a.daysUntil - b.daysUntil);
}

/** The types the events use, in the table's order; a key the table lacks is not offered. */
export function availableEventTypes(entries: readonly CalendarEvent[]): { key: string; label: string }[] {
  // Null and empty types are left out, and the set folds repeated ones into a single key.
  const used = new Set(entries.filter((entry) => entry.kind === 'event' && entry.eventType).map((entry) => entry.eventType));
  // Filtering the table rather than the set gives the table's order, and each label comes from the
  // table too.
  return EVENT_TYPES.filter((type) => used.has(type.key)).map((type) => ({ key: type.key, label: type.label }));
}
