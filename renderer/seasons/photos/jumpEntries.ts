// The model of every "Jump to a date" sheet: years newest first, each with the months one can jump to and the
// index the caller knows how to reach; and the box tests that pick the map dots in view.

import { ENGLISH, formatCalendarDayAs, monthNames } from '../../data/dates/dateFormats';

export interface JumpMonth {
  /** The full month name, a space and the four-digit year. */
  label: string;
  month: string;
  index: number;
}

export interface JumpEntry {
  year: number;
  months: JumpMonth[];
}

export interface JumpSource {
  dateLabel: string;
  year: number;
}

function monthNumber(name: string): number {
  return monthNames('long', ENGLISH).indexOf(name);
}

/** Each label counts once, at its first item; the year comes from the item's own field, not from its label. */
export function buildJumpEntries(items: readonly JumpSource[]): JumpEntry[] {
  const seen = new Set<string>();
  const byYear = new Map<number, { month: JumpMonth; order: number }[]>();
  items.forEach((item, index) => {
    if (seen.has(item.dateLabel)) return;
    seen.add(item.dateLabel);
    const cut = item.dateLabel.lastIndexOf(' ');
    const name = cut < 0 ? item.dateLabel : item.dateLabel.slice(0, cut);
    const months = byYear.get(item.year) ?? [];
    months.push({ month: { label: item.dateLabel, month: name, index }, order: monthNumber(name) });
    byYear.set(item.year, months);
  });
  return [...byYear.entries()]
    .sort(([a], [b]) => b - a)
    .map(([year, months]) => ({ year, months: [...months].sort((a, b) => a.order - b.order).map((entry) => entry.month) }));
}

/** Every month of every year from `maxYear` down to `minYear`; the index is year × 12 + month number. */
export function buildCalendarJumpEntries(minYear: number, maxYear: number): JumpEntry[] {
  const entries: JumpEntry[] = [];
  for (let year = maxYear; year >= minYear; year -= 1) {
    entries.push({ year, months: monthNames('long', ENGLISH).map((month, number) => ({ label: formatCalendarDayAs({ year, month: number + 1, day: 1 }, 'monthYear', { locale: ENGLISH }), month, index: year * 12 + number })) });
  }
  return entries;
}

export interface Dot {
  lat: number;
  lng: number;
}

export interface DotBox {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/** Edges belong to the box; a box across the 180th meridian (minLng > maxLng) holds nothing. */
export function dotInBounds(dot: Dot, box: DotBox): boolean {
  return box.minLat <= dot.lat && dot.lat <= box.maxLat && box.minLng <= dot.lng && dot.lng <= box.maxLng;
}

export function countDotsInBounds(dots: readonly Dot[], box: DotBox): number {
  let count = 0;
  for (const dot of dots) if (dotInBounds(dot, box)) count += 1;
  return count;
}
