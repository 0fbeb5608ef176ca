// The one converter between a local date's clock reading and the texts of the page's date fields: a date
// field ("YYYY-MM-DD"), a time field ("HH:MM") and a date-and-time field ("YYYY-MM-DDTHH:MM"). The fields
// carry no seconds: a time field keeps the date's seconds, a date-and-time field sets them to 0.

import { dayKey } from '../data/dates/dayKeys';

export type DateFieldKind = 'date' | 'time' | 'datetime';

const pad = (n: number): string => String(n).padStart(2, '0');

const timeText = (date: Date): string => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The clock reading of `date` as the text of a field of the given kind. */
export function dateFieldText(date: Date, kind: DateFieldKind): string {
  if (kind === 'date') return dayKey(date);
  if (kind === 'time') return timeText(date);
  return `${dayKey(date)}T${timeText(date)}`;
}

function withDate(date: Date, text: string): Date | null {
  const [year, month, day] = text.split('-').map(Number);
  if (!year || !month || !day) return null;
  const next = new Date(date.getTime());
  next.setFullYear(year, month - 1, day);
  return next;
}

function withTime(date: Date, text: string): Date | null {
  const [hours, minutes] = text.split(':');
  const h = Number(hours);
  const m = Number(minutes);
  if (hours === undefined || minutes === undefined || hours === '' || minutes === '' || Number.isNaN(h) || Number.isNaN(m)) return null;
  const next = new Date(date.getTime());
  next.setHours(h, m);
  return next;
}

/**
 * `date` with the clock fields a field's text names, or null for an empty, incomplete or unreadable text.
 * A date-and-time text is read on the computer's own clock, so only a time inside a daylight-saving gap moves
 * (the computer normalises it forward).
 */
export function applyDateFieldText(date: Date, kind: DateFieldKind, text: string): Date | null {
  if (kind === 'date') return withDate(date, text);
  if (kind === 'time') return withTime(date, text);
  if (text === '') return null;
  // A date-time text without a zone is read as local time.
  const local = new Date(text);
  return Number.isNaN(local.getTime()) ? null : local;
}
