// The places map's plain maths: which clusters become stops and in what route, each stop's frame, the tour's
// order, the cameras of the overview, a stop and a hop between far stops, and the markers with their colours.

import { cameraFromBoundsWithInsets, type Box, type Camera, type Insets } from '../../../data/geo/mapMaths';
import { isValidCoord } from '../../../data/geo/isValidCoord';
import { getPhoto } from '../../../data/photos/photoCache';
import { pickEvenly, type MemoryStop, type RecapPlaceCluster } from '../cards';
import { RECAP_EDGE_ZONE } from '../look/palette';

/**
 * Stops go in before dots, so when this cap is reached it is the last dots that drop out.
 */
export const MARKER_BUDGET = 250;
export const CLUSTER_MAX_ZOOM = 12;
export const MAX_STOPS = 8;
export const MEMORY_TOUR_MAX = 8;
export const MEMORY_ZOOM = 11;
/**
 * In latitude, 0.02 degrees is about 2.2 km at 111 km per degree.
 */
export const MIN_SPAN_DEG = 0.02;
export const NEAR_KM = 5;
export const NEAR_ZOOM = 0.75;
export const HOP_MS = 1100;
/**
 * Measured from the closer-in limit of the two views: the lower zoom of start and target must
 * exceed the fly-out zoom by at least this much.
 */
export const HOP_MIN_ZOOM_DELTA = 1.5;
export const HOP_EXTRA_OUT = 0.4;
export const MIN_STOP_SEP_KM = 25;
export const STOP_HOLD_MS = 5000;
export const TRAY_THUMB = 58;
export const TRAY_SAMPLE = 4;
export const STOP_PREFIX = 'stop:';
export const PRIMARY_ACTIVE = '#7A4A1F';
export const PRIMARY_IDLE = '#A89E8C';
export const SECONDARY = '#7A4A1F';
export const DIMMED = '#6E675F';

export interface LatLng {
  lat: number;
  lng: number;
}

export type MapCamera = Camera;

/**
 * A stop carries either `memoryId` or `cluster`, depending on which branch of `buildStops` made
 * it. `point` is where the pin sits, `frame` is the area the camera fits, and `maxZoom` stops a
 * small frame from zooming in too far.
 */
export interface RecapStop {
  point: LatLng;
  frame: Box;
  maxZoom: number;
  memoryId?: string;
  cluster?: RecapPlaceCluster;
}

export interface RecapMapPoint {
  id: string;
  latitude: number;
  longitude: number;
  kind: 'primary' | 'dot';
  active: boolean;
  dim: boolean;
  title?: string;
  count?: number;
}

export const centroidOf = (box: Box): LatLng => ({ lat: (box.minLat + box.maxLat) / 2, lng: (box.minLng + box.maxLng) / 2 });

/**
 * Flat approximation using 111 km per degree, with longitude shrunk by the cosine of the mean
 * latitude. At latitude 60, one degree of longitude counts as 55.5 km. That is enough for the
 * thresholds here, which only compare distances.
 */
export function distKm(a: LatLng, b: LatLng): number {
  const phi = (((a.lat + b.lat) / 2) * Math.PI) / 180;
  const dy = (b.lat - a.lat) * 111;
  const dx = (b.lng - a.lng) * 111 * Math.cos(phi);
  return Math.sqrt(dx * dx + dy * dy);
}

export function unionBounds(boxes: readonly Box[]): Box | null {
  // Without this, `Math.min()` over nothing would give Infinity and the box would be meaningless,
  // so callers have to handle null.
  if (boxes.length === 0) return null;
  return {
    minLat: Math.min(...boxes.map((box) => box.minLat)),
    maxLat: Math.max(...boxes.map((box) => box.maxLat)),
    minLng: Math.min(...boxes.map((box) => box.minLng)),
    maxLng: Math.max(...boxes.map((box) => box.maxLng)),
  };
}

/**
 * Gives null when the photo is not found, has no location or has an invalid coordinate, so a dot
 * is only ever placed on a usable position.
 */
export function coordOf(photoId: string): LatLng | null {
  const location = getPhoto(photoId)?.location;
  return location && isValidCoord(location.lat, location.lng) ? { lat: location.lat, lng: location.lng } : null;
}

export const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/**
 * The side margins grow with the width, while the top stays fixed. The caller picks the bottom:
 * 148 for the overview, 240 for a stop and 130 for a hop.
 */
export const insetsFor = (width: number, bottom: number): Insets => {
  const s = Math.round(width * RECAP_EDGE_ZONE) + 12;
  return { top: 168, bottom, left: s, right: s };
};

/**
 * A single memory does not make a tour, so with fewer than two the map falls back to the place
 * clusters.
 */
export const isMemoryMode = (memoryStops: readonly MemoryStop[]): boolean => memoryStops.length >= 2;

