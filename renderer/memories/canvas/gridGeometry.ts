// The canvas grid's geometry: as many columns as fit at 140 px or more each, sharing the width equally, 6 px
// apart, in rows of one tile's height. Only the rows in view (and a couple either side) are drawn, from a pool
// of row slots reused as the grid scrolls, so a row scrolled in takes over the nodes of one scrolled out.

export const MIN_TILE_PX = 140;
export const GRID_GAP_PX = 6;
/** Rows drawn beyond each edge of the view. */
export const OVERSCAN_ROWS = 2;
/** The scroll box assumed where nothing has been laid out yet (or nothing can measure). */
export const FALLBACK_BOX = { width: 1240, height: 800 };

export function canvasColumns(width: number): { cols: number; tile: number } {
  const cols = Math.max(1, Math.floor((width + GRID_GAP_PX) / (MIN_TILE_PX + GRID_GAP_PX)));
  return { cols, tile: (width - GRID_GAP_PX * (cols - 1)) / cols };
}

export function rowCount(photoCount: number, cols: number): number {
  return Math.ceil(photoCount / cols);
}

/** The items of one row of the grid. */
export function rowItems<T>(items: readonly T[], row: number, cols: number): readonly T[] {
  return items.slice(row * cols, (row + 1) * cols);
}

/** How many row slots any scroll position needs at most: a view's worth, the overscan, and a row cut at each edge. */
export function rowPoolSize(viewHeight: number, rowHeight: number): number {
  return Math.ceil(viewHeight / Math.max(1, rowHeight)) + 2 * OVERSCAN_ROWS + 2;
}

/** The slot a row is drawn in: rows within one pool's span never share one. */
export function rowSlot(row: number, poolSize: number): number {
  return row % poolSize;
}
