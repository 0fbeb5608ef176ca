// The composer's date texts: labels, titles, presets and counts.

import { ENGLISH, formatDateAs } from '../../data/dates/dateFormats';
import { dayKey, dayKeyDate } from '../../data/dates/dayKeys';

/**
 * Fixed width is what lets day texts be compared as strings: '2024-09-30' sorts before
 * '2024-10-01', while an unpadded '2024-9-30' would not.
 */
export const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Goes through dayKeyDate so that the label names the local day whatever the zone.
 */
export function dateLabel(ymd: string): string {
  return formatDateAs(dayKeyDate(ymd), 'shortDate', { locale: ENGLISH });
}

/**
 * Looks only at the first four characters, so November 2024 to February 2025 gives "2024–2025" and
 * any range within one year gives that year alone.
 */
export function yearTitle(start: string, end: string): string {
  const first = start.slice(0, 4);
  const last = end.slice(0, 4);
  return first === last ? first : `${first}–${last}`;
}

/**
 * Both ends are included. The day is taken as written in the text, with no zone conversion, and a
 * missing time is never in range.
 */
export function inRange(iso: string | null | undefined, start: string, end: string): boolean {
  if (!iso) return false;
  const day = iso.slice(0, 10);
  return day >= start && day <= end;
}

export function countLabel(memories: number, images: number): string {
  if (memories === 0 && images === 0) return 'No memories or photos in this period yet.';
  return `${memories} ${memories === 1 ? 'memory' : 'memories'} · ${images} ${images === 1 ? 'photo' : 'photos'}`;
}

export type PresetKey = 'this-year' | 'last-year' | 'all-time' | 'custom';

/**
 * The range step lists the presets in this order.
 */
export const PRESETS: readonly { key: PresetKey; label: string; sub: string }[] = [
  { key: 'this-year', label: 'This year', sub: 'January 1 to today' },
  { key: 'last-year', label: 'Last year', sub: 'All of last year' },
  { key: 'all-time', label: 'All time', sub: 'Your whole history' },
  { key: 'custom', label: 'Custom range', sub: 'Pick a start and end date' },
];

export interface DateRange {
  start: string;
  end: string;
  title: string;
}

export interface RangeInputs {
  preset: PresetKey;
  today: Date;
  earliestPhotoYMD: string;
  customStart: string;
  customEnd: string;
}

/**
 * Each preset ignores the inputs it doesn't need, so callers can pass them all every time. A new
 * PresetKey needs a case here as well as a row in PRESETS.
 */
export function rangeFor({ preset, today, earliestPhotoYMD, customStart, customEnd }: RangeInputs): DateRange {
  const year = today.getFullYear();
  switch (preset) {
    case 'this-year':
      return { start: `${year}-01-01`, end: dayKey(today), title: String(year) };
    case 'last-year':
      return { start: `${year - 1}-01-01`, end: `${year - 1}-12-31`, title: String(year - 1) };
    case 'all-time':
      // The start comes from the photos and is not checked against today, so callers have to test
      // the order of the result themselves.
      return { start: earliestPhotoYMD, end: dayKey(today), title: '' };
    case 'custom':
      return { start: customStart, end: customEnd, title: yearTitle(customStart, customEnd) };
  }
}

/** A custom range stays ordered: moving one end past the other drags the other along. */
export function orderedCustom(which: 'start' | 'end', value: string, current: { start: string; end: string }): { start: string; end: string } {
  // Plain string comparison is enough because both dates are zero-padded day texts.
  if (which === 'start') return { start: value, end: value > current.end ? value : current.end };
  return { start: value < current.start ? value : current.start, end: value };
}
