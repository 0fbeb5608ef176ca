// The film strip's geometry: cell sizes, the cells worth mounting for a scroll position, the slots they are
// drawn in, and the offset that centres a cell.

export const FILM_FRAME_W = 112;
export const FILM_FRAME_H = 80;
export const FILM_SPROCKET_H = 10;
export const FILM_CELL_W = FILM_FRAME_W + 4;
export const FILM_CELL_H = 2 * FILM_SPROCKET_H + FILM_FRAME_H + 6;
/** Cells mounted beyond each edge of the visible ones. */
export const STRIP_OVERSCAN = 4;

/** The first and last index of the cells to mount (from > to when there are none). */
export function stripWindow(offset: number, width: number, count: number): [number, number] {
  const from = Math.max(0, Math.floor(offset / FILM_CELL_W) - STRIP_OVERSCAN);
  const to = Math.min(count - 1, Math.ceil((offset + width) / FILM_CELL_W) + STRIP_OVERSCAN);
  return [from, to];
}

/**
 * How many cells a window of a strip `width` px wide can hold at most, whatever its offset: cell `index` is drawn
 * in slot `index % stripSlots(width)`, so the cells of one window never share a slot and a cell scrolled out
 * hands its slot to one scrolled in.
 */
export function stripSlots(width: number): number {
  return Math.ceil(Math.max(0, width) / FILM_CELL_W) + 2 * STRIP_OVERSCAN + 2;
}

/** The scroll offset that centres cell `index` in a strip `width` px wide; never below 0. */
export function stripCentre(index: number, width: number): number {
  return Math.max(0, index * FILM_CELL_W - (width - FILM_CELL_W) / 2);
}
