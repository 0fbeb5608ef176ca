// The editor's pin map: one draggable marker at the chosen point. Dropping the marker reports its new point;
// a newer recentre request moves marker and view there (animated). Panning or zooming never moves the marker.

import { useEffect, useRef } from 'react';
import type { Annotation, MapView } from '../../map/builtinMap/mapkitApi';
import { MAP_BOX_FILL } from './LocationMiniMap';
import { useMapKit } from './useMapKit';

export const EDIT_SPAN = 0.08;

export interface LatLng {
  lat: number;
  lng: number;
}

export interface RecentreRequest extends LatLng {
  /** Makes every request new, also one for the same point. */
  stamp: number;
}

export interface EditMapProps {
  point: LatLng;
  recentre: RecentreRequest | null;
  onPointChange: (point: LatLng) => void;
}

export function EditMap({ point, recentre, onPointChange }: EditMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const mapkit = useMapKit();
  const latest = useRef({ point, recentre, onPointChange });
  latest.current = { point, recentre, onPointChange };
  const held = useRef<{ map: MapView; marker: Annotation; handledStamp: number } | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!mapkit || !element) return;
    const start = latest.current.point;
    const map = new mapkit.Map(element, {
      mapType: mapkit.Map.MapTypes.Standard,
      showsZoomControl: true,
      showsCompass: mapkit.FeatureVisibility.Hidden,
      isRotationEnabled: false,
    });
    const coordinate = new mapkit.Coordinate(start.lat, start.lng);
    const marker = new mapkit.MarkerAnnotation(coordinate, { draggable: true });
    marker.addEventListener('drag-end', () => {
      latest.current.onPointChange({ lat: marker.coordinate.latitude, lng: marker.coordinate.longitude });
    });
    map.addAnnotation(marker);
    map.setRegionAnimated(new mapkit.CoordinateRegion(coordinate, new mapkit.CoordinateSpan(EDIT_SPAN, EDIT_SPAN)), false);
    // A request made before the map existed is not replayed: the map was just made at the current point.
    held.current = { map, marker, handledStamp: latest.current.recentre?.stamp ?? 0 };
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
    current.map.setRegionAnimated(new mapkit.CoordinateRegion(coordinate, new mapkit.CoordinateSpan(EDIT_SPAN, EDIT_SPAN)), true);
  }, [mapkit, recentre]);

  return (
    <div
      ref={box}
      data-testid="edit-map"
      style={{ position: 'relative', width: '100%', height: 240, borderRadius: 14, overflow: 'hidden', background: MAP_BOX_FILL }}
    />
  );
}
