// Clipping of canvas paths to a box, so a drawing traces only what lies in it: a closed ring is cut to the part
// inside (its fill inside the box is unchanged; the cut runs along the box's sides), an open line to its pieces
// inside. Points are flat lists of x, y, x, y, … in canvas pixels.

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One pass of the ring against one side: keeps the points with `coordinate` on the kept side of `bound`. */
function clipSide(points: readonly number[], axis: 0 | 1, bound: number, keepAbove: boolean): number[] {
  const out: number[] = [];
  const count = points.length / 2;
  if (count === 0) return out;
  const inside = (index: number): boolean => (keepAbove ? points[index * 2 + axis] >= bound : points[index * 2 + axis] <= bound);
  let previous = count - 1;
  let previousInside = inside(previous);
  for (let index = 0; index < count; index += 1) {
    const isInside = inside(index);
    if (isInside !== previousInside) {
      const ax = points[previous * 2];
      const ay = points[previous * 2 + 1];
      const bx = points[index * 2];
      const by = points[index * 2 + 1];
      const t = (bound - (axis === 0 ? ax : ay)) / ((axis === 0 ? bx : by) - (axis === 0 ? ax : ay));
      if (axis === 0) out.push(bound, ay + t * (by - ay));
      else out.push(ax + t * (bx - ax), bound);
    }
    if (isInside) out.push(points[index * 2], points[index * 2 + 1]);
    previous = index;
    previousInside = isInside;
  }
  return out;
}

/** The part of a closed ring inside the box, as one closed ring (empty when none of it is inside). */
export function clipRing(points: readonly number[], box: Box): number[] {
  let out = clipSide(points, 0, box.left, true);
  out = clipSide(out, 0, box.right, false);
  out = clipSide(out, 1, box.top, true);
  return clipSide(out, 1, box.bottom, false);
}

/** The pieces of an open line inside the box, each a line of its own. */
export function clipLine(points: readonly number[], box: Box): number[][] {
  const pieces: number[][] = [];
  let piece: number[] | null = null;
  for (let index = 2; index < points.length; index += 2) {
    const x0 = points[index - 2];
    const y0 = points[index - 1];
    const dx = points[index] - x0;
    const dy = points[index + 1] - y0;
    // Liang–Barsky: the share of the segment, from t0 to t1, that lies in the box.
    let t0 = 0;
    let t1 = 1;
    const edges: [number, number][] = [
      [-dx, x0 - box.left],
      [dx, box.right - x0],
      [-dy, y0 - box.top],
      [dy, box.bottom - y0],
    ];
    let outside = false;
    for (const [p, q] of edges) {
      if (p === 0) {
        if (q < 0) outside = true;
      } else {
        const t = q / p;
        if (p < 0) t0 = Math.max(t0, t);
        else t1 = Math.min(t1, t);
      }
    }
    if (outside || t0 > t1) {
      piece = null;
      continue;
    }
    if (piece === null || t0 > 0) {
      piece = [x0 + t0 * dx, y0 + t0 * dy];
      pieces.push(piece);
    }
    piece.push(x0 + t1 * dx, y0 + t1 * dy);
    if (t1 < 1) piece = null;
  }
  return pieces;
}
