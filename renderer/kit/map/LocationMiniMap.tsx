// The small map of where a photo was taken: a fixed marker at the point in a grey box, made once per mount at
// the point given then, destroyed on unmount. An unusable position draws nothing and loads nothing.

import { useEffect, useRef } from 'react';
import { useMapKit } from './useMapKit';
import { isValidCoord } from '../../data/geo/isValidCoord';

/** Degrees of latitude and of longitude the mini map shows around its point. */
export const MINI_SPAN = 0.08;
const MAP_HEIGHT = 276;
export const MAP_BOX_FILL = '#E4E1DA';

export interface LocationMiniMapProps {
  lat?: number | null;
  lng?: number | null;
}

export function LocationMiniMap({ lat, lng }: LocationMiniMapProps) {
  if (!isValidCoord(lat, lng)) return null;
  return <MiniMapBox lat={lat as number} lng={lng as number} />;
}

function MiniMapBox({ lat, lng }: { lat: number; lng: number }) {
  const box = useRef<HTMLDivElement>(null);
  const startPoint = useRef({ lat, lng });
  const mapkit = useMapKit();

  useEffect(() => {
    const element = box.current;
    if (!mapkit || !element) return;
    const map = new mapkit.Map(element, {
      mapType: mapkit.Map.MapTypes.Standard,
      showsZoomControl: true,
      showsCompass: mapkit.FeatureVisibility.Hidden,
      showsMapTypeControl: false,
      isZoomEnabled: true,
      isScrollEnabled: true,
      isRotationEnabled: false,
    });
    const point = new mapkit.Coordinate(startPoint.current.lat, startPoint.current.lng);
    map.addAnnotation(new mapkit.MarkerAnnotation(point, { draggable: false }));
    map.setRegionAnimated(new mapkit.CoordinateRegion(point, new mapkit.CoordinateSpan(MINI_SPAN, MINI_SPAN)), false);
    return () => map.destroy();
  }, [mapkit]);

  return (
    <div
      ref={box}
      data-testid="location-mini-map"
      style={{ position: 'relative', width: '100%', height: MAP_HEIGHT, borderRadius: 14, overflow: 'hidden', background: MAP_BOX_FILL }}
    />
  );
}
