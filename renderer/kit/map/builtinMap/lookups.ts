// Place search and geocoding of the built-in map. There is no place directory behind it, so every autocompletion,
// search and lookup answers, asynchronously like the hosted service, with an empty list and no error.

import type { AutocompleteResponse, Coordinate, GeocoderResponse, LookupCallback, PlaceGeocoder, PlaceSearch, SearchAutocompleteResult, SearchResponse } from './mapkitApi';

let nextRequestId = 0;
const cancelled = new Set<number>();

function answerLater<Answer>(callback: LookupCallback<Answer>, answer: Answer): number {
  nextRequestId += 1;
  const id = nextRequestId;
  setTimeout(() => {
    if (!cancelled.delete(id)) callback(null, answer);
  }, 0);
  return id;
}

function cancel(id: number): boolean {
  if (id <= 0 || id > nextRequestId) return false;
  cancelled.add(id);
  return true;
}

const queryText = (query: string | SearchAutocompleteResult): string => (typeof query === 'string' ? query : query.displayLines.join(', '));

export class BuiltinSearch implements PlaceSearch {
  autocomplete(query: string, callback: LookupCallback<AutocompleteResponse>): number {
    return answerLater(callback, { query, results: [] });
  }

  search(query: string | SearchAutocompleteResult, callback: LookupCallback<SearchResponse>): number {
    return answerLater(callback, { query: queryText(query), places: [] });
  }

  cancel(id: number): boolean {
    return cancel(id);
  }
}

export class BuiltinGeocoder implements PlaceGeocoder {
  lookup(_place: string, callback: LookupCallback<GeocoderResponse>): number {
    return answerLater(callback, { results: [] });
  }

  reverseLookup(_coordinate: Coordinate, callback: LookupCallback<GeocoderResponse>): number {
    return answerLater(callback, { results: [] });
  }

  cancel(id: number): boolean {
    return cancel(id);
  }
}
