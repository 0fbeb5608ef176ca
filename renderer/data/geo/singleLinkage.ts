// Groups points by single linkage under a square neighbourhood (two points are linked when both their
// latitudes and their longitudes differ by at most the link), in about n log² n rather than comparing every
// pair: points fall into grid cells one link wide, a cell's points are all linked to one another, and two
// nearby cells are joined when some pair across them is linked, found through a range tree per cell.
// Every linking decision uses the same floating-point test as a pairwise comparison, so the groups are
// exactly the pairwise ones even for points that sit on a cell's edge.

export interface LinkPoint {
  lat: number;
  lng: number;
}

/** Cells this far apart (per axis) may hold linked points once rounding at cell edges is allowed for. */
const REACH = 2;

class Components {
  private readonly parent: Int32Array;

  constructor(size: number) {
    this.parent = new Int32Array(size);
    for (let index = 0; index < size; index += 1) this.parent[index] = index;
  }

  find(index: number): number {
    let node = index;
    while (this.parent[node] !== node) {
      this.parent[node] = this.parent[this.parent[node]];
      node = this.parent[node];
    }
    return node;
  }

  /** Puts `member`, still alone in its group, under `root`, a smaller index. */
  attach(member: number, root: number): void {
    this.parent[member] = root;
  }

  /** The smaller index stays the root, so a group's root is its first point. */
  union(a: number, b: number): void {
    const rootA = this.find(a);
    const rootB = this.find(b);
    if (rootA < rootB) this.parent[rootB] = rootA;
    else if (rootB < rootA) this.parent[rootA] = rootB;
  }
}

