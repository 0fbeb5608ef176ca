// The map's When filter as a value: all time, one season, one calendar year or a custom range of days, with the
// window of days it stands for and the short text of its chip. Days are "YYYY-MM-DD" texts without a time zone.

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

/** The day as a local calendar date; a missing month or day counts as 1. */
function localDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, (Number.isFinite(month) && month > 0 ? month : 1) - 1, Number.isFinite(date) && date > 0 ? date : 1);
}

/** "Mar 5" in US English. */
export const shortDate = (day: string): string => localDay(day).toLocaleDateString(undefined, { month: 'short', day: 'numeric' });

/** "Mar 5, 2025" in US English. */
export const longDate = (day: string): string => localDay(day).toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' });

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
