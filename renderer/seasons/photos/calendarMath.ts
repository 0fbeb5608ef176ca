// The season calendar's arithmetic: tile height from the window width, the months shown, today inside the
// period, and where the view first scrolls to.
import { dayKey } from '../../data/dates/dayKeys';
import type { Photo } from '../../data/photos/types';

export const MAX_TILE_H = 150;

export const pad = (value: number): string => String(value).padStart(2, '0');
export const monthKey = (year: number, month: number): string => `${year}-${pad(month)}`;

/** Twice a column's width less 8 px, capped at 150 px (reached from 605 px of window width). */
export function tileHeight(windowWidth: number): number {
  // At 400 px a column is 376 / 7 = 53.71, less 4 is 49.71; twice that less 8 gives 91.43.
  return Math.min(((windowWidth - 24) / 7 - 4) * 2 - 8, MAX_TILE_H);
}

export interface CalendarMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

export function todayKeyIn(now: Date, periodStart?: string, periodEnd?: string): string | null {
  if (!periodStart || !periodEnd) return null;
  const today = dayKey(now);
  // Day keys compare as text in date order, and both end days count. Without the cut, a start of
  // 2025-03-01T00:00:00Z would sort after the key 2025-03-01 and lose the first day.
  return today >= periodStart.slice(0, 10) && today <= periodEnd.slice(0, 10) ? today : null;
}

/**
 * Both end months are included, and a last month before the first gives an empty list.
 */
function monthsBetween(first: string, last: string): CalendarMonth[] {
  const months: CalendarMonth[] = [];
  let year = Number(first.slice(0, 4));
  let month = Number(first.slice(5, 7));
  const endYear = Number(last.slice(0, 4));
  const endMonth = Number(last.slice(5, 7));
  // This must come before the loop: a month that is NaN never passes 12, so the year would never
  // advance and the loop would not end.
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(endYear) || !Number.isInteger(endMonth)) return months;
  while (year < endYear || (year === endYear && month <= endMonth)) {
    months.push({ year, month });
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return months;
}

export function calendarMonths(photos: readonly Photo[], periodStart?: string, periodEnd?: string): CalendarMonth[] {
  // A full period wins over the photos, so photos outside it add no months. With only one end
  // given, the photos decide.
  if (periodStart && periodEnd) return monthsBetween(periodStart.slice(0, 7), periodEnd.slice(0, 7));
  if (photos.length === 0) return [];
  // The photos may come in any order, since the loop keeps the smallest and largest year-month
  // text.
  let first = photos[0].takenAt.slice(0, 7);
  let last = first;
  for (const photo of photos) {
    const key = photo.takenAt.slice(0, 7);
    if (key < first) first = key;
    if (key > last) last = key;
  }
  return monthsBetween(first, last);
}

/** Weekday of the 1st, Sunday 0. */
export const firstWeekday = (year: number, month: number): number => new Date(year, month - 1, 1).getDay();
/**
 * Day 0 of the following month is the last day of this one; the 1 to 12 month already names that
 * following month in Date's count from 0.
 */
export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

export interface ScrollTarget {
  key: string;
  /** Today's week row inside that month, when the target is today's month. */
  weekRow: number | null;
}

export function scrollTarget(months: readonly CalendarMonth[], now: Date): ScrollTarget | null {
  if (months.length === 0) return null;
  const firstKey = monthKey(months[0].year, months[0].month);
  const last = months[months.length - 1];
  const lastKey = monthKey(last.year, last.month);
  const nowKey = monthKey(now.getFullYear(), now.getMonth() + 1);
  const clamped = nowKey < firstKey ? firstKey : nowKey > lastKey ? lastKey : nowKey;
  // Today in or before the first month gives no target, so a list of one month never has one.
  if (clamped === firstKey) return null;
  if (clamped === nowKey) {
    // Rows count from 0 and weeks start on Sunday, so the blank cells before the 1st are added to
    // the day.
    const row = Math.floor((firstWeekday(now.getFullYear(), now.getMonth() + 1) + now.getDate() - 1) / 7);
    return { key: nowKey, weekRow: row };
  }
  return { key: lastKey, weekRow: null };
}
