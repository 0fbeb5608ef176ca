// The map view against a recording stand-in of the map library: where it starts, how a new marker list reaches
// the map (only changed markers, in single batches), marker and map clicks, and the camera at rest.
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnnotationOptions, CoordinateRegion, MapKit } from '../../kit/map/builtinMap/mapkitApi';
import type { MapCamera, MapPoint } from './contract';
import { MemoryMap, type MemoryMapHandle } from './MemoryMap';

type Listener = (event: object) => void;

/**
 * Stands for a marker. It keeps listeners by event type, so a test can play a click with
 * `fire('select')`; the event object is empty, which means the view cannot rely on event data
 * here.
 */
class FakeAnnotation {
  listeners: Record<string, Listener[]> = {};
  constructor(
    public coordinate: { latitude: number; longitude: number },
    public options: AnnotationOptions,
  ) {}
  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }
  fire(type: string) {
    for (const listener of this.listeners[type] ?? []) listener({});
  }
}

/**
 * Records each region and each batch of markers in call order instead of drawing. Tests read these
 * lists to see how often the view touched the map, not just what it ended up with.
 */
class FakeMap {
  /**
   * The view creates the map itself and hands it to nobody, so the constructor leaves the newest
   * one here for the test to pick up.
   */
  static last: FakeMap | null = null;
  regions: Array<{ region: CoordinateRegion; animated: boolean }> = [];
  batches: Array<{ op: 'add' | 'remove'; annotations: FakeAnnotation[] }> = [];
  listeners: Record<string, Listener[]> = {};
  selectedAnnotation: FakeAnnotation | null = null;
  destroyed = false;
  region: CoordinateRegion = { center: { latitude: 0, longitude: 0 }, span: { latitudeDelta: 1, longitudeDelta: 1 } };
  constructor(
    public element: HTMLElement,
    public options: object,
  ) {
    FakeMap.last = this;
  }
  get center() {
    return this.region.center;
  }
  /**
   * The region is taken over at once and no event follows. A test that wants the camera reported
   * must fire 'region-change-end' itself, and the view then reads back the region stored here.
   */
  setRegionAnimated(region: CoordinateRegion, animated: boolean) {
    this.regions.push({ region, animated });
    this.region = region;
  }
  addAnnotations(annotations: FakeAnnotation[]) {
    this.batches.push({ op: 'add', annotations });
  }
  removeAnnotations(annotations: FakeAnnotation[]) {
    this.batches.push({ op: 'remove', annotations });
  }
  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }
  fire(type: string) {
    for (const listener of this.listeners[type] ?? []) listener({});
  }
  destroy() {
    this.destroyed = true;
  }
}

/**
 * Has just the parts of the library that the view uses, hence the cast. `Object.assign` adds the
 * two constant tables to `FakeMap` itself, so `new mapkit.Map(...)` still runs its constructor and
 * sets `FakeMap.last`.
 */
const fakeMapKit = {
  Map: Object.assign(FakeMap, { MapTypes: { Standard: 'standard' }, ColorSchemes: { Light: 'light' } }),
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
      public center: object,
      public span: object,
    ) {}
  },
  MarkerAnnotation: FakeAnnotation,
  FeatureVisibility: { Hidden: 'hidden' },
} as unknown as MapKit;

const camera = (latitude: number, zoom: number): MapCamera => ({ coordinates: { latitude, longitude: 10 }, zoom });
const pin = (id: string, extra: Partial<MapPoint> = {}): MapPoint => ({ id, latitude: 1, longitude: 2, kind: 'primary', ...extra });
const coffee = { symbolKey: 'coffee', emoji: '☕', sfSymbol: 'cup.and.saucer.fill' };

/**
 * Rerendering passes the same ref and the same handlers, so a new marker list is the one thing
 * that differs between two renders.
 */
function mount(points: MapPoint[], handlers: Partial<{ onMarkerPress: (id: string) => void; onMapPress: () => void; onCameraMove: (c: MapCamera) => void }> = {}) {
  const ref = createRef<MemoryMapHandle>();
  const props = { initialCamera: camera(40, 5), onMarkerPress: vi.fn(), onMapPress: vi.fn(), ...handlers };
  const view = render(<MemoryMap ref={ref} points={points} {...props} />);
  return { ref, props, rerender: (next: MapPoint[]) => view.rerender(<MemoryMap ref={ref} points={next} {...props} />), unmount: view.unmount };
}

