// The full-window "Filter by area" map: the user pans and zooms until the photos they want are in view and
// takes the visible area as a box. Photos show as dots (at most 60), a chip counts the photos the view holds,
// and a checkbox lets the box also admit photos without a position. Opens on a given region, else on the box
// in force or the densest group of photos, else over North America; it never moves itself after that.

import { useEffect, useMemo, useRef, useState } from 'react';
import { Ionicon } from '../icons/Ionicon';
import { colors } from '../../base/theme';
import type { Photo } from '../../../data/photos/types';
import type { Bounds } from '../../../data/places/types';
import { countChipText, markerPhotos, seedRegion, taggedPhotos, type MapRegionSeed } from './areaPicker';
import type { Annotation, MapKit, MapView } from './builtinMap/mapkitApi';
import { loadMapKit } from './loadMapKit';
import { countInBounds, regionToBounds } from '../../../data/geo/mapMaths';
import { STACKING } from '../../base/stacking';

export type { MapRegionSeed } from './areaPicker';


export interface LocationMapPickerProps {
  allPhotos: readonly Photo[];
  /**
   * The box in force, or null for none; it starts the live count and the checkbox, and its
   * presence shows the Clear button.
   */
  bounds?: Bounds | null;
  initialRegion?: MapRegionSeed | null;
  /**
   * Hides the checkbox and makes every box read from the map leave out photos without a position.
   */
  defineMode?: boolean;
  /**
   * Called with the chosen box, or with null when the filter is cleared; onClose follows in both
   * cases.
   */
  onBoundsChange: (bounds: Bounds | null) => void;
  onClose: () => void;
}

/**
 * Goes from loading to ready or failed and stays there; the loading effect does nothing in the
 * other two states, so a failed load is not retried while the picker stays open.
 */
type LoadState = { kind: 'loading' } | { kind: 'ready'; mapkit: MapKit } | { kind: 'failed'; message: string };

/**
 * Passed to each annotation as its element factory. It builds a new element per call because a DOM
 * node can sit in only one place.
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

const roundButton = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  border: 'none',
  background: 'rgba(20, 16, 12, 0.72)',
  color: '#FFFFFF',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
} as const;

const chip = { padding: '6px 14px', borderRadius: 999, background: 'rgba(20, 16, 12, 0.72)', color: '#FFFFFF', fontSize: 13, fontWeight: 600 } as const;

/**
 * The map is the source of the box: each settled move writes liveBounds, from which the count, the
 * chip and the Select button follow. Nothing reaches the caller until Select or Clear is pressed.
 */
