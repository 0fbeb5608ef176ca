// Where the selected tile's action pill sits on the canvas: centred under the tile, kept on the canvas, and
// inside the tile near its lower edge when below it would pass the lowest point it may reach.

import { clamp } from '../../../base/clamp';

export const PILL_GAP = 8;
export const PILL_INSET = 10;

export interface PillRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function pillPosition(
  tile: PillRect,
  pill: { width: number; height: number },
  canvasWidth: number,
  maxBottom: number,
): { left: number; top: number } {
  const centred = tile.x + tile.width / 2 - pill.width / 2;
  const left = clamp(centred, 0, Math.max(0, canvasWidth - pill.width));
  const bottom = tile.y + tile.height;
  const below = bottom + PILL_GAP;
  const top = below + pill.height <= maxBottom ? below : bottom - pill.height - PILL_INSET;
  return { left, top };
}
