// The edit sheet's map: a standard map with one draggable marker. Dropping the marker or clicking the map moves
// the spot; a new `recenter` (told apart by its nonce) jumps the marker and the map to a picked place.

import { useEffect, useRef } from 'react';
import type { Annotation, MapView } from '../../map/builtinMap/mapkitApi';
import { loadMapKit, type MapKit } from '../../map/loadMapKit';
import { isValidCoord } from '../../photos/overlays/isValidCoord';

/** Degrees shown around a photo that came with a position. */
export const SEED_SPAN = 0.25;
/** Degrees shown around a picked place. */
export const PICK_SPAN = 0.06;

/**
 * The nonce, not the position, marks a request as new: picking the same place twice needs a fresh
 * nonce to jump back there, while a new object with the old nonce is ignored.
 */
export interface Recenter {
  lat: number;
  lng: number;
  nonce: number;
}

export interface EditMapProps {
  /**
   * The seed and its span are read once, for the first region and marker; later changes to these
   * props do not move the map, which is what recenter is for.
   */
  seed: { lat: number; lng: number };
  seedSpan: number;
  recenter: Recenter | null;
  onCenter: (lat: number, lng: number) => void;
}

interface MapParts {
  mapkit: MapKit;
  map: MapView;
  marker: Annotation;
}

/** The coordinate under a page point, read linearly off the shown region. */
function coordinateAtPage(map: MapView, x: number, y: number): { lat: number; lng: number } {
  const box = map.element.getBoundingClientRect();
  // The point includes the page's scroll but the box is relative to the viewport, so the scroll is
  // taken off first. A box without a size counts as hit in its centre, which avoids dividing by
  // zero.
  const fx = box.width > 0 ? (x - window.scrollX - box.left) / box.width : 0.5;
  const fy = box.height > 0 ? (y - window.scrollY - box.top) / box.height : 0.5;
  const { center, span } = map.region;
  // Latitude grows upwards while y grows downwards, hence the opposite signs. In a 400 px wide box
  // showing 0.25 degrees, a click 300 px from the left gives fx 0.75 and lands 0.0625 degrees east
  // of the centre.
  return { lat: center.latitude + span.latitudeDelta * (0.5 - fy), lng: center.longitude + span.longitudeDelta * (fx - 0.5) };
}

export function EditMap({ seed, seedSpan, recenter, onCenter }: EditMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const parts = useRef<MapParts | null>(null);
  const seenNonce = useRef<number | null>(null);
  const start = useRef({ seed, seedSpan });
  const latestOnCenter = useRef(onCenter);
  // The map's listeners are attached once, so they call through this ref to reach the callback of
  // the latest render instead of the first one.
  latestOnCenter.current = onCenter;

  useEffect(() => {
    let cancelled = false;
    loadMapKit().then(
      (mapkit) => {
        // The component may have unmounted while the library loaded, and a box must not receive a
        // second map.
        if (cancelled || !box.current || parts.current) return;
        const { seed: first, seedSpan: span } = start.current;
        const map = new mapkit.Map(box.current, {
          mapType: mapkit.Map.MapTypes.Standard,
          showsZoomControl: true,
          showsCompass: mapkit.FeatureVisibility.Hidden,
          isRotationEnabled: false,
          tintColor: '#7A4A1F',
        });
        const marker = new mapkit.MarkerAnnotation(new mapkit.Coordinate(first.lat, first.lng), { draggable: true, color: '#C68A4A' });
        map.addAnnotation(marker);
        map.setRegionAnimated(new mapkit.CoordinateRegion(new mapkit.Coordinate(first.lat, first.lng), new mapkit.CoordinateSpan(span, span)), false);
        marker.addEventListener('drag-end', () => latestOnCenter.current(marker.coordinate.latitude, marker.coordinate.longitude));
        map.addEventListener('single-tap', (event) => {
          if (!event.pointOnPage) return;
          const { lat, lng } = coordinateAtPage(map, event.pointOnPage.x, event.pointOnPage.y);
          if (!isValidCoord(lat, lng)) return;
          marker.coordinate = new mapkit.Coordinate(lat, lng);
          // The drag-end listener reports drags, so a click has to report its new spot itself.
          latestOnCenter.current(lat, lng);
        });
        parts.current = { mapkit, map, marker };
      },
      () => undefined,
    );
    return () => {
      // Stops a load that is still pending from building a map after unmount; a map that already
      // exists is destroyed.
      cancelled = true;
      parts.current?.map.destroy();
      parts.current = null;
    };
  }, []);

  useEffect(() => {
    const current = parts.current;
    if (!recenter || recenter.nonce === seenNonce.current || !current) return;
    seenNonce.current = recenter.nonce;
    const { mapkit, map, marker } = current;
    const point = new mapkit.Coordinate(recenter.lat, recenter.lng);
    marker.coordinate = point;
    // Unlike a drag or a click, this does not call onCenter, since the place came from the parent.
    map.setRegionAnimated(new mapkit.CoordinateRegion(point, new mapkit.CoordinateSpan(PICK_SPAN, PICK_SPAN)), true);
  }, [recenter]);

  return <div ref={box} data-testid="edit-map" style={{ marginTop: 8, height: 240, borderRadius: 12, overflow: 'hidden' }} />;
}
