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
  /** Each point's parent plus one; 0 marks a root, so new components need no filling in. */
  private readonly parent: Int32Array;

  constructor(size: number) {
    this.parent = new Int32Array(size);
  }

  find(index: number): number {
    let node = index;
    for (;;) {
      const up = this.parent[node];
      if (up === 0) return node;
      const above = this.parent[up - 1];
      if (above === 0) return up - 1;
      this.parent[node] = above;
      node = above - 1;
    }
  }

  /** Puts `member`, still alone in its group, under `root`, a smaller index. */
  attach(member: number, root: number): void {
    this.parent[member] = root + 1;
  }

  /** The smaller index stays the root, so a group's root is its first point. */
  union(a: number, b: number): void {
    const rootA = this.find(a);
    const rootB = this.find(b);
    if (rootA < rootB) this.parent[rootB] = rootA + 1;
    else if (rootB < rootA) this.parent[rootA] = rootB + 1;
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
 * whether any point lies within the link of a given point. The tree is kept level by level, each level one
 * array in which every node's latitudes are a sorted run (the leaves past the points hold +∞, which links to
 * nothing).
 */
class CellIndex {
  private readonly lngs: Float64Array;
  /** levels[l] holds the nodes 2^l leaves wide, each run sorted. */
  private readonly levels: Float64Array[];
  private readonly leaves: number;

  constructor(points: readonly LinkPoint[], members: readonly number[], private readonly link: number) {
    const byLng = [...members].sort((a, b) => points[a].lng - points[b].lng);
    this.lngs = Float64Array.from(byLng, (index) => points[index].lng);
    let leaves = 1;
    while (leaves < byLng.length) leaves *= 2;
    this.leaves = leaves;
    const bottom = new Float64Array(leaves).fill(Infinity);
    for (let leaf = 0; leaf < byLng.length; leaf += 1) bottom[leaf] = points[byLng[leaf]].lat;
    this.levels = [bottom];
    for (let width = 2; width <= leaves; width *= 2) this.levels.push(mergedRuns(this.levels[this.levels.length - 1], width / 2));
  }

  hasLinkTo(point: LinkPoint): boolean {
    const { link, lngs } = this;
    const lo = firstTrue(0, lngs.length, (index) => lngs[index] - point.lng >= -link);
    const hi = firstTrue(lo, lngs.length, (index) => lngs[index] - point.lng > link);
    let level = 0;
    for (let left = lo + this.leaves, right = hi + this.leaves; left < right; left >>>= 1, right >>>= 1, level += 1) {
      if (left & 1 && this.nodeHasLat(level, left++, point.lat)) return true;
      if (right & 1 && this.nodeHasLat(level, --right, point.lat)) return true;
    }
    return false;
  }

  /** Whether the node numbered `node` (heap order) at `level` holds a latitude within the link of `lat`. */
  private nodeHasLat(level: number, node: number, lat: number): boolean {
    const lats = this.levels[level];
    const start = (node - (this.leaves >>> level)) << level;
    const end = start + (1 << level);
    let low = start;
    let high = end;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (lats[mid] - lat >= -this.link) high = mid;
      else low = mid + 1;
    }
    return low < end && lats[low] - lat <= this.link;
  }
}

/** The next level up: each pair of neighbouring sorted runs `width` long merged into one. */
function mergedRuns(runs: Float64Array, width: number): Float64Array {
  const out = new Float64Array(runs.length);
  for (let start = 0; start < runs.length; start += 2 * width) {
    let i = start;
    let j = start + width;
    const iEnd = j;
    const jEnd = start + 2 * width;
    let k = start;
    while (i < iEnd && j < jEnd) out[k++] = runs[i] <= runs[j] ? runs[i++] : runs[j++];
    while (i < iEnd) out[k++] = runs[i++];
    while (j < jEnd) out[k++] = runs[j++];
  }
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
  /** Built when first needed; null until then (every cell has the same fields from the start). */
  index: CellIndex | null;
  /** The cells of its own row and of the rows below it within reach, by column. */
  below: (Map<number, Cell> | undefined)[];
}

const linked = (a: LinkPoint, b: LinkPoint, link: number): boolean =>
  Math.abs(a.lat - b.lat) <= link && Math.abs(a.lng - b.lng) <= link;

/** At most this many points of one cell are matched against another's one by one rather than through a range tree. */
const FEW_POINTS = 16;

function anyLinked(points: readonly LinkPoint[], a: readonly number[], b: readonly number[], link: number): boolean {
  for (let i = 0; i < a.length; i += 1) {
    for (let j = 0; j < b.length; j += 1) if (linked(points[a[i]], points[b[j]], link)) return true;
  }
  return false;
}

function unitePairwise(points: readonly LinkPoint[], a: readonly number[], b: readonly number[], link: number, groups: Components): void {
  for (let i = 0; i < a.length; i += 1) {
    for (let j = 0; j < b.length; j += 1) if (linked(points[a[i]], points[b[j]], link)) groups.union(a[i], b[j]);
  }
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
  // A few points are checked against the other cell's points directly, cheaper than building its range tree.
  if (!large.index && small.members.length <= FEW_POINTS) {
    if (anyLinked(points, small.members, large.members, link)) groups.union(a.members[0], b.members[0]);
    return;
  }
  large.index ??= new CellIndex(points, large.members, link);
  const index = large.index;
  for (let at = 0; at < small.members.length; at += 1) {
    if (index.hasLinkTo(points[small.members[at]])) {
      groups.union(a.members[0], b.members[0]);
      return;
    }
  }
}

