// Moving one entry of a list, and where a dragged thumb lands: the strip's insertion points sit between thumbs,
// so dropping right after the dragged thumb's own place is no move.

/** The list with the entry at `from` taken out and put back at `to`; the same list when nothing moves. */
export function reorderItems<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  if (from === to || from < 0 || from >= items.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/** The insertion point over the thumb at `index`: before it in its left half, after it from its middle on. */
export function insertionIndex(index: number, pointerX: number, left: number, width: number): number {
  return pointerX > left + width / 2 ? index + 1 : index;
}

/** Where the entry dragged from `source` ends up when dropped at insertion point `insertion`. */
export function dropTarget(insertion: number, source: number): number {
  return insertion > source ? insertion - 1 : insertion;
}
