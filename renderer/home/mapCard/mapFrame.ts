// The still map's constants and the pure maths behind it: which photos become markers (one per cell of a
// sixteen-by-sixteen grid over the region shown, at most 250) and the region a frame shows.

import { type Box } from '../../data/geo/mapMaths';
import { isValidCoord } from '../../data/geo/isValidCoord';

export const INK = '#7A4A1F';
export const FRAME_PADDING = 0.5;
export const MAX_MARKERS = 250;
export const MARKER_GRID = 16;
/** Degrees used for an axis whose frame has no extent, so one photo still gets a region. */
export const FLAT_SPAN = 0.02;

export interface Located {
  location?: { lat: number; lng: number } | null;
}

export interface MarkerPoint {
  lat: number;
  lng: number;
}

const spanOr = (span: number): number => (span === 0 ? FLAT_SPAN : span);

/**
 * The first photo met in each grid cell, in the given order, up to the cap. Cells count from latitude and
 * longitude 0, not from the frame, and photos outside the frame take part like any other.
 */
export function thinMarkers(photos: readonly Located[], frame: Box): MarkerPoint[] {
  const cellHeight = (spanOr(frame.maxLat - frame.minLat) * (1 + 2 * FRAME_PADDING)) / MARKER_GRID;
  const cellWidth = (spanOr(frame.maxLng - frame.minLng) * (1 + 2 * FRAME_PADDING)) / MARKER_GRID;
  const taken = new Set<string>();
  const markers: MarkerPoint[] = [];
  for (const photo of photos) {
    if (markers.length >= MAX_MARKERS) break;
    const location = photo.location;
    if (!location || !isValidCoord(location.lat, location.lng)) continue;
    const cell = `${Math.floor(location.lat / cellHeight)},${Math.floor(location.lng / cellWidth)}`;
    if (taken.has(cell)) continue;
    taken.add(cell);
    markers.push({ lat: location.lat, lng: location.lng });
  }
  return markers;
}

export interface FrameRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The frame's centre, and its spans widened by the padding on both sides. */
export function frameRegion(frame: Box): FrameRegion {
  const widen = 1 + 2 * FRAME_PADDING;
  return {
    latitude: (frame.minLat + frame.maxLat) / 2,
    longitude: (frame.minLng + frame.maxLng) / 2,
    latitudeDelta: spanOr(frame.maxLat - frame.minLat) * widen,
    longitudeDelta: spanOr(frame.maxLng - frame.minLng) * widen,
  };
}
