// The map feature's front door: the map screen, the place page and wizard, the map's time filter and the place
// symbols. The map library, its loader, the pin map and the place search are kit pieces in `app/atoms/map`; the
// map maths are in `data/geo`.
export { CreatePlaceModal, MapScreen, PlaceDetailScreen } from './screen/screens';
export type { CreatePlaceModalProps, MapLayerId, MapScreenProps, PlaceDetailScreenProps } from './screen/mapScreenProps';
export { chipLabel, resolveWindow, type DateWindow, type MapTimeFilter } from './time/timeFilter';
export { PLACE_SYMBOLS, resolvePlaceSymbol, symbolFor, type MarkerSymbol, type PlaceSymbol } from './places/placeSymbols';

