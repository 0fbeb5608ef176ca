// The built-in map's geometry: the region it shows fills its box exactly (latitude and longitude are laid out
// linearly, which is close enough for the small areas the app frames), so a point's place in the box, a drag
// and a zoom step are plain proportions of the region's span.

import { clamp } from '../../../base/clamp';
import type { Coordinate, CoordinateRegion } from './mapkitApi';

/** Where a point sits in the box, as fractions of its width and height (0 to 1 when visible). */
export interface BoxFraction {
  x: number;
  y: number;
}

const MAX_LAT = 85;
const MIN_SPAN = 0.0005;
const MAX_LAT_SPAN = 170;
const MAX_LNG_SPAN = 360;


export function fractionOf(region: CoordinateRegion, point: Coordinate): BoxFraction {
  const { center, span } = region;
  return {
    x: (point.longitude - center.longitude) / span.longitudeDelta + 0.5,
    y: (center.latitude - point.latitude) / span.latitudeDelta + 0.5,
  };
}

export function coordinateAtFraction(region: CoordinateRegion, fraction: BoxFraction): Coordinate {
  const { center, span } = region;
  return {
    latitude: center.latitude - (fraction.y - 0.5) * span.latitudeDelta,
    longitude: center.longitude + (fraction.x - 0.5) * span.longitudeDelta,
  };
}

/** Keeps a region drawable: a span above zero and within the world, a centre off the poles. */
export function normaliseRegion(region: CoordinateRegion): CoordinateRegion {
  const latitudeDelta = clamp(Number.isFinite(region.span.latitudeDelta) ? region.span.latitudeDelta : 1, MIN_SPAN, MAX_LAT_SPAN);
  const longitudeDelta = clamp(Number.isFinite(region.span.longitudeDelta) ? region.span.longitudeDelta : 1, MIN_SPAN, MAX_LNG_SPAN);
  return {
    center: {
      latitude: clamp(Number.isFinite(region.center.latitude) ? region.center.latitude : 0, -MAX_LAT, MAX_LAT),
      longitude: Number.isFinite(region.center.longitude) ? region.center.longitude : 0,
    },
    span: { latitudeDelta, longitudeDelta },
  };
}

/** The region after the content was dragged by the given fractions of the box (right and down positive). */
export function panRegion(region: CoordinateRegion, dx: number, dy: number): CoordinateRegion {
  return normaliseRegion({
    center: {
      latitude: region.center.latitude + dy * region.span.latitudeDelta,
      longitude: region.center.longitude - dx * region.span.longitudeDelta,
    },
    span: region.span,
  });
}

/** The region with both spans multiplied by `factor` (below 1 zooms in), around the same centre. */
export function zoomRegion(region: CoordinateRegion, factor: number): CoordinateRegion {
  return normaliseRegion({
    center: region.center,
    span: { latitudeDelta: region.span.latitudeDelta * factor, longitudeDelta: region.span.longitudeDelta * factor },
  });
}

/** A round spacing in degrees for the grid lines, giving about four lines across the span. */
export function gridStep(spanDegrees: number): number {
  const rough = spanDegrees / 4;
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  const mantissa = rough / magnitude;
  const nice = mantissa < 1.5 ? 1 : mantissa < 3.5 ? 2 : mantissa < 7.5 ? 5 : 10;
  return nice * magnitude;
}

/** The grid values from `low` to `high`, multiples of `step`. */
export function gridLines(low: number, high: number, step: number): number[] {
  const lines: number[] = [];
  for (let value = Math.ceil(low / step) * step; value <= high; value += step) lines.push(value);
  return lines;
}
