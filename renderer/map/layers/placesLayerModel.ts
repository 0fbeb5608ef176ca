// What the places layer lists and draws: my places or a connected home's places that hold its photos (oldest
// first), each place's marker, and the pins and photo dots of the active place.

import type { Photo } from '../../data/photos/types';
import type { Place, PlacePin } from '../../data/places/types';
import { photosInBounds } from '../../seasons';
import { sampleDotsEvenly, sortDotsById, type PhotoDot } from './dots';
import { isValidCoord } from '../../data/geo/isValidCoord';
import { resolvePlaceSymbol, symbolFor } from '../places/placeSymbols';
import type { MapPoint } from '../view/contract';

export const ZOOM_CAP = 9;
export const PLACE_PHOTO_DOTS = 80;

export type PlacesMode = 'ours' | 'friends';

/**
 * Compares the timestamps as text, which gives date order as long as they share one format. It
 * sorts a copy, so the caller's list keeps its order, and equal timestamps stay in input order.
 */
const oldestFirst = (places: readonly Place[]): Place[] => [...places].sort((a, b) => (a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0));

/**
 * In "ours" mode the photos and householdId play no part, so an empty place of my own is still
 * listed. In "friends" mode a place must belong to another home, match householdId if one is
 * given, and hold at least one photo of its own home.
 */
export function listedPlaces(places: readonly Place[], photos: readonly Photo[], mode: PlacesMode, myHouseholdId: string | null, householdId?: string): Place[] {
  if (mode === 'ours') return oldestFirst(places.filter((place) => place.household_id === myHouseholdId));
  return oldestFirst(
    places.filter(
      (place) =>
        place.household_id !== myHouseholdId &&
        (householdId === undefined || place.household_id === householdId) &&
        photosInBounds(photos, place.bounds, place.household_id).length > 0,
    ),
  );
}

/**
 * The anchor wins when it is set; otherwise the middle of the bounds is used, so latitudes 10 to
 * 11 give 10.5.
 */
export const placeMarkerPosition = (place: Place): { lat: number; lng: number } =>
  place.anchor ?? { lat: (place.bounds.minLat + place.bounds.maxLat) / 2, lng: (place.bounds.minLng + place.bounds.maxLng) / 2 };

/**
 * Considers only photos of the place's own household. Hidden and badly located photos are removed
 * before sampling, so they take up none of the 80 slots.
 */
export function placeDots(place: Place, photos: readonly Photo[], hidden: ReadonlySet<string>): PhotoDot[] {
  const dots: PhotoDot[] = [];
  for (const photo of photosInBounds(photos, place.bounds, place.household_id)) {
    const lat = photo.location?.lat;
    const lng = photo.location?.lng;
    if (hidden.has(photo.id) || typeof lat !== 'number' || typeof lng !== 'number' || !isValidCoord(lat, lng)) continue;
    dots.push({ photoId: photo.id, lat, lng });
  }
  // Sorting first keeps the sample the same whatever order the photos come in.
  return sampleDotsEvenly(sortDotsById(dots), PLACE_PHOTO_DOTS);
}

/**
 * Expects pins and dots that already belong to the active place: a pin's place_id is not checked
 * here.
 */
export function placePoints(places: readonly Place[], activeId: string | null, pins: readonly PlacePin[], dots: readonly PhotoDot[]): MapPoint[] {
  const points: MapPoint[] = [];
  for (const place of places) {
    const at = placeMarkerPosition(place);
    // A place with an unusable position gets no marker but does not stop the rest.
    if (!isValidCoord(at.lat, at.lng)) continue;
    points.push({ id: place.id, latitude: at.lat, longitude: at.lng, kind: 'primary', active: place.id === activeId, symbol: symbolFor(resolvePlaceSymbol(place.symbolKey)) });
  }
  // Pins and dots need an active place that is in the list, so an id that has been filtered out
  // leaves just the place markers.
  if (!activeId || !places.some((place) => place.id === activeId)) return points;
  for (const pin of pins) {
    if (!isValidCoord(pin.lat, pin.lng)) continue;
    // The prefixes "pin:" and "photo:" tell these ids apart from place markers, which use the bare
    // place id.
    points.push({ id: `pin:${pin.id}`, latitude: pin.lat, longitude: pin.lng, kind: 'primary', symbol: symbolFor(resolvePlaceSymbol(pin.symbol_key)) });
  }
  for (const dot of dots) points.push({ id: `photo:${dot.photoId}`, latitude: dot.lat, longitude: dot.lng, kind: 'secondary' });
  return points;
}
