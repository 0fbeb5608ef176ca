// Framing the household's own photos for the home map card: the densest patch of located photos, linked by
// half a degree, with at least 0.08 degree of margin; and how many photos have a position at all.

import { densestClusterBounds, type Box, type LatLngPoint } from '../../data/geo/mapMaths';
import type { Located } from './mapFrame';

export const CARD_LINK_DEGREES = 0.5;
export const CARD_MIN_PAD_DEGREES = 0.08;

/** Every photo whose location has both a latitude and a longitude, usable or not. */
export function locatedPoints(photos: readonly Located[]): LatLngPoint[] {
  const points: LatLngPoint[] = [];
  for (const photo of photos) {
    const location = photo.location;
    if (location && typeof location.lat === 'number' && typeof location.lng === 'number') points.push({ lat: location.lat, lng: location.lng });
  }
  return points;
}

export function libraryFrame(points: readonly LatLngPoint[]): Box | undefined {
  return densestClusterBounds(points, { linkDegrees: CARD_LINK_DEGREES, minPadDegrees: CARD_MIN_PAD_DEGREES });
}
