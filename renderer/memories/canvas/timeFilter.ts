// The canvas's time filter: range ends snapped to whole days, months or years, the month and year choices that
// hold photos, and the chip's words. Photo times are wall-clock times (the clock of the place they were taken,
// stored in the UTC fields), so every calendar step here works on the UTC fields: a photo taken at 02:00 on
// 1 March is in March for a viewer in any zone.

import { ENGLISH, formatDateAs } from '../../data/dates/dateFormats';
import type { Photo } from '../../data/photos/types';
import type { Bounds } from '../../data/places/types';

export type TimeGranularity = 'year' | 'month' | 'day';
export type SnapEdge = 'floor' | 'ceil';
export type TimeRange = [string, string];

export interface TimeOption {
  key: string;
  label: string;
  floorIso: string;
  ceilIso: string;
}

export function snapMs(ms: number, granularity: TimeGranularity, edge: SnapEdge): number {
  const at = new Date(ms);
  const year = at.getUTCFullYear();
  const month = at.getUTCMonth();
  const day = at.getUTCDate();
  const bump = edge === 'ceil' ? 1 : 0;
  const start =
    granularity === 'day' ? Date.UTC(year, month, day + bump) : granularity === 'month' ? Date.UTC(year, month + bump, 1) : Date.UTC(year + bump, 0, 1);
  return edge === 'ceil' ? start - 1 : start;
}

const isoOf = (ms: number): string => new Date(ms).toISOString();

/** The ISO text of an ISO time snapped at the granularity; a time that does not parse stays as it is. */
export function snapIso(iso: string, granularity: TimeGranularity, edge: SnapEdge): string {
  const ms = Date.parse(iso);
  return Number.isFinite(ms) ? isoOf(snapMs(ms, granularity, edge)) : iso;
}

export function isoToKey(iso: string, granularity: TimeGranularity): string {
  const at = new Date(Date.parse(iso));
  if (Number.isNaN(at.getTime())) return '';
  const year = String(at.getUTCFullYear());
  return granularity === 'year' ? year : `${year}-${String(at.getUTCMonth()).padStart(2, '0')}`;
}

/** Every month (or year) that holds a photo, newest first. */
export function buildTimeOptions(photos: readonly Pick<Photo, 'takenAt'>[], granularity: TimeGranularity): TimeOption[] {
  const unit: TimeGranularity = granularity === 'year' ? 'year' : 'month';
  const options = new Map<string, TimeOption>();
  for (const photo of photos) {
    const ms = Date.parse(photo.takenAt);
    if (!Number.isFinite(ms)) continue;
    const key = isoToKey(photo.takenAt, unit);
    if (options.has(key)) continue;
    const at = new Date(ms);
    const anchor = unit === 'year' ? Date.UTC(at.getUTCFullYear(), 0, 1) : Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), 1);
    options.set(key, {
      key,
      label: unit === 'year' ? String(at.getUTCFullYear()) : formatDateAs(at, 'shortMonthYear', { locale: ENGLISH, utc: true }),
      floorIso: isoOf(snapMs(anchor, unit, 'floor')),
      ceilIso: isoOf(snapMs(anchor, unit, 'ceil')),
    });
  }
  return [...options.values()].sort((a, b) => (a.floorIso < b.floorIso ? 1 : a.floorIso > b.floorIso ? -1 : 0));
}

/** The calendar date of a time, yyyy-mm-dd, as a date field shows it. */
export function isoToDateInputValue(iso: string): string {
  const ms = Date.parse(iso);
  return Number.isFinite(ms) ? isoOf(ms).slice(0, 10) : '';
}

/** The first or last millisecond of a yyyy-mm-dd day; null for text that is not such a date. */
export function dateInputValueToIso(value: string, edge: SnapEdge): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const ms = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isFinite(ms) ? isoOf(snapMs(ms, 'day', edge)) : null;
}

function chipEnd(iso: string, granularity: TimeGranularity): string {
  const at = new Date(Date.parse(iso));
  if (Number.isNaN(at.getTime())) return iso;
  if (granularity === 'day') return formatDateAs(at, 'shortDate', { utc: true });
  if (granularity === 'year') return String(at.getUTCFullYear());
  return formatDateAs(at, 'shortMonthYear', { utc: true });
}

export function timeChipLabel(range: TimeRange | undefined, granularity: TimeGranularity): string {
  if (!range) return 'All time';
  const start = chipEnd(range[0], granularity);
  const end = chipEnd(range[1], granularity);
  return start === end ? start : `${start} – ${end}`;
}

/** A range widened to whole units of a coarser granularity; a finer one leaves it as it is. */
export function regranulate(range: TimeRange | undefined, granularity: TimeGranularity): TimeRange | undefined {
  if (!range) return undefined;
  return [snapIso(range[0], granularity, 'floor'), snapIso(range[1], granularity, 'ceil')];
}

export function locationSummary(bounds: Bounds | undefined | null): string {
  if (!bounds) return 'Anywhere';
  const size = Math.max(bounds.maxLat - bounds.minLat, bounds.maxLng - bounds.minLng);
  if (size > 30) return 'Wide area';
  if (size > 5) return 'Region';
  if (size > 0.5) return 'City-sized area';
  return 'Neighborhood';
}

const later = (a: string, b: string): boolean => a > b;

/** A new first day: the end stays unless the start passes it, then both lie on that day. */
export function withStartDay(range: TimeRange | undefined, day: string, maxIso: string): TimeRange | null {
  const start = dateInputValueToIso(day, 'floor');
  if (!start) return null;
  const end = range ? range[1] : snapIso(maxIso, 'day', 'ceil');
  return later(start, end) ? [start, dateInputValueToIso(day, 'ceil') ?? end] : [start, end];
}

/** A new last day: the start stays unless the end falls before it, then both lie on that day. */
export function withEndDay(range: TimeRange | undefined, day: string, minIso: string): TimeRange | null {
  const end = dateInputValueToIso(day, 'ceil');
  if (!end) return null;
  const start = range ? range[0] : snapIso(minIso, 'day', 'floor');
  return later(start, end) ? [dateInputValueToIso(day, 'floor') ?? start, end] : [start, end];
}

/** The options the "From" and "To" selects show for a range: its ends' options, else the earliest and latest. */
export function shownOptions(
  options: readonly TimeOption[],
  range: TimeRange | undefined,
  granularity: TimeGranularity,
): { from: TimeOption; to: TimeOption } | null {
  if (options.length === 0) return null;
  const byKey = (iso: string) => options.find((option) => option.key === isoToKey(iso, granularity));
  return {
    from: (range && byKey(range[0])) || options[options.length - 1],
    to: (range && byKey(range[1])) || options[0],
  };
}

export function withFromOption(shown: { to: TimeOption }, option: TimeOption): TimeRange {
  return [option.floorIso, later(option.floorIso, shown.to.ceilIso) ? option.ceilIso : shown.to.ceilIso];
}

export function withToOption(shown: { from: TimeOption }, option: TimeOption): TimeRange {
  return [later(shown.from.floorIso, option.ceilIso) ? option.floorIso : shown.from.floorIso, option.ceilIso];
}
