// The map card and its still map over a recording map library: what the map is made with, its markers, one
// rebuild for a burst of graphics-context losses or a move to another display, the card's press and its empty
// state.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnnotationOptions, MapKit, MapOptions } from '../../kit/map/builtinMap/mapkitApi';
import { EMPTY_MAP_TEXT, LibraryMapCard } from './LibraryMapCard';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object by then.
 * `resolve` does nothing until a load starts, when it becomes that load's own resolver.
 */
const pendingLoad = vi.hoisted(() => ({ resolve: (_kit: unknown) => undefined as void, calls: 0 }));
// Only loadMapKit is replaced; the module's other exports stay real. Its promise stays open until
// a test calls pendingLoad.resolve, so a test chooses whether the library arrives before or after
// an unmount.
vi.mock('../../kit/map/loadMapKit', async (original) => ({
  ...(await original<object>()),
  loadMapKit: () => {
    pendingLoad.calls += 1;
    return new Promise((resolve) => {
      pendingLoad.resolve = resolve;
    });
  },
}));

/**
 * What one map was given. The record outlives the map, so a test can still compare a destroyed map
 * with the one that replaced it.
 */
interface RecordedMap {
  options: MapOptions | undefined;
  region: { center: { latitude: number; longitude: number }; span: { latitudeDelta: number; longitudeDelta: number } } | null;
  annotations: Array<{ coordinate: { latitude: number; longitude: number }; options: AnnotationOptions | undefined }>;
  destroyed: boolean;
}

/**
 * Builds a map library with just the parts BoundsMap uses, and a list of its maps in creation
 * order: maps[0] is the first one made and a rebuild appends the next.
 */
function recordingMapKit() {
  const maps: RecordedMap[] = [];
  class Map {
    static MapTypes = { Standard: 'standard', Hybrid: 'hybrid', Satellite: 'satellite', MutedStandard: 'muted' };
    static ColorSchemes = { Light: 'light', Dark: 'dark' };
    private readonly record: RecordedMap;
    constructor(_element: HTMLElement, options?: MapOptions) {
      this.record = { options, region: null, annotations: [], destroyed: false };
      maps.push(this.record);
    }
    set region(region: RecordedMap['region']) {
      this.assertAlive();
      this.record.region = region;
    }
    addAnnotations(added: RecordedMap['annotations']) {
      this.assertAlive();
      this.record.annotations.push(...added);
      return added;
    }
    removeAnnotations(removed: RecordedMap['annotations']) {
      this.assertAlive();
      // Matched by object identity, so only the very annotations that were added can be removed;
      // an equal copy would leave the marker in place.
      this.record.annotations = this.record.annotations.filter((annotation) => !removed.includes(annotation));
      return removed;
    }
    destroy() {
      this.record.destroyed = true;
    }
    /**
     * Turns any use after destroy into a failing test. On a rebuild React runs the cleanup that
     * destroys the map before the one that removes its markers, so without BoundsMap's check of
     * its current map, removeAnnotations would throw here.
     */
    private assertAlive() {
      if (this.record.destroyed) throw new Error('a destroyed map was touched');
    }
  }
  const kit = {
    Map,
    Coordinate: class {
      constructor(
        public latitude: number,
        public longitude: number,
      ) {}
    },
    CoordinateSpan: class {
      constructor(
        public latitudeDelta: number,
        public longitudeDelta: number,
      ) {}
    },
    CoordinateRegion: class {
      constructor(
        public center: { latitude: number; longitude: number },
        public span: { latitudeDelta: number; longitudeDelta: number },
      ) {}
    },
    MarkerAnnotation: class {
      constructor(
        public coordinate: { latitude: number; longitude: number },
        public options?: AnnotationOptions,
      ) {}
    },
    FeatureVisibility: { Adaptive: 'adaptive', Hidden: 'hidden', Visible: 'visible' },
  };
  return { kit: kit as unknown as MapKit, maps };
}

let maps: RecordedMap[];
let densityListeners: Array<() => void>;

// Each test gets a fake clock, an empty list of maps and a library already on window, so a map
// exists as soon as the card has rendered. A test about loading has to delete window.mapkit first.
beforeEach(() => {
  vi.useFakeTimers();
  const recording = recordingMapKit();
  maps = recording.maps;
  window.mapkit = recording.kit;
  densityListeners = [];
  window.matchMedia = ((query: string) => ({
    media: query,
    matches: true,
    addEventListener: (_type: string, listener: () => void) => densityListeners.push(listener),
    // Removal replaces the list instead of changing it, so tests must read densityListeners afresh
    // after each step; a reference kept from before would be stale.
    removeEventListener: (_type: string, listener: () => void) => {
      densityListeners = densityListeners.filter((other) => other !== listener);
    },
  })) as unknown as typeof window.matchMedia;
});

// Unmounting comes first, while the fake clock is still installed, so a pending rebuild timer is
// cleared by the same clock that set it.
afterEach(() => {
  cleanup();
  delete window.mapkit;
  vi.useRealTimers();
});

const at = (lat: number, lng: number) => ({ location: { lat, lng } });
/**
 * Four photos with numeric positions: two on the same spot, one 0.05 degree away and one at 0,0.
 * The card counts all four, but frames and marks only the Paris patch.
 */