/** The clusters that become stops: the biggest first, each far enough from those taken, then routed. */
export function placeStops(clusters: readonly RecapPlaceCluster[]): RecapPlaceCluster[] {
  // Mapping first makes a new array, so the caller's list keeps its order. Clusters of equal count
  // stay in their input order.
  const ranked = clusters.map((cluster, order) => ({ cluster, order })).sort((a, b) => b.cluster.count - a.cluster.count || a.order - b.order);
  const taken: RecapPlaceCluster[] = [];
  for (const { cluster } of ranked) {
    if (taken.length >= MAX_STOPS) break;
    const centre = centroidOf(cluster.bounds);
    // A cluster is measured only against those already taken. One lying 24 km from a bigger taken
    // cluster is skipped, and once skipped it blocks no others.
    if (taken.every((other) => distKm(centre, centroidOf(other.bounds)) >= MIN_STOP_SEP_KM)) taken.push(cluster);
  }
  // With one or two stops there is only one way to continue from the biggest, so routing would
  // change nothing.
  if (taken.length <= 2) return taken;
  const route = [taken[0]];
  const left = taken.slice(1);
  // Nearest neighbour from the biggest cluster: each round moves the closest remaining cluster
  // onto the route, so `left` shrinks until it is empty. The strict comparison leaves a tie to the
  // earlier, larger entry. The result is a short route, not necessarily the shortest.
  while (left.length > 0) {
    const last = centroidOf(route[route.length - 1].bounds);
    let best = 0;
    for (let i = 1; i < left.length; i += 1) {
      if (distKm(last, centroidOf(left[i].bounds)) < distKm(last, centroidOf(left[best].bounds))) best = i;
    }
    route.push(left.splice(best, 1)[0]);
  }
  return route;
}

/**
 * Spreads a too-small side evenly around its middle, each axis on its own. A latitude span of
 * 0.004 lacks 0.016, so 0.008 is added at both ends; a single point grows by 0.01 each way.
 */
function widened(box: Box): Box {
  const grow = (min: number, max: number): [number, number] => {
    const missing = MIN_SPAN_DEG - (max - min);
    return missing > 0 ? [min - missing / 2, max + missing / 2] : [min, max];
  };
  const [minLat, maxLat] = grow(box.minLat, box.maxLat);
  const [minLng, maxLng] = grow(box.minLng, box.maxLng);
  return { minLat, maxLat, minLng, maxLng };
}

/**
 * In memory mode stop `i` is built from `memoryStops[i]`, and `buildPoints` relies on that match
 * to find the focused memory. Do not filter or reorder here without changing it too.
 */
export function buildStops(clusters: readonly RecapPlaceCluster[], memoryStops: readonly MemoryStop[]): RecapStop[] {
  if (isMemoryMode(memoryStops)) {
    return memoryStops.map((stop) => ({ point: { lat: stop.lat, lng: stop.lng }, frame: widened(stop.bounds), maxZoom: MEMORY_ZOOM, memoryId: stop.memoryId }));
  }
  return placeStops(clusters).map((cluster) => ({ point: centroidOf(cluster.bounds), frame: cluster.bounds, maxZoom: CLUSTER_MAX_ZOOM, cluster }));
}

/**
 * The numbers returned are indexes into `stops`, not stops. Place stops are already limited by
 * MAX_STOPS, so only memory stops are passed through `pickEvenly`; those left out of the tour
 * still have their pins.
 */
export function tourOrder(stops: readonly RecapStop[], memoryMode: boolean): number[] {
  const all = stops.map((_, i) => i);
  return memoryMode ? pickEvenly(all, MEMORY_TOUR_MAX) : all;
}

/**
 * Only limits zooming in: with a limit of 11, a fitted zoom of 14 becomes 11 and a fitted zoom of
 * 6 stays 6.
 */
const capped = (camera: Camera, maxZoom: number): Camera => ({ ...camera, zoom: Math.min(camera.zoom, maxZoom) });

/** The overview frames every stop and every marker, dots of clusters that got no pin included, so that none
 *  sits under the header or the tray or off the map's edge. */
export function overviewCamera(stops: readonly RecapStop[], clusters: readonly RecapPlaceCluster[], points: readonly RecapMapPoint[], width: number, height: number): Camera | null {
  // Points alone do not make an overview: with neither stops nor clusters the result is null,
  // whatever `points` holds.
  const areas = stops.length > 0 ? stops.map((stop) => stop.frame) : clusters.map((cluster) => cluster.bounds);
  // Each marker becomes a box of zero size so that it can join the same union as the areas.
  const marked = points.map((point): Box => ({ minLat: point.latitude, maxLat: point.latitude, minLng: point.longitude, maxLng: point.longitude }));
  const frame = areas.length > 0 ? unionBounds([...areas, ...marked]) : null;
  return frame ? capped(cameraFromBoundsWithInsets(frame, width, height, insetsFor(width, 148)), CLUSTER_MAX_ZOOM) : null;
}

