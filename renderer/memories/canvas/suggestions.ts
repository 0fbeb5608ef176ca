// Suggested memories: the household's located photos grouped by place (chains of neighbours) and then by time
// (trips split at gaps of more than three days), each trip of three or more photos titled by its months and its
// most frequent place name.

import { ENGLISH, formatDateAs, formatMonthRange } from '../../data/dates/dateFormats';
import { wallClockToLocalDate } from '../../data/dates/wallClock';
import { PLACEHOLDER_LABEL, type Photo } from '../../data/photos/types';
import { isValidCoord } from '../../data/geo/isValidCoord';

export const LOCATION_CLUSTER_DEGREES = 0.5;
export const TRIP_GAP_MS = 3 * 24 * 60 * 60 * 1000;
export const MIN_SUGGESTION_PHOTOS = 3;

export interface SuggestedGroup {
  id: string;
  title: string;
  subtitle: string;
  photos: Photo[];
  coverPhotoId: string;
  endIso: string;
}

interface LocatedPhoto {
  photo: Photo;
  lat: number;
  lng: number;
}

function located(photo: Photo): LocatedPhoto | null {
  const location = photo.location;
  if (!location || !isValidCoord(location.lat, location.lng)) return null;
  return { photo, lat: location.lat, lng: location.lng };
}

const neighbours = (a: LocatedPhoto, b: LocatedPhoto): boolean =>
  Math.abs(a.lat - b.lat) <= LOCATION_CLUSTER_DEGREES && Math.abs(a.lng - b.lng) <= LOCATION_CLUSTER_DEGREES;

/** The located photos of one map cell not yet taken, in input order, and the box round all its photos. */
interface Cell {
  members: number[];
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/**
 * Whole-degree cells of the map, each listing the located photos in it not yet taken. A photo's neighbours all
 * lie in its own cell or the eight around it, since they are at most half a degree away, and a cell whose box
 * lies farther than that from the photo holds none of them.
 */
class CellIndex {
  private readonly cells = new Map<number, Cell>();

  constructor(private readonly points: readonly LocatedPhoto[]) {
    points.forEach((point, index) => {
      const key = CellIndex.key(Math.floor(point.lat), Math.floor(point.lng));
      const cell = this.cells.get(key);
      if (!cell) {
        this.cells.set(key, { members: [index], minLat: point.lat, maxLat: point.lat, minLng: point.lng, maxLng: point.lng });
        return;
      }
      cell.members.push(index);
      cell.minLat = Math.min(cell.minLat, point.lat);
      cell.maxLat = Math.max(cell.maxLat, point.lat);
      cell.minLng = Math.min(cell.minLng, point.lng);
      cell.maxLng = Math.max(cell.maxLng, point.lng);
    });
  }

  /** One number per cell: rows run from −91 to 90 and columns from −181 to 180 around valid positions. */
  private static key(row: number, column: number): number {
    return (row + 92) * 400 + (column + 182);
  }

  /** Whether no photo of the cell can be the point's neighbour (the same differences `neighbours` takes). */
  private static outOfReach(point: LocatedPhoto, cell: Cell): boolean {
    return (
      point.lat - cell.maxLat > LOCATION_CLUSTER_DEGREES ||
      cell.minLat - point.lat > LOCATION_CLUSTER_DEGREES ||
      point.lng - cell.maxLng > LOCATION_CLUSTER_DEGREES ||
      cell.minLng - point.lng > LOCATION_CLUSTER_DEGREES
    );
  }

  private keep(key: number, cell: Cell, left: number[]): void {
    if (left.length === 0) this.cells.delete(key);
    else cell.members = left;
  }

  /** Takes out of the index every untaken neighbour of the point, and gives them in input order. */
  takeNeighbours(point: LocatedPhoto): number[] {
    const found: number[] = [];
    const row = Math.floor(point.lat);
    const column = Math.floor(point.lng);
    for (let r = row - 1; r <= row + 1; r += 1) {
      for (let c = column - 1; c <= column + 1; c += 1) {
        const key = CellIndex.key(r, c);
        const cell = this.cells.get(key);
        if (!cell || CellIndex.outOfReach(point, cell)) continue;
        const before = found.length;
        const left = cell.members.filter((index) => {
          if (!neighbours(point, this.points[index])) return true;
          found.push(index);
          return false;
        });
        if (found.length > before) this.keep(key, cell, left);
      }
    }
    return found.sort((a, b) => a - b);
  }

  take(index: number): void {
    const point = this.points[index];
    const key = CellIndex.key(Math.floor(point.lat), Math.floor(point.lng));
    const cell = this.cells.get(key);
    if (cell) this.keep(key, cell, cell.members.filter((other) => other !== index));
  }
}

/**
 * Single-link clusters of the located photos, in the order of the photos that started them. Each is found
 * breadth first, the neighbours of a photo added in input order; the neighbours are looked for only in the map
 * cells around it, so photos far apart are never compared.
 */
export function clusterMappedByLocation(photos: readonly Photo[]): { clusters: Photo[][]; unmapped: Photo[] } {
  const points: LocatedPhoto[] = [];
  const unmapped: Photo[] = [];
  for (const photo of photos) {
    const point = located(photo);
    if (point) points.push(point);
    else unmapped.push(photo);
  }
  const index = new CellIndex(points);
  const taken = new Array<boolean>(points.length).fill(false);
  const clusters: Photo[][] = [];
  for (let start = 0; start < points.length; start += 1) {
    if (taken[start]) continue;
    taken[start] = true;
    index.take(start);
    const queue = [start];
    const cluster: Photo[] = [];
    for (let head = 0; head < queue.length; head += 1) {
      const current = points[queue[head]];
      cluster.push(current.photo);
      for (const other of index.takeNeighbours(current)) {
        taken[other] = true;
        queue.push(other);
      }
    }
    clusters.push(cluster);
  }
  return { clusters, unmapped };
}

const byTakenAt = (a: Photo, b: Photo): number => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0);

