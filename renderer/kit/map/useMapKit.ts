// The map library for a component: asked for once per mount, null until it has loaded (and for good when it
// cannot load: the loader reports that). An answer after unmount is dropped.

import { useEffect, useState } from 'react';
import { loadMapKit, type MapKit } from './loadMapKit';

export function useMapKit(): MapKit | null {
  const [mapkit, setMapkit] = useState<MapKit | null>(() => window.mapkit ?? null);
  useEffect(() => {
    if (mapkit) return;
    let mounted = true;
    loadMapKit().then(
      (loaded) => {
        if (mounted) setMapkit(loaded);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [mapkit]);
  return mapkit;
}
