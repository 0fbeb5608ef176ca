// The film roll's frame geometry, and where the strip scrolls to centre the current frame.

export const FRAME_W = 176;
export const FRAME_H = 116;
export const FRAME_MARGIN = 3;
export const CELL_W = FRAME_W + 2 * FRAME_MARGIN;
export const SPROCKET_H = 16;
export const SPROCKETS_PER_FRAME = 5;

/** Scroll offset that puts the current frame in the middle of the visible strip (the left end without one). */
export function centredScroll(currentIndex: number, visibleWidth: number): number {
  return Math.max(0, CELL_W * currentIndex - (visibleWidth - CELL_W) / 2);
}
