// Groups points by single linkage under a square neighbourhood (two points are linked when both their
// latitudes and their longitudes differ by at most the link), in about n log² n rather than comparing every
// pair: points fall into grid cells one link wide, a cell's points are all linked to one another, and two
// nearby cells are joined when some pair across them is linked: settled by their boxes where these tell, else
// by the points at their boxes' ends, else through a range tree per cell.
// Every linking decision uses the same floating-point test as a pairwise comparison, so the groups are
// exactly the pairwise ones even for points that sit on a cell's edge.
// The grid is one pass over the points into flat typed arrays, a cell found by one number; each pair of
// neighbouring cells is looked at once, and a cell's points are listed only when some join needs them.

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

  constructor(points: readonly LinkPoint[], members: Int32Array, private readonly link: number) {
    const byLng = Int32Array.from(members).sort((a, b) => points[a].lng - points[b].lng);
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

/** A grid up to this many cells (or more, up to 16 per point) is held as one array indexed by cell. */
const DENSE_CELLS = 2 ** 16;
const DENSE_CELLS_PER_POINT = 16;

/**
 * The points by grid cell `size` wide (rows of latitude, then columns of longitude), cells in first-seen order:
 * each cell's row, column, first point, count and box, and each point's cell (-1 for a point left out).
 * While every point lies within the world's range, a cell is found by one number, its row times the width of a
 * row of columns (wide enough for every longitude and the neighbours within reach) plus its column: in an array
 * of every cell of the world when that is small enough, else in a map. A point off the world's range moves
 * the grid to a map of rows, each a map of columns.
 */
class Grid {
  readonly cellOf: Int32Array;
  cells = 0;
  readonly rows: Float64Array;
  readonly cols: Float64Array;
  readonly firsts: Int32Array;
  readonly counts: Int32Array;
  readonly minLats: Float64Array;
  readonly maxLats: Float64Array;
  readonly minLngs: Float64Array;
  readonly maxLngs: Float64Array;
  /** The points at the ends of each cell's box: its southmost, northmost, westmost and eastmost (first seen). */
  readonly southmost: Int32Array;
  readonly northmost: Int32Array;
  readonly westmost: Int32Array;
  readonly eastmost: Int32Array;
  /** Each cell's number: its index in `table`, or its key in `keyed`; unused once the grid is nested. */
  readonly keys: Float64Array;
  /** Cell plus one by number (0 for none), when the world's cells fit in an array. */
  table: Int32Array | null = null;
  private keyed: Map<number, number> | null = null;
  private nested: Map<number, Map<number, number>> | null = null;
  readonly rowWidth: number;
  private readonly rowBase: number;
  private readonly colBase: number;
  private membersOf: { start: Int32Array; members: Int32Array } | null = null;

  /** With `positionsOnly`, points that are not usable positions are left out (see isValidCoord). */
  constructor(points: readonly LinkPoint[], size: number, positionsOnly: boolean) {
    const count = points.length;
    this.rowBase = Math.floor(-90 / size);
    this.colBase = Math.floor(-180 / size) - REACH;
    this.rowWidth = Math.floor(180 / size) + REACH - this.colBase + 1;
    const worldCells = (Math.floor(90 / size) + REACH - this.rowBase + 1) * this.rowWidth;
    if (worldCells <= Math.max(DENSE_CELLS, DENSE_CELLS_PER_POINT * count)) this.table = new Int32Array(worldCells);
    else if (worldCells < 2 ** 52) this.keyed = new Map();
    else this.nested = new Map();
    // Only points within the world fit its cells; any other point may need a cell of its own.
    const capacity = this.table && positionsOnly ? Math.min(count, worldCells) : count;
    this.rows = new Float64Array(capacity);
    this.cols = new Float64Array(capacity);
    this.keys = new Float64Array(capacity);
    this.firsts = new Int32Array(capacity);
    this.counts = new Int32Array(capacity);
    this.minLats = new Float64Array(capacity);
    this.maxLats = new Float64Array(capacity);
    this.minLngs = new Float64Array(capacity);
    this.maxLngs = new Float64Array(capacity);
    this.southmost = new Int32Array(capacity);
    this.northmost = new Int32Array(capacity);
    this.westmost = new Int32Array(capacity);
    this.eastmost = new Int32Array(capacity);
    this.cellOf = new Int32Array(count);
    const { cellOf, rows, cols, keys, firsts, counts, minLats, maxLats, minLngs, maxLngs, southmost, northmost, westmost, eastmost, rowBase, colBase, rowWidth } = this;
    let table = this.table;
    for (let index = 0; index < count; index += 1) {
      const point = points[index];
      const lat = point.lat;
      const lng = point.lng;
      if (!(typeof lat === 'number' && typeof lng === 'number' && lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180)) {
        if (positionsOnly) {
          cellOf[index] = -1;
          continue;
        }
        if (this.nested === null) this.nest();
        table = null;
      } else if (positionsOnly && lat === 0 && lng === 0) {
        cellOf[index] = -1;
        continue;
      }
      const row = Math.floor(lat / size);
      const col = Math.floor(lng / size);
      const key = (row - rowBase) * rowWidth + (col - colBase);
      const cell = table !== null ? table[key] - 1 : this.cellAt(row, col, key);
      if (cell < 0) {
        const created = this.cells;
        this.cells += 1;
        rows[created] = row;
        cols[created] = col;
        keys[created] = key;
        firsts[created] = index;
        counts[created] = 1;
        minLats[created] = lat;
        maxLats[created] = lat;
        minLngs[created] = lng;
        maxLngs[created] = lng;
        southmost[created] = index;
        northmost[created] = index;
        westmost[created] = index;
        eastmost[created] = index;
        if (table !== null) table[key] = created + 1;
        else this.place(row, col, key, created);
        cellOf[index] = created;
        continue;
      }
      counts[cell] += 1;
      if (lat < minLats[cell]) {
        minLats[cell] = lat;
        southmost[cell] = index;
      } else if (lat > maxLats[cell]) {
        maxLats[cell] = lat;
        northmost[cell] = index;
      }
      if (lng < minLngs[cell]) {
        minLngs[cell] = lng;
        westmost[cell] = index;
      } else if (lng > maxLngs[cell]) {
        maxLngs[cell] = lng;
        eastmost[cell] = index;
      }
      cellOf[index] = cell;
    }
  }

  /** The cell at a row and column (or -1), in the grid's maps. */
  private cellAt(row: number, col: number, key: number): number {
    if (this.keyed !== null) return this.keyed.get(key) ?? -1;
    return this.nested?.get(row)?.get(col) ?? -1;
  }

  private place(row: number, col: number, key: number, cell: number): void {
    if (this.keyed !== null) {
      this.keyed.set(key, cell);
      return;
    }
    const nested = this.nested as Map<number, Map<number, number>>;
    const columns = nested.get(row);
    if (columns) columns.set(col, cell);
    else nested.set(row, new Map([[col, cell]]));
  }

  /** Moves the cells so far into a map of rows; the grid then takes any numbers. */
  private nest(): void {
    this.table = null;
    this.keyed = null;
    this.nested = new Map();
    for (let cell = 0; cell < this.cells; cell += 1) this.place(this.rows[cell], this.cols[cell], this.keys[cell], cell);
  }

  /** The cell `dRow` rows and `dCol` columns from a cell, or -1 when none holds points. */
  neighbour(cell: number, dRow: number, dCol: number): number {
    const key = this.keys[cell] + dRow * this.rowWidth + dCol;
    if (this.table !== null) return this.table[key] - 1;
    return this.cellAt(this.rows[cell] + dRow, this.cols[cell] + dCol, key);
  }

  /** A cell's points, ascending; every cell's list is made in one pass over the points when first asked for. */
  members(cell: number): Int32Array {
    this.membersOf ??= this.listed();
    const { start, members } = this.membersOf;
    return members.subarray(start[cell], start[cell + 1]);
  }

  private listed(): { start: Int32Array; members: Int32Array } {
    const { cells, counts, cellOf } = this;
    const start = new Int32Array(cells + 1);
    for (let cell = 0; cell < cells; cell += 1) start[cell + 1] = start[cell] + counts[cell];
    const next = start.slice(0, cells);
    const members = new Int32Array(start[cells]);
    const count = cellOf.length;
    for (let index = 0; index < count; index += 1) {
      const cell = cellOf[index];
      if (cell >= 0) members[next[cell]++] = index;
    }
    return { start, members };
  }
}

const linked = (a: LinkPoint, b: LinkPoint, link: number): boolean =>
  Math.abs(a.lat - b.lat) <= link && Math.abs(a.lng - b.lng) <= link;

/** At most this many points of one cell are matched against another's one by one rather than through a range tree. */
const FEW_POINTS = 16;

function anyLinked(points: readonly LinkPoint[], a: Int32Array, b: Int32Array, link: number): boolean {
  for (let i = 0; i < a.length; i += 1) {
    for (let j = 0; j < b.length; j += 1) if (linked(points[a[i]], points[b[j]], link)) return true;
  }
  return false;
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

// Sides of a cell, as bits.
const PAST_TOP = 1;
const PAST_LEFT = 2;
const PAST_RIGHT = 4;

/**
 * The sides (PAST_TOP, PAST_LEFT, PAST_RIGHT) past which a cell's points may be linked to points REACH cells
 * away: those lie more than a cell away but for rounding, so only a point within rounding of the cell's edge on
 * that side can reach them. The allowance is far wider than any rounding, so no linked pair is missed.
 */
function farSides(grid: Grid, cell: number, size: number, link: number): number {
  const top = (grid.rows[cell] + REACH) * size;
  const left = (grid.cols[cell] - REACH + 1) * size;
  const right = (grid.cols[cell] + REACH) * size;
  let sides = 0;
  if (top - grid.maxLats[cell] <= link + 1e-9 * (Math.abs(top) + link)) sides |= PAST_TOP;
  if (grid.minLngs[cell] - left <= link + 1e-9 * (Math.abs(left) + link)) sides |= PAST_LEFT;
  if (right - grid.maxLngs[cell] <= link + 1e-9 * (Math.abs(right) + link)) sides |= PAST_RIGHT;
  return sides;
}

// The neighbours a cell is joined with, each pair once: its own row onwards, side neighbours first (they settle
// most groups from extents alone, so fewer corner pairs need the points).
const NEAR_ROWS = Int8Array.of(0, 1, 1, 1);
const NEAR_COLS = Int8Array.of(1, 0, -1, 1);
// Those within reach beyond the adjacent cells, with the sides of the cell they lie past.
const FAR_ROWS = Int8Array.of(0, 1, 1, 2, 2, 2, 2, 2);
const FAR_COLS = Int8Array.of(2, -2, 2, -2, -1, 0, 1, 2);
const FAR_SIDES = Int8Array.of(PAST_RIGHT, PAST_LEFT, PAST_RIGHT, PAST_TOP | PAST_LEFT, PAST_TOP, PAST_TOP, PAST_TOP, PAST_TOP | PAST_RIGHT);

/**
 * The points' grid cells and their groups by single linkage. A whole cell (all its points linked to one another,
 * always but for rounding at its edges) stands in the groups for its first point, which has its smallest index;
 * the points of any other cell stand for themselves.
 */
class Linkage {
  readonly grid: Grid;
  readonly groups: Components;
  /** Per cell: 1 when it is whole. */
  readonly whole: Uint8Array;
  private readonly indexes = new Map<number, CellIndex>();

  constructor(private readonly points: readonly LinkPoint[], private readonly link: number, positionsOnly: boolean) {
    const size = link > 0 ? link : 1;
    const grid = new Grid(points, size, positionsOnly);
    this.grid = grid;
    this.groups = new Components(points.length);
    this.whole = new Uint8Array(grid.cells);
    const { cells, minLats, maxLats, minLngs, maxLngs, keys, rowWidth } = grid;
    const whole = this.whole;
    const farCells: number[] = [];
    const farMasks: number[] = [];
    for (let cell = 0; cell < cells; cell += 1) {
      if (maxLats[cell] - minLats[cell] <= link && maxLngs[cell] - minLngs[cell] <= link) whole[cell] = 1;
      else this.unitePairwise(cell, cell);
      const sides = farSides(grid, cell, size, link);
      if (sides !== 0) {
        farCells.push(cell);
        farMasks.push(sides);
      }
    }
    for (let offset = 0; offset < NEAR_ROWS.length; offset += 1) {
      const dRow = NEAR_ROWS[offset];
      const dCol = NEAR_COLS[offset];
      const shift = dRow * rowWidth + dCol;
      const table = grid.table;
      for (let cell = 0; cell < cells; cell += 1) {
        const other = table !== null ? table[keys[cell] + shift] - 1 : grid.neighbour(cell, dRow, dCol);
        if (other >= 0) this.join(cell, other);
      }
    }
    for (let offset = 0; offset < FAR_ROWS.length; offset += 1) {
      const sides = FAR_SIDES[offset];
      for (let at = 0; at < farCells.length; at += 1) {
        if ((farMasks[at] & sides) !== sides) continue;
        const other = grid.neighbour(farCells[at], FAR_ROWS[offset], FAR_COLS[offset]);
        if (other >= 0) this.join(farCells[at], other);
      }
    }
  }

  /** The point that stands in the groups for a point of the given cell. */
  private unit(cell: number, member: number): number {
    return this.whole[cell] === 1 ? this.grid.firsts[cell] : member;
  }

  private unitePairwise(a: number, b: number): void {
    const { points, link, groups } = this;
    const membersA = this.grid.members(a);
    const membersB = this.grid.members(b);
    for (let i = 0; i < membersA.length; i += 1) {
      for (let j = 0; j < membersB.length; j += 1) {
        if (linked(points[membersA[i]], points[membersB[j]], link)) groups.union(this.unit(a, membersA[i]), this.unit(b, membersB[j]));
      }
    }
  }

  /**
   * Whether some pair across two whole cells is linked, from their extents alone when these settle it: ranges
   * farther apart than the link on either axis never link; when every pair is within the link on one axis, the
   * nearest ends on the other axis decide (if those ranges do not overlap). Null leaves it to the points.
   */
  private linkedByExtents(a: number, b: number): boolean | null {
    const { minLats, maxLats, minLngs, maxLngs } = this.grid;
    const latAll = Math.max(maxLats[a], maxLats[b]) - Math.min(minLats[a], minLats[b]) <= this.link;
    const lngAll = Math.max(maxLngs[a], maxLngs[b]) - Math.min(minLngs[a], minLngs[b]) <= this.link;
    if (latAll && (lngAll || !overlap(minLngs[a], maxLngs[a], minLngs[b], maxLngs[b]))) return true;
    if (lngAll && !overlap(minLats[a], maxLats[a], minLats[b], maxLats[b])) return true;
    return null;
  }

  private join(a: number, b: number): void {
    const { grid, groups, link } = this;
    const { minLats, maxLats, minLngs, maxLngs, firsts, counts } = grid;
    if (gap(minLats[a], maxLats[a], minLats[b], maxLats[b]) > link || gap(minLngs[a], maxLngs[a], minLngs[b], maxLngs[b]) > link) return;
    if (this.whole[a] === 0 || this.whole[b] === 0) {
      this.unitePairwise(a, b);
      return;
    }
    if (groups.find(firsts[a]) === groups.find(firsts[b])) return;
    const byExtents = this.linkedByExtents(a, b);
    if (byExtents !== null) {
      if (byExtents) groups.union(firsts[a], firsts[b]);
      return;
    }
    if (this.endsLinked(a, b)) {
      groups.union(firsts[a], firsts[b]);
      return;
    }
    const [small, large] = counts[a] <= counts[b] ? [a, b] : [b, a];
    const smallMembers = grid.members(small);
    let index = this.indexes.get(large);
    // A few points are checked against the other cell's points directly, cheaper than building its range tree.
    if (!index && smallMembers.length <= FEW_POINTS) {
      if (anyLinked(this.points, smallMembers, grid.members(large), link)) groups.union(firsts[a], firsts[b]);
      return;
    }
    if (!index) {
      index = new CellIndex(this.points, grid.members(large), link);
      this.indexes.set(large, index);
    }
    for (let at = 0; at < smallMembers.length; at += 1) {
      if (index.hasLinkTo(this.points[smallMembers[at]])) {
        groups.union(firsts[a], firsts[b]);
        return;
      }
    }
  }

  /**
   * Whether some pair of the points at the ends of two cells' boxes is linked: when the cells are linked at all,
   * mostly so, and found without listing either cell's points.
   */
  private endsLinked(a: number, b: number): boolean {
    const { points, link } = this;
    const { southmost, northmost, westmost, eastmost } = this.grid;
    const endsA = [southmost[a], northmost[a], westmost[a], eastmost[a]];
    const endsB = [southmost[b], northmost[b], westmost[b], eastmost[b]];
    for (let i = 0; i < endsA.length; i += 1) {
      for (let j = 0; j < endsB.length; j += 1) if (linked(points[endsA[i]], points[endsB[j]], link)) return true;
    }
    return false;
  }

  /** The group of a point: the index of the group's first point; -1 for a point left out. */
  groupOf(index: number): number {
    const cell = this.grid.cellOf[index];
    return cell < 0 ? -1 : this.groups.find(this.unit(cell, index));
  }
}

/** Which points are grouped: with `positionsOnly`, only usable positions (see isValidCoord), the rest in no group. */
export interface LinkOptions {
  positionsOnly?: boolean;
}

/**
 * Each point's group, named by the group's first point (so roots ascend in the order of the groups' first
 * points); -1 for a point left out.
 */
export function singleLinkRoots(points: readonly LinkPoint[], link: number, options: LinkOptions = {}): Int32Array {
  const linkage = new Linkage(points, link, options.positionsOnly ?? false);
  const roots = new Int32Array(points.length);
  for (let index = 0; index < points.length; index += 1) roots[index] = linkage.groupOf(index);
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
export function singleLinkExtents(points: readonly LinkPoint[], link: number, options: LinkOptions = {}): LinkGroupExtent[] {
  const { grid, groups, whole } = new Linkage(points, link, options.positionsOnly ?? false);
  const { cells, firsts, counts, minLats, maxLats, minLngs, maxLngs } = grid;
  // Each root's group, found through its slot plus one (0 for none yet).
  const slotOf = new Int32Array(points.length);
  const found: LinkGroupExtent[] = [];
  for (let cell = 0; cell < cells; cell += 1) {
    if (whole[cell] === 1) {
      addToGroup(found, slotOf, groups.find(firsts[cell]), counts[cell], minLats[cell], maxLats[cell], minLngs[cell], maxLngs[cell]);
      continue;
    }
    const members = grid.members(cell);
    for (let member = 0; member < members.length; member += 1) {
      const { lat, lng } = points[members[member]];
      addToGroup(found, slotOf, groups.find(members[member]), 1, lat, lat, lng, lng);
    }
  }
  const roots = new Int32Array(found.length);
  for (let at = 0; at < found.length; at += 1) roots[at] = found[at].root;
  roots.sort();
  const ordered = new Array<LinkGroupExtent>(roots.length);
  for (let at = 0; at < roots.length; at += 1) ordered[at] = found[slotOf[roots[at]] - 1];
  return ordered;
}

/** Adds a block of points to its group in `found` (reached through `slotOf`), starting the group if need be. */
function addToGroup(found: LinkGroupExtent[], slotOf: Int32Array, root: number, size: number, minLat: number, maxLat: number, minLng: number, maxLng: number): void {
  const slot = slotOf[root];
  if (slot === 0) {
    found.push({ root, size, minLat, maxLat, minLng, maxLng });
    slotOf[root] = found.length;
    return;
  }
  const group = found[slot - 1];
  group.size += size;
  if (minLat < group.minLat) group.minLat = minLat;
  if (maxLat > group.maxLat) group.maxLat = maxLat;
  if (minLng < group.minLng) group.minLng = minLng;
  if (maxLng > group.maxLng) group.maxLng = maxLng;
}

/** The groups of linked points, as lists of indices; groups in the order of their first point, members ascending. */
export function singleLinkGroups(points: readonly LinkPoint[], link: number, options: LinkOptions = {}): number[][] {
  const roots = singleLinkRoots(points, link, options);
  const byRoot = new Map<number, number[]>();
  roots.forEach((root, index) => {
    if (root < 0) return;
    const group = byRoot.get(root);
    if (group) group.push(index);
    else byRoot.set(root, [index]);
  });
  return [...byRoot.values()];
}
