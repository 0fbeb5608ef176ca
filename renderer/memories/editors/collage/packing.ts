// Collage packing: places items of known aspect ratio into columns of a canvas of given width and says how tall
// the canvas must be. Pure; the editor, the full-screen stage, the in-page renderer and the season mosaic share
// it, and every collage surface finds its layout through `collageLayoutOf` so they agree on unknown ids.

import { COLLAGE_LAYOUTS, type CollageLayout } from './collageLayouts';
import type { CollageView } from '../../../data/memories/types';
import { clamp } from '../../../base/clamp';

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

const FALLBACK_LAYOUT: CollageLayout = COLLAGE_LAYOUTS.pinterest;

/** The layout row a stored id names; an id this system does not know draws as "pinterest". */
export function collageLayoutOf(layoutId: string): CollageLayout {
  return Object.hasOwn(COLLAGE_LAYOUTS, layoutId) ? COLLAGE_LAYOUTS[layoutId as keyof typeof COLLAGE_LAYOUTS] : FALLBACK_LAYOUT;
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

export interface CollagePackOptions {
  /** 0 (or not yet measured) packs nothing. */
  totalWidth: number;
  columnCount: number;
  /** Whether the tiles' stored spans count; otherwise every tile takes one column. */
  withSpans: boolean;
}

const NOTHING_PACKED: PackResult = { placements: [], totalHeight: 0 };

/** The visible tiles of a collage view, packed by the view's layout with the caller's column count. */
export function packCollageView(view: Pick<CollageView, 'layoutId' | 'tiles'>, options: CollagePackOptions): PackResult {
  if (!(options.totalWidth > 0)) return NOTHING_PACKED;
  const layout = collageLayoutOf(view.layoutId);
  const items: PackItem[] = view.tiles
    .filter((tile) => !tile.hidden)
    .map((tile) => {
      const item: PackItem = { id: tile.id, aspectRatio: tile.aspectRatio ?? 1 };
      if (options.withSpans && tile.colSpan !== undefined) item.colSpan = tile.colSpan;
      return item;
    });
  const packOptions: PackOptions = { columnCount: options.columnCount, totalWidth: options.totalWidth, gap: layout.gap };
  if (layout.packKind === 'uniformGrid') return packUniformGrid(items, { ...packOptions, slotAspect: layout.slotAspect ?? 1 });
  return packMasonry(items, packOptions);
}
