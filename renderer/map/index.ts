// The map feature's front door: the map screen, the photo editors' pin map and place search, and the map
// library loader with the types of the map API the app calls.
export { MapScreen } from './MapScreen';
export { EditMap, type EditMapLook, type EditMapProps, type LatLng, type RecentreRequest } from './EditMap';
export { isValidCoord } from './isValidCoord';
export { densestClusterBounds, type Box, type LatLngPoint } from './mapMaths';
export { loadMapKit } from './loadMapKit';
export { reverseLookupLabel, type PlaceSuggestion } from './placeLookup';
export { useMapKit } from './useMapKit';
export { usePlaceSearch, type PlaceSearchState } from './usePlaceSearch';
export type * from './builtinMap/mapkitApi';
export { LocationMapPicker, type LocationMapPickerProps, type MapRegionSeed } from './LocationMapPicker';
export { cameraFromBoundsWithInsets, type Camera, type Insets } from './mapMaths';
