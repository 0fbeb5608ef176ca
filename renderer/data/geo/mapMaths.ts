// Map maths shared by the map surfaces, independent of the map library: the world-pixel model linking a camera
// (centre and zoom) to the box a view of some size shows, the box that frames the densest group of points, and
// which photos a box admits.

import type { Bounds } from '../places/types';
import { isValidCoord } from './isValidCoord';
import { singleLinkExtents, type LinkGroupExtent } from './singleLinkage';

export const WORLD_PX_BASE = 1024;
export const CLUSTER_LINK_DEGREES = 5;

export interface LatLngPoint {
  lat: number;
  lng: number;
}

export type Box = Omit<Bounds, 'includeUntagged'>;

export interface MapRegion {
  center: { latitude: number; longitude: number };
  span: { latitudeDelta: number; longitudeDelta: number };
}

export interface Camera {
  latitude: number;
  longitude: number;
  zoom: number;
}

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

interface Locatable {
  location?: { lat: number; lng: number } | null;
}

const worldPx = (zoom: number): number => WORLD_PX_BASE * 2 ** zoom;
const latFactor = (lat: number): number => Math.max(0.01, Math.cos((lat * Math.PI) / 180));

export function spanFromZoom(lat: number, zoom: number, widthPx: number, heightPx: number): { latSpan: number; lngSpan: number } {
  const world = worldPx(zoom);
  return { lngSpan: (widthPx / world) * 360, latSpan: (heightPx / world) * 360 * latFactor(lat) };
}

export function viewportBoundsFromCamera(lat: number, lng: number, zoom: number, widthPx: number, heightPx: number): Box {
  const { latSpan, lngSpan } = spanFromZoom(lat, zoom, widthPx, heightPx);
  return { minLat: lat - latSpan / 2, maxLat: lat + latSpan / 2, minLng: lng - lngSpan / 2, maxLng: lng + lngSpan / 2 };
}

function boundingBox(points: readonly LatLngPoint[]): Box {
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const { lat, lng } of points) {
    minLat = Math.min(minLat, lat);
    maxLat = Math.max(maxLat, lat);
    minLng = Math.min(minLng, lng);
    maxLng = Math.max(maxLng, lng);
  }
  return { minLat, maxLat, minLng, maxLng };
}

function padded(box: Box, pad: (extent: number) => number): Box {
  const latPad = pad(box.maxLat - box.minLat);
  const lngPad = pad(box.maxLng - box.minLng);
  return { minLat: box.minLat - latPad, maxLat: box.maxLat + latPad, minLng: box.minLng - lngPad, maxLng: box.maxLng + lngPad };
}

/** The usable points; the input itself when every point is usable, as it mostly is. */
function validPoints(points: readonly LatLngPoint[]): readonly LatLngPoint[] {
  for (let index = 0; index < points.length; index += 1) {
    if (!isValidCoord(points[index].lat, points[index].lng)) return points.filter((point) => isValidCoord(point.lat, point.lng));
  }
  return points;
}

const area = (box: Box): number => (box.maxLat - box.minLat) * (box.maxLng - box.minLng);

/**
 * The padded box of the largest group of neighbouring points (of two equally large, the smaller box, then the
 * group seen first); nothing when no point is usable.
 */
export function densestClusterBounds(
  points: readonly LatLngPoint[],
  options: { linkDegrees?: number; minPadDegrees?: number } = {},
): Box | undefined {
  const { linkDegrees = CLUSTER_LINK_DEGREES, minPadDegrees = 1.5 } = options;
  let best: LinkGroupExtent | null = null;
  // Groups come in the order they were first seen, so a later one wins only by size or a smaller box.
  for (const group of singleLinkExtents(points, linkDegrees, { positionsOnly: true })) {
    if (best === null || group.size > best.size || (group.size === best.size && area(group) < area(best))) best = group;
  }
  if (best === null) return undefined;
  const { minLat, maxLat, minLng, maxLng } = best;
  return padded({ minLat, maxLat, minLng, maxLng }, (extent) => Math.max(minPadDegrees, extent / 2));
}

/** The padded box of every usable point; nothing when there is none. */
export function autoFitBounds(points: readonly LatLngPoint[]): Box | undefined {
  const valid = validPoints(points);
  if (valid.length === 0) return undefined;
  return padded(boundingBox(valid), (extent) => Math.max(0.01, 0.2 * extent));
}

export function regionToBounds(region: MapRegion, includeUntagged: boolean): Bounds {
  const { latitude, longitude } = region.center;
  const { latitudeDelta, longitudeDelta } = region.span;
  return {
    minLat: latitude - latitudeDelta / 2,
    maxLat: latitude + latitudeDelta / 2,
    minLng: longitude - longitudeDelta / 2,
    maxLng: longitude + longitudeDelta / 2,
    includeUntagged,
  };
}

