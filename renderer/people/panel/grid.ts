// The photo grid's geometry at a life-view width: three columns centred between margins of at least 12 px,
// and the inset that lines texts inside the grid up with the 16 px margin of the header and bars.

export const GRID_MARGIN = 12;
export const GRID_GAP = 3;
export const GRID_COLS = 3;
export const PANEL_MARGIN = 16;

export interface GridGeometry {
  tile: number;
  side: number;
  textInset: number;
}

export function gridFor(width: number): GridGeometry {
  const tile = Math.max(0, Math.floor((width - 2 * GRID_MARGIN - (GRID_COLS - 1) * GRID_GAP) / GRID_COLS));
  const side = (width - GRID_COLS * tile - (GRID_COLS - 1) * GRID_GAP) / 2;
  return { tile, side, textInset: PANEL_MARGIN - side };
}
