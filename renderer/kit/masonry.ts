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

export function maxInWindow(heights: ArrayLike<number>, start: number, span: number): number {
  let highest = heights[start] ?? 0;
  for (let column = start + 1; column < start + span; column += 1) highest = Math.max(highest, heights[column] ?? 0);
  return highest;
}

/** The start whose window tops out lowest; the leftmost on a tie. */
export function bestStartColumn(heights: ArrayLike<number>, span: number): number {
  let start = 0;
  let top = maxInWindow(heights, 0, span);
  for (let candidate = 1; candidate <= heights.length - span; candidate += 1) {
    const candidateTop = maxInWindow(heights, candidate, span);
    if (candidateTop < top) {
      start = candidate;
      top = candidateTop;
    }
  }
  return start;
}

/** The leftmost lowest column: the start of an item one column wide, found without a window per candidate. */
function lowestColumn(heights: Float64Array): number {
  let start = 0;
  let lowest = heights[0];
  for (let column = 1; column < heights.length; column += 1) {
    const height = heights[column];
    if (height < lowest) {
      start = column;
      lowest = height;
    }
  }
  return start;
}

/** The highest of the heights; below every number when there are none. */
function tallest(heights: Float64Array): number {
  let highest = Number.NEGATIVE_INFINITY;
  for (const height of heights) highest = Math.max(highest, height);
  return highest;
}

// Made by a constructor, not an object literal. The engine watches where literals are made, and a site whose
// objects are all still alive at a collection (as a pack's placements are until it returns) has its objects made
// in the old generation from then on, which makes every later pack several times slower.
class Placement implements PackedPlacement {
  declare id: string;
  declare x: number;
  declare y: number;
  declare width: number;
  declare height: number;
  declare column: number;

  constructor(id: string, x: number, y: number, width: number, height: number, column: number) {
    this.id = id;
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    this.column = column;
  }
}

export function packMasonry(items: readonly PackItem[], options: PackOptions): PackResult {
  const { columnCount, totalWidth, gap } = options;
  const columnWidth = (totalWidth - gap * (columnCount - 1)) / columnCount;
  const stride = columnWidth + gap;
  const heights = new Float64Array(columnCount);
  const oneWideFits = columnCount > 0;
  // Made at its full length and filled by index: grown by a push per item, it would be copied each time it grew.
  const placements = new Array<PackedPlacement>(items.length);
  for (let index = 0; index < items.length; index += 1) {
    const item = items[index];
    const span = spanOf(item.colSpan, columnCount);
    const oneWide = span === 1 && oneWideFits;
    const start = oneWide ? lowestColumn(heights) : bestStartColumn(heights, span);
    const top = oneWide ? heights[start] : maxInWindow(heights, start, span);
    const width = columnWidth * span + gap * (span - 1);
    const height = width / safeAspect(item.aspectRatio);
    const bottom = top + height + gap;
    if (oneWide) heights[start] = bottom;
    else for (let column = start; column < start + span; column += 1) heights[column] = bottom;
    placements[index] = new Placement(item.id, start * stride, top, width, height, start);
  }
  return { placements, totalHeight: Math.max(0, tallest(heights) - gap) };
}

export function packUniformGrid(items: readonly PackItem[], options: PackOptions): PackResult {
  const aspectRatio = options.slotAspect ?? 1;
  return packMasonry(
    items.map((item) => ({ id: item.id, aspectRatio })),
    options,
  );
}
