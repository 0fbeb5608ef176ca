// The photo editors' pin map: one draggable marker at the chosen point, optionally also moved by a click on the
// map. Dropping (or clicking) reports the new point; a newer recentre request moves marker and view there,
// animated. Each editor gives its own spans and looks; panning or zooming never moves the marker.

import { useEffect, useRef, type CSSProperties } from 'react';
import type { Annotation, MapView } from './builtinMap/mapkitApi';
import { isValidCoord } from '../../data/geo/isValidCoord';
import { useMapKit } from './useMapKit';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface RecentreRequest extends LatLng {
  /** Makes every request new, also one for the same point. */
  stamp: number;
}

export interface EditMapLook {
  tintColor?: string;
  markerColor?: string;
  style?: CSSProperties;
}

export interface EditMapProps {
  point: LatLng;
  /** Degrees shown around the point the map opens on. */
  startSpan: number;
  recentre: RecentreRequest | null;
  /** Degrees shown around a recentred point. */
  recentreSpan: number;
  /** A click on the map moves the marker there, besides a drag. */
  clickMoves?: boolean;
  look?: EditMapLook;
  onPointChange: (point: LatLng) => void;
}

/** The coordinate under a page point, read linearly off the shown region. */
function coordinateAtPage(map: MapView, x: number, y: number): LatLng {
  const box = map.element.getBoundingClientRect();
  const fx = box.width > 0 ? (x - window.scrollX - box.left) / box.width : 0.5;
  const fy = box.height > 0 ? (y - window.scrollY - box.top) / box.height : 0.5;
  const { center, span } = map.region;
  return { lat: center.latitude + span.latitudeDelta * (0.5 - fy), lng: center.longitude + span.longitudeDelta * (fx - 0.5) };
}

export function EditMap({ point, startSpan, recentre, recentreSpan, clickMoves = false, look, onPointChange }: EditMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const mapkit = useMapKit();
  const latest = useRef({ point, startSpan, recentre, clickMoves, look, onPointChange });
  latest.current = { point, startSpan, recentre, clickMoves, look, onPointChange };
  const held = useRef<{ map: MapView; marker: Annotation; handledStamp: number } | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!mapkit || !element) return;
    const start = latest.current;
    const map = new mapkit.Map(element, {
      mapType: mapkit.Map.MapTypes.Standard,
      showsZoomControl: true,
      showsCompass: mapkit.FeatureVisibility.Hidden,
      isRotationEnabled: false,
      ...(start.look?.tintColor ? { tintColor: start.look.tintColor } : {}),
    });
    const coordinate = new mapkit.Coordinate(start.point.lat, start.point.lng);
    const marker = new mapkit.MarkerAnnotation(coordinate, { draggable: true, ...(start.look?.markerColor ? { color: start.look.markerColor } : {}) });
    marker.addEventListener('drag-end', () => {
      latest.current.onPointChange({ lat: marker.coordinate.latitude, lng: marker.coordinate.longitude });
    });
    if (start.clickMoves) {
      map.addEventListener('single-tap', (event) => {
        if (!event.pointOnPage) return;
        const next = coordinateAtPage(map, event.pointOnPage.x, event.pointOnPage.y);
        if (!isValidCoord(next.lat, next.lng)) return;
        marker.coordinate = new mapkit.Coordinate(next.lat, next.lng);
        latest.current.onPointChange(next);
      });
    }
    map.addAnnotation(marker);
    map.setRegionAnimated(new mapkit.CoordinateRegion(coordinate, new mapkit.CoordinateSpan(start.startSpan, start.startSpan)), false);
    // A request made before the map existed is not replayed: the map was just made at the current point.
    held.current = { map, marker, handledStamp: start.recentre?.stamp ?? 0 };
    return () => {
      held.current = null;
      map.destroy();
    };
  }, [mapkit]);

  useEffect(() => {
    const current = held.current;
    if (!mapkit || !current || !recentre || recentre.stamp <= current.handledStamp) return;
    current.handledStamp = recentre.stamp;
    const coordinate = new mapkit.Coordinate(recentre.lat, recentre.lng);
    current.marker.coordinate = coordinate;
    current.map.setRegionAnimated(new mapkit.CoordinateRegion(coordinate, new mapkit.CoordinateSpan(recentreSpan, recentreSpan)), true);
  }, [mapkit, recentre, recentreSpan]);

  return <div ref={box} data-testid="edit-map" style={{ height: 240, overflow: 'hidden', ...look?.style }} />;
}