export function LocationMapPicker({ allPhotos, bounds = null, initialRegion = null, defineMode = false, onBoundsChange, onClose }: LocationMapPickerProps) {
  // When the map library is already on the window, the first render is ready at once and the
  // loading text never shows.
  const [load, setLoad] = useState<LoadState>(() => (window.mapkit ? { kind: 'ready', mapkit: window.mapkit } : { kind: 'loading' }));
  const [liveBounds, setLiveBounds] = useState<Bounds | null>(bounds);
  const [untagged, setUntagged] = useState(bounds?.includeUntagged ?? false);
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<MapView | null>(null);
  const markers = useRef<Annotation[]>([]);
  // Set once the opening region has been applied, so later changes to photos or bounds do not pull
  // the map away from where the user moved it.
  const seeded = useRef(false);
  // Mirrors the checkbox for the map's listener, which is created once per map and would otherwise
  // keep the value from that moment. Depending on the state instead would rebuild the map at every
  // tick of the box.
  const untaggedNow = useRef(untagged);
  untaggedNow.current = untagged;

  const tagged = useMemo(() => taggedPhotos(allPhotos), [allPhotos]);
  const marked = useMemo(() => markerPhotos(tagged), [tagged]);
  // Every tagged photo counts towards the opening region, not just those drawn as dots.
  const points = useMemo(() => tagged.map((photo) => ({ lat: photo.location!.lat, lng: photo.location!.lng })), [tagged]);
  // Counts over all photos, not only the tagged ones, because the box may admit photos without a
  // position.
  const matched = useMemo(() => countInBounds(allPhotos, liveBounds), [allPhotos, liveBounds]);

  useEffect(() => {
    if (load.kind !== 'loading') return;
    // The load cannot be cancelled, so this flag keeps a late result from setting state after the
    // picker has closed.
    let open = true;
    loadMapKit().then(
      (mapkit) => {
        if (open) setLoad({ kind: 'ready', mapkit });
      },
      (error: unknown) => {
        if (open) setLoad({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      },
    );
    return () => {
      open = false;
    };
  }, [load.kind]);

  const mapkit = load.kind === 'ready' ? load.mapkit : null;

  // Must stay above the seeding and marker effects: effects run in the order they are declared,
  // and those two need map.current filled in the same pass.
  useEffect(() => {
    const element = box.current;
    if (!mapkit || !element) return;
    // With rotation off, the visible area keeps its sides along latitude and longitude, which is
    // the shape a box can describe.
    const view = new mapkit.Map(element, {
      mapType: mapkit.Map.MapTypes.Hybrid,
      colorScheme: mapkit.Map.ColorSchemes.Dark,
      showsZoomControl: true,
      showsCompass: mapkit.FeatureVisibility.Hidden,
      showsScale: mapkit.FeatureVisibility.Hidden,
      isRotationEnabled: false,
      tintColor: '#7A4A1F',
    });
    // Runs when a pan or zoom ends, not during it, so the photos are recounted once per move.
    const settled = () => setLiveBounds(regionToBounds(view.region, defineMode ? false : untaggedNow.current));
    view.addEventListener('region-change-end', settled);
    map.current = view;
    return () => {
      view.removeEventListener('region-change-end', settled);
      view.destroy();
      map.current = null;
      // The annotations and the seeded flag belong to the destroyed view; a flag left true would
      // make the seeding effect skip the next one.
      markers.current = [];
      seeded.current = false;
    };
  }, [mapkit, defineMode]);

  useEffect(() => {
    const view = map.current;
    const element = box.current;
    if (!mapkit || !view || !element || seeded.current) return;
    const { width, height } = element.getBoundingClientRect();
    // The opening region is worked out from the element's pixel size, so an element without area
    // is left unseeded and a later run can still place the map.
    if (width === 0 || height === 0) return;
    const region = seedRegion(initialRegion, bounds, points, width, height);
    // Jumps without animation, so the map opens in place instead of gliding there.
    view.setRegionAnimated(
      new mapkit.CoordinateRegion(new mapkit.Coordinate(region.center.latitude, region.center.longitude), new mapkit.CoordinateSpan(region.span.latitudeDelta, region.span.longitudeDelta)),
      false,
    );
    seeded.current = true;
  }, [mapkit, bounds, points, initialRegion]);

  useEffect(() => {
    const view = map.current;
    if (!mapkit || !view) return;
    // Takes the previous dots off first, otherwise a changed photo list would stack new dots on
    // the old ones.
    view.removeAnnotations(markers.current);
    markers.current = marked.map((photo) => new mapkit.Annotation(new mapkit.Coordinate(photo.location!.lat, photo.location!.lng), dotElement));
    view.addAnnotations(markers.current);
  }, [mapkit, marked]);

  // Updates the box in hand as well as the checkbox, so the count changes at once without waiting
  // for a map move. Before there is a box, only the checkbox changes, and the next settled region
  // picks it up through untaggedNow.
  const toggleUntagged = (next: boolean) => {
    setUntagged(next);
    setLiveBounds((current) => (current ? { ...current, includeUntagged: next } : current));
  };

  // An area holding no photos cannot be taken: with a box on screen and 0 matches the button is
  // disabled and dimmed.
  const canSelect = liveBounds !== null && matched > 0;
  // Without a box in force there is nothing to clear, and an empty span as wide as the close
  // button takes the Clear button's place to keep the title centred.
  const opened = bounds !== null;

  return (
    <div role="dialog" aria-label="Filter by area" style={{ position: 'fixed', inset: 0, zIndex: STACKING.dialogConfirm, background: '#1B1D20', color: '#FFFFFF' }}>
      <div ref={box} data-testid="area-picker-map" style={{ position: 'absolute', inset: 0, display: load.kind === 'failed' ? 'none' : 'block' }} />
      {load.kind === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', fontSize: 14, opacity: 0.8 }}>Loading map…</div>
      )}
      {load.kind === 'failed' && (
        <div role="alert" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, padding: 24, textAlign: 'center' }}>
          <div style={{ fontSize: 16, fontWeight: 700 }}>Map failed to load</div>
          <div style={{ fontSize: 13, opacity: 0.75 }}>{load.message}</div>
        </div>
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', padding: 16, pointerEvents: 'none' }}>
        <button type="button" aria-label="Close" onClick={onClose} style={{ ...roundButton, pointerEvents: 'auto' }}>
          <Ionicon name="close" size={22} color="#FFFFFF" />
        </button>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <div style={{ ...chip, fontSize: 15, fontWeight: 700 }}>Filter by area</div>
          <div data-testid="area-count" style={chip}>
            {countChipText(liveBounds, matched, tagged.length)}
          </div>
        </div>
        {opened ? (
          <button
            type="button"
            onClick={() => {
              onBoundsChange(null);
              onClose();
            }}
            style={{ ...roundButton, width: 'auto', padding: '0 14px', borderRadius: 999, fontSize: 13, fontWeight: 600, pointerEvents: 'auto' }}
          >
            Clear
          </button>
        ) : (
          <span style={{ width: 40 }} />
        )}
      </div>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16, display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: 'min(520px, 100%)', boxSizing: 'border-box', padding: 16, borderRadius: 16, background: colors.surface, color: colors.text, display: 'flex', flexDirection: 'column', gap: 12, boxShadow: '0 8px 30px rgba(0, 0, 0, 0.35)' }}>
          {!defineMode && (
            <label style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14 }}>
              <input type="checkbox" checked={untagged} onChange={(event) => toggleUntagged(event.target.checked)} />
              Include photos with no location tag
            </label>
          )}
          <button
            type="button"
            disabled={!canSelect}
            onClick={() => {
              // The disabled button already rules null out; the check narrows the type for the
              // call below.
              if (!liveBounds) return;
              onBoundsChange(liveBounds);
              onClose();
            }}
            style={{
              width: '100%',
              height: 44,
              border: 'none',
              borderRadius: 12,
              background: colors.dark,
              color: colors.onDark,
              fontSize: 15,
              fontWeight: 600,
              cursor: canSelect ? 'pointer' : 'default',
              opacity: canSelect ? 1 : 0.4,
            }}
          >
            Select current map area
          </button>
        </div>
      </div>
    </div>
  );
}
