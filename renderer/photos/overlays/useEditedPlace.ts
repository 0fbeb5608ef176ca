// The place the photo edit sheet is setting: the map's point (none until one is known), the label of the
// search row it came from, the request that recentres the map, and picking a search row.

import { useState } from 'react';
import { usePlaceSearch, type PlaceSearchState } from '../../kit/map/usePlaceSearch';
import type { LatLng, RecentreRequest } from '../../kit/map/EditMap';
import type { PlaceSuggestion } from '../../kit/map/placeLookup';
import { isValidCoord } from '../../data/geo/isValidCoord';
import type { PhotoLocation } from '../../data/photos/types';

export interface EditedPlace {
  /** True when the photo already had a valid place, so the map opens on it. */
  startsWithPlace: boolean;
  center: LatLng | null;
  setCenter: (point: LatLng) => void;
  searchLabel: string | undefined;
  recenter: RecentreRequest | null;
  search: PlaceSearchState;
  pick: (suggestion: PlaceSuggestion) => Promise<void>;
}

export function useEditedPlace(initial: PhotoLocation | null | undefined): EditedPlace {
  const startsWithPlace = Boolean(initial && isValidCoord(initial.lat, initial.lng));
  const [center, setCenter] = useState<LatLng | null>(() => (startsWithPlace && initial ? { lat: initial.lat, lng: initial.lng } : null));
  const [searchLabel, setSearchLabel] = useState<string | undefined>(initial?.label || undefined);
  const [recenter, setRecenter] = useState<RecentreRequest | null>(null);
  const search = usePlaceSearch();

  const pick = async (suggestion: PlaceSuggestion) => {
    const place = await search.resolve(suggestion);
    if (!place) return;
    const next = { lat: place.coordinate.latitude, lng: place.coordinate.longitude };
    setCenter(next);
    setSearchLabel(suggestion.label);
    setRecenter({ ...next, stamp: Date.now() });
    search.clear();
  };

  return { startsWithPlace, center, setCenter, searchLabel, recenter, search, pick };
}
