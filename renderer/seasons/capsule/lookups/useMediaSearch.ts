// Searches a favourite kind's catalogue while the user types: from 2 characters, after 350 ms without a further
// change, and only the reply of the latest request counts (a request already sent is not cancelled).
import { useEffect, useRef, useState } from 'react';
import { supabase } from '../../../data/supabase';
import { searchFnForKind } from '../favoriteKinds';
import { searchItems, type MediaSearchItem } from './lookupReplies';

export const SEARCH_DEBOUNCE_MS = 350;
export const MIN_TERM_LENGTH = 2;

export interface LocationBias {
  near?: string;
  ll?: string;
}

export type MusicEntity = 'track' | 'album';

export interface MediaSearch {
  results: MediaSearchItem[];
  loading: boolean;
}

/**
 * The effect restarts the wait whenever the function, trimmed term, bias text or entity changes.
 * Results come only from the request holding the latest number.
 */
export function useMediaSearch(term: string, kind: string | null, bias?: LocationBias | null, entity?: MusicEntity | null): MediaSearch {
  const [state, setState] = useState<MediaSearch>({ results: [], loading: false });
  const requestNumber = useRef(0);
  const fn = kind ? searchFnForKind(kind) : undefined;
  const trimmed = term.trim();
  // Plain strings compare by value in the effect's dependencies, so a new bias object with the
  // same text does not restart the wait.
  const near = bias?.near?.trim() ?? '';
  const ll = bias?.ll?.trim() ?? '';

  useEffect(() => {
    // Counted before the early return, so that a term cut below the minimum also voids a request
    // still in flight.
    const number = ++requestNumber.current;
    if (!fn || trimmed.length < MIN_TERM_LENGTH) {
      setState({ results: [], loading: false });
      return undefined;
    }
    // Earlier results stay while loading, which covers the wait as well as the request.
    setState((previous) => ({ ...previous, loading: true }));
    const body: Record<string, string> = { term: trimmed };
    if (near) body.near = near;
    if (ll) body.ll = ll;
    if (entity) body.entity = entity;
    const timer = setTimeout(() => {
      const settle = (results: MediaSearchItem[]) => {
        if (requestNumber.current === number) setState({ results, loading: false });
      };
      supabase.functions.invoke<unknown>(fn, { body }).then(
        ({ data, error }) => settle(error ? [] : searchItems(data)),
        () => settle([]),
      );
    }, SEARCH_DEBOUNCE_MS);
    // Stops only a timer that has not fired; after that, the number check in settle drops the
    // reply.
    return () => clearTimeout(timer);
  }, [fn, trimmed, near, ll, entity]);

  return state;
}