/** The photos in taken order, split where the time moves on by more than three days. */
export function splitByTrip(photos: readonly Photo[]): Photo[][] {
  const sorted = [...photos].sort(byTakenAt);
  const trips: Photo[][] = [];
  let current: Photo[] = [];
  let lastMs: number | null = null;
  for (const photo of sorted) {
    const ms = Date.parse(photo.takenAt);
    const valid = Number.isFinite(ms);
    if (current.length > 0 && lastMs !== null && valid && ms - lastMs > TRIP_GAP_MS) {
      trips.push(current);
      current = [];
    }
    current.push(photo);
    if (valid) lastMs = ms;
  }
  if (current.length > 0) trips.push(current);
  return trips;
}

/** The most frequent place name; on a tie the one met first. "Tagged location" never counts. */
export function commonLabel(photos: readonly Photo[]): string | undefined {
  const counts = new Map<string, number>();
  let best: string | undefined;
  let bestCount = 0;
  for (const photo of photos) {
    const label = photo.location?.label;
    if (!label || label === PLACEHOLDER_LABEL) continue;
    const count = (counts.get(label) ?? 0) + 1;
    counts.set(label, count);
    if (count > bestCount) {
      best = label;
      bestCount = count;
    }
  }
  return best;
}

export function monthSpan(startIso: string, endIso: string): string {
  return formatMonthRange(wallClockToLocalDate(startIso), wallClockToLocalDate(endIso), { long: true, locale: ENGLISH });
}

export function formatDateRange(startIso: string, endIso: string): string {
  const start = wallClockToLocalDate(startIso);
  const end = wallClockToLocalDate(endIso);
  const sameMonth = start.getFullYear() === end.getFullYear() && start.getMonth() === end.getMonth();
  if (sameMonth && start.getDate() === end.getDate()) return formatDateAs(start, 'shortDate', { locale: ENGLISH });
  if (sameMonth) return `${formatDateAs(start, 'shortMonthDay', { locale: ENGLISH })}–${end.getDate()}, ${start.getFullYear()}`;
  return `${formatDateAs(start, 'shortMonthYear', { locale: ENGLISH })} – ${formatDateAs(end, 'shortMonthYear', { locale: ENGLISH })}`;
}

/** Every trip of three or more located photos, the one that ended last first. */
export function buildSuggestedGroups(photos: readonly Photo[]): SuggestedGroup[] {
  const groups: SuggestedGroup[] = [];
  for (const cluster of clusterMappedByLocation(photos).clusters) {
    for (const trip of splitByTrip(cluster)) {
      if (trip.length < MIN_SUGGESTION_PHOTOS) continue;
      const ordered = [...trip].sort(byTakenAt);
      const first = ordered[0];
      const last = ordered[ordered.length - 1];
      const span = monthSpan(first.takenAt, last.takenAt);
      const place = commonLabel(ordered);
      groups.push({
        id: `sg-${first.id}-${last.id}`,
        title: place ? `${span} in ${place}` : span,
        subtitle: formatDateRange(first.takenAt, last.takenAt),
        photos: ordered,
        coverPhotoId: first.id,
        endIso: last.takenAt,
      });
    }
  }
  // A stable sort keeps groups that end together in the order they were built.
  return groups.sort((a, b) => (a.endIso < b.endIso ? 1 : a.endIso > b.endIso ? -1 : 0));
}

/** Every selected photo of the groups once, oldest first. */
export function selectedUnion(groups: readonly SuggestedGroup[], selected: ReadonlySet<string>): Photo[] {
  const seen = new Set<string>();
  const union: Photo[] = [];
  for (const group of groups) {
    for (const photo of group.photos) {
      if (!selected.has(photo.id) || seen.has(photo.id)) continue;
      seen.add(photo.id);
      union.push(photo);
    }
  }
  return union.sort(byTakenAt);
}

/** Toggling a group selects all of it unless all of it is selected already. */
export function toggleGroup(selected: ReadonlySet<string>, group: SuggestedGroup): Set<string> {
  const next = new Set(selected);
  const all = group.photos.every((photo) => next.has(photo.id));
  for (const photo of group.photos) {
    if (all) next.delete(photo.id);
    else next.add(photo.id);
  }
  return next;
}

export function togglePhoto(selected: ReadonlySet<string>, photoId: string): Set<string> {
  const next = new Set(selected);
  if (next.has(photoId)) next.delete(photoId);
  else next.add(photoId);
  return next;
}
