// Photos and memories by place: the memory filter of the map screen, the box helpers, and the grid clustering
// that proposes places from photo positions. Photos are looked up in the photo store; nothing is stored.

import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import { PLACEHOLDER_LABEL, type Photo } from '../../data/photos/types';
import type { Bounds } from '../../data/places/types';
import { isValidCoord } from '../../data/geo/isValidCoord';

/**
 * The bound is inclusive and is measured against named photos only: 3 of 5 gives 0.6 and passes,
 * while 4 of 7 gives about 0.57 and does not.
 */
export const LOCATION_NAME_DOMINANCE = 0.6;
const CANDIDATES_MAX = 12;

type FilterMemory = Pick<Memory, 'participantIds' | 'photoPool' | 'views'>;
type LookupPhoto = (id: string) => Photo | undefined;

/**
 * A field left out, or an empty list, sets no condition. Fields that are set must all hold, while
 * within the labels, the boxes or the templates a single match is enough.
 */
export interface MemoryFilter {
  peopleIds?: readonly string[];
  /**
   * Only 'all' asks for everyone; leaving it out behaves like 'any'.
   */
  peopleMode?: 'any' | 'all';
  /**
   * Start and end, both inclusive. They are compared with the photos' `takenAt` as plain strings,
   * so both sides need a format that sorts by time.
   */
  dateRange?: readonly [string, string];
  locationLabels?: readonly string[];
  locationBounds?: Bounds;
  additionalLocationBounds?: readonly Bounds[];
  templates?: readonly string[];
}

export interface PlaceCandidate {
  /**
   * Row and column of the group's lowest cell, so the key depends on the cell size and can change
   * when new photos extend the group.
   */
  cellKey: string;
  bounds: Bounds;
  coverPhotoId: string | null;
  suggestedName: string;
  householdIds: string[];
  photoCount: number;
  /**
   * Present only when the centre of the photos lies inside a saved place's box.
   */
  savedPlaceId?: string;
}

export interface SavedPlaceBox {
  id: string;
  bounds: Pick<Bounds, 'minLat' | 'maxLat' | 'minLng' | 'maxLng'>;
}

type Box = Pick<Bounds, 'minLat' | 'maxLat' | 'minLng' | 'maxLng'>;

/**
 * Comparing with null rejects undefined as well but lets 0 through, so photos on the equator or
 * the zero meridian count as positioned.
 */
const hasPosition = (photo: Photo): photo is Photo & { location: { lat: number; lng: number; label: string } } =>
  photo.location != null && photo.location.lat != null && photo.location.lng != null;

/**
 * All four edges belong to the box, so a photo exactly on a border shared by two boxes lies in
 * both.
 */
const inBox = (lat: number, lng: number, box: Box): boolean => lat >= box.minLat && lat <= box.maxLat && lng >= box.minLng && lng <= box.maxLng;

const positionedInBox = (photo: Photo, box: Box): boolean => hasPosition(photo) && inBox(photo.location.lat, photo.location.lng, box);

/**
 * Photos come back in pool order. Ids the lookup does not know are dropped, so the result can be
 * shorter than the pool.
 */
function poolPhotos(memory: Pick<Memory, 'photoPool'>, lookup: LookupPhoto): Photo[] {
  const found: Photo[] = [];
  for (const id of memory.photoPool) {
    const photo = lookup(id);
    if (photo) found.push(photo);
  }
  return found;
}

/**
 * Photos without a time are skipped, and null means that no dated photo was found. A single dated
 * photo gives the same string at both ends.
 */
export function memoryDateBounds(memory: Pick<Memory, 'photoPool'>, lookup: LookupPhoto = getPhoto): [string, string] | null {
  let earliest: string | null = null;
  let latest: string | null = null;
  for (const photo of poolPhotos(memory, lookup)) {
    if (!photo.takenAt) continue;
    if (earliest === null || photo.takenAt < earliest) earliest = photo.takenAt;
    if (latest === null || photo.takenAt > latest) latest = photo.takenAt;
  }
  return earliest === null || latest === null ? null : [earliest, latest];
}

/**
 * Memories without any dated photo are passed over instead of making the whole result null.
 */
