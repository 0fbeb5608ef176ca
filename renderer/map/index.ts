// The map feature's front door: the map screen, the place page and wizard. The map library, its loader, the pin
// map and the place search are kit pieces in `kit/map`; the map maths are in `data/geo`.
export { CreatePlaceModal, MapScreen, PlaceDetailScreen } from './screen/screens';
