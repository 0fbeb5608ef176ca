// The editor's use of the map service's places: turning autocompletion rows into suggestions, and naming a
// dropped pin by reverse lookup (which never fails: it gives a name or nothing).

import type { SearchAutocompleteResult } from './builtinMap/mapkitApi';

export interface PlaceSuggestion {
  id: string;
  label: string;
  sublabel?: string;
  raw: SearchAutocompleteResult;
}

export function toPlaceSuggestion(result: SearchAutocompleteResult, position: number, query: string): PlaceSuggestion {
  const lines = result.displayLines ?? [];
  const rest = lines.slice(1).join(', ');
  return {
    id: `${lines.join('|')}-${position}`,
    label: lines[0] ?? query,
    ...(rest !== '' ? { sublabel: rest } : {}),
    raw: result,
  };
}

export function reverseLookupLabel(lat: number, lng: number): Promise<string | undefined> {
  return new Promise((resolve) => {
    try {
      const mapkit = window.mapkit;
      if (!mapkit?.Geocoder) {
        resolve(undefined);
        return;
      }
      const geocoder = new mapkit.Geocoder({ getsUserLocation: false });
      geocoder.reverseLookup(new mapkit.Coordinate(lat, lng), (error, data) => {
        const first = error ? undefined : data?.results[0];
        resolve(first?.name || first?.formattedAddress || undefined);
      });
    } catch {
      resolve(undefined);
    }
  });
}
