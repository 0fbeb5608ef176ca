// The event editor's form: filled from an event or a start day, the month-length rule that keeps the day inside
// its month, the record a save writes, and the safe pieces of the cover's storage path.

import { DEFAULT_COVER_COLOR, DEFAULT_COVER_SYMBOL } from '../../kit/icons/EventCover';
import { clamp } from '../../base/clamp';
import type { EventFields, EventRecord } from '../../data/events/events';
import { housesCoveredByGroups } from '../../data/filters/audience';
import { cacheAudienceDirectory, type AudienceDirectory } from '../../data/filters/audienceDirectory';
import { isLeapYear } from '../model/birthdays';
import { parseEventDate } from '../model/calendarEntries';

export type Recurrence = 'once' | 'annual';

/** Every stored event date holds a four-digit year, so the year stepper stays inside them. */
export const YEAR_MIN = 1000;
export const YEAR_MAX = 9999;

export const STEP_LABELS = ['Date & title', 'Event type', 'Cover & details'] as const;

export interface EventForm {
  title: string;
  recurrence: Recurrence;
  year: number;
  month: number;
  day: number;
  location: string;
  notes: string;
  time: string;
  coverKind: 'symbol' | 'photo';
  coverColor: string;
  coverSymbol: string;
  storedCoverPath: string | null;
  eventType: string | null;
  groupIds: string[];
  houseIds: string[];
}

/** February has 29 days for an annual event whatever the year, so it can fall on 29 February. */
export function daysInMonth(year: number, month: number, recurrence: Recurrence): number {
  if (month === 2) return recurrence === 'annual' || isLeapYear(year) ? 29 : 28;
  return new Date(2001, month, 0).getDate();
}

/** The date with its day lowered to the month's last day when it lies beyond it. */
export function keepDay<D extends { year: number; month: number; day: number }>(date: D, recurrence: Recurrence): D {
  const last = daysInMonth(date.year, date.month, recurrence);
  return date.day > last ? { ...date, day: last } : date;
}

export function clampYear(year: number): number {
  return clamp(year, YEAR_MIN, YEAR_MAX);
}

/** The time field's value as "HH:MM" exactly; a stored "HH:MM:SS" loses its seconds; anything else is empty. */
export function normalizeTime(value: string | null | undefined): string {
  const match = value ? /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value) : null;
  return match ? `${match[1]}:${match[2]}` : '';
}

/** The file name's extension when it is a short run of lower-case letters and digits, else "jpg". */
export function coverExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'jpg';
}

const pad = (value: number) => String(value).padStart(2, '0');

export function eventDateText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

type MembersOf = AudienceDirectory['membersOfGroup'];

/** The member households of the chosen groups, mine left out. */
function coveredHouseholds(groupIds: readonly string[], myHouseholdId: string | null, membersOf: MembersOf): Set<string> {
  return housesCoveredByGroups(groupIds, myHouseholdId ?? '', { ...cacheAudienceDirectory, membersOfGroup: membersOf });
}

/** Who the event is shared with: the chosen groups' households, then the households chosen by themselves. */
export function effectiveHouseholds(groupIds: readonly string[], houseIds: readonly string[], myHouseholdId: string | null, membersOf: MembersOf): string[] {
  return [...new Set([...coveredHouseholds(groupIds, myHouseholdId, membersOf), ...houseIds])];
}

export function formFromEvent(
  event: EventRecord | undefined,
  initialDate: Date | undefined,
  now: Date,
  myHouseholdId: string | null,
  membersOf: MembersOf,
): EventForm {
  if (!event) {
    const start = initialDate ?? now;
    return {
      title: '',
      recurrence: 'once',
      year: start.getFullYear(),
      month: start.getMonth() + 1,
      day: start.getDate(),
      location: '',
      notes: '',
      time: '',
      coverKind: 'symbol',
      coverColor: DEFAULT_COVER_COLOR,
      coverSymbol: DEFAULT_COVER_SYMBOL,
      storedCoverPath: null,
      eventType: null,
      groupIds: [],
      houseIds: [],
    };
  }
  const date = parseEventDate(event.event_date) ?? { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const groupIds = [...event.sharedToGroups];
  const covered = coveredHouseholds(groupIds, myHouseholdId, membersOf);
  return {
    title: event.title,
    recurrence: event.recurrence === 'annual' ? 'annual' : 'once',
    year: date.year,
    month: date.month,
    day: date.day,
    location: event.location_label ?? '',
    notes: event.description ?? '',
    time: normalizeTime(event.event_time),
    coverKind: event.cover_kind === 'photo' ? 'photo' : 'symbol',
    coverColor: event.cover_color || DEFAULT_COVER_COLOR,
    coverSymbol: event.cover_symbol || DEFAULT_COVER_SYMBOL,
    storedCoverPath: event.cover_photo_path,
    eventType: event.event_type,
    groupIds,
    houseIds: event.sharedToHouseholds.filter((householdId) => householdId !== myHouseholdId && !covered.has(householdId)),
  };
}

export type EventRecordFields = Omit<EventFields, 'location_lat' | 'location_lng' | 'cover_photo_path'>;

/** What "Create" and "Save" write, the cover path aside. */
export function eventRecordOf(form: EventForm): EventRecordFields {
  const optional = (text: string) => text.trim() || null;
  return {
    title: form.title.trim(),
    description: optional(form.notes),
    location_label: optional(form.location),
    event_date: eventDateText(form.year, form.month, form.day),
    event_time: normalizeTime(form.time) || null,
    recurrence: form.recurrence,
    event_type: form.eventType,
    cover_kind: form.coverKind,
    cover_color: form.coverColor,
    cover_symbol: form.coverSymbol,
  };
}
