// The month grids of the by-day calendar: the months of a period (oldest first), each cut into Sunday-first
// weeks of day keys with empty cells around them, and the tile height that follows the window's width.

import { ENGLISH, formatCalendarDayAs } from '../../data/dates/dateFormats';
export const MAX_TILE_H = 150;
export const CONTENT_PADDING = 12;

export interface CalendarMonth {
  /** YYYY-MM */
  key: string;
  title: string;
  /** Weeks of seven cells; a cell is a day key (YYYY-MM-DD) or null. */
  weeks: (string | null)[][];
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

function monthOf(isoDay: string): { year: number; month: number } {
  const [year, month] = isoDay.split('-').map(Number);
  return { year, month };
}

export function buildMonth(year: number, month: number): CalendarMonth {
  const key = `${String(year).padStart(4, '0')}-${pad2(month)}`;
  const firstWeekday = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const cells: (string | null)[] = Array.from({ length: firstWeekday }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(`${key}-${pad2(day)}`);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return { key, title: formatCalendarDayAs({ year, month, day: 1 }, 'monthYear', { locale: ENGLISH }), weeks };
}

/** Every month from the month of `periodStart` to that of `periodEnd`, both included, oldest first. */
export function monthsOfPeriod(periodStart: string, periodEnd: string): CalendarMonth[] {
  const start = monthOf(periodStart);
  const end = monthOf(periodEnd);
  const months: CalendarMonth[] = [];
  let { year, month } = start;
  while (year < end.year || (year === end.year && month <= end.month)) {
    months.push(buildMonth(year, month));
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return months;
}

/** Tile height from the window width: cell c = (W − 24) / 7 − 4, tile = min(2c − 8, 150). */
export function calendarTileHeight(windowWidth: number): number {
  const cell = (windowWidth - 2 * CONTENT_PADDING) / 7 - 4;
  return Math.min(2 * cell - 8, MAX_TILE_H);
}

/** A day can be ticked when it holds photos and is not after today. */
export const canTickDay = (dayKey: string, hasPhotos: boolean, today: string): boolean => hasPhotos && dayKey <= today;
