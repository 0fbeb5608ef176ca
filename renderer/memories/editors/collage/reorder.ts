// The rearrange list's maths: moving one element, and the row a drag points at.

import { clamp } from '../../../base/clamp';

/** A new list with the element at `from` taken out and put in at `to`, an index into the shortened list. */
export function reorderItems<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return [...items];
  next.splice(to, 0, moved);
  return next;
}

/** The row a drag of `offset` px from row `start` targets; a half step rounds toward the end of the list. */
export function dragTarget(start: number, offset: number, rowHeight: number, rowCount: number): number {
  return clamp(start + Math.round(offset / rowHeight), 0, rowCount - 1);
}

/** How far, in rows, a row that is not being dragged moves aside while `start` is dragged to `target`. */
export function rowShift(index: number, start: number, target: number): number {
  if (target > start && index > start && index <= target) return -1;
  if (target < start && index >= target && index < start) return 1;
  return 0;
}
