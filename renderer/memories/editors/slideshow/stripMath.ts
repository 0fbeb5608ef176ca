// The filmstrip's measures and its drop arithmetic: where a lifted cell would land, and how far each other cell
// steps aside meanwhile.

import { clampIndex } from '../../../base/clamp';

export const THUMB = 60;
export const STRIP_GAP = 8;
export const SLOT = THUMB + STRIP_GAP;
export const DRAG_SLOP = 5;
export const EDGE = 40;
export const AUTO_SCROLL_STEP = 8;
export const STRIP_HEIGHT = THUMB + 24;

export interface StripDrag {
  from: number;
  to: number;
  dx: number;
}

/** The index the lifted item would take: its own plus whole slots travelled, within the order. */
export function dropTarget(from: number, dx: number, count: number): number {
  const target = from + Math.round(dx / SLOT);
  return clampIndex(target, count);
}

/** How far a cell that is not lifted moves aside during a drag. */
export function shiftFor(index: number, drag: StripDrag | null): number {
  if (!drag || index === drag.from) return 0;
  if (drag.from < drag.to && index > drag.from && index <= drag.to) return -SLOT;
  if (drag.from > drag.to && index >= drag.to && index < drag.from) return SLOT;
  return 0;
}

/** The auto-scroll step for a pointer at `x` over a row spanning left..right. */
export function autoScrollStep(x: number, left: number, right: number): number {
  if (x < left + EDGE) return -AUTO_SCROLL_STEP;
  if (x > right - EDGE) return AUTO_SCROLL_STEP;
  return 0;
}

/** Moves one item: removed at `from`, inserted at `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

/** Keys of the cells: the id, and for an id the order repeats, the id with its repeat count. */
export function cellKeys(order: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return order.map((id) => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
