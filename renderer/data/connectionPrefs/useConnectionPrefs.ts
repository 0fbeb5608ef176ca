// One screen's own copy of the connection preferences: read when the screen appears and whenever the household
// changes, written optimistically, and put back from the backend when a write fails. There is no shared store
// and no realtime channel; another copy's writes show only when this screen is shown again.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import type { LocationPrecision } from '../photos/locationPrecision';
import {
  EMPTY_PREF_MAPS,
  answersFor,
  patchedRow,
  sortPrefRows,
  type ConnectionPref,
  type ConnectionPrefAnswers,
  type ConnectionPrefMaps,
  type ConnectionPrefPatch,
  type LocationSharingPref,
} from './connectionPrefs';

export interface ConnectionPrefsValue extends ConnectionPrefAnswers {
  loaded: boolean;
  setConnectionPref: (otherHouseholdId: string, patch: ConnectionPrefPatch) => Promise<void>;
}

async function readPrefRows(householdId: string): Promise<ConnectionPref[]> {
  const { data, error } = await supabase
    .from('household_connection_prefs')
    .select('household_id,other_household_id,allow_original_saves,auto_admit_tags')
    .or(`household_id.eq.${householdId},other_household_id.eq.${householdId}`);
  if (error) {
    console.warn('household_connection_prefs fetch failed', error);
    return [];
  }
  return data ?? [];
}

async function readLocationRows(): Promise<LocationSharingPref[]> {
  // Unfiltered: the backend's row rules decide which owners' rows this home may see.
  const { data, error } = await supabase.from('location_sharing_prefs').select('owner_household_id,viewer_household_id,precision');
  if (error) {
    console.warn('location_sharing_prefs fetch failed', error);
    return [];
  }
  return (data ?? []).map((row) => ({ ...row, precision: row.precision as LocationPrecision }));
}

export function useConnectionPrefs(): ConnectionPrefsValue {
  const householdId = useRealHouseholdId();
  const [maps, setMaps] = useState<ConnectionPrefMaps>(EMPTY_PREF_MAPS);
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const mapsRef = useRef(maps);
  mapsRef.current = maps;
  const householdRef = useRef(householdId);
  householdRef.current = householdId;

  const refresh = useCallback(async (forHousehold: string) => {
    const [prefRows, locationRows] = await Promise.all([readPrefRows(forHousehold), readLocationRows()]);
    // An answer for a home the user has since left would show that home's preferences for the new one.
    if (householdRef.current !== forHousehold) return;
    setMaps(sortPrefRows(prefRows, locationRows, forHousehold));
    setLoadedFor(forHousehold);
  }, []);

  useEffect(() => {
    if (!householdId) {
      setMaps(EMPTY_PREF_MAPS);
      setLoadedFor(null);
      return;
    }
    void refresh(householdId);
  }, [householdId, refresh]);

  const setConnectionPref = useCallback(
    async (otherHouseholdId: string, patch: ConnectionPrefPatch) => {
      const mine = householdRef.current;
      if (!mine) return;
      const row = patchedRow(mapsRef.current, mine, otherHouseholdId, patch);
      setMaps((current) => {
        const next = { ...current, mine: new Map(current.mine).set(otherHouseholdId, row) };
        mapsRef.current = next;
        return next;
      });
      const { error } = await supabase
        .from('household_connection_prefs')
        .upsert({ ...row, updated_at: new Date().toISOString() }, { onConflict: 'household_id,other_household_id' });
      if (error) {
        console.warn('household_connection_prefs upsert failed', error);
        await refresh(mine);
      }
    },
    [refresh],
  );

  return useMemo(
    () => ({ loaded: householdId !== null && loadedFor === householdId, ...answersFor(maps, householdId), setConnectionPref }),
    [householdId, loadedFor, maps, setConnectionPref],
  );
}
