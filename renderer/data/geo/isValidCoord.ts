// Whether a latitude and longitude are a usable position: finite numbers within range, and not the 0, 0 that
// a missing position is often stored as. The single-linkage grid applies the same rule inline, in its one pass
// over the points, when it groups usable positions only.

export function isValidCoord(lat: unknown, lng: unknown): boolean {
  if (typeof lat !== 'number' || typeof lng !== 'number') return false;
  // NaN and the infinities fail these comparisons too.
  if (!(lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180)) return false;
  return !(lat === 0 && lng === 0);
}
