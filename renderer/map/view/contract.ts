// The contract between the map screen and the layer it shows: the screen hands the layer a `MapViewApi` (size,
// insets, markers, camera moves, its controls) and the layer answers the map's events through a `MapLayerHandle`.
// Layers never touch the map itself.

import type { MarkerSymbol } from '../places/placeSymbols';

export interface MapCamera {
  coordinates: { latitude: number; longitude: number };
  zoom: number;
}

export type MapPointKind = 'primary' | 'secondary' | 'dot';

export interface MapPoint {
  /** The layer's key for the marker, unique within one list. */
  id: string;
  latitude: number;
  longitude: number;
  kind: MapPointKind;
  active?: boolean;
  symbol?: MarkerSymbol;
}

export interface ViewSize {
  w: number;
  h: number;
}

export interface MapViewApi {
  /** The screen's area; null until both sides are above 0. */
  viewSize: ViewSize | null;
  topInset: number;
  bottomInset: number;
  setPoints: (points: MapPoint[]) => void;
  flyTo: (camera: MapCamera) => void;
  seedCamera: (camera: MapCamera) => void;
  getCamera: () => MapCamera | null;
  setChromeHidden: (hidden: boolean) => void;
}

export interface MapLayerHandle {
  onMarkerPress: (id: string) => void;
  onMapPress: () => void;
  onCameraMove?: (camera: MapCamera) => void;
}

/** Height of the screen's top row of controls; layers keep fitted content below it and 60 px of air. */
export const MAP_TOP_CHROME = 56;

export const FALLBACK_CAMERA: MapCamera = { coordinates: { latitude: 39.5, longitude: -98.35 }, zoom: 3 };

export const toMapCamera = (camera: { latitude: number; longitude: number; zoom: number }, maxZoom = Infinity): MapCamera => ({
  coordinates: { latitude: camera.latitude, longitude: camera.longitude },
  zoom: Math.min(camera.zoom, maxZoom),
});

export const isUsableCamera = (camera: MapCamera): boolean =>
  Number.isFinite(camera.coordinates.latitude) && Number.isFinite(camera.coordinates.longitude) && Number.isFinite(camera.zoom);