export function dateBoundsAcross(memories: readonly Pick<Memory, 'photoPool'>[], lookup: LookupPhoto = getPhoto): [string, string] | null {
  let earliest: string | null = null;
  let latest: string | null = null;
  for (const memory of memories) {
    const bounds = memoryDateBounds(memory, lookup);
    if (!bounds) continue;
    if (earliest === null || bounds[0] < earliest) earliest = bounds[0];
    if (latest === null || bounds[1] > latest) latest = bounds[1];
  }
  return earliest === null || latest === null ? null : [earliest, latest];
}

/**
 * Each condition can only reject, so reaching the end means that every one held. The participant
 * test comes first and needs no photo lookups; the date, label and box tests each walk the pool
 * again.
 */
function passes(memory: FilterMemory, filter: MemoryFilter, lookup: LookupPhoto): boolean {
  const people = filter.peopleIds ?? [];
  if (people.length > 0) {
    const has = (id: string): boolean => memory.participantIds.includes(id);
    // With people a and b chosen and only a taking part, 'all' rejects the memory and any other
    // mode keeps it.
    if (filter.peopleMode === 'all' ? !people.every(has) : !people.some(has)) return false;
  }
  if (filter.dateRange) {
    const bounds = memoryDateBounds(memory, lookup);
    // This is an overlap of spans: a memory from June 1 to 10 passes for June 8 to 20. One with
    // photos only on June 1 and June 30 also passes for June 10 to 12. A memory with no dated
    // photo fails once a range is set.
    if (!bounds || bounds[1] < filter.dateRange[0] || bounds[0] > filter.dateRange[1]) return false;
  }
  const labels = filter.locationLabels ?? [];
  if (labels.length > 0) {
    // Missing and empty labels are removed, but the placeholder label stays and can be matched
    // here, unlike in `labelCounts`.
    const own = new Set(poolPhotos(memory, lookup).map((photo) => photo.location?.label).filter((label): label is string => Boolean(label)));
    if (!labels.some((label) => own.has(label))) return false;
  }
  const boxes = [...(filter.locationBounds ? [filter.locationBounds] : []), ...(filter.additionalLocationBounds ?? [])];
  // One photo in one box is enough. It need not be the photo that satisfied the label condition.
  if (boxes.length > 0 && !poolPhotos(memory, lookup).some((photo) => boxes.some((box) => positionedInBox(photo, box)))) return false;
  const kinds = filter.templates ?? [];
  if (kinds.length > 0) {
    // Only the first view decides. A memory with no views, or with a recap first, fails any
    // template condition, even one that lists 'recap'.
    const kind = memory.views[0]?.kind;
    if (kind === undefined || kind === 'recap' || !kinds.includes(kind)) return false;
  }
  return true;
}

export function applyMemoryFilter<M extends FilterMemory>(memories: readonly M[], filter: MemoryFilter, lookup: LookupPhoto = getPhoto): M[] {
  return memories.filter((memory) => passes(memory, filter, lookup));
}

export function memoriesInBounds<M extends FilterMemory & Pick<Memory, 'createdByHouseId'>>(
  memories: readonly M[],
  box: Bounds,
  ownerHouseholdId?: string,
  lookup: LookupPhoto = getPhoto,
): M[] {
  // An undefined owner means every household. Narrowing by owner first spares the photo lookups
  // for memories that would be dropped anyway.
  const owned = ownerHouseholdId === undefined ? memories : memories.filter((memory) => memory.createdByHouseId === ownerHouseholdId);
  return applyMemoryFilter(owned, { locationBounds: box }, lookup);
}

/**
 * Ownership is read from the photo's own household here, whereas `memoriesInBounds` goes by the
 * house that created the memory.
 */
export function photosInBounds(photos: readonly Photo[], box: Box, ownerHouseholdId?: string): Photo[] {
  return photos.filter((photo) => (ownerHouseholdId === undefined || photo.householdId === ownerHouseholdId) && positionedInBox(photo, box));
}

