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

  /**
   * Takes out of the index every untaken neighbour of the point and adds them to `into` in input order. Each
   * cell keeps its members in input order, so the neighbours need sorting only when more than one cell held some.
   */
  takeNeighbours(point: LocatedPhoto, into: number[]): void {
    const from = into.length;
    let cellsWithNeighbours = 0;
    const row = Math.floor(point.lat);
    const column = Math.floor(point.lng);
    for (let r = row - 1; r <= row + 1; r += 1) {
      for (let c = column - 1; c <= column + 1; c += 1) {
        const key = CellIndex.key(r, c);
        const cell = this.cells.get(key);
        if (!cell || CellIndex.outOfReach(point, cell)) continue;
        const members = cell.members;
        let kept = 0;
        for (const index of members) {
          if (neighbours(point, this.points[index])) into.push(index);
          else members[kept++] = index;
        }
        if (kept === members.length) continue;
        cellsWithNeighbours += 1;
        if (kept === 0) this.cells.delete(key);
        else members.length = kept;
      }
    }
    if (cellsWithNeighbours > 1) {
      const found = into.splice(from).sort((a, b) => a - b);
      for (const index of found) into.push(index);
    }
  }

  take(index: number): void {
    const point = this.points[index];
    const key = CellIndex.key(Math.floor(point.lat), Math.floor(point.lng));
    const members = this.cells.get(key)?.members;
    const at = members?.indexOf(index) ?? -1;
    if (!members || at < 0) return;
    if (members.length === 1) this.cells.delete(key);
    else members.splice(at, 1);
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
  const taken = new Uint8Array(points.length);
  const clusters: Photo[][] = [];
  const queue: number[] = [];
  for (let start = 0; start < points.length; start += 1) {
    if (taken[start]) continue;
    taken[start] = 1;
    index.take(start);
    queue.length = 0;
    queue.push(start);
    const cluster: Photo[] = [];
    for (let head = 0; head < queue.length; head += 1) {
      const current = points[queue[head]];
      cluster.push(current.photo);
      const before = queue.length;
      index.takeNeighbours(current, queue);
      for (let added = before; added < queue.length; added += 1) taken[queue[added]] = 1;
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
  const counts = new Map<string, { count: number }>();
  let best: string | undefined;
  let bestCount = 0;
  // A trip's photos mostly share their place, so a run of one name is counted without looking it up again.
  let runLabel: string | undefined;
  let run = { count: 0 };
  for (const photo of photos) {
    const label = photo.location?.label;
    if (!label || label === PLACEHOLDER_LABEL) continue;
    if (label !== runLabel) {
      runLabel = label;
      run = counts.get(label) ?? { count: 0 };
      if (run.count === 0) counts.set(label, run);
    }
    run.count += 1;
    if (run.count > bestCount) {
      best = runLabel;
      bestCount = run.count;
    }
  }
  return best;
}

const monthSpanOf = (start: Date, end: Date): string => formatMonthRange(start, end, { long: true, locale: ENGLISH });

type DayFormat = 'shortDate' | 'shortMonthDay' | 'shortMonthYear';
const DAY_FORMATS: readonly DayFormat[] = ['shortDate', 'shortMonthDay', 'shortMonthYear'];

/** The named text of a date, in English. */
type DayText = (date: Date, format: DayFormat) => string;
const dayText: DayText = (date, format) => formatDateAs(date, format, { locale: ENGLISH });

function dateRangeOf(start: Date, end: Date, text: DayText = dayText): string {
  const sameMonth = start.getFullYear() === end.getFullYear() && start.getMonth() === end.getMonth();
  if (sameMonth && start.getDate() === end.getDate()) return text(start, 'shortDate');
  if (sameMonth) return `${text(start, 'shortMonthDay')}–${end.getDate()}, ${start.getFullYear()}`;
  return `${text(start, 'shortMonthYear')} – ${text(end, 'shortMonthYear')}`;
}

/**
 * The texts one pass titles its groups with, each made once: formatting dates is the dearest step of titling a
 * group, and a household's trips share their months and often their days.
 */
class TitleTexts {
  private readonly spans = new Map<number, Map<number, string>>();
  private readonly days = new Map<number, string>();

  private static month(date: Date): number {
    return date.getFullYear() * 12 + date.getMonth();
  }

  monthSpan(start: Date, end: Date): string {
    const first = TitleTexts.month(start);
    let fromFirst = this.spans.get(first);
    if (!fromFirst) {
      fromFirst = new Map();
      this.spans.set(first, fromFirst);
    }
    const last = TitleTexts.month(end);
    let span = fromFirst.get(last);
    if (span === undefined) {
      span = monthSpanOf(start, end);
      fromFirst.set(last, span);
    }
    return span;
  }

  readonly day: DayText = (date, format) => {
    const key = ((TitleTexts.month(date) * 31 + date.getDate() - 1) * DAY_FORMATS.length) + DAY_FORMATS.indexOf(format);
    let text = this.days.get(key);
    if (text === undefined) {
      text = dayText(date, format);
      this.days.set(key, text);
    }
    return text;
  };

  dateRange(start: Date, end: Date): string {
    return dateRangeOf(start, end, this.day);
  }
}

export function monthSpan(startIso: string, endIso: string): string {
  return monthSpanOf(wallClockToLocalDate(startIso), wallClockToLocalDate(endIso));
}

export function formatDateRange(startIso: string, endIso: string): string {
  return dateRangeOf(wallClockToLocalDate(startIso), wallClockToLocalDate(endIso));
}

/** Every trip of three or more located photos, the one that ended last first. */
export function buildSuggestedGroups(photos: readonly Photo[]): SuggestedGroup[] {
  const groups: SuggestedGroup[] = [];
  const texts = new TitleTexts();
  for (const cluster of clusterMappedByLocation(photos).clusters) {
    // Each trip is in taken order already.
    for (const trip of splitByTrip(cluster)) {
      if (trip.length < MIN_SUGGESTION_PHOTOS) continue;
      const first = trip[0];
      const last = trip[trip.length - 1];
      const start = wallClockToLocalDate(first.takenAt);
      const end = wallClockToLocalDate(last.takenAt);
      const span = texts.monthSpan(start, end);
      const place = commonLabel(trip);
      groups.push({
        id: `sg-${first.id}-${last.id}`,
        title: place ? `${span} in ${place}` : span,
        subtitle: texts.dateRange(start, end),
        photos: trip,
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
