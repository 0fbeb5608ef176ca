// The location dialog's place search: one request per submission through the map library, refused while one
// runs. The first place found becomes the area picker's opening region, widened so the place sits with some
// room around it; failures and empty answers become the status line's words. An answer after unmount is dropped.

import { useCallback, useEffect, useRef, useState } from 'react';
import { loadMapKit } from '../../../kit/map/loadMapKit';
import { isValidCoord } from '../../../data/geo/isValidCoord';
import type { MapRegionSeed } from '../../../kit/map/LocationMapPicker';

export const WIDEN = 1.6;
export const SEARCH_FAILED = 'Search failed. Try a different query.';
export const NO_PLACES = 'No places found.';
export const MAP_UNAVAILABLE = 'Map service unavailable.';

export interface PlaceJump {
  searching: boolean;
  message: string | null;
  clearMessage: () => void;
  search: (query: string) => void;
}

export function usePlaceJump(onFound: (region: MapRegionSeed) => void): PlaceJump {
  const [searching, setSearching] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);
  const found = useRef(onFound);
  found.current = onFound;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finish = useCallback((text: string | null) => {
    running.current = false;
    if (!mounted.current) return;
    setSearching(false);
    setMessage(text);
  }, []);

  const search = useCallback(
    (raw: string) => {
      const query = raw.trim();
      if (query === '' || running.current) return;
      running.current = true;
      setSearching(true);
      setMessage(null);
      loadMapKit()
        .then((mapkit) => {
          const lookup = new mapkit.Search({ getsUserLocation: false });
          lookup.search(query, (error, answer) => {
            if (error) return finish(SEARCH_FAILED);
            const region = answer?.places?.[0]?.region;
            // A first place without a usable region is no place to go to.
            if (!region || !isValidCoord(region.center.latitude, region.center.longitude)) return finish(NO_PLACES);
            finish(null);
            if (!mounted.current) return;
            found.current({
              centerLat: region.center.latitude,
              centerLng: region.center.longitude,
              latDelta: region.span.latitudeDelta * WIDEN,
              lngDelta: region.span.longitudeDelta * WIDEN,
            });
          });
        })
        .catch(() => finish(MAP_UNAVAILABLE));
    },
    [finish],
  );

  const clearMessage = useCallback(() => setMessage(null), []);
  return { searching, message, clearMessage, search };
}
