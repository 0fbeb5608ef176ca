// The event detail's texts: the status chip (how far away the event is), the date line and a stored 24-hour
// time as a 12-hour one. A date or time another client wrote in some other form gives an empty text.

import { ENGLISH, formatDateAs, formatDayOfYear } from '../../data/dates/dateFormats';
import { daysBetween, nextOccurrence, startOfDay } from '../model/birthdays';

export interface LabelledEvent {
  event_date: string | null;
  event_time: string | null;
  recurrence: string | null;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** A stored time "H:MM", "HH:MM" or "HH:MM:SS" as "2:05 PM"; anything else, an impossible hour included, gives "". */
export function formatTime12(time: string | null | undefined): string {
  const match = time ? TIME.exec(time) : null;
  if (!match) return '';
  const hours = Number(match[1]);
  if (hours > 23 || Number(match[2]) > 59) return '';
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${shown}:${match[2]} ${hours >= 12 ? 'PM' : 'AM'}`;
}

function dateOf(text: string | null): { year: number; month: number; day: number } | null {
  const match = text ? DATE.exec(text) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year, month, day } : null;
}

export function whenLabel(event: LabelledEvent): string {
  const date = dateOf(event.event_date);
  if (!date) return '';
  const time = formatTime12(event.event_time);
  const timePart = time ? ` · ${time}` : '';
  if (event.recurrence === 'annual') return `${formatDayOfYear({ month: date.month, day: date.day }, 'monthDay', { locale: ENGLISH })} · every year${timePart}`;
  const long = formatDateAs(new Date(date.year, date.month - 1, date.day), 'weekdayDate');
  return `${long}${timePart}`;
}

export function statusLabel(event: LabelledEvent, now: Date = new Date()): string {
  const date = dateOf(event.event_date);
  if (!date) return '';
  const today = startOfDay(now);
  const day = event.recurrence === 'annual' ? nextOccurrence(date.month, date.day, today) : new Date(date.year, date.month - 1, date.day);
  const days = daysBetween(today, day);
  if (days < 0) return 'Past event';
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return `Coming up in ${days} days`;
}