/**
 * Loading the library answers through a promise even when it is already there. Waiting once inside
 * `act` lets that callback run, and until then `FakeMap.last` is null.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  FakeMap.last = null;
  // A test DOM does no layout and would report 0 for both sides, and the view reports no camera
  // for a width of 0. The properties must be configurable, because this hook defines them again
  // before each test.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 1024 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 768 });
});

afterEach(() => {
  cleanup();
  delete window.mapkit;
  vi.useRealTimers();
});

describe('the memory map view', () => {
  it('starts at the last camera asked for before the library loaded, not the initial one', async () => {
    let release: (mapkit: MapKit) => void = () => undefined;
    const loader = await import('../../kit/map/loadMapKit');
    // The loader's promise stays open until the test calls `release`, which gives it time to ask
    // for cameras while there is no map yet.
    vi.spyOn(loader, 'loadMapKit').mockReturnValue(new Promise((resolve) => (release = resolve)));
    const { ref } = mount([]);
    ref.current!.setCamera(camera(10, 4));
    ref.current!.setCamera(camera(20, 6));
    window.mapkit = fakeMapKit;
    await act(async () => release(fakeMapKit));
    const map = FakeMap.last!;
    // One region in all: the later of the two requests replaced the earlier one, and the initial
    // camera at latitude 40 was not shown first.
    expect(map.regions).toHaveLength(1);
    expect(map.regions[0]).toMatchObject({ animated: false, region: { center: { latitude: 20 } } });
    vi.restoreAllMocks();
  });

  it('shows a 360-degree span for zoom 0 on a view 1024 px wide, and reads that span back as zoom 0', async () => {
    window.mapkit = fakeMapKit;
    const onCameraMove = vi.fn();
    const { ref } = mount([], { onCameraMove });
    await flush();
    const map = FakeMap.last!;
    ref.current!.setCamera({ coordinates: { latitude: 0, longitude: 0 }, zoom: 0 });
    // This is the second region, after the initial camera's. Moves on request are animated, while
    // the starting position is set without animation.
    expect(map.regions.at(-1)).toMatchObject({ animated: true, region: { span: { longitudeDelta: 360 } } });
    map.fire('region-change-end');
    expect(onCameraMove).toHaveBeenCalledWith({ coordinates: { latitude: 0, longitude: 0 }, zoom: 0 });
    // A camera with a coordinate that is not a number is dropped before it reaches the map, so the
    // count of regions stays at 2.
    ref.current!.setCamera({ coordinates: { latitude: Number.NaN, longitude: 0 }, zoom: 3 });
    expect(map.regions).toHaveLength(2);
  });

  // The last two columns are the ids expected to be removed and added. A changed marker appears in
  // both, since it is replaced and not altered. In the emoji row the symbol key stays 'coffee', so
  // the signature is equal and the marker stays.
  it.each([
    ['only the active flag changes', [pin('a'), pin('b')], [pin('a', { active: true }), pin('b')], ['a'], ['a']],
    ['a symbol keeps its key and changes its emoji', [pin('a', { symbol: coffee })], [pin('a', { symbol: { ...coffee, emoji: '🍵' } })], [], []],
    ['the list empties', [pin('a'), pin('b')], [], ['a', 'b'], []],
    ['the same list comes again', [pin('a'), pin('b')], [pin('a'), pin('b')], [], []],
  ])('replaces only changed markers when %s', async (_name, first, second, removed, added) => {
    window.mapkit = fakeMapKit;
    const { rerender } = mount(first);
    await flush();
    const map = FakeMap.last!;
    const ids = new Map<FakeAnnotation, string>();
    // Annotations carry no id of their own. The first batch is in the order of the list, so the
    // index ties each annotation to its point.
    map.batches[0].annotations.forEach((annotation, index) => ids.set(annotation, first[index].id));
    // Drops the batch of the first list, so that what follows counts just the work of the
    // rerender.
    map.batches = [];
    rerender(second);
    const removals = map.batches.filter((batch) => batch.op === 'remove');
    const additions = map.batches.filter((batch) => batch.op === 'add');
    expect(removals.length).toBeLessThanOrEqual(1);
    expect(additions.length).toBeLessThanOrEqual(1);
    expect((removals[0]?.annotations ?? []).map((annotation) => ids.get(annotation))).toEqual(removed);
    // Added annotations are new objects missing from `ids`, so they can be counted but not named.
    expect(additions[0]?.annotations.length ?? 0).toBe(added.length);
  });

  it('reports two presses for two clicks on one marker, clears the selection, and drops a map click 499 ms after it', async () => {
    // Fake timers also replace `Date`, and the view measures the gap between a selection and a map
    // click with `Date.now()`.
    vi.useFakeTimers();
    window.mapkit = fakeMapKit;
    const { props } = mount([pin('a', { symbol: coffee })]);
    await flush();
    const map = FakeMap.last!;
    const marker = map.batches[0].annotations[0];
    expect(marker.options).toMatchObject({ glyphText: '☕', color: '#A89E8C', animates: false, calloutEnabled: false });
    // The fake does not select a marker when 'select' fires, so the test sets the selection that
    // the view is expected to clear.
    map.selectedAnnotation = marker;
    marker.fire('select');
    // The view clears the selection in a timeout of 0 ms, which under fake timers runs when the
    // clock is advanced, even by nothing.
    vi.advanceTimersByTime(0);
    expect(map.selectedAnnotation).toBeNull();
    marker.fire('select');
    expect(props.onMarkerPress).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(499);
    map.fire('single-tap');
    expect(props.onMapPress).not.toHaveBeenCalled();
    // At 499 ms the click still belongs to the marker. One more millisecond makes 500, which is no
    // longer below `TAP_AFTER_SELECT_MS`, so this click counts as one on the bare map.
    vi.advanceTimersByTime(1);
    map.fire('single-tap');
    expect(props.onMapPress).toHaveBeenCalledTimes(1);
  });

  it('destroys the map when it leaves', async () => {
    window.mapkit = fakeMapKit;
    const { unmount } = mount([pin('a')]);
    await flush();
    unmount();
    expect(FakeMap.last!.destroyed).toBe(true);
  });
});
