// The editor's place search: autocompletion 280 ms after the last change of the query (at least two characters
// after trimming), where any newer change cancels a waiting search and drops a late answer; and resolving a
// picked row to its place.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { Place, PlaceSearch } from './builtinMap/mapkitApi';
import { loadMapKit } from './loadMapKit';
import { toPlaceSuggestion, type PlaceSuggestion } from './placeLookup';

/**
 * Typing flows from `setQuery` through a timer to `run`, which writes the suggestions. Each change
 * takes a new number from `generation`, and a search may write state only while its own number is
 * still the current one. `resolve` stays outside that numbering and answers its caller directly,
 * but shares the one search object that `getSearch` makes on first need.
 */
export const SEARCH_DELAY_MS = 280;
export const MIN_QUERY_LENGTH = 2;

export interface PlaceSearchState {
  query: string;
  suggestions: PlaceSuggestion[];
  searching: boolean;
  setQuery: (text: string) => void;
  /** The first place of a search for the row, or null (an error or no place). */
  resolve: (suggestion: PlaceSuggestion) => Promise<Place | null>;
  clear: () => void;
}

export function usePlaceSearch(): PlaceSearchState {
  const [query, setQueryText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [searching, setSearching] = useState(false);
  const searchObject = useRef<PlaceSearch | null>(null);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Clearing the timer stops a search that is still waiting; raising the number silences one
  // already sent. If a search holds 4 and the user types again, the number becomes 5 and the
  // answer for 4 is ignored.
  const cancel = useCallback(() => {
    generation.current += 1;
    clearTimeout(timer.current);
    return generation.current;
  }, []);

  // `cancel` keeps its identity between renders, so this cleanup runs on unmount and not after
  // every change.
  useEffect(
    () => () => {
      cancel();
    },
    [cancel],
  );

  const getSearch = useCallback(async (): Promise<PlaceSearch> => {
    const mapkit = await loadMapKit();
    // Checked after the await, so two callers waiting on the same load still end up with one
    // object.
    searchObject.current ??= new mapkit.Search({ getsUserLocation: false });
    return searchObject.current;
  }, []);

  const run = useCallback(
    async (text: string, mine: number) => {
      try {
        const search = await getSearch();
        // Checked here because the query may change while the library loads, and again in the
        // callback because it may change while the search is out.
        if (generation.current !== mine) return;
        search.autocomplete(text, (error, data) => {
          if (generation.current !== mine) return;
          setSearching(false);
          setSuggestions(error ? [] : (data?.results ?? []).map((result, position) => toPlaceSuggestion(result, position, text)));
        });
      } catch {
        if (generation.current !== mine) return;
        setSearching(false);
        setSuggestions([]);
      }
    },
    [getSearch],
  );

  const setQuery = useCallback(
    (text: string) => {
      // The field keeps the text as typed; only the trimmed copy is measured and searched.
      setQueryText(text);
      const mine = cancel();
      const trimmed = text.trim();
      if (trimmed.length < MIN_QUERY_LENGTH) {
        setSuggestions([]);
        setSearching(false);
        return;
      }
      // Set before the delay starts, so `searching` covers the wait as well as the request.
      setSearching(true);
      timer.current = setTimeout(() => void run(trimmed, mine), SEARCH_DELAY_MS);
    },
    [cancel, run],
  );

  const resolve = useCallback(
    async (suggestion: PlaceSuggestion): Promise<Place | null> => {
      try {
        const search = await getSearch();
        // The `await` matters: without it a rejection would leave this function past the `catch`
        // instead of becoming null.
        return await new Promise<Place | null>((done) => {
          search.search(suggestion.raw, (error, data) => done(error ? null : (data?.places[0] ?? null)));
        });
      } catch {
        return null;
      }
    },
    [getSearch],
  );

  const clear = useCallback(() => {
    cancel();
    setQueryText('');
    setSuggestions([]);
    setSearching(false);
  }, [cancel]);

  return { query, suggestions, searching, setQuery, resolve, clear };
}
