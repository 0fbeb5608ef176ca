// The live map under the recap's places card: made once the map library is ready, moved by camera requests,
// and carrying one marker per point, reused by id and recoloured in place so a new focus touches only the
// markers whose colour changed.

import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { loadMapKit } from '../../../kit/map/loadMapKit';
import type { Annotation, AnnotationOptions, MapKit, MapView } from '../../../kit/map/builtinMap/mapkitApi';
import { pointColor, regionFor, type MapCamera, type RecapMapPoint } from './tourMaths';

export interface RecapMapHandle {
  setCamera: (camera: MapCamera) => void;
}

export interface RecapMapProps {
  initialCamera: MapCamera;
  points: readonly RecapMapPoint[];
  onMarkerPress: (id: string) => void;
  onMapPress: () => void;
  ref?: Ref<RecapMapHandle>;
}

/**
 * Highest count written on a pin: 50 is shown as a number, while a pin of 60 gets no glyph text.
 */
const GLYPH_MAX = 50;

export function RecapMap({ initialCamera, points, onMarkerPress, onMapPress, ref }: RecapMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<MapView | null>(null);
  const kit = useRef<MapKit | null>(null);
  // The newest camera asked for before the map could take it. It replaces the first camera when
  // the map is made.
  const pending = useRef<MapCamera | null>(null);
  const annotations = useRef(new Map<string, Annotation>());
  // The load handler and the marker listeners outlive the render that made them, so they read
  // points and callbacks through refs that each render refreshes. Captured props would go stale.
  const latestPoints = useRef(points);
  latestPoints.current = points;
  const callbacks = useRef({ onMarkerPress, onMapPress });
  callbacks.current = { onMarkerPress, onMapPress };
  const firstCamera = useRef(initialCamera);

  // The region depends on the element's size in pixels as well as on the camera, so the node is
  // measured at each call.
  const region = (mapkit: MapKit, camera: MapCamera, node: HTMLElement) => {
    const { center, span } = regionFor(camera, node.clientWidth, node.clientHeight);
    return new mapkit.CoordinateRegion(new mapkit.Coordinate(center.latitude, center.longitude), new mapkit.CoordinateSpan(span.latitudeDelta, span.longitudeDelta));
  };

  // Brings the map's markers in line with the list: drops ids no longer wanted, recolours kept
  // ones, then adds the new ones in one batch. The annotations ref must mirror what is on the map,
  // since it alone decides whether a point counts as new.
  const sync = (next: readonly RecapMapPoint[]) => {
    const mapkit = kit.current;
    const view = map.current;
    // The points effect also runs before the library has loaded; the load handler calls sync again
    // once there is a map.
    if (!mapkit || !view) return;
    const known = annotations.current;
    const wanted = new Set(next.map((point) => point.id));
    const gone = [...known.entries()].filter(([id]) => !wanted.has(id));
    if (gone.length > 0) {
      view.removeAnnotations(gone.map(([, annotation]) => annotation));
      for (const [id] of gone) known.delete(id);
    }
    const added: Annotation[] = [];
    for (const point of next) {
      const color = pointColor(point);
      const existing = known.get(point.id);
      if (existing) {
        // Writing the colour only on a real change keeps a focus change down to the few markers it
        // affects.
        if (existing.color !== color) existing.color = color;
        continue;
      }
      const glyph = point.count !== undefined && point.count <= GLYPH_MAX ? { glyphText: String(point.count) } : {};
      const options: AnnotationOptions & { glyphColor: string } = { color, glyphColor: '#FFFFFF', title: point.title ?? '', ...glyph };
      const annotation = new mapkit.MarkerAnnotation(new mapkit.Coordinate(point.latitude, point.longitude), options);
      annotation.addEventListener('select', () => {
        callbacks.current.onMarkerPress(point.id);
        // Clearing the selection lets a later press on the same marker count as a new one. It
        // waits until the select event has been handled, and checks that the map still exists and
        // that this marker is still the selected one.
        setTimeout(() => {
          if (map.current && map.current.selectedAnnotation === annotation) map.current.selectedAnnotation = null;
        }, 0);
      });
      known.set(point.id, annotation);
      added.push(annotation);
    }
    if (added.length > 0) view.addAnnotations(added);
  };

  useImperativeHandle(ref, () => ({
    setCamera: (camera) => {
      const node = element.current;
      // A node without width gives no usable region, so the camera is then kept as pending, as it
      // is before the map exists.
      if (map.current && kit.current && node && node.clientWidth > 0) map.current.setRegionAnimated(region(kit.current, camera, node), true);
      else pending.current = camera;
    },
  }));

  useEffect(() => {
    let alive = true;
    const known = annotations.current;
    loadMapKit().then(
      (mapkit) => {
        const node = element.current;
        // The component may unmount while the library loads; a map made after that would never be
        // destroyed, because the cleanup has already run.
        if (!alive || !node) return;
        kit.current = mapkit;
        const view = new mapkit.Map(node, {
          mapType: mapkit.Map.MapTypes.Standard,
          colorScheme: mapkit.Map.ColorSchemes.Light,
          showsZoomControl: false,
          showsMapTypeControl: false,
          showsCompass: mapkit.FeatureVisibility.Hidden,
          showsScale: mapkit.FeatureVisibility.Hidden,
          isRotationEnabled: false,
          tintColor: '#7A4A1F',
        });
        map.current = view;
        view.addEventListener('single-tap', () => callbacks.current.onMapPress());
        // The opening position is set without animation, so the map does not travel on first
        // sight.
        view.setRegionAnimated(region(mapkit, pending.current ?? firstCamera.current, node), false);
        pending.current = null;
        // Uses the newest points, as they may have changed while the library was loading.
        sync(latestPoints.current);
      },
      () => undefined,
    );
    return () => {
      alive = false;
      map.current?.destroy();
      map.current = null;
      // The markers went with the destroyed map. If their ids stayed known, a map made by a rerun
      // of this effect would get none of them.
      known.clear();
    };
  }, []);

  useEffect(() => {
    sync(points);
  }, [points]);

  return <div ref={element} data-recap-map="" style={{ position: 'absolute', inset: 0 }} />;
}