/** How many photos the bounds admit; photos without a usable position count only when the bounds take them. */
export function countInBounds(photos: readonly Locatable[], bounds: Bounds | null | undefined): number {
  if (!bounds) return photos.length;
  let count = 0;
  for (const photo of photos) {
    const location = photo.location;
    if (!location || !isValidCoord(location.lat, location.lng)) {
      if (bounds.includeUntagged) count += 1;
      continue;
    }
    if (location.lat >= bounds.minLat && location.lat <= bounds.maxLat && location.lng >= bounds.minLng && location.lng <= bounds.maxLng) count += 1;
  }
  return count;
}

// Below this span a box counts as a point for framing, so a single place still gets a finite zoom.
const TINY_SPAN = 1e-9;
const WORLD_BOX: Box = { minLat: -90, maxLat: 90, minLng: -180, maxLng: 180 };
// The latitude factor depends on the camera's own latitude, which the insets move off the box's centre; a few
// rounds settle it so the camera agrees with the region a map shows for it.
const FRAMING_ROUNDS = 4;

const finiteBox = (box: Box): boolean => [box.minLat, box.maxLat, box.minLng, box.maxLng].every(Number.isFinite);
const freePx = (size: number, before: number, after: number): number => {
  const free = (Number.isFinite(size) ? size : 0) - (Number.isFinite(before) ? before : 0) - (Number.isFinite(after) ? after : 0);
  return Math.max(1, free);
};
const insetPx = (value: number): number => (Number.isFinite(value) ? value : 0);

/**
 * The camera at the largest zoom whose view, less its insets, holds the whole box, centred in that inner view.
 * The free size is at least 1 px, a box of no or inverted extent frames as a point, and a box with an edge that
 * is not a number frames the whole world, so the zoom is always finite.
 */
export function cameraFromBoundsWithInsets(box: Box, widthPx: number, heightPx: number, insets: Insets): Camera {
  const framed = finiteBox(box) ? box : WORLD_BOX;
  const innerWidth = freePx(widthPx, insets.left, insets.right);
  const innerHeight = freePx(heightPx, insets.top, insets.bottom);
  const centreLat = (framed.minLat + framed.maxLat) / 2;
  const centreLng = (framed.minLng + framed.maxLng) / 2;
  const lngSpan = Math.max(TINY_SPAN, framed.maxLng - framed.minLng);
  const latSpan = Math.max(TINY_SPAN, framed.maxLat - framed.minLat);
  const shiftY = (insetPx(insets.top) - insetPx(insets.bottom)) / 2;
  const shiftX = (insetPx(insets.left) - insetPx(insets.right)) / 2;
  let camera: Camera = { latitude: centreLat, longitude: centreLng, zoom: 0 };
  for (let round = 0; round < FRAMING_ROUNDS; round += 1) {
    const factor = latFactor(camera.latitude);
    const zoom = Math.min(Math.log2((innerWidth * 360) / (WORLD_PX_BASE * lngSpan)), Math.log2((innerHeight * 360 * factor) / (WORLD_PX_BASE * latSpan)));
    // The inner view's centre sits off the view's centre by half the difference of opposite insets.
    const degreesPerPxLng = 360 / worldPx(zoom);
    camera = { latitude: centreLat + shiftY * degreesPerPxLng * factor, longitude: centreLng - shiftX * degreesPerPxLng, zoom };
  }
  return camera;
}

/** The map region a camera shows on a view of w × h pixels, under the world-pixel model. */
export function regionFor(camera: Camera, widthPx: number, heightPx: number): MapRegion {
  const box = viewportBoundsFromCamera(camera.latitude, camera.longitude, camera.zoom, widthPx, heightPx);
  return {
    center: { latitude: camera.latitude, longitude: camera.longitude },
    span: { latitudeDelta: box.maxLat - box.minLat, longitudeDelta: box.maxLng - box.minLng },
  };
}

/** The zoom at which a view w pixels wide spans `lngSpan` degrees of longitude. */
export const zoomForLngSpan = (widthPx: number, lngSpan: number): number => Math.log2(((widthPx / WORLD_PX_BASE) * 360) / lngSpan);

/** A camera the map can be moved to: a finite centre and zoom. */
export const isFiniteCamera = (camera: Camera): boolean =>
  Number.isFinite(camera.latitude) && Number.isFinite(camera.longitude) && Number.isFinite(camera.zoom);
