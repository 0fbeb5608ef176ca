// The season page's rules, kept apart from its drawing: which season it lands on, when the intro cards show,
// the chip rail's items, paddings and centring, the collapsing header's fade, the two layouts' widths and the
// calendar's swipe and wheel gestures.

import { clamp } from '../../base/clamp';
import { dayKeyDate } from '../../data/dates/dayKeys';
import { GRACE_DAYS } from '../recap/phases';
import type { SeasonRunEntry } from '../../photos';

export const WIDE_MIN_W = 1000;
export const MAX_COLUMN_W = 720;
export const DRAG_ARM = 15;
export const DRAG_FAIL_Y = 12;
export const SWIPE_COMMIT = 40;
export const WHEEL_IDLE_MS = 220;
export const FADE_START = 12;
export const FADE_END = 64;
export const COLLAPSE_AT = 38;
export const RAIL_EDGE = 16;
export const WIDE_PAGE_PAD = 52;
export const WIDE_LEFT_FRACTION = 0.44;

const DAY_MS = 86_400_000;

/** Whether today lies within the grace days after the season's first day (day 0 and day 14 included). */
export function withinBoundaryGrace(periodStart: string, now: Date = new Date()): boolean {
  const start = dayKeyDate(periodStart);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounded, so a day that a clock change made 23 or 25 hours long still counts as one.
  const days = Math.round((today.getTime() - start.getTime()) / DAY_MS);
  return days >= 0 && days <= GRACE_DAYS;
}

export type PaneLayout = { kind: 'wide'; wideWidth: number } | { kind: 'column'; columnWidth: number };

export function paneLayout(paneWidth: number): PaneLayout {
  return paneWidth >= WIDE_MIN_W ? { kind: 'wide', wideWidth: paneWidth } : { kind: 'column', columnWidth: Math.min(paneWidth, MAX_COLUMN_W) };
}

export interface WideColumns {
  content: number;
  left: number;
  right: number;
}

export function wideColumns(wideWidth: number): WideColumns {
  const content = wideWidth - 2 * WIDE_PAGE_PAD;
  const left = Math.round(content * WIDE_LEFT_FRACTION);
  return { content, left, right: content - left };
}

export function showsNewSeasonCard(seasons: readonly SeasonRunEntry[], shown: number, movedOn: boolean): boolean {
  return shown === 1 && !movedOn && seasons[1]?.phase === 'closing' && seasons[0] !== undefined;
}

export function seasonEmoji(key: string): string {
  if (key.startsWith('winter')) return '\u2744\uFE0F';
  if (key.startsWith('spring')) return '\u{1F331}';
  if (key.startsWith('summer')) return '\u2600\uFE0F';
  return '\u{1F342}';
}

export type ChipItem = { kind: 'seeAll' } | { kind: 'season'; index: number };

/** Left to right: "See all", the shown season when it is not among the four newest, then the four newest. */
export function chipItems(count: number, shown: number): ChipItem[] {
  const items: ChipItem[] = [];
  if (count > 4) items.push({ kind: 'seeAll' });
  if (shown >= 4) items.push({ kind: 'season', index: shown });
  for (let index = Math.min(4, count) - 1; index >= 0; index -= 1) items.push({ kind: 'season', index });
  return items;
}

/** Paddings that let the leftmost item and the current season's chip each scroll to the middle. */
export function railPaddings(viewport: number | null, leftmost: number | null, current: number | null): { left: number; right: number } {
  if (viewport === null) return { left: RAIL_EDGE, right: RAIL_EDGE };
  const side = (width: number | null) => (width === null ? viewport / 2 : Math.max(RAIL_EDGE, (viewport - width) / 2));
  return { left: side(leftmost), right: side(current) };
}

export function centredScroll(chipLeft: number, chipWidth: number, viewport: number): number {
  return Math.max(0, chipLeft + chipWidth / 2 - viewport / 2);
}

export interface HeaderFade {
  rail: number;
  title: number;
}

export function headerFade(scrollY: number, pinned: boolean): HeaderFade {
  const fade = clamp(1 - (scrollY - FADE_START) / (FADE_END - FADE_START), 0, 1);
  const pin = pinned ? 1 : 0;
  return { rail: Math.max(fade, pin), title: Math.min(1 - fade, 1 - pin) };
}

/** -1 shows the newer season, +1 the older one. */
export type SeasonStep = -1 | 1;

/** Older is one position further down the list, never past its end; newer never before the current season. */
export function stepIndex(shown: number, step: SeasonStep, count: number): number {
  const next = shown + step;
  return next < 0 || next >= count ? shown : next;
}

export type DragState = 'pending' | 'armed' | 'failed';

export function dragAfterMove(state: DragState, dx: number, dy: number): DragState {
  if (state !== 'pending') return state;
  if (Math.abs(dy) > DRAG_FAIL_Y) return 'failed';
  if (Math.abs(dx) > DRAG_ARM) return 'armed';
  return 'pending';
}

/** What the release of an armed drag does; a swipe to the right brings the older season. */
export function swipeStep(dx: number): SeasonStep | null {
  if (dx > SWIPE_COMMIT) return 1;
  if (dx < -SWIPE_COMMIT) return -1;
  return null;
}

export interface WheelGesture {
  sum: number;
  fired: boolean;
}

export const WHEEL_REST: WheelGesture = { sum: 0, fired: false };

/** One horizontal wheel event of a gesture; the gesture changes the season at most once. */
export function wheelStep(gesture: WheelGesture, deltaX: number): { gesture: WheelGesture; step: SeasonStep | null } {
  if (gesture.fired) return { gesture, step: null };
  const sum = gesture.sum + deltaX;
  if (sum > SWIPE_COMMIT) return { gesture: { sum, fired: true }, step: -1 };
  if (sum < -SWIPE_COMMIT) return { gesture: { sum, fired: true }, step: 1 };
  return { gesture: { sum, fired: false }, step: null };
}

export const countsAsHorizontalWheel = (deltaX: number, deltaY: number): boolean => Math.abs(deltaX) > Math.abs(deltaY);

/** "lat,lng" of the latest-taken season photo that has both coordinates, or null. */
export function photoPosition(seasonPhotosOldestFirst: readonly { location?: { lat?: number | null; lng?: number | null } | null }[]): string | null {
  for (let index = seasonPhotosOldestFirst.length - 1; index >= 0; index -= 1) {
    const location = seasonPhotosOldestFirst[index].location;
    if (location && typeof location.lat === 'number' && typeof location.lng === 'number' && Number.isFinite(location.lat) && Number.isFinite(location.lng)) {
      return `${location.lat},${location.lng}`;
    }
  }
  return null;
}