export const stopCamera = (stop: RecapStop, width: number, height: number): Camera => capped(cameraFromBoundsWithInsets(stop.frame, width, height, insetsFor(width, 240)), stop.maxZoom);

/** The camera to fly out to on the way from `current` (showing `frame`) to stop camera `target`, or none. */
export function hopCamera(current: Camera, frame: Box, stop: RecapStop, target: Camera, width: number, height: number): Camera | null {
  // The fly-out view has to hold both the area being left and the one being approached.
  const both = unionBounds([frame, stop.frame]);
  if (!both) return null;
  const mid = cameraFromBoundsWithInsets(both, width, height, insetsFor(width, 130));
  const midZoom = mid.zoom - HOP_EXTRA_OUT;
  // A hop is worth it only if it pulls out clearly from both ends. With zooms 10 and 11 and a
  // joint fit of 8, the fly-out zoom is 7.6 and the gap 2.4, so it hops. With a joint fit of 9 the
  // gap is 1.4, and the map goes straight to the stop.
  if (Math.min(current.zoom, target.zoom) - midZoom < HOP_MIN_ZOOM_DELTA) return null;
  return { latitude: mid.latitude, longitude: mid.longitude, zoom: midZoom };
}

/** Whether stepping from `current` to `target` would barely move the map (memory stops in one area). */
export const isNear = (current: Camera, target: Camera): boolean =>
  Math.abs(current.zoom - target.zoom) < NEAR_ZOOM && distKm({ lat: current.latitude, lng: current.longitude }, { lat: target.latitude, lng: target.longitude }) < NEAR_KM;

/**
 * Pins come from the stops and dots from the photos. The index in a pin's id is the stop's index,
 * the same number that `focus` uses, and a focus of -1 leaves every pin idle.
 */
export function buildPoints(stops: readonly RecapStop[], clusters: readonly RecapPlaceCluster[], memoryStops: readonly MemoryStop[], memoryMode: boolean, focus: number): RecapMapPoint[] {
  const points: RecapMapPoint[] = stops.map((stop, i) => ({
    id: `${STOP_PREFIX}${i}`,
    latitude: stop.point.lat,
    longitude: stop.point.lng,
    kind: 'primary',
    active: i === focus,
    dim: false,
    ...(stop.cluster ? { title: plural(stop.cluster.count, 'moment', 'moments'), count: stop.cluster.count } : {}),
  }));
  // Stays undefined outside memory mode or with no focus, and then no dot is dimmed.
  const focusedMemory = memoryMode && focus >= 0 ? memoryStops[focus] : undefined;
  const inFocus = new Set(focusedMemory?.photoIds ?? []);
  const placed = new Set<string>();
  const dots: RecapMapPoint[] = [];
  // A photo shared by several stops or clusters gets one dot, from its first appearance. Photos
  // without a usable position are passed over.
  const add = (id: string) => {
    if (placed.has(id)) return;
    const at = coordOf(id);
    if (!at) return;
    placed.add(id);
    dots.push({ id, latitude: at.lat, longitude: at.lng, kind: 'dot', active: false, dim: focusedMemory !== undefined && !inFocus.has(id) });
  };
  // Memory photos go in ahead of the cluster photos, so they are the last dots to be lost to the
  // marker budget.
  if (memoryMode) for (const stop of memoryStops) stop.photoIds.forEach(add);
  for (const cluster of clusters) cluster.photoIds.forEach(add);
  return [...points, ...dots].slice(0, MARKER_BUDGET);
}

/**
 * `active` matters only for pins and `dim` only for dots.
 */
export function pointColor(point: Pick<RecapMapPoint, 'kind' | 'active' | 'dim'>): string {
  if (point.kind === 'dot') return point.dim ? DIMMED : SECONDARY;
  return point.active ? PRIMARY_ACTIVE : PRIMARY_IDLE;
}

/**
 * Turns a zoom into degrees: `world` is the width of all 360 degrees of longitude at that zoom. At
 * zoom 2 it is 4096, so a width of 1024 spans 90 degrees. The latitude span is scaled by the
 * cosine of the latitude, so a height of 1024 at latitude 60 spans 45; the 0.01 floor keeps it
 * above zero near the poles.
 */
export function regionFor(camera: Camera, width: number, height: number): { center: { latitude: number; longitude: number }; span: { latitudeDelta: number; longitudeDelta: number } } {
  const world = 1024 * 2 ** camera.zoom;
  return {
    center: { latitude: camera.latitude, longitude: camera.longitude },
    span: { latitudeDelta: (height / world) * 360 * Math.max(0.01, Math.cos((camera.latitude * Math.PI) / 180)), longitudeDelta: (width / world) * 360 },
  };
}
