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
    this.parent = Int32Array.from({ length: size }, (_, index) => index);
  }

  find(index: number): number {
    let node = index;
    while (this.parent[node] !== node) {
      this.parent[node] = this.parent[this.parent[node]];
      node = this.parent[node];
    }
    return node;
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
  /** All members are linked to one another (always, but for rounding at the cell's edges). */
  whole: boolean;
  index?: CellIndex;
}

const linked = (a: LinkPoint, b: LinkPoint, link: number): boolean =>
  Math.abs(a.lat - b.lat) <= link && Math.abs(a.lng - b.lng) <= link;

function spanWithin(points: readonly LinkPoint[], members: readonly number[], link: number): boolean {
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const index of members) {
    const { lat, lng } = points[index];
    minLat = Math.min(minLat, lat);
    maxLat = Math.max(maxLat, lat);
    minLng = Math.min(minLng, lng);
    maxLng = Math.max(maxLng, lng);
  }
  return maxLat - minLat <= link && maxLng - minLng <= link;
}

function unitePairwise(points: readonly LinkPoint[], a: readonly number[], b: readonly number[], link: number, groups: Components): void {
  for (const i of a) for (const j of b) if (linked(points[i], points[j], link)) groups.union(i, j);
}

function joinCells(points: readonly LinkPoint[], a: Cell, b: Cell, link: number, groups: Components): void {
  if (!a.whole || !b.whole) {
    unitePairwise(points, a.members, b.members, link, groups);
    return;
  }
  if (groups.find(a.members[0]) === groups.find(b.members[0])) return;
  const [small, large] = a.members.length <= b.members.length ? [a, b] : [b, a];
  large.index ??= new CellIndex(points, large.members, link);
  const index = large.index;
  if (small.members.some((member) => index.hasLinkTo(points[member]))) groups.union(a.members[0], b.members[0]);
}

/** The groups of linked points, as lists of indices; groups in the order of their first point, members ascending. */
export function singleLinkGroups(points: readonly LinkPoint[], link: number): number[][] {
  const size = link > 0 ? link : 1;
  const cells = new Map<string, Cell>();
  points.forEach((point, index) => {
    const row = Math.floor(point.lat / size);
    const col = Math.floor(point.lng / size);
    const key = `${row},${col}`;
    const cell = cells.get(key);
    if (cell) cell.members.push(index);
    else cells.set(key, { row, col, members: [index], whole: true });
  });
  const groups = new Components(points.length);
  for (const cell of cells.values()) {
    cell.whole = spanWithin(points, cell.members, link);
    if (cell.whole) for (const member of cell.members) groups.union(cell.members[0], member);
    else unitePairwise(points, cell.members, cell.members, link, groups);
  }
  for (const cell of cells.values()) {
    for (let dRow = 0; dRow <= REACH; dRow += 1) {
      for (let dCol = -REACH; dCol <= REACH; dCol += 1) {
        if (dRow === 0 && dCol <= 0) continue;
        const other = cells.get(`${cell.row + dRow},${cell.col + dCol}`);
        if (other) joinCells(points, cell, other, link, groups);
      }
    }
  }
  const byRoot = new Map<number, number[]>();
  points.forEach((_, index) => {
    const root = groups.find(index);
    const group = byRoot.get(root);
    if (group) group.push(index);
    else byRoot.set(root, [index]);
  });
  return [...byRoot.values()];
}
