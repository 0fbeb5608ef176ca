// The map feature's front door: the map screen, the place page and wizard, the photo editors' pin map and place
// search, the map maths, and the map library loader with the types of the map API the app calls.
export { CreatePlaceModal, MapScreen, PlaceDetailScreen } from './screens';
export type { CreatePlaceModalProps, MapLayerId, MapScreenProps, PlaceDetailScreenProps } from './screen/mapScreenProps';
export { chipLabel, resolveWindow, type DateWindow, type MapTimeFilter } from './time/timeFilter';
export { PLACE_SYMBOLS, resolvePlaceSymbol, symbolFor, type MarkerSymbol, type PlaceSymbol } from './places/placeSymbols';
export { EditMap, type EditMapLook, type EditMapProps, type LatLng, type RecentreRequest } from './EditMap';
export {
  cameraFromBoundsWithInsets,
  densestClusterBounds,
  regionFor,
  type Box,
  type Camera,
  type Insets,
  type LatLngPoint,
  type MapRegion,
} from './mapMaths';
export { loadMapKit } from './loadMapKit';
export { reverseLookupLabel, type PlaceSuggestion } from './placeLookup';
export { useMapKit } from './useMapKit';
export { usePlaceSearch, type PlaceSearchState } from './usePlaceSearch';
export type * from './builtinMap/mapkitApi';
export { LocationMapPicker, type LocationMapPickerProps, type MapRegionSeed } from './LocationMapPicker';
