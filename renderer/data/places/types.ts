// Saved places, their pins and the latitude/longitude box they cover, as the map, the place page and the photo
// filters read them.

import type { TableRow } from '../schema';

/** A box in degrees; never read as crossing the 180th meridian. */
export interface Bounds {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
  /** Whether photos without a position count as inside. */
  includeUntagged: boolean;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** A `places` row as the backend answers it. */
export type PlaceRow = TableRow<'places'>;

export interface Place {
  id: string;
  household_id: string;
  created_by: string | null;
  name: string;
  bounds: Bounds;
  cover_photo_id: string | null;
  symbolKey: string | null;
  /** Where the marker stands; null puts it at the centre of the box. */
  anchor: LatLng | null;
  created_at: string;
  updated_at: string;
}

export interface PlacePin {
  id: string;
  place_id: string;
  symbol_key: string;
  label: string | null;
  lat: number;
  lng: number;
  created_by: string | null;
}

/** A surface of the map on which a place can be pinned or a candidate hidden. */
export interface PlaceSurface {
  type: string;
  key: string;
}

export function rowToPlace(row: PlaceRow): Place {
  return {
    id: row.id,
    household_id: row.household_id,
    created_by: row.created_by,
    name: row.name,
    bounds: {
      minLat: row.min_lat,
      maxLat: row.max_lat,
      minLng: row.min_lng,
      maxLng: row.max_lng,
      includeUntagged: row.include_untagged,
    },
    cover_photo_id: row.cover_photo_id,
    symbolKey: row.symbol_key ?? null,
    anchor: row.anchor_lat != null && row.anchor_lng != null ? { lat: row.anchor_lat, lng: row.anchor_lng } : null,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** Newest `created_at` first, compared as text. */
export function sortPlacesNewestFirst(places: readonly Place[]): Place[] {
  return [...places].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
}
