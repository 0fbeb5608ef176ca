// Wall-clock photo times: ISO texts whose "Z" carries no zone, so a photo taken at 9 in the morning in Tokyo
// shows 9 in the morning to every viewer. They are read by their UTC fields and written without fractions.
// Range texts use English month names; single dates and times use the system language, formatted in UTC so
// the clock fields come out unchanged.

import { ENGLISH, formatDateAs, formatMonthRange } from './dateFormats';
import { dayKey } from './dayKeys';

const pad2 = (n: number): string => String(n).padStart(2, '0');

function parseInstant(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local clock fields of a date-time as a wall-clock text (YYYY-MM-DDTHH:MM:SSZ); no zone conversion. */
export function wallClockIso(value: Date): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return new Date().toISOString();
  const time = `${pad2(value.getHours())}:${pad2(value.getMinutes())}:${pad2(value.getSeconds())}`;
  return `${dayKey(value)}T${time}Z`;
}

/**
 * A real instant (a row's creation time standing in for a missing capture time) as the wall-clock time the
 * reader's own clock showed then, so it is shown, grouped and compared like a capture time.
 */
export function instantToWallClock(text: string): string {
  const instant = parseInstant(text);
  return wallClockIso(instant ?? new Date());
}

/** A local date-time with the clock fields of a wall-clock time, so calendar work puts a photo on its own day. */
export function wallClockToLocalDate(text: string | null | undefined): Date {
  const instant = parseInstant(text);
  if (!instant) return new Date();
  return new Date(
    instant.getUTCFullYear(),
    instant.getUTCMonth(),
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
  );
}

const OFFSET_PATTERN = /^([+-])(\d{2}):?(\d{2})$/;

/** Minutes east of UTC from a metadata offset text ("Z", "+0530", "-08:00"), or null. */
export function exifOffsetMinutes(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === 'Z') return 0;
  const match = OFFSET_PATTERN.exec(text);
  if (!match) return null;
  const hours = Number(match[2]);
  const mins = Number(match[3]);
  // Real offsets run from -12:00 to +14:00; anything else is a damaged tag, not a place on Earth.
  const minutes = match[1] === '-' ? -(hours * 60 + mins) : hours * 60 + mins;
  if (mins > 59 || minutes < -12 * 60 || minutes > 14 * 60) return null;
  return minutes;
}

const monthRange = (first: Date, last: Date): string => formatMonthRange(first, last, { tight: true, locale: ENGLISH });

/** The range of the capture days of some photos ("Mar 5, 2024", "Mar 2024", "Mar–Jun 2024", …), or "". */
export function suggestDateRange(photos: readonly { takenAt: string }[]): string {
  if (photos.length === 0) return '';
  const times = photos.map((photo) => wallClockToLocalDate(photo.takenAt)).sort((a, b) => a.getTime() - b.getTime());
  const first = times[0];
  const last = times[times.length - 1];
  const sameMonth = first.getFullYear() === last.getFullYear() && first.getMonth() === last.getMonth();
  if (sameMonth && first.getDate() === last.getDate()) {
    return formatDateAs(first, 'shortDate', { locale: ENGLISH });
  }
  return monthRange(first, last);
}

/**
 * The month range between two real instants, read in the viewer's zone: its caller passes a photo filter's
 * range, whose ends were set at local day, month or year boundaries.
 */
export function formatDateRangeShort(from: string, to: string): string {
  return monthRange(new Date(from), new Date(to));
}

/** The photo's capture date in the system language ("Mar 5, 2024" in US English), or "". */
/** Whether `formatPhotoDate` gives a text for this capture time, found without formatting it. */
export function hasPhotoDate(text: string | null | undefined): boolean {
  return parseInstant(text) !== null;
}

export function formatPhotoDate(text: string | null | undefined): string {
  const instant = parseInstant(text);
  return instant ? formatDateAs(instant, 'shortDate', { utc: true }) : '';
}

/** The photo's capture clock time in the system language ("2:07 PM" in US English), or "". */
export function formatPhotoTime(text: string | null | undefined): string {
  const instant = parseInstant(text);
  return instant ? formatDateAs(instant, 'time', { utc: true }) : '';
}

export interface PhotoDateParts {
  year: number;
  /** 0 to 11. */
  month: number;
  day: number;
}

export function photoDateParts(text: string | null | undefined): PhotoDateParts | null {
  const instant = parseInstant(text);
  if (!instant) return null;
  return { year: instant.getUTCFullYear(), month: instant.getUTCMonth(), day: instant.getUTCDate() };
}

/** Milliseconds of a wall-clock time read as UTC: orders photos by clock reading, never shown. */
export function wallClockMs(text: string | null | undefined): number | null {
  const instant = parseInstant(text);
  return instant ? instant.getTime() : null;
}
