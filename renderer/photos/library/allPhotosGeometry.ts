// Geometry and ticking rules of the all-photos grid: a square grid inside the sheet less 16 px a side, 2-px
// gutters, and an optional cap of how many photos the memory's layout still takes.

import { photoGridLayout } from '../../kit/gridMath';

export const GRID_INSET = 16;
export const GUTTER = 2;
export const OVERSCAN_ROWS = 6;

export interface GridGeometry {
  width: number;
  cols: number;
  tile: number;
  pitch: number;
}

export function gridGeometry(sheetWidth: number): GridGeometry {
  const width = Math.max(0, sheetWidth - 2 * GRID_INSET);
  const { cols, tile } = photoGridLayout(width, GUTTER);
  return { width, cols, tile, pitch: tile + GUTTER };
}

export const rowCount = (photoCount: number, cols: number): number => Math.ceil(photoCount / cols);

/**
 * The rows to create: those in view and six more on each side. `startIndex` is the row holding the viewport's
 * top and `endIndex` the row holding its bottom edge (the virtualizer's visible range); the row after it is
 * counted as in view, as a partly covered bottom row rounds up.
 */
export function overscannedRows(startIndex: number, endIndex: number, rows: number): number[] {
  const first = Math.max(0, startIndex - OVERSCAN_ROWS);
  const last = Math.min(rows - 1, endIndex + 1 + OVERSCAN_ROWS);
  const result: number[] = [];
  for (let row = first; row <= last; row += 1) result.push(row);
  return result;
}

/** The rows holding the viewport's top (`start`) and its bottom edge (`end`), as the scroll position gives them. */
export interface RowSpan {
  start: number;
  end: number;
}

export const sameRowSpan = (a: RowSpan | null, b: RowSpan | null): boolean => a === b || (a !== null && b !== null && a.start === b.start && a.end === b.end);

/**
 * The rows to create while the grid catches up with a scroll: the overscanned rows of the span last settled on
 * while they hold the rows in view; else those of them still near the view, and the rows in view. At mount and
 * after a jump only the rows the view covers are drawn at once, and the rows around them follow once the grid
 * settles on the new span, so no single task builds them all, and never more rows exist than a settled grid holds.
 */
export function rowsToDraw(inView: RowSpan | null, settled: RowSpan | null, rows: number): number[] {
  const drawn = settled ? overscannedRows(settled.start, settled.end, rows) : [];
  if (!inView) return drawn;
  const first = drawn[0] ?? Infinity;
  const last = drawn[drawn.length - 1] ?? -Infinity;
  if (inView.start >= first && inView.end <= last) return drawn;
  return overscannedRows(inView.start, inView.end, rows).filter((row) => (row >= first && row <= last) || (row >= inView.start && row <= inView.end));
}

export interface PhotoCap {
  hardMax: number;
  label: string;
  onSwitchToSlideshow?: () => void;
  atMaxMessage?: string;
}

/** How many more photos may be ticked, or null without a cap. */
export function remainingUnderCap(limit: PhotoCap | undefined, alreadySelected: number): number | null {
  return limit ? Math.max(0, limit.hardMax - alreadySelected) : null;
}

/** The ticked set after a click, or null when the click is refused (an untick is never refused). */
export function toggleUnderCap(selected: ReadonlySet<string>, id: string, remaining: number | null): Set<string> | null {
  if (selected.has(id)) {
    const next = new Set(selected);
    next.delete(id);
    return next;
  }
  if (remaining !== null && selected.size >= remaining) return null;
  return new Set(selected).add(id);
}

export function capMessage(limit: PhotoCap): string {
  if (limit.atMaxMessage) return limit.atMaxMessage;
  const base = `${limit.label} hold up to ${limit.hardMax} photos.`;
  return limit.onSwitchToSlideshow ? `${base} Want more? Keep them all as a slideshow.` : base;
}

export function selectPhotosLabel(count: number): string {
  if (count === 0) return 'Select photos';
  return count === 1 ? 'Select 1 photo' : `Select ${count} photos`;
}
