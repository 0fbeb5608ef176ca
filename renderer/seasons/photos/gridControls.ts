// The season photos grid's scroll-linked controls and jump bookkeeping: the scrim follows the offset, the view
// switcher hides on an accepted move down past 40 px and shows on any accepted move up; moves under 8 px add up.
import { clamp } from '../../base/clamp';
import { ENGLISH, formatCalendarDayAs } from '../../data/dates/dateFormats';
import type { Photo } from '../../data/photos/types';
import { buildCalendarJumpEntries, type JumpEntry } from './jumpEntries';

export const HIDE_MIN_MOVE = 8;
export const HIDE_AFTER_Y = 40;
export const SCRIM_FULL_AT = 60;

export interface ScrollControls {
  /** The last offset accepted by the hide rule. */
  reference: number;
  scrim: number;
  switcherHidden: boolean;
}

export const RESET_CONTROLS: ScrollControls = { reference: 0, scrim: 0, switcherHidden: false };

const scrimFor = (y: number): number => clamp(y / SCRIM_FULL_AT, 0, 1);

export function onViewScroll(controls: ScrollControls, y: number): ScrollControls {
  const scrim = scrimFor(y);
  const dy = y - controls.reference;
  if (Math.abs(dy) < HIDE_MIN_MOVE) return { ...controls, scrim };
  return { reference: y, scrim, switcherHidden: dy > 0 && y > HIDE_AFTER_Y };
}

/** The calendar's first automatic scroll moves the reference and the scrim but never the switcher. */
export function onAutoScroll(controls: ScrollControls, y: number): ScrollControls {
  return { ...controls, reference: y, scrim: scrimFor(y) };
}

/** The months that hold photos, newest year first. */
export function photoJumpEntries(photos: readonly Photo[]): JumpEntry[] {
  if (photos.length === 0) return [];
  const present = new Set<number>();
  let minYear = Infinity;
  let maxYear = -Infinity;
  for (const photo of photos) {
    const year = Number(photo.takenAt.slice(0, 4));
    const month = Number(photo.takenAt.slice(5, 7));
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) continue;
    present.add(year * 12 + month - 1);
    minYear = Math.min(minYear, year);
    maxYear = Math.max(maxYear, year);
  }
  if (present.size === 0) return [];
  return buildCalendarJumpEntries(minYear, maxYear)
    .map((entry) => ({ ...entry, months: entry.months.filter((month) => present.has(month.index)) }))
    .filter((entry) => entry.months.length > 0);
}

export function monthKeyOfIndex(index: number): string {
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

export function monthLabelOfKey(key: string): string {
  return formatCalendarDayAs({ year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)), day: 1 }, 'monthYear', { locale: ENGLISH });
}
