// The map under the area picker: loads the map library, builds a dark hybrid map in the given element, opens it
// once on the seeded region, draws the photo dots and reports the visible area as a box whenever the view settles.

import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Photo } from '../../data/photos/types';
import type { Bounds } from '../../data/places/types';
import { regionToBounds } from '../../data/geo/mapMaths';
import { seedRegion, type MapRegionSeed } from './areaPicker';
import type { Annotation, MapKit, MapView } from './builtinMap/mapkitApi';
import { loadMapKit } from './loadMapKit';

/**
 * Four effects run in the order they are declared and hand work on through refs. The first puts
 * the map library in state, the second builds a view and stores it in `map`, and the last two read
 * that ref to set the region and the dots, so they must stay below the effect that fills it. Data
 * comes back the other way: the view's listener turns its region into a box and writes it to
 * `liveBounds`, which the caller can also change through `setLiveBounds`.
 */
export type LoadState = { kind: 'loading' } | { kind: 'ready'; mapkit: MapKit } | { kind: 'failed'; message: string };

/**
 * With `border-box` the 14px includes the 2px border on both sides, so the coloured disc inside is
 * 10px across.
 */
function dotElement(): HTMLElement {
  const dot = document.createElement('div');
  dot.dataset.photoDot = '';
  Object.assign(dot.style, {
    width: '14px',
    height: '14px',
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: '#C68A4A',
    border: '2px solid #FFFCF6',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.35)',
  });
  return dot;
}

export interface AreaMapInput {
  bounds: Bounds | null;
  initialRegion: MapRegionSeed | null;
  defineMode: boolean;
  untagged: boolean;
  points: readonly { lat: number; lng: number }[];
  marked: readonly Photo[];
}

export interface AreaMap {
  box: RefObject<HTMLDivElement | null>;
  load: LoadState;
  liveBounds: Bounds | null;
  setLiveBounds: (update: (current: Bounds | null) => Bounds | null) => void;
}

export function useAreaMap({ bounds, initialRegion, defineMode, untagged, points, marked }: AreaMapInput): AreaMap {
  // A library already on `window` makes the first render ready, so the loading effect returns at
  // once.
  const [load, setLoad] = useState<LoadState>(() => (window.mapkit ? { kind: 'ready', mapkit: window.mapkit } : { kind: 'loading' }));
  const [liveBounds, setLiveBounds] = useState<Bounds | null>(bounds);
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<MapView | null>(null);
  const markers = useRef<Annotation[]>([]);
  const seeded = useRef(false);
  // Refreshed on each render, so the view's listener reads the latest `untagged` without the view
  // being rebuilt when it changes.
  const untaggedNow = useRef(untagged);
  untaggedNow.current = untagged;

  useEffect(() => {
    if (load.kind !== 'loading') return;
    // Cleared by the cleanup, so an answer that arrives after unmount sets no state.
    let open = true;
    loadMapKit().then(
      (mapkit) => {
        if (open) setLoad({ kind: 'ready', mapkit });
      },
      (error: unknown) => {
        // A rejection can carry something other than an Error; it is turned into text so `message`
        // is a string either way.
        if (open) setLoad({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      },
    );
    return () => {
      open = false;
    };
  }, [load.kind]);

  const mapkit = load.kind === 'ready' ? load.mapkit : null;

  useEffect(() => {
    const element = box.current;
    if (!mapkit || !element) return;
    const view = new mapkit.Map(element, {
      mapType: mapkit.Map.MapTypes.Hybrid,
      colorScheme: mapkit.Map.ColorSchemes.Dark,
      showsZoomControl: true,
      showsCompass: mapkit.FeatureVisibility.Hidden,
      showsScale: mapkit.FeatureVisibility.Hidden,
      isRotationEnabled: false,
      tintColor: '#7A4A1F',
    });
    // `defineMode` is fixed in this closure, which is why the effect depends on it; `untagged` is
    // read at the moment the view settles.
    const settled = () => setLiveBounds(regionToBounds(view.region, defineMode ? false : untaggedNow.current));
    view.addEventListener('region-change-end', settled);
    map.current = view;
    return () => {
      view.removeEventListener('region-change-end', settled);
      view.destroy();
      map.current = null;
      // These annotations belonged to the destroyed view, so the list is emptied with it.
      markers.current = [];
      seeded.current = false;
    };
  }, [mapkit, defineMode]);

  useEffect(() => {
    const view = map.current;
    const element = box.current;
    // Once seeded, later changes of `bounds` or `points` must not move the map away from where the
    // user left it.
    if (!mapkit || !view || !element || seeded.current) return;
    const { width, height } = element.getBoundingClientRect();
    // The region is worked out from the element's size, so an element without one is passed over
    // and `seeded` stays false.
    if (width === 0 || height === 0) return;
    const region = seedRegion(initialRegion, bounds, points, width, height);
    view.setRegionAnimated(
      new mapkit.CoordinateRegion(new mapkit.Coordinate(region.center.latitude, region.center.longitude), new mapkit.CoordinateSpan(region.span.latitudeDelta, region.span.longitudeDelta)),
      false,
    );
    seeded.current = true;
  }, [mapkit, bounds, points, initialRegion]);

  useEffect(() => {
    const view = map.current;
    if (!mapkit || !view) return;
    // `markers` holds what was last added, so the old dots come off before the list is replaced;
    // otherwise they could no longer be found and removed.
    view.removeAnnotations(markers.current);
    // Each photo in `marked` must have a location: the `!` is no check, and a missing one throws
    // here. `dotElement` is passed uncalled, as the factory for the dot's element.
    markers.current = marked.map((photo) => new mapkit.Annotation(new mapkit.Coordinate(photo.location!.lat, photo.location!.lng), dotElement));
    view.addAnnotations(markers.current);
  }, [mapkit, marked]);

  return { box, load, liveBounds, setLiveBounds };
}