const PHOTOS = [at(48.85, 2.35), at(48.85, 2.35), at(48.9, 2.4), at(0, 0)];

function show(photos: ReadonlyArray<{ location?: { lat: number; lng: number } }> = PHOTOS) {
  const onPress = vi.fn();
  const view = render(<LibraryMapCard photos={photos} onPress={onPress} height={380} />);
  return { ...view, onPress };
}

const live = () => maps.filter((map) => !map.destroyed);

describe('LibraryMapCard', () => {
  it('draws a still map framed on the photos, with one disabled dot per patch', () => {
    show();
    expect(maps).toHaveLength(1);
    expect(maps[0].options).toMatchObject({
      showsZoomControl: false,
      showsCompass: 'hidden',
      showsScale: 'hidden',
      showsMapTypeControl: false,
      isZoomEnabled: false,
      isScrollEnabled: false,
      isRotationEnabled: false,
      tintColor: '#7A4A1F',
    });
    // Latitudes 48.85 and 48.9 with 0.08 degree of margin give 48.77 to 48.98, whose middle is
    // 48.875. Had 0,0 been framed too, the centre would lie far to the south.
    expect(maps[0].region?.center.latitude).toBeCloseTo(48.875, 10);
    // 0.05 degree of photos with 0.08 degree each side, shown twice over.
    expect(maps[0].region?.span.latitudeDelta).toBeCloseTo(0.42, 10);
    // A cell is 0.42 / 16 = 0.02625 degree high. Latitude 48.85 falls in row 1860 and 48.9 in row
    // 1862, so both get a dot; the second photo at 48.85 finds its cell taken, and 0,0 is refused
    // as a position.
    expect(maps[0].annotations.map((marker) => [marker.coordinate.latitude, marker.options])).toEqual([
      [48.85, { color: '#7A4A1F', glyphText: '\u25CF', enabled: false }],
      [48.9, { color: '#7A4A1F', glyphText: '\u25CF', enabled: false }],
    ]);
  });

  it('counts every photo with a position, 0,0 included, and opens the map', () => {
    const { onPress } = show();
    expect(screen.getByText('4 photos')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open map' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('rebuilds once, a second after the last of three quick graphics-context losses', () => {
    show();
    const container = screen.getByTestId('bounds-map');
    const canvas = container.appendChild(document.createElement('canvas'));
    for (let loss = 0; loss < 3; loss += 1) {
      // The event doesn't bubble, so the container hears its canvas only through a listener in the
      // capture phase. Without that, no loss would ever lead to a rebuild.
      fireEvent(canvas, new Event('webglcontextlost', { bubbles: false }));
      act(() => vi.advanceTimersByTime(200));
    }
    // The losses come at 0, 200 and 400 ms and the clock now stands at 600. Another 799 ms makes
    // 999 since the last loss, one short of the rebuild.
    act(() => vi.advanceTimersByTime(799));
    expect(maps).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(maps).toHaveLength(2);
    expect(maps[0].destroyed).toBe(true);
    expect(live()).toHaveLength(1);
    expect(live()[0].region).toEqual(maps[0].region);
    expect(live()[0].annotations).toHaveLength(2);
    act(() => vi.advanceTimersByTime(5000));
    expect(maps).toHaveLength(2);
  });

  // Unlike a context loss, a density change rebuilds at once, with no timer to advance. The hook
  // drops its old listener and registers one for the new density, so the list holds exactly one
  // before and after.
  it('rebuilds with the same region and markers when the display density changes', () => {
    show();
    expect(densityListeners).toHaveLength(1);
    act(() => densityListeners[0]());
    expect(maps).toHaveLength(2);
    expect(live()[0].region).toEqual(maps[0].region);
    // The old record still has its markers to compare with, because the cleanup in BoundsMap
    // leaves a destroyed map alone.
    expect(live()[0].annotations.map((marker) => marker.coordinate)).toEqual(maps[0].annotations.map((marker) => marker.coordinate));
    expect(densityListeners).toHaveLength(1);
  });

  // The loss starts the one-second timer and the unmount has to clear it; 2000 ms later a
  // forgotten timer would have fired.
  it('destroys its map and its pending rebuild on unmount', () => {
    const { unmount } = show();
    fireEvent(screen.getByTestId('bounds-map'), new Event('webglcontextlost'));
    unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(maps).toHaveLength(1);
    expect(maps[0].destroyed).toBe(true);
    expect(densityListeners).toHaveLength(0);
  });

  it('leaves no map behind when unmounted while the map library still loads', async () => {
    const kit = window.mapkit;
    delete window.mapkit;
    const { unmount } = show();
    // The counter isn't reset between tests, so this holds only while no earlier test starts a
    // load.
    expect(pendingLoad.calls).toBe(1);
    unmount();
    // The library arrives after the unmount. The async act lets the promise's callbacks run before
    // the maps are counted.
    await act(async () => pendingLoad.resolve(kit));
    expect(maps).toHaveLength(0);
  });

  // None of the four can be framed: 0,0, a NaN latitude, a latitude beyond 90 and a photo with no
  // location. The first three still pass as numbers, so the card must decide by the frame and not
  // by the count.
  it('without a usable position shows the invitation, which opens the map too', () => {
    const { onPress } = show([at(0, 0), at(Number.NaN, 4), at(95, 10), {}]);
    expect(maps).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: EMPTY_MAP_TEXT }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