/** First index in [lo, hi) at which a non-decreasing predicate turns true. */
function firstTrue(lo: number, hi: number, test: (index: number) => boolean): number {
  let low = lo;
  let high = hi;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (test(mid)) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * A cell's points sorted by longitude, with a segment tree of sorted latitudes over that order: answers
 * whether any point lies within the link of a given point.
 */
class CellIndex {
  private readonly lngs: Float64Array;
  private readonly nodes: Float64Array[];
  private readonly leaves: number;

  constructor(points: readonly LinkPoint[], members: readonly number[], private readonly link: number) {
    const byLng = [...members].sort((a, b) => points[a].lng - points[b].lng);
    this.lngs = Float64Array.from(byLng, (index) => points[index].lng);
    let leaves = 1;
    while (leaves < byLng.length) leaves *= 2;
    this.leaves = leaves;
    this.nodes = new Array<Float64Array>(2 * leaves);
    for (let leaf = 0; leaf < leaves; leaf += 1) {
      this.nodes[leaves + leaf] = leaf < byLng.length ? Float64Array.of(points[byLng[leaf]].lat) : new Float64Array(0);
    }
    for (let node = leaves - 1; node >= 1; node -= 1) {
      this.nodes[node] = merged(this.nodes[2 * node], this.nodes[2 * node + 1]);
    }
  }

  hasLinkTo(point: LinkPoint): boolean {
    const { link, lngs } = this;
    const lo = firstTrue(0, lngs.length, (index) => lngs[index] - point.lng >= -link);
    const hi = firstTrue(lo, lngs.length, (index) => lngs[index] - point.lng > link);
    for (let left = lo + this.leaves, right = hi + this.leaves; left < right; left >>>= 1, right >>>= 1) {
      if (left & 1 && this.nodeHasLat(left++, point.lat)) return true;
      if (right & 1 && this.nodeHasLat(--right, point.lat)) return true;
    }
    return false;
  }

  private nodeHasLat(node: number, lat: number): boolean {
    const lats = this.nodes[node];
    const first = firstTrue(0, lats.length, (index) => lats[index] - lat >= -this.link);
    return first < lats.length && lats[first] - lat <= this.link;
  }
}

function merged(a: Float64Array, b: Float64Array): Float64Array {
  const out = new Float64Array(a.length + b.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.length && j < b.length) out[k++] = a[i] <= b[j] ? a[i++] : b[j++];
  while (i < a.length) out[k++] = a[i++];
  while (j < b.length) out[k++] = b[j++];
  return out;
}

interface Cell {
  row: number;
  col: number;
  members: number[];
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
  /** All members are linked to one another (always, but for rounding at the cell's edges). */
  whole: boolean;
  index?: CellIndex;
}

const linked = (a: LinkPoint, b: LinkPoint, link: number): boolean =>
  Math.abs(a.lat - b.lat) <= link && Math.abs(a.lng - b.lng) <= link;

function unitePairwise(points: readonly LinkPoint[], a: readonly number[], b: readonly number[], link: number, groups: Components): void {
  for (const i of a) for (const j of b) if (linked(points[i], points[j], link)) groups.union(i, j);
}

/**
 * The least difference between a value of [minA, maxA] and one of [minB, maxB], as the subtraction of the two
 * nearest ends rounds it (rounding keeps order, so no pair across the ranges rounds to less); 0 when they overlap.
 */
function gap(minA: number, maxA: number, minB: number, maxB: number): number {
  if (maxA <= minB) return minB - maxA;
  if (maxB <= minA) return minA - maxB;
  return 0;
}

const overlap = (minA: number, maxA: number, minB: number, maxB: number): boolean => maxA > minB && maxB > minA;

/**
 * Whether some pair across two whole cells is linked, from their extents alone when these settle it: ranges
 * farther apart than the link on either axis never link; when every pair is within the link on one axis, the
 * nearest ends on the other axis decide (if those ranges do not overlap). Null leaves it to the points.
 */
function linkedByExtents(a: Cell, b: Cell, link: number): boolean | null {
  const latGap = gap(a.minLat, a.maxLat, b.minLat, b.maxLat);
  const lngGap = gap(a.minLng, a.maxLng, b.minLng, b.maxLng);
  if (latGap > link || lngGap > link) return false;
  const latAll = Math.max(a.maxLat, b.maxLat) - Math.min(a.minLat, b.minLat) <= link;
  const lngAll = Math.max(a.maxLng, b.maxLng) - Math.min(a.minLng, b.minLng) <= link;
  if (latAll && (lngAll || !overlap(a.minLng, a.maxLng, b.minLng, b.maxLng))) return true;
  if (lngAll && !overlap(a.minLat, a.maxLat, b.minLat, b.maxLat)) return true;
  return null;
}

function joinCells(points: readonly LinkPoint[], a: Cell, b: Cell, link: number, groups: Components): void {
  if (gap(a.minLat, a.maxLat, b.minLat, b.maxLat) > link || gap(a.minLng, a.maxLng, b.minLng, b.maxLng) > link) return;
  if (!a.whole || !b.whole) {
    unitePairwise(points, a.members, b.members, link, groups);
    return;
  }
  if (groups.find(a.members[0]) === groups.find(b.members[0])) return;
  const byExtents = linkedByExtents(a, b, link);
  if (byExtents !== null) {
    if (byExtents) groups.union(a.members[0], b.members[0]);
    return;
  }
  const [small, large] = a.members.length <= b.members.length ? [a, b] : [b, a];
  large.index ??= new CellIndex(points, large.members, link);
  const index = large.index;
  if (small.members.some((member) => index.hasLinkTo(points[member]))) groups.union(a.members[0], b.members[0]);
}

/** The points by grid cell one link wide (rows of latitude, then columns of longitude), cells in first-seen order. */
function gridCells(points: readonly LinkPoint[], size: number): { cells: Cell[]; rows: Map<number, Map<number, Cell>> } {
  const cells: Cell[] = [];
  const rows = new Map<number, Map<number, Cell>>();
  for (let index = 0; index < points.length; index += 1) {
    const { lat, lng } = points[index];
    const row = Math.floor(lat / size);
    const col = Math.floor(lng / size);
    let cellsOfRow = rows.get(row);
    if (!cellsOfRow) {
      cellsOfRow = new Map();
      rows.set(row, cellsOfRow);
    }
    const cell = cellsOfRow.get(col);
    if (!cell) {
      const created: Cell = { row, col, members: [index], minLat: lat, maxLat: lat, minLng: lng, maxLng: lng, whole: true };
      cellsOfRow.set(col, created);
      cells.push(created);
      continue;
    }
    cell.members.push(index);
    if (lat < cell.minLat) cell.minLat = lat;
    if (lat > cell.maxLat) cell.maxLat = lat;
    if (lng < cell.minLng) cell.minLng = lng;
    if (lng > cell.maxLng) cell.maxLng = lng;
  }
  return { cells, rows };
}

/** Side neighbours first: they settle most groups from extents alone, so fewer corner pairs need the points. */
const NEIGHBOURS: readonly (readonly [number, number])[] = (() => {
  const sides: [number, number][] = [[0, 1], [1, 0]];
  const rest: [number, number][] = [];
  for (let dRow = 0; dRow <= REACH; dRow += 1) {
    for (let dCol = -REACH; dCol <= REACH; dCol += 1) {
      if ((dRow === 0 && dCol <= 0) || sides.some(([r, c]) => r === dRow && c === dCol)) continue;
      rest.push([dRow, dCol]);
    }
  }
  return [...sides, ...rest];
})();

/** Each point's group, named by the group's first point (so roots ascend in the order of the groups' first points). */
export function singleLinkRoots(points: readonly LinkPoint[], link: number): Int32Array {
  const size = link > 0 ? link : 1;
  const { cells, rows } = gridCells(points, size);
  const groups = new Components(points.length);
  for (const cell of cells) {
    cell.whole = cell.maxLat - cell.minLat <= link && cell.maxLng - cell.minLng <= link;
    // A cell's members are alone until their cell is grouped, and its first member has the smallest index.
    if (cell.whole) for (let at = 1; at < cell.members.length; at += 1) groups.attach(cell.members[at], cell.members[0]);
    else unitePairwise(points, cell.members, cell.members, link, groups);
  }
  for (const [dRow, dCol] of NEIGHBOURS) {
    for (const cell of cells) {
      const other = rows.get(cell.row + dRow)?.get(cell.col + dCol);
      if (other) joinCells(points, cell, other, link, groups);
    }
  }
  const roots = new Int32Array(points.length);
  for (let index = 0; index < points.length; index += 1) roots[index] = groups.find(index);
  return roots;
}

/** The groups of linked points, as lists of indices; groups in the order of their first point, members ascending. */
export function singleLinkGroups(points: readonly LinkPoint[], link: number): number[][] {
  const roots = singleLinkRoots(points, link);
  const byRoot = new Map<number, number[]>();
  roots.forEach((root, index) => {
    const group = byRoot.get(root);
    if (group) group.push(index);
    else byRoot.set(root, [index]);
  });
  return [...byRoot.values()];
}
