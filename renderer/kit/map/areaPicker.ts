// The area picker's choices that do not touch the map library: which photos get a marker, the region the map
// opens on, and the words of its count chip.

import type { Bounds } from '../../data/places/types';
import { isValidCoord } from '../../data/geo/isValidCoord';
import { cameraFromBoundsWithInsets, densestClusterBounds, spanFromZoom, type Box, type LatLngPoint, type MapRegion } from '../../data/geo/mapMaths';

export const MAX_MARKERS = 60;
export const MAX_SEED_ZOOM = 9;
export const SEED_INSETS = { top: 80, bottom: 140, left: 24, right: 24 } as const;
export const FALLBACK_REGION: MapRegion = { center: { latitude: 39.5, longitude: -98.35 }, span: { latitudeDelta: 60, longitudeDelta: 100 } };

/** A region to open a map on, in degrees. */
export interface MapRegionSeed {
  centerLat: number;
  centerLng: number;
  latDelta: number;
  lngDelta: number;
}

interface Locatable {
  location?: { lat: number; lng: number } | null;
}

export function taggedPhotos<P extends Locatable>(photos: readonly P[]): P[] {
  return photos.filter((photo) => photo.location != null && isValidCoord(photo.location.lat, photo.location.lng));
}

/** All tagged photos up to the cap; beyond it, the cap's worth spread evenly through the list. */
export function markerPhotos<P>(tagged: readonly P[]): P[] {
  if (tagged.length <= MAX_MARKERS) return [...tagged];
  return Array.from({ length: MAX_MARKERS }, (_, i) => tagged[Math.floor((i * tagged.length) / MAX_MARKERS)]);
}

/** A region with a centre that is a position and spans above zero; anything else would hand the map a broken camera. */
const usableSeed = (seed: MapRegionSeed): boolean => isValidCoord(seed.centerLat, seed.centerLng) && seed.latDelta > 0 && seed.lngDelta > 0 && Number.isFinite(seed.latDelta) && Number.isFinite(seed.lngDelta);

/** The region the picker opens on: the given one when usable, else the box in force or the densest cluster framed, else North America. */
export function seedRegion(initial: MapRegionSeed | null | undefined, bounds: Box | null | undefined, points: readonly LatLngPoint[], widthPx: number, heightPx: number): MapRegion {
  if (initial && usableSeed(initial)) return { center: { latitude: initial.centerLat, longitude: initial.centerLng }, span: { latitudeDelta: initial.latDelta, longitudeDelta: initial.lngDelta } };
  const box = bounds ?? densestClusterBounds(points);
  if (!box) return FALLBACK_REGION;
  const camera = cameraFromBoundsWithInsets(box, widthPx, heightPx, SEED_INSETS);
  const zoom = Math.min(camera.zoom, MAX_SEED_ZOOM);
  const { latSpan, lngSpan } = spanFromZoom(camera.latitude, zoom, widthPx, heightPx);
  return { center: { latitude: camera.latitude, longitude: camera.longitude }, span: { latitudeDelta: latSpan, longitudeDelta: lngSpan } };
}

const photosWord = (count: number): string => (count === 1 ? 'photo' : 'photos');

export function countChipText(liveBounds: Bounds | null, matched: number, tagged: number): string {
  return liveBounds ? `${matched} ${photosWord(matched)} in view` : `${tagged} ${photosWord(tagged)}`;
}
