// The map screen's side of the layer contract: the points the shown layer puts on the map, the camera the map
// opens on (the first one a layer offers), the last camera seen, flying the map and hiding the screen's chrome.

import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import type { MapCamera, MapPoint, MapViewApi } from '../view/contract';
import type { MemoryMapHandle } from '../view/MemoryMap';
import { useViewSize } from './useViewSize';

export const INSETS = { top: 0, bottom: 0 };

export interface MapViewState {
  api: MapViewApi;
  map: RefObject<MemoryMapHandle | null>;
  seed: MapCamera | null;
  points: MapPoint[];
  setPoints: (points: MapPoint[]) => void;
  chromeHidden: boolean;
  setChromeHidden: (hidden: boolean) => void;
  /** Remembers where the map is when it moves to a real place. */
  noteCamera: (camera: MapCamera) => void;
}

export function useMapViewApi(): MapViewState {
  const viewSize = useViewSize();
  const [points, setPoints] = useState<MapPoint[]>([]);
  const [seed, setSeed] = useState<MapCamera | null>(null);
  const [chromeHidden, setChromeHidden] = useState(false);
  const lastCamera = useRef<MapCamera | null>(null);
  const seeded = useRef(false);
  const map = useRef<MemoryMapHandle>(null);

  const seedCamera = useCallback((camera: MapCamera) => {
    if (lastCamera.current === null) lastCamera.current = camera;
    if (seeded.current) return;
    seeded.current = true;
    setSeed(camera);
  }, []);
  const flyTo = useCallback((camera: MapCamera) => {
    lastCamera.current = camera;
    map.current?.setCamera(camera);
  }, []);
  const api = useMemo<MapViewApi>(
    () => ({ viewSize, topInset: INSETS.top, bottomInset: INSETS.bottom, setPoints, flyTo, seedCamera, getCamera: () => lastCamera.current, setChromeHidden }),
    [viewSize, flyTo, seedCamera],
  );
  const noteCamera = (camera: MapCamera) => {
    if (Number.isFinite(camera.coordinates.latitude) && Number.isFinite(camera.coordinates.longitude)) lastCamera.current = camera;
  };

  return { api, map, seed, points, setPoints, chromeHidden, setChromeHidden, noteCamera };
}