/**
 * The points by grid cell one link wide (rows of latitude, then columns of longitude), cells in first-seen order,
 * each knowing its own row.
 */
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
      const created: Cell = { row, col, members: [index], minLat: lat, maxLat: lat, minLng: lng, maxLng: lng, whole: true, index: null, below: [cellsOfRow] };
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

/**
 * Whether a cell's points may be linked to points `step` cells away along one axis (`step` ±REACH): those lie
 * more than a cell away but for rounding, so only a point within rounding of the cell's edge on that side can
 * reach them. The allowance is far wider than any rounding, so no linked pair is missed.
 */
function reachesFar(index: number, step: number, min: number, max: number, size: number, link: number): boolean {
  const edge = (step > 0 ? index + step : index + step + 1) * size;
  const distance = step > 0 ? edge - max : min - edge;
  return distance <= link + 1e-9 * (Math.abs(edge) + link);
}

/** The grid cells of the points, their members grouped by single linkage. */
function linkedCells(points: readonly LinkPoint[], link: number): { cells: Cell[]; groups: Components } {
  const size = link > 0 ? link : 1;
  const { cells, rows } = gridCells(points, size);
  const groups = new Components(points.length);
  for (let at = 0; at < cells.length; at += 1) {
    const cell = cells[at];
    for (let dRow = 1; dRow <= REACH; dRow += 1) cell.below.push(rows.get(cell.row + dRow));
    cell.whole = cell.maxLat - cell.minLat <= link && cell.maxLng - cell.minLng <= link;
    // A cell's members are alone until their cell is grouped, and its first member has the smallest index.
    if (cell.whole) for (let member = 1; member < cell.members.length; member += 1) groups.attach(cell.members[member], cell.members[0]);
    else unitePairwise(points, cell.members, cell.members, link, groups);
  }
  for (let offset = 0; offset < NEIGHBOURS.length; offset += 1) {
    const [dRow, dCol] = NEIGHBOURS[offset];
    const farRow = dRow === REACH;
    const farCol = Math.abs(dCol) === REACH;
    for (let at = 0; at < cells.length; at += 1) {
      const cell = cells[at];
      if (farRow && !reachesFar(cell.row, dRow, cell.minLat, cell.maxLat, size, link)) continue;
      if (farCol && !reachesFar(cell.col, dCol, cell.minLng, cell.maxLng, size, link)) continue;
      const other = cell.below[dRow]?.get(cell.col + dCol);
      if (other) joinCells(points, cell, other, link, groups);
    }
  }
  return { cells, groups };
}

/** Each point's group, named by the group's first point (so roots ascend in the order of the groups' first points). */
export function singleLinkRoots(points: readonly LinkPoint[], link: number): Int32Array {
  const { groups } = linkedCells(points, link);
  const roots = new Int32Array(points.length);
  for (let index = 0; index < points.length; index += 1) roots[index] = groups.find(index);
  return roots;
}

/** A group of linked points: its first point, how many points it holds and the box around them. */
export interface LinkGroupExtent {
  root: number;
  size: number;
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/**
 * Each group's first point, size and box, groups in the order of their first points. A whole cell lies in one
 * group, so it counts as a block of its size and its extent; only the points of the others are taken one by one.
 */
export function singleLinkExtents(points: readonly LinkPoint[], link: number): LinkGroupExtent[] {
  const { cells, groups } = linkedCells(points, link);
  // By root: the size, and the box as minLat, maxLat, minLng, maxLng.
  const sizes = new Int32Array(points.length);
  const boxes = new Float64Array(4 * points.length);
  const roots: number[] = [];
  const add = (root: number, size: number, minLat: number, maxLat: number, minLng: number, maxLng: number) => {
    const at = 4 * root;
    if (sizes[root] === 0) {
      roots.push(root);
      boxes[at] = minLat;
      boxes[at + 1] = maxLat;
      boxes[at + 2] = minLng;
      boxes[at + 3] = maxLng;
    } else {
      if (minLat < boxes[at]) boxes[at] = minLat;
      if (maxLat > boxes[at + 1]) boxes[at + 1] = maxLat;
      if (minLng < boxes[at + 2]) boxes[at + 2] = minLng;
      if (maxLng > boxes[at + 3]) boxes[at + 3] = maxLng;
    }
    sizes[root] += size;
  };
  for (let at = 0; at < cells.length; at += 1) {
    const cell = cells[at];
    if (cell.whole) {
      add(groups.find(cell.members[0]), cell.members.length, cell.minLat, cell.maxLat, cell.minLng, cell.maxLng);
      continue;
    }
    for (let member = 0; member < cell.members.length; member += 1) {
      const { lat, lng } = points[cell.members[member]];
      add(groups.find(cell.members[member]), 1, lat, lat, lng, lng);
    }
  }
  return Array.from(Int32Array.from(roots).sort(), (root) => ({
    root,
    size: sizes[root],
    minLat: boxes[4 * root],
    maxLat: boxes[4 * root + 1],
    minLng: boxes[4 * root + 2],
    maxLng: boxes[4 * root + 3],
  }));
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