/** The newest image with a display tier, else the newest image, else the newest photo; the earlier of equals. */
export function defaultCoverPhoto(photos: readonly Photo[], box: Box): Photo | null {
  let newest: Photo | null = null;
  let newestImage: Photo | null = null;
  let newestShown: Photo | null = null;
  // The comparison is strict, so of two photos with the same time the one met first stays.
  const later = (photo: Photo, than: Photo | null): boolean => than === null || photo.takenAt > than.takenAt;
  for (const photo of photos) {
    if (!positionedInBox(photo, box)) continue;
    if (later(photo, newest)) newest = photo;
    if (photo.mediaType !== 'image') continue;
    if (later(photo, newestImage)) newestImage = photo;
    if (photo.display && later(photo, newestShown)) newestShown = photo;
  }
  return newestShown ?? newestImage ?? newest;
}

/** Label counts in first-seen order; photos without a name of their own are skipped. */
function labelCounts(photos: readonly Photo[]): Map<string, number> {
  // A Map keeps insertion order, and `leader` relies on that to settle ties.
  const counts = new Map<string, number>();
  for (const photo of photos) {
    const label = photo.location?.label;
    if (!label || label === PLACEHOLDER_LABEL) continue;
    counts.set(label, (counts.get(label) ?? 0) + 1);
  }
  return counts;
}

/**
 * Only a higher count replaces the leader, so with Lake 2 and Moss 2 the label inserted first
 * wins. An empty map gives null.
 */
function leader(counts: Map<string, number>): [string, number] | null {
  let best: [string, number] | null = null;
  for (const entry of counts) if (best === null || entry[1] > best[1]) best = entry;
  return best;
}

/**
 * The top label wins here however small its share; `dominantLabel` is the stricter variant that
 * can answer null.
 */
export function defaultPlaceName(photos: readonly Photo[], box: Box): string {
  return leader(labelCounts(photosInBounds(photos, box)))?.[0] ?? 'New Place';
}

export function dominantLabel(photos: readonly Photo[]): string | null {
  const counts = labelCounts(photos);
  let labelled = 0;
  for (const count of counts.values()) labelled += count;
  const best = leader(counts);
  // The null test must come first: without labels the division would be 0 by 0. With 3 Lake, 2
  // Moss and 5 unnamed photos the share is 3/5, so Lake is returned.
  return best !== null && best[1] / labelled >= LOCATION_NAME_DOMINANCE ? best[0] : null;
}

/** What a grid cell knows of its photos, gathered in one pass over the photos in their own order. */
interface Cell {
  i: number;
  j: number;
  photoCount: number;
  /** The cell's households in first-seen order. */
  householdIds: string[];
  /**
   * These four are the extremes of the photos' real positions, not the edges of the grid cell.
   */
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
  newest: Photo;
  newestImage: Photo | null;
  newestShown: Photo | null;
  /** Label counts in first-seen order, but for `runLength` more of `runLabel` not yet counted. */
  labels: Map<string, number>;
  runLabel: string | null;
  runLength: number;
}

const later = (photo: Photo, than: Photo | null): boolean => than === null || photo.takenAt > than.takenAt;

function addToCell(cell: Cell, photo: Photo, lat: number, lng: number, label: string | undefined): void {
  cell.photoCount += 1;
  if (!cell.householdIds.includes(photo.householdId)) cell.householdIds.push(photo.householdId);
  if (lat < cell.minLat) cell.minLat = lat;
  if (lat > cell.maxLat) cell.maxLat = lat;
  if (lng < cell.minLng) cell.minLng = lng;
  if (lng > cell.maxLng) cell.maxLng = lng;
  // The newest image is most often the newest photo too: one comparison of times then answers for both.
  const newest = cell.newest;
  // Computed against the old newest photo before that field is overwritten, because the image
  // comparisons below reuse the answer.
  const afterNewest = later(photo, newest);
  if (afterNewest) cell.newest = photo;
  if (photo.mediaType === 'image') {
    // If the newest image was also the newest photo, the comparison is already done. On a cell's
    // first photo `newestImage` is still null, so the photo is taken although it is not later than
    // itself.
    if (cell.newestImage === newest ? afterNewest : later(photo, cell.newestImage)) cell.newestImage = photo;
    if (photo.display && (cell.newestShown === newest ? afterNewest : later(photo, cell.newestShown))) cell.newestShown = photo;
  }
  // Unnamed photos leave before the run is touched, so Lake, unnamed, Lake is still one run.
  if (!label || label === PLACEHOLDER_LABEL) return;
  // Photos of one cell mostly share a name: a run of the same name is counted once it ends.
  if (label === cell.runLabel) {
    cell.runLength += 1;
    return;
  }
  // For Lake, Lake, Lake, Moss the first Lake is stored as 1 and the next two only raise
  // `runLength`; Moss then brings Lake to 3 and starts at 1. Storing the first of a run at once
  // gives the label its first-seen place in the map.
  endLabelRun(cell);
  cell.labels.set(label, (cell.labels.get(label) ?? 0) + 1);
  cell.runLabel = label;
}

