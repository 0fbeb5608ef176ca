// A small still map of where a set of photos was taken: framed on a box, one dot per patch of ground, and no
// panning, zooming or tapping. The home map card and the feed's side panel both draw it.

import { useEffect, useMemo, useRef, useState } from 'react';
import { useMapKit } from '../../kit/map/useMapKit';
import { type Annotation, type MapView } from '../../kit/map/builtinMap/mapkitApi';
import { type Box } from '../../data/geo/mapMaths';
import { frameRegion, INK, thinMarkers, type Located } from './mapFrame';
import { useMapRebuildKey } from './useMapRebuildKey';

export const MAP_PAPER = '#EEE7D5';

export interface BoundsMapProps {
  bounds: Box;
  photos: readonly Located[];
}

export function BoundsMap({ bounds, photos }: BoundsMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapkit = useMapKit();
  const rebuildKey = useMapRebuildKey(container);
  const [map, setMap] = useState<MapView | null>(null);
  const current = useRef<MapView | null>(null);
  const { minLat, maxLat, minLng, maxLng } = bounds;
  const markers = useMemo(() => thinMarkers(photos, { minLat, maxLat, minLng, maxLng }), [photos, minLat, maxLat, minLng, maxLng]);

  useEffect(() => {
    const element = container.current;
    if (!mapkit || !element) return;
    const created = new mapkit.Map(element, {
      mapType: mapkit.Map.MapTypes.Standard,
      showsZoomControl: false,
      showsCompass: mapkit.FeatureVisibility.Hidden,
      showsScale: mapkit.FeatureVisibility.Hidden,
      showsMapTypeControl: false,
      isZoomEnabled: false,
      isScrollEnabled: false,
      isRotationEnabled: false,
      tintColor: INK,
    });
    current.current = created;
    setMap(created);
    return () => {
      current.current = null;
      created.destroy();
    };
  }, [mapkit, rebuildKey]);

  useEffect(() => {
    if (!mapkit || !map) return;
    const region = frameRegion({ minLat, maxLat, minLng, maxLng });
    map.region = new mapkit.CoordinateRegion(
      new mapkit.Coordinate(region.latitude, region.longitude),
      new mapkit.CoordinateSpan(region.latitudeDelta, region.longitudeDelta),
    );
  }, [mapkit, map, minLat, maxLat, minLng, maxLng]);

  useEffect(() => {
    if (!mapkit || !map) return;
    const added: Annotation[] = markers.map(
      (marker) => new mapkit.MarkerAnnotation(new mapkit.Coordinate(marker.lat, marker.lng), { color: INK, glyphText: '\u25CF', enabled: false }),
    );
    map.addAnnotations(added);
    return () => {
      // A map already destroyed by a rebuild or unmount is left alone.
      if (current.current === map) map.removeAnnotations(added);
    };
  }, [mapkit, map, markers]);

  return <div ref={container} data-testid="bounds-map" style={{ position: 'absolute', inset: 0, background: MAP_PAPER, pointerEvents: 'none' }} />;
}
