// The season calendar's arithmetic: three months to a row with day cells as large as fit, heat levels by the
// day's photo count, the season's colour ramp and the cells of one month.

import { dayKeyDate } from '../../data/dates/dayKeys';
import { SEASON_HEAT } from '../../data/seasons/seasonHeat';
import { seasonForDate } from '../../data/seasons/seasons';

export const H_PAD = 20;
export const GAP = 3;
export const GAP_MONTHS = 18;
export const MAX_CELL = 14;

export const pad = (n: number): string => String(n).padStart(2, '0');

export interface CalendarMetrics {
  inset: number;
  blockWidth: number;
  gridWidth: number;
  gridHeight: number;
  cell: number;
}

export function calendarMetrics(width: number, maxCell: number = MAX_CELL): CalendarMetrics {
  const content = width - 2 * H_PAD;
  const cell = Math.min(maxCell, Math.floor((Math.floor((content - 2 * GAP_MONTHS) / 3) - 6 * GAP) / 7));
  const gridWidth = 7 * cell + 6 * GAP;
  // Six week rows always, so months of five and six weeks line up.
  const gridHeight = 6 * cell + 5 * GAP;
  const inset = Math.max(0, Math.floor((content - (3 * gridWidth + 2 * GAP_MONTHS)) / 2));
  return { inset, blockWidth: gridWidth, gridWidth, gridHeight, cell };
}

export function levelFor(count: number): 0 | 1 | 2 | 3 {
  if (count <= 0) return 0;
  if (count <= 2) return 1;
  if (count <= 6) return 2;
  return 3;
}

export interface YearMonth {
  year: number;
  month: number;
}

function readMonth(day: string): YearMonth | null {
  const match = /^(\d{4})-(\d{2})/.exec(day);
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : null;
}

function monthsBetween(from: YearMonth, to: YearMonth): YearMonth[] {
  const months: YearMonth[] = [];
  let { year, month } = from;
  // A hundred years at most: a malformed pair of ends must not spin the page.
  while ((year < to.year || (year === to.year && month <= to.month)) && months.length < 1200) {
    months.push({ year, month });
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return months;
}

/** The period's months when both ends are given, else the span of the photos' months, else none. */
export function monthsToShow(days: readonly string[], periodStart?: string, periodEnd?: string): YearMonth[] {
  const start = periodStart ? readMonth(periodStart) : null;
  const end = periodEnd ? readMonth(periodEnd) : null;
  if (periodStart && periodEnd) return start && end ? monthsBetween(start, end) : [];
  const months = days.map(readMonth).filter((value): value is YearMonth => value !== null);
  if (months.length === 0) return [];
  const order = (m: YearMonth) => m.year * 12 + m.month;
  const first = months.reduce((a, b) => (order(b) < order(a) ? b : a));
  const last = months.reduce((a, b) => (order(b) > order(a) ? b : a));
  return monthsBetween(first, last);
}

/** The ramp of the season holding the 15th of the period's first month, else of today. */
export function seasonHeatRampForPeriod(periodStart?: string, now: Date = new Date()): readonly [string, string, string, string] {
  const start = periodStart ? readMonth(periodStart) : null;
  const probe = start ? new Date(dayKeyDate(`${start.year}-${pad(start.month)}-15`).getTime() + 12 * 3_600_000) : now;
  return SEASON_HEAT[seasonForDate(probe).name];
}

export type DayCell = { kind: 'blank' } | { kind: 'day'; key: string; level: 0 | 1 | 2 | 3 };

/** Leading blanks up to the first weekday (weeks start on Sunday), then one cell per day; no trailing cells. */
export function monthCells({ year, month }: YearMonth, counts: ReadonlyMap<string, number>, periodStart?: string, periodEnd?: string): DayCell[] {
  const first = dayKeyDate(`${year}-${pad(month)}-01`);
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const cells: DayCell[] = Array.from({ length: first.getDay() }, () => ({ kind: 'blank' }));
  const bounded = Boolean(periodStart && periodEnd);
  const from = periodStart?.slice(0, 10) ?? '';
  const to = periodEnd?.slice(0, 10) ?? '';
  for (let day = 1; day <= days; day += 1) {
    const key = `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
    if (bounded && (key < from || key > to)) cells.push({ kind: 'blank' });
    else cells.push({ kind: 'day', key, level: levelFor(counts.get(key) ?? 0) });
  }
  return cells;
}

export function dayCounts(takenAts: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const takenAt of takenAts) {
    if (!takenAt) continue;
    const key = takenAt.slice(0, 10);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}