/**
 * Resetting the length makes a second call harmless. The label is kept, so the same name can carry
 * on the run.
 */
function endLabelRun(cell: Cell): void {
  if (cell.runLabel !== null && cell.runLength > 0) cell.labels.set(cell.runLabel, (cell.labels.get(cell.runLabel) ?? 0) + cell.runLength);
  cell.runLength = 0;
}

/** The located photos by grid cell (rows of latitude, then columns of longitude), cells in first-seen order. */
function gridCells(photos: readonly Photo[], c: number): { cells: Cell[]; rows: Map<number, Map<number, Cell>> } {
  const cells: Cell[] = [];
  const rows = new Map<number, Map<number, Cell>>();
  for (const photo of photos) {
    const location = photo.location;
    if (!location || !isValidCoord(location.lat, location.lng)) continue;
    const { lat, lng, label } = location;
    // Adding a half before flooring centres the cells on multiples of `c`. With `c` = 0.5,
    // latitude 10.3 gives floor(21.1) = 21, the cell from 10.25 up to but not including 10.75.
    const i = Math.floor(lat / c + 0.5);
    const j = Math.floor(lng / c + 0.5);
    let row = rows.get(i);
    if (!row) {
      row = new Map();
      rows.set(i, row);
    }
    let cell = row.get(j);
    if (!cell) {
      // The count starts at 0 because `addToCell` counts this first photo right after. The
      // extremes and `newest` are seeded from it, so `newest` is never null.
      cell = { i, j, photoCount: 0, householdIds: [], minLat: lat, maxLat: lat, minLng: lng, maxLng: lng, newest: photo, newestImage: null, newestShown: null, labels: new Map(), runLabel: null, runLength: 0 };
      row.set(j, cell);
      cells.push(cell);
    }
    addToCell(cell, photo, lat, lng, label);
  }
  // Each cell may still hold an uncounted run; without this step its last name would be counted
  // too low.
  for (const cell of cells) endLabelRun(cell);
  return { cells, rows };
}

/** Touching cells (sides or corners) joined into groups; groups in the order of their first cell, cells in order. */
function touchingGroups(cells: readonly Cell[], rows: Map<number, Map<number, Cell>>): Cell[][] {
  const order = new Map<Cell, number>(cells.map((cell, index) => [cell, index]));
  // A union-find over positions in `cells`: each cell starts as its own root, and a root is an
  // entry that points to itself.
  const parent = Int32Array.from(cells, (_, index) => index);
  // Finds the root, then walks the path again and points every step straight at it. With 3 → 2 → 1
  // as the chain, 3 leads directly to 1 afterwards, which keeps later searches short.
  const find = (index: number): number => {
    let root = index;
    while (parent[root] !== root) root = parent[root];
    let walk = index;
    while (walk !== root) {
      const next = parent[walk];
      parent[walk] = root;
      walk = next;
    }
    return root;
  };
  cells.forEach((cell, index) => {
    // Looks at the three by three block around the cell. Each touching pair is met from both
    // sides, and the second time the roots are already equal.
    for (let di = -1; di <= 1; di += 1) {
      const row = rows.get(cell.i + di);
      if (!row) continue;
      for (let dj = -1; dj <= 1; dj += 1) {
        const other = row.get(cell.j + dj);
        if (!other || other === cell) continue;
        const a = find(index);
        const b = find(order.get(other) as number);
        if (a !== b) parent[b] = a;
      }
    }
  });
  // Collected only after all joins are done, since roots can change until then. A root need not be
  // its group's first cell, so the group order comes from this walk and not from the root numbers.
  const groups = new Map<number, Cell[]>();
  cells.forEach((cell, index) => {
    const root = find(index);
    const group = groups.get(root);
    if (group) group.push(cell);
    else groups.set(root, [cell]);
  });
  return [...groups.values()];
}

