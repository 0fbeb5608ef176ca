// The household's location sharing choices: its default and its overrides per connected household. A choice
// is shown at once and written as one upsert on (owner, viewer), the table's unique key, so overlapping presses
// never leave two rows and a failed write never leaves none; "Use default" is one delete. After a failed
// write the stored choices are read again and shown. A read waits for the choices still being written, by this
// dialog or one closed a moment ago, and is made again when a choice is made while it is answered: what it shows
// is never older than a choice already shown.

import { useCallback, useEffect, useRef, useState } from 'react';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../data/supabase';
import { isLocationPrecision, type LocationPrecision } from './locationPrecision';

export interface LocationSharingPrefs {
  loaded: boolean;
  defaultPrecision: LocationPrecision;
  overrides: ReadonlyMap<string, LocationPrecision>;
  setDefault: (precision: LocationPrecision) => Promise<void>;
  setOverride: (viewerHouseholdId: string, precision: LocationPrecision | null) => Promise<void>;
}

interface Choices {
  loaded: boolean;
  defaultPrecision: LocationPrecision;
  overrides: ReadonlyMap<string, LocationPrecision>;
}

const INITIAL: Choices = { loaded: false, defaultPrecision: 'exact', overrides: new Map() };
const CONFLICT_KEY = 'owner_household_id,viewer_household_id';

/** The writes of every open or closed dialog not yet answered, and how many were ever started. */
const writesInFlight = new Set<Promise<unknown>>();
let writesStarted = 0;

function tracked<T>(request: PromiseLike<T>): Promise<T> {
  const promise = Promise.resolve(request);
  writesStarted += 1;
  writesInFlight.add(promise);
  const settled = () => void writesInFlight.delete(promise);
  promise.then(settled, settled);
  return promise;
}

export function useLocationSharingPrefs(): LocationSharingPrefs {
  const householdId = useRealHouseholdId();
  const [choices, setChoices] = useState<Choices>(INITIAL);
  const household = useRef(householdId);
  household.current = householdId;

  const refresh = useCallback(async (hh: string) => {
    for (;;) {
      await Promise.allSettled([...writesInFlight]);
      const started = writesStarted;
      const { data, error } = await supabase.from('location_sharing_prefs').select('owner_household_id, viewer_household_id, precision').eq('owner_household_id', hh);
      if (household.current !== hh) return;
      // A choice made while this read was answered is newer than its answer: read again once it is written.
      if (writesStarted !== started) continue;
      if (error) {
        console.warn('location_sharing_prefs fetch failed', error);
        setChoices((current) => ({ ...current, loaded: true }));
        return;
      }
      let defaultPrecision: LocationPrecision = 'exact';
      const overrides = new Map<string, LocationPrecision>();
      for (const row of data) {
        if (!isLocationPrecision(row.precision)) continue;
        if (row.viewer_household_id === null) defaultPrecision = row.precision;
        else overrides.set(row.viewer_household_id, row.precision);
      }
      setChoices({ loaded: true, defaultPrecision, overrides });
      return;
    }
  }, []);

  useEffect(() => {
    if (!householdId) {
      setChoices(INITIAL);
      return;
    }
    void refresh(householdId);
  }, [householdId, refresh]);

  const write = useCallback(
    async (hh: string, request: PromiseLike<{ error: unknown }>, logLine: string) => {
      const { error } = await tracked(request);
      if (!error) return;
      console.warn(logLine, error);
      await refresh(hh);
    },
    [refresh],
  );

  const setDefault = useCallback(
    async (precision: LocationPrecision) => {
      const hh = household.current;
      if (!hh) return;
      setChoices((current) => ({ ...current, defaultPrecision: precision }));
      const upsert = supabase.from('location_sharing_prefs').upsert({ owner_household_id: hh, viewer_household_id: null, precision }, { onConflict: CONFLICT_KEY });
      await write(hh, upsert, 'location_sharing_prefs setDefault failed');
    },
    [write],
  );

  const setOverride = useCallback(
    async (viewer: string, precision: LocationPrecision | null) => {
      const hh = household.current;
      if (!hh) return;
      setChoices((current) => {
        const overrides = new Map(current.overrides);
        if (precision === null) overrides.delete(viewer);
        else overrides.set(viewer, precision);
        return { ...current, overrides };
      });
      const request =
        precision === null
          ? supabase.from('location_sharing_prefs').delete().eq('owner_household_id', hh).eq('viewer_household_id', viewer)
          : supabase.from('location_sharing_prefs').upsert({ owner_household_id: hh, viewer_household_id: viewer, precision }, { onConflict: CONFLICT_KEY });
      await write(hh, request, 'location_sharing_prefs setOverride failed');
    },
    [write],
  );

  return { ...choices, setDefault, setOverride };
}
