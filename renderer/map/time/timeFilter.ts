// The map's When filter as a value: all time, one season, one calendar year or a custom range of days, with the
// window of days it stands for and the short text of its chip. Days are "YYYY-MM-DD" texts without a time zone.

import { formatDateAs } from '../../data/dates/dateFormats';
import { dayKey, dayKeyDate } from '../../data/dates/dayKeys';
import { shortSeasonTitle } from '../../data/seasons/seasons';

export type MapTimeFilter =
  | { kind: 'all' }
  | { kind: 'season'; key: string; start: string; end: string; label: string }
  | { kind: 'year'; year: number }
  | { kind: 'custom'; start: string; end: string };

/** Both days belong to the window. */
export interface DateWindow {
  start: string;
  end: string;
}

export const ALL_TIME: MapTimeFilter = { kind: 'all' };

export function resolveWindow(filter: MapTimeFilter): DateWindow | null {
  switch (filter.kind) {
    case 'all':
      return null;
    case 'year':
      return { start: `${filter.year}-01-01`, end: `${filter.year}-12-31` };
    case 'season':
    case 'custom':
      return { start: filter.start, end: filter.end };
  }
}

/** "Mar 5" in US English. */
export const shortDate = (day: string): string => formatDateAs(dayKeyDate(day), 'shortMonthDay');

/** "Mar 5, 2025" in US English. */
export const longDate = (day: string): string => formatDateAs(dayKeyDate(day), 'shortDate');

export function chipLabel(filter: MapTimeFilter): string {
  switch (filter.kind) {
    case 'all':
      return 'All time';
    case 'season':
      return shortSeasonTitle(filter.label);
    case 'year':
      return String(filter.year);
    case 'custom':
      return `${shortDate(filter.start)} – ${shortDate(filter.end)}`;
  }
}

/** A custom range's days: the filter's own, else one calendar month before today (running over into the next days where that month is shorter) to today. */
export function customRangeStart(filter: MapTimeFilter, today: Date): DateWindow {
  if (filter.kind === 'custom') return { start: filter.start, end: filter.end };
  const monthBefore = new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
  return { start: dayKey(monthBefore), end: dayKey(today) };
}

/** A changed end drags the other along, so the start never lies after the end. */
export function withDay(range: DateWindow, which: 'start' | 'end', day: string): DateWindow {
  if (which === 'start') return { start: day, end: day > range.end ? day : range.end };
  return { start: day < range.start ? day : range.start, end: day };
}

export const isDayText = (value: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(value);
