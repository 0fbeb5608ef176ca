// Masonry packing: places items of known aspect ratio into columns of a canvas of given width and says how tall
// the canvas must be, or fills a grid of equal slots. Pure; the memory collages and the season mosaic pack with it.

import { clamp } from '../base/clamp';

export interface PackItem {
  id: string;
  /** Width over height; anything but a finite number above 0 packs as a square. */
  aspectRatio: number;
  /** Adjacent columns covered; missing means 1. */
  colSpan?: number;
}

export interface PackOptions {
  columnCount: number;
  totalWidth: number;
  gap: number;
  /** Uniform grid only: width over height of every slot; missing means 1. */
  slotAspect?: number;
}

export interface PackedPlacement {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Leftmost column covered. */
  column: number;
}

export interface PackResult {
  /** One per item, in input order. */
  placements: PackedPlacement[];
  totalHeight: number;
}

export function safeAspect(aspect: number): number {
  return Number.isFinite(aspect) && aspect > 0 ? aspect : 1;
}

/** A stored span as a whole number of columns from 1 to `columnCount`. */
function spanOf(colSpan: number | undefined, columnCount: number): number {
  if (colSpan === undefined || !Number.isFinite(colSpan)) return 1;
  return clamp(Math.trunc(colSpan), 1, columnCount);
}

export function maxInWindow(heights: readonly number[], start: number, span: number): number {
  let highest = heights[start] ?? 0;
  for (let column = start + 1; column < start + span; column += 1) highest = Math.max(highest, heights[column] ?? 0);
  return highest;
}

/** The start whose window tops out lowest; the leftmost on a tie. */
export function bestStartColumn(heights: readonly number[], span: number): { start: number; top: number } {
  let start = 0;
  let top = maxInWindow(heights, 0, span);
  for (let candidate = 1; candidate <= heights.length - span; candidate += 1) {
    const candidateTop = maxInWindow(heights, candidate, span);
    if (candidateTop < top) {
      start = candidate;
      top = candidateTop;
    }
  }
  return { start, top };
}

export function packMasonry(items: readonly PackItem[], options: PackOptions): PackResult {
  const { columnCount, totalWidth, gap } = options;
  const columnWidth = (totalWidth - gap * (columnCount - 1)) / columnCount;
  const heights = new Array<number>(columnCount).fill(0);
  const placements: PackedPlacement[] = [];
  for (const item of items) {
    const span = spanOf(item.colSpan, columnCount);
    const { start, top } = bestStartColumn(heights, span);
    const width = columnWidth * span + gap * (span - 1);
    const height = width / safeAspect(item.aspectRatio);
    for (let column = start; column < start + span; column += 1) heights[column] = top + height + gap;
    placements.push({ id: item.id, x: start * (columnWidth + gap), y: top, width, height, column: start });
  }
  return { placements, totalHeight: Math.max(0, Math.max(...heights) - gap) };
}

export function packUniformGrid(items: readonly PackItem[], options: PackOptions): PackResult {
  const aspectRatio = options.slotAspect ?? 1;
  return packMasonry(
    items.map((item) => ({ id: item.id, aspectRatio })),
    options,
  );
}
