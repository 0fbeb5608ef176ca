// The place the photo edit card pins: the pin's position (none until the photo has one or a place is picked),
// the name of the picked place, the request that recentres the map, the place search and picking a suggestion.

import { useState } from 'react';
import type { LatLng, RecentreRequest } from '../../kit/map/EditMap';
import type { PlaceSuggestion } from '../../kit/map/placeLookup';
import { usePlaceSearch, type PlaceSearchState } from '../../kit/map/usePlaceSearch';

/** A starting place may come without a name or without a position. */
export interface EditableLocation {
  label?: string | null;
  lat?: number | null;
  lng?: number | null;
}

export interface PinnedPlace {
  point: LatLng;
  setPoint: (point: LatLng) => void;
  hasPosition: boolean;
  chosenLabel: string | undefined;
  recentre: RecentreRequest | null;
  places: PlaceSearchState;
  pick: (suggestion: PlaceSuggestion) => Promise<void>;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function usePinnedPlace(start: EditableLocation | null | undefined): PinnedPlace {
  const [point, setPoint] = useState<LatLng>(() => (isNumber(start?.lat) && isNumber(start?.lng) ? { lat: start.lat, lng: start.lng } : { lat: 0, lng: 0 }));
  const [hasPosition, setHasPosition] = useState(() => isNumber(start?.lat) && isNumber(start?.lng));
  const [chosenLabel, setChosenLabel] = useState<string | undefined>(() => start?.label ?? undefined);
  const [recentre, setRecentre] = useState<RecentreRequest | null>(null);
  const places = usePlaceSearch();

  const pick = async (suggestion: PlaceSuggestion) => {
    const place = await places.resolve(suggestion);
    if (!place) return;
    const next = { lat: place.coordinate.latitude, lng: place.coordinate.longitude };
    setPoint(next);
    setHasPosition(true);
    setChosenLabel(place.name || suggestion.label);
    setRecentre({ ...next, stamp: Date.now() });
    places.clear();
  };

  return { point, setPoint, hasPosition, chosenLabel, recentre, places, pick };
}
