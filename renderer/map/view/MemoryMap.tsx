// The one interactive map of the map screen: a light standard map filling its box that shows the markers it is
// given (diffed by id and signature, changed in single batches), moves on request, and reports marker clicks,
// clicks on the bare map and the camera at rest. It knows nothing of photos, memories or places.

import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { Annotation, MapKit, MapView } from '../../kit/map/builtinMap/mapkitApi';
import { loadMapKit } from '../../kit/map/loadMapKit';
import { regionFor, zoomForLngSpan } from '../../data/geo/mapMaths';
import { isUsableCamera, type MapCamera, type MapPoint } from './contract';
import { markerOptions, pointSignature } from './markerLook';

export interface MemoryMapHandle {
  setCamera: (camera: MapCamera) => void;
}

export interface MemoryMapProps {
  initialCamera: MapCamera;
  points: readonly MapPoint[];
  onMarkerPress: (id: string) => void;
  onMapPress: () => void;
  onCameraMove?: (camera: MapCamera) => void;
  ref?: Ref<MemoryMapHandle>;
}

/** A map click this soon after a marker selection belongs to that selection. */
export const TAP_AFTER_SELECT_MS = 500;

interface MarkerRecord {
  annotation: Annotation;
  signature: string;
}

/**
 * The span for a zoom depends on the size of the box, which is read at each call, so a move after
 * a resize uses the new size.
 */
function regionOf(mapkit: MapKit, camera: MapCamera, element: HTMLElement) {
  const region = regionFor({ latitude: camera.coordinates.latitude, longitude: camera.coordinates.longitude, zoom: camera.zoom }, element.clientWidth, element.clientHeight);
  return new mapkit.CoordinateRegion(
    new mapkit.Coordinate(region.center.latitude, region.center.longitude),
    new mapkit.CoordinateSpan(region.span.latitudeDelta, region.span.longitudeDelta),
  );
}