/** One group's cells merged in order, so ties fall as in a walk over the group's photos cell by cell. */
function candidateOf(group: readonly Cell[], c: number, savedPlaces: readonly SavedPlaceBox[]): PlaceCandidate {
  const householdIds: string[] = [];
  const labels = new Map<string, number>();
  // Infinite starting values let the first cell set all four extremes.
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  let photoCount = 0;
  let newest: Photo | null = null;
  let newestImage: Photo | null = null;
  let newestShown: Photo | null = null;
  for (const cell of group) {
    photoCount += cell.photoCount;
    for (const id of cell.householdIds) if (!householdIds.includes(id)) householdIds.push(id);
    minLat = Math.min(minLat, cell.minLat);
    maxLat = Math.max(maxLat, cell.maxLat);
    minLng = Math.min(minLng, cell.minLng);
    maxLng = Math.max(maxLng, cell.maxLng);
    if (later(cell.newest, newest)) newest = cell.newest;
    if (cell.newestImage && later(cell.newestImage, newestImage)) newestImage = cell.newestImage;
    if (cell.newestShown && later(cell.newestShown, newestShown)) newestShown = cell.newestShown;
    for (const [label, count] of cell.labels) labels.set(label, (labels.get(label) ?? 0) + count);
  }
  // Lowest row first, then lowest column: cells 4:7, 4:6 and 5:1 give 4:6. The choice does not
  // depend on the order of the photos.
  const anchor = group.reduce((best, cell) => (cell.i < best.i || (cell.i === best.i && cell.j < best.j) ? cell : best));
  const centreLat = (minLat + maxLat) / 2;
  const centreLng = (minLng + maxLng) / 2;
  // If several saved boxes hold the centre, the first in the list wins.
  const saved = savedPlaces.find((place) => inBox(centreLat, centreLng, place.bounds));
  const candidate: PlaceCandidate = {
    cellKey: `${anchor.i}:${anchor.j}`,
    bounds: { minLat: minLat - c / 2, maxLat: maxLat + c / 2, minLng: minLng - c / 2, maxLng: maxLng + c / 2, includeUntagged: false },
    coverPhotoId: (newestShown ?? newestImage ?? newest)?.id ?? null,
    suggestedName: leader(labels)?.[0] ?? 'New Place',
    householdIds,
    photoCount,
  };
  if (saved) candidate.savedPlaceId = saved.id;
  return candidate;
}

/**
 * Places proposed from photo positions: photos fall into grid cells of `cellDegrees`, touching cells form one
 * place, and each place with enough households becomes a candidate (its box padded by half a cell, the newest
 * shown image as cover, the most common name); the largest first, at most a dozen.
 */
export function derivePlaceCandidates(
  photos: readonly Photo[],
  options: { cellDegrees: number; minHouseholds: number; savedPlaces: readonly SavedPlaceBox[] },
): PlaceCandidate[] {
  const c = options.cellDegrees;
  const { cells, rows } = gridCells(photos, c);
  const candidates: PlaceCandidate[] = [];
  for (const group of touchingGroups(cells, rows)) {
    // A household found in several cells of the group counts once, and a group with exactly the
    // minimum number is kept.
    const households = new Set(group.flatMap((cell) => cell.householdIds));
    if (households.size < options.minHouseholds) continue;
    candidates.push(candidateOf(group, c, options.savedPlaces));
  }
  // Sorting comes before the cut so that the largest places survive it. The sort is stable, so
  // places with equal counts stay in first-seen order.
  return candidates.sort((a, b) => b.photoCount - a.photoCount).slice(0, CANDIDATES_MAX);
}
