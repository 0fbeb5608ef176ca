// Where each tile of a photo pile rests on the heap and which slot of the wall it settles into, and when.

import { cssEase, easing } from '../look/easing';
import { wallTileSize } from '../look/PhotoWall';
import { jitter } from './hash';

export const DROP_STAGGER_MS = 110;
export const DROP_MS = 380;
export const REST_MS = 600;
export const SETTLE_MS = 550;
export const MAX_PILE = 16;
export const DROP_EASE = cssEase(easing.outBack(1.2));
export const SETTLE_EASE = cssEase(easing.inOutCubic);

/**
 * The last tile's delay plus its own drop: three tiles take 2 × 110 + 380 = 600 ms.
 */
export const pileDropMs = (tiles: number): number => DROP_STAGGER_MS * Math.max(0, tiles - 1) + DROP_MS;

export interface PileGeometry {
  cols: number;
  gap: number;
  radius: number;
  sidePad: number;
}

/**
 * Both dx, dy and sx, sy are offsets from the heap's centre, the first pair for the resting place
 * and the second for the wall slot. The rotation is in degrees.
 */
export interface PileTile {
  id: string;
  dx: number;
  dy: number;
  rotate: number;
  sx: number;
  sy: number;
  delay: number;
}

export interface PileLayout {
  size: number;
  rows: number;
  pileSize: number;
  cx: number;
  cy: number;
  pileRadius: number;
  tiles: PileTile[];
}

export function pileLayout(photoIds: readonly string[], geometry: PileGeometry, width: number, height: number): PileLayout {
  const { cols, gap, radius, sidePad } = geometry;
  const size = wallTileSize(width, cols, gap, sidePad);
  // No rows before the box is measured; after that at least one, even in a box lower than a tile.
  const rows = height > 0 ? Math.max(1, Math.floor(height / (size + gap))) : 0;
  const heap = photoIds.slice(0, Math.min(MAX_PILE, cols * rows));
  const pileSize = Math.min(Math.round(0.46 * width), 190);
  const cx = width / 2;
  const cy = 0.42 * height;
  const rowW = cols * size + (cols - 1) * gap;
  const x0 = (width - rowW) / 2;
  // Counts all photos and not just the heap, so a row is centred only if it is short on the wall
  // too.
  const total = photoIds.length;
  const tiles = heap.map((id, i) => {
    const c = i % cols;
    const r = Math.floor(i / cols);
    const inRow = Math.min(cols, total - r * cols);
    const shift = ((cols - inRow) * (size + gap)) / 2;
    return {
      id,
      dx: jitter(id, 1) * 0.14 * width,
      dy: jitter(id, 2) * 0.08 * height,
      rotate: jitter(id, 3) * 12,
      sx: x0 + shift + c * (size + gap) + size / 2 - cx,
      sy: r * (size + gap) + size / 2 - cy,
      delay: i * DROP_STAGGER_MS,
    };
  });
  // The tile shrinks by size / pileSize as it settles, so its radius is enlarged by the inverse
  // and ends at the wall's radius: 6 becomes 12 when the heap tile is twice as large.
  return { size, rows, pileSize, cx, cy, pileRadius: (radius * pileSize) / size, tiles };
}
