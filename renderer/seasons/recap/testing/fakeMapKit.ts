// A map library for tests that records what the recap's map asks of it: maps made, regions set, annotations
// added, removed and recoloured, and the events it can fire back.

import type { Annotation, MapKit, MapKitListener, MapView } from '../../../kit/map/builtinMap/mapkitApi';

/**
 * What a test holds for each marker: the annotation fields the app uses, a tally of colour
 * assignments, and a way to run the listeners registered for an event type.
 */
export interface FakeAnnotation extends Annotation {
  colorWrites: number;
  fire(type: string): void;
}

/**
 * Each call that sets a region, adds or removes pushes one entry here, so array lengths count the
 * calls and the order inside them is the call order.
 */
export interface FakeMap extends MapView {
  regions: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number; animated: boolean }[];
  added: FakeAnnotation[][];
  removed: FakeAnnotation[][];
  destroyed: boolean;
  tap(): void;
}

export interface FakeMapKit {
  mapkit: MapKit;
  maps: FakeMap[];
  annotations: FakeAnnotation[];
}

/**
 * The classes are declared inside the function so their constructors can push into these two
 * arrays. Every call therefore gives a kit with its own records, and maps and annotations appear
 * in the order they were constructed.
 */
export function fakeMapKit(): FakeMapKit {
  const maps: FakeMap[] = [];
  const annotations: FakeAnnotation[] = [];

  class Coordinate {
    constructor(
      public latitude: number,
      public longitude: number,
    ) {}
  }
  class CoordinateSpan {
    constructor(
      public latitudeDelta: number,
      public longitudeDelta: number,
    ) {}
  }
  class CoordinateRegion {
    constructor(
      public center: Coordinate,
      public span: CoordinateSpan,
    ) {}
  }
  class MarkerAnnotation {
    colorWrites = 0;
    private shade: string | undefined;
    title?: string;
    glyphText?: string;
    glyphColor?: string;
    private listeners = new Map<string, MapKitListener<Annotation>[]>();
    constructor(
      public coordinate: Coordinate,
      options: Record<string, string> = {},
    ) {
      // Writes the private field instead of going through the setter, so the starting colour is
      // not counted: a marker built with a colour has colorWrites 0, and the first later
      // assignment makes it 1.
      this.shade = options.color;
      this.title = options.title;
      this.glyphText = options.glyphText;
      this.glyphColor = options.glyphColor;
      annotations.push(this as unknown as FakeAnnotation);
    }
    get color(): string | undefined {
      return this.shade;
    }
    set color(value: string | undefined) {
      // Counts every assignment, even one that sets the colour already there, so a test can tell a
      // needless recolour from none.
      this.colorWrites += 1;
      this.shade = value;
    }
    addEventListener(type: string, listener: MapKitListener<Annotation>) {
      // Stores a new array instead of pushing, so a listener added while fire is looping is not
      // called until the next fire.
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    }
    removeEventListener() {}
    fire(type: string) {
      for (const listener of this.listeners.get(type) ?? []) listener({ type, target: this as unknown as Annotation });
    }
  }
  class FakeMapView {
    regions: FakeMap['regions'] = [];
    added: FakeAnnotation[][] = [];
    removed: FakeAnnotation[][] = [];
    destroyed = false;
    selectedAnnotation: Annotation | null = null;
    private listeners = new Map<string, MapKitListener<MapView>[]>();
    constructor(
      public element: HTMLElement,
      public options: object,
    ) {
      maps.push(this as unknown as FakeMap);
    }
    setRegionAnimated(region: CoordinateRegion, animated = true) {
      // Copies the numbers out at the time of the call, so changing the region object afterwards
      // does not alter the record. A call without the second argument is recorded as animated.
      this.regions.push({ latitude: region.center.latitude, longitude: region.center.longitude, latitudeDelta: region.span.latitudeDelta, longitudeDelta: region.span.longitudeDelta, animated });
    }
    addAnnotations(list: FakeAnnotation[]) {
      // Keeps the caller's own array, not a copy: if the caller changes that list later, the
      // recorded batch changes with it.
      this.added.push(list);
      return list;
    }
    removeAnnotations(list: FakeAnnotation[]) {
      this.removed.push(list);
      return list;
    }
    addEventListener(type: string, listener: MapKitListener<MapView>) {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    }
    removeEventListener() {}
    destroy() {
      // Only raises the flag; the recorded regions and batches stay readable after the map is
      // gone.
      this.destroyed = true;
    }
    tap() {
      // Runs the listeners synchronously, in the order they were added, with an event holding just
      // the type and this map. With none registered it does nothing.
      for (const listener of this.listeners.get('single-tap') ?? []) listener({ type: 'single-tap', target: this as unknown as MapView });
    }
  }
  // Puts the constant tables on the class itself, so one value serves both as the constructor and
  // as the holder of Map.MapTypes and Map.ColorSchemes.
  const MapClass = Object.assign(FakeMapView, {
    MapTypes: { Standard: 'standard', Hybrid: 'hybrid', Satellite: 'satellite', MutedStandard: 'mutedStandard' },
    ColorSchemes: { Light: 'light', Dark: 'dark' },
  });
  // The cast hides from the type checker that only these members exist, so code reading any other
  // part of the kit gets undefined at run time.
  const mapkit = {
    Map: MapClass,
    Coordinate,
    CoordinateSpan,
    CoordinateRegion,
    MarkerAnnotation,
    FeatureVisibility: { Adaptive: 'adaptive', Hidden: 'hidden', Visible: 'visible' },
  } as unknown as MapKit;
  return { mapkit, maps, annotations };
}
