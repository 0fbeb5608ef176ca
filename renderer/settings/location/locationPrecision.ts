// How precisely a household shows its photo locations to the households it is connected with, with the
// words the settings show for each precision.

export type LocationPrecision = 'exact' | 'general' | 'none';

export interface LocationSharingPref {
  owner_household_id: string;
  /** Null makes the row the owner's default towards every viewer. */
  viewer_household_id: string | null;
  precision: LocationPrecision;
}

export const PRECISION_META: readonly { key: LocationPrecision; label: string; blurb: string }[] = [
  { key: 'exact', label: 'Exact location', blurb: 'Show where each photo was taken' },
  { key: 'general', label: 'General area only', blurb: 'Snap to roughly the city or town' },
  { key: 'none', label: 'No location', blurb: 'Never share where photos were taken' },
];

export const LABEL: Readonly<Record<LocationPrecision, string>> = { exact: 'Exact', general: 'General area', none: 'No location' };

export function isLocationPrecision(value: unknown): value is LocationPrecision {
  return value === 'exact' || value === 'general' || value === 'none';
}
