// The world outline packed into a few flat arrays, so a worker can hand it to the page by transfer (no copy, no
// per-ring cloning): every ring's points end to end, where each ring ends, and each ring's box. Unpacking makes
// rings that view the same points.

import type { Ring, WorldOutline } from './outlineShape';

export interface PackedOutline {
  points: Float64Array;
  /** Where each ring's points end in `points` (in numbers, not pairs): land rings first, then borders. */
  ends: Uint32Array;
  /** minLng, maxLng, minLat, maxLat of each ring, in the order of `ends`. */
  boxes: Float64Array;
  landCount: number;
}

export function packOutline(outline: WorldOutline): PackedOutline {
  const rings = [...outline.land, ...outline.borders];
  const points = new Float64Array(rings.reduce((total, ring) => total + ring.points.length, 0));
  const ends = new Uint32Array(rings.length);
  const boxes = new Float64Array(rings.length * 4);
  let at = 0;
  rings.forEach((ring, index) => {
    points.set(ring.points, at);
    at += ring.points.length;
    ends[index] = at;
    boxes.set([ring.minLng, ring.maxLng, ring.minLat, ring.maxLat], index * 4);
  });
  return { points, ends, boxes, landCount: outline.land.length };
}

export function unpackOutline(packed: PackedOutline): WorldOutline {
  const { points, ends, boxes, landCount } = packed;
  const rings: Ring[] = [];
  let start = 0;
  for (let index = 0; index < ends.length; index += 1) {
    const box = index * 4;
    rings.push({ points: points.subarray(start, ends[index]), minLng: boxes[box], maxLng: boxes[box + 1], minLat: boxes[box + 2], maxLat: boxes[box + 3] });
    start = ends[index];
  }
  return { land: rings.slice(0, landCount), borders: rings.slice(landCount) };
}

/** The arrays to transfer along with a packed outline. */
export const transferablesOf = (packed: PackedOutline): ArrayBuffer[] => [packed.points.buffer, packed.ends.buffer, packed.boxes.buffer] as ArrayBuffer[];
