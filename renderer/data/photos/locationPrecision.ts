// How precisely another household's photo locations are shown to this viewer: each owner chooses "exact",
// "general" (snapped to a 0.1-degree grid, place name dropped) or "none", by default and per viewer.

import type { PhotoLocation } from './types';

export type LocationPrecision = 'exact' | 'general' | 'none';

export interface LocationSharingPref {
  owner_household_id: string;
  viewer_household_id: string | null;
  precision: LocationPrecision;
}

export type PrecisionByOwner = Map<string, LocationPrecision>;

export const GRID_DEGREES = 0.1;

/** Each owner's default row first, then the rows naming this viewer override it. */
export function resolvePrecisionByOwner(rows: readonly LocationSharingPref[], viewerHouseholdId: string): PrecisionByOwner {
  const byOwner: PrecisionByOwner = new Map();
  for (const row of rows) if (row.viewer_household_id === null) byOwner.set(row.owner_household_id, row.precision);
  for (const row of rows) if (row.viewer_household_id === viewerHouseholdId) byOwner.set(row.owner_household_id, row.precision);
  return byOwner;
}

const snap = (degrees: number): number => Number((Math.floor(degrees / GRID_DEGREES + 0.5) * GRID_DEGREES).toFixed(1));

/** Rounds each coordinate to the nearest grid line, halves towards positive infinity. */
export function snapToCityGrid(lat: number, lng: number): { lat: number; lng: number } {
  return { lat: snap(lat), lng: snap(lng) };
}

export function applyLocationPrecision(
  location: PhotoLocation | undefined,
  precision: LocationPrecision,
  generalLabel: string,
): PhotoLocation | undefined {
  if (!location || precision === 'none') return undefined;
  if (precision === 'exact') return location;
  return { label: generalLabel, ...snapToCityGrid(location.lat, location.lng) };
}
