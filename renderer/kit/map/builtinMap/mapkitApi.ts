// The part of the map library's interface that the app calls, typed once: the hosted library and the built-in
// map both answer to it, so every map screen is written against this and never against either one.

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface CoordinateSpan {
  /**
   * The full height of the region in degrees, with the centre in the middle: in the built-in
   * geometry a delta of 2 around latitude 40 runs from 39 to 41.
   */
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface CoordinateRegion {
  center: Coordinate;
  span: CoordinateSpan;
}

export interface PointOnPage {
  x: number;
  y: number;
}

export interface MapKitEvent<Target> {
  type: string;
  target: Target;
  annotation?: Annotation;
  pointOnPage?: PointOnPage;
}

export type MapKitListener<Target> = (event: MapKitEvent<Target>) => void;

export interface Annotation {
  coordinate: Coordinate;
  title?: string;
  subtitle?: string;
  color?: string;
  glyphText?: string;
  glyphColor?: string;
  draggable?: boolean;
  enabled?: boolean;
  selected?: boolean;
  animates?: boolean;
  calloutEnabled?: boolean;
  data?: unknown;
  addEventListener(type: string, listener: MapKitListener<Annotation>): void;
  removeEventListener(type: string, listener: MapKitListener<Annotation>): void;
}

/**
 * Repeats the optional fields of Annotation without the coordinate, which the constructors take as
 * an argument of its own. No type links the two lists, so a new field has to be added to both by
 * hand.
 */
export interface AnnotationOptions {
  title?: string;
  subtitle?: string;
  color?: string;
  glyphText?: string;
  glyphColor?: string;
  draggable?: boolean;
  enabled?: boolean;
  selected?: boolean;
  animates?: boolean;
  calloutEnabled?: boolean;
  data?: unknown;
}

export type FeatureVisibilityValue = 'adaptive' | 'hidden' | 'visible';

export interface MapOptions {
  mapType?: string;
  colorScheme?: string;
  showsZoomControl?: boolean;
  showsMapTypeControl?: boolean;
  showsCompass?: FeatureVisibilityValue;
  showsScale?: FeatureVisibilityValue;
  showsUserLocationControl?: boolean;
  isZoomEnabled?: boolean;
  isScrollEnabled?: boolean;
  isRotationEnabled?: boolean;
  tintColor?: string;
  region?: CoordinateRegion;
  center?: Coordinate;
}

export interface MapView {
  readonly element: HTMLElement;
  region: CoordinateRegion;
  center: Coordinate;
  /**
   * The readonly stops only reassignment of the property; the type would still let a caller push
   * to the array. Changes are meant to go through the add and remove methods below.
   */
  readonly annotations: Annotation[];
  selectedAnnotation: Annotation | null;
  isZoomEnabled: boolean;
  isScrollEnabled: boolean;
  isRotationEnabled: boolean;
  setRegionAnimated(region: CoordinateRegion, animate?: boolean): void;
  setCenterAnimated(center: Coordinate, animate?: boolean): void;
  addAnnotation(annotation: Annotation): Annotation;
  addAnnotations(annotations: Annotation[]): Annotation[];
  removeAnnotation(annotation: Annotation): Annotation;
  removeAnnotations(annotations: Annotation[]): Annotation[];
  addEventListener(type: string, listener: MapKitListener<MapView>): void;
  removeEventListener(type: string, listener: MapKitListener<MapView>): void;
  destroy(): void;
}

/** One row of a place autocompletion. */
export interface SearchAutocompleteResult {
  /**
   * toPlaceSuggestion takes the first line as the label and joins the others with commas; with an
   * empty array the label falls back to the query.
   */
  displayLines: string[];
  coordinate?: Coordinate;
}

export interface Place {
  /**
   * reverseLookupLabel prefers this and falls back to formattedAddress when it is absent or empty;
   * as both are optional, a place can yield no label.
   */
  name?: string;
  formattedAddress?: string;
  coordinate: Coordinate;
  region?: CoordinateRegion;
}

export interface AutocompleteResponse {
  query: string;
  results: SearchAutocompleteResult[];
}

export interface SearchResponse {
  query: string;
  places: Place[];
}

export interface GeocoderResponse {
  /**
   * May be empty: reverseLookupLabel reads the first entry without a length check and treats a
   * missing one as no name.
   */
  results: Place[];
}

/**
 * The type does not tie the two arguments together, so a null error does not prove to the compiler
 * that data is present. reverseLookupLabel checks the error first and still reads data with
 * optional chaining.
 */
export type LookupCallback<Answer> = (error: Error | null, data: Answer | undefined) => void;

export interface PlaceSearch {
  /**
   * The answer arrives through the callback; the returned number is the id that cancel takes.
   */
  autocomplete(query: string, callback: LookupCallback<AutocompleteResponse>, options?: object): number;
  search(query: string | SearchAutocompleteResult, callback: LookupCallback<SearchResponse>, options?: object): number;
  cancel(id: number): boolean;
}

export interface PlaceGeocoder {
  lookup(place: string, callback: LookupCallback<GeocoderResponse>, options?: object): number;
  reverseLookup(coordinate: Coordinate, callback: LookupCallback<GeocoderResponse>, options?: object): number;
  cancel(id: number): boolean;
}

export interface LookupOptions {
  getsUserLocation?: boolean;
}

export interface MapKitInitOptions {
  /**
   * Returns nothing and gives its token through done, so the token may come later: the loader
   * calls done after up to three fetch tries, and after a final failure too.
   */
  authorizationCallback: (done: (token: string) => void) => void;
}

export interface MapKitErrorEvent {
  status?: string;
}

/** The library's global entry object. */
export interface MapKit {
  Map: {
    new (element: HTMLElement | string, options?: MapOptions): MapView;
    MapTypes: { Standard: string; Hybrid: string; Satellite: string; MutedStandard: string };
    ColorSchemes: { Light: string; Dark: string };
  };
  /**
   * Latitude comes first here, while the outline rings store longitude first; both are plain
   * numbers, so the compiler does not catch a swap.
   */
  Coordinate: new (latitude: number, longitude: number) => Coordinate;
  CoordinateSpan: new (latitudeDelta: number, longitudeDelta: number) => CoordinateSpan;
  CoordinateRegion: new (center: Coordinate, span: CoordinateSpan) => CoordinateRegion;
  MarkerAnnotation: new (coordinate: Coordinate, options?: AnnotationOptions) => Annotation;
  Annotation: new (coordinate: Coordinate, factory: (coordinate: Coordinate, options: AnnotationOptions) => HTMLElement, options?: AnnotationOptions) => Annotation;
  Search: new (options?: LookupOptions) => PlaceSearch;
  Geocoder: new (options?: LookupOptions) => PlaceGeocoder;
  FeatureVisibility: { Adaptive: FeatureVisibilityValue; Hidden: FeatureVisibilityValue; Visible: FeatureVisibilityValue };
  init(options: MapKitInitOptions): void;
  addEventListener(type: 'error', listener: (event: MapKitErrorEvent) => void): void;
  removeEventListener(type: 'error', listener: (event: MapKitErrorEvent) => void): void;
}
