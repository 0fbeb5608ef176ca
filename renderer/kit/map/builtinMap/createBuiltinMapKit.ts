// The built-in stand-in for the map library, used when the backend has no map token to give: the same entry
// object shape, drawn and answered locally, so every map screen renders, responds and can be tested offline.

import { BuiltinCustomAnnotation, BuiltinMarkerAnnotation } from './annotations';
import { BuiltinMap } from './BuiltinMap';
import { BuiltinGeocoder, BuiltinSearch } from './lookups';
import type { Coordinate, CoordinateRegion, CoordinateSpan, MapKit } from './mapkitApi';

class BuiltinCoordinate implements Coordinate {
  constructor(
    public latitude: number,
    public longitude: number,
  ) {}
}

class BuiltinCoordinateSpan implements CoordinateSpan {
  constructor(
    public latitudeDelta: number,
    public longitudeDelta: number,
  ) {}
}

class BuiltinCoordinateRegion implements CoordinateRegion {
  constructor(
    public center: Coordinate,
    public span: CoordinateSpan,
  ) {}
}

const MapClass = Object.assign(BuiltinMap, {
  MapTypes: { Standard: 'standard', Hybrid: 'hybrid', Satellite: 'satellite', MutedStandard: 'mutedStandard' },
  ColorSchemes: { Light: 'light', Dark: 'dark' },
});

export function createBuiltinMapKit(): MapKit {
  return {
    Map: MapClass,
    Coordinate: BuiltinCoordinate,
    CoordinateSpan: BuiltinCoordinateSpan,
    CoordinateRegion: BuiltinCoordinateRegion,
    MarkerAnnotation: BuiltinMarkerAnnotation,
    Annotation: BuiltinCustomAnnotation,
    Search: BuiltinSearch,
    Geocoder: BuiltinGeocoder,
    FeatureVisibility: { Adaptive: 'adaptive', Hidden: 'hidden', Visible: 'visible' },
    // No token is needed and nothing here raises service errors, so initialising and subscribing do nothing.
    init: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
}