export function MemoryMap({ initialCamera, points, onMarkerPress, onMapPress, onCameraMove, ref }: MemoryMapProps) {
  const box = useRef<HTMLDivElement>(null);
  // Kept in a ref because changes here must not draw the component again. `records` mirrors the
  // markers now on the map, and `pending` holds a camera asked for before the map exists. With
  // `lastSelect` at minus infinity, a map click before any marker selection passes the time check.
  const state = useRef<{ mapkit: MapKit | null; map: MapView | null; records: Map<string, MarkerRecord>; pending: MapCamera | null; lastSelect: number }>({
    mapkit: null,
    map: null,
    records: new Map(),
    pending: null,
    lastSelect: -Infinity,
  });
  const latest = useRef({ initialCamera, points, onMarkerPress, onMapPress, onCameraMove });
  // The map's listeners are attached once but must call the current handlers. They read them from
  // here, so each render has to refresh it.
  latest.current = { initialCamera, points, onMarkerPress, onMapPress, onCameraMove };

  const sync = useRef((): void => undefined);
  // Brings the map's markers in line with the newest list by comparing it with `records`. It does
  // nothing until the map exists, so the load callback calls it once the map is stored.
  sync.current = () => {
    const { mapkit, map, records } = state.current;
    if (!mapkit || !map) return;
    const next = latest.current.points;
    const ids = new Set(next.map((point) => point.id));
    const removals: Annotation[] = [];
    const additions: Annotation[] = [];
    for (const [id, record] of records) {
      if (!ids.has(id)) {
        removals.push(record.annotation);
        records.delete(id);
      }
    }
    for (const point of next) {
      const signature = pointSignature(point);
      const known = records.get(point.id);
      // An equal signature keeps the annotation on the map, so sending the same points again
      // causes no removals or additions.
      if (known?.signature === signature) continue;
      // A marker whose signature changed is swapped for a new one: the old annotation joins the
      // removals, and the record below is overwritten under the same id.
      if (known) removals.push(known.annotation);
      const annotation = new mapkit.MarkerAnnotation(new mapkit.Coordinate(point.latitude, point.longitude), markerOptions(point));
      const id = point.id;
      annotation.addEventListener('select', () => {
        state.current.lastSelect = Date.now();
        latest.current.onMarkerPress(id);
        // Clearing the selection lets a second click on the same marker count as a new selection.
        // By the time this runs, the map may be gone or another marker selected, so both are
        // checked first.
        setTimeout(() => {
          if (state.current.map === map && map.selectedAnnotation === annotation) map.selectedAnnotation = null;
        }, 0);
      });
      records.set(point.id, { annotation, signature });
      additions.push(annotation);
    }
    if (removals.length > 0) map.removeAnnotations(removals);
    if (additions.length > 0) map.addAnnotations(additions);
  };

  useImperativeHandle(
    ref,
    () => ({
      setCamera: (camera) => {
        if (!isUsableCamera(camera)) return;
        const { mapkit, map } = state.current;
        const element = box.current;
        // Without a map the request is kept, and a later one overwrites it, so the map opens at
        // the last camera asked for.
        if (!mapkit || !map || !element) {
          state.current.pending = camera;
          return;
        }
        map.setRegionAnimated(regionOf(mapkit, camera, element), true);
      },
    }),
    [],
  );

  useEffect(() => {
    // The same object as `state.current`, which is changed in place and not replaced, so the
    // cleanup resets what the rest of the component sees.
    const held = state.current;
    let shown = true;
    let made: MapView | null = null;
    loadMapKit().then(
      (mapkit) => {
        const element = box.current;
        // Loading can finish after the component has left, or after another run of this effect has
        // made a map. `shown` belongs to one run of the effect, so a late answer to a finished run
        // creates nothing.
        if (!shown || !element || state.current.map) return;
        const map = new mapkit.Map(element, {
          mapType: mapkit.Map.MapTypes.Standard,
          colorScheme: mapkit.Map.ColorSchemes.Light,
          showsZoomControl: false,
          showsCompass: mapkit.FeatureVisibility.Hidden,
          showsScale: mapkit.FeatureVisibility.Hidden,
          showsMapTypeControl: false,
          showsUserLocationControl: false,
          isRotationEnabled: false,
          tintColor: '#7A4A1F',
        });
        made = map;
        // A camera asked for during loading wins over the initial one. It is cleared once taken,
        // so it cannot be applied a second time.
        const start = state.current.pending ?? latest.current.initialCamera;
        state.current.pending = null;
        if (isUsableCamera(start)) map.setRegionAnimated(regionOf(mapkit, start, element), false);
        map.addEventListener('single-tap', () => {
          // A click on a marker can also arrive as a tap on the map. Without this check the press
          // on the marker would be followed by `onMapPress`.
          if (Date.now() - state.current.lastSelect < TAP_AFTER_SELECT_MS) return;
          latest.current.onMapPress();
        });
        map.addEventListener('region-change-end', () => {
          const report = latest.current.onCameraMove;
          if (!report) return;
          const width = element.clientWidth;
          const span = map.region.span.longitudeDelta;
          // A box without width has no zoom to work out, and `!(span > 0)` turns away NaN as well
          // as 0 and negative spans.
          if (width === 0 || !(span > 0)) return;
          report({ coordinates: { latitude: map.center.latitude, longitude: map.center.longitude }, zoom: zoomForLngSpan(width, span) });
        });
        // Both must be set before `sync`, which returns early while either is null.
        state.current.mapkit = mapkit;
        state.current.map = map;
        sync.current();
      },
      (error: unknown) => {
        console.error('[map] MapKit failed to load', error);
      },
    );
    // The records go along with the map. If they stayed, a later map would treat those markers as
    // already shown and not add them.
    return () => {
      shown = false;
      made?.destroy();
      held.map = null;
      held.records = new Map();
    };
  }, []);

  // On the first render this runs before the library has answered and does nothing; the load
  // callback then draws the first list.
  useEffect(() => {
    sync.current();
  }, [points]);

  return <div ref={box} data-testid="memory-map" style={{ position: 'absolute', inset: 0 }} />;
}
