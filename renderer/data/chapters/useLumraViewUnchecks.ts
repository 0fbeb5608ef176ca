// My household's view unchecks for a screen: loaded on mount and on each household change, counted only while
// the store holds my household's rows.

import { useCallback, useEffect, useMemo } from 'react';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { useStoreValue } from '../store/createStore';
import { load, setChecked, uncheckedFor, uncheckStore } from './viewUnchecks';

export interface LumraViewUnchecks {
  uncheckedFor: (residentId: string) => ReadonlySet<string>;
  setChecked: (residentId: string, memoryId: string, checked: boolean) => Promise<void>;
}

export function useLumraViewUnchecks(): LumraViewUnchecks {
  const householdId = useRealHouseholdId() || null;
  const state = useStoreValue(uncheckStore);
  useEffect(() => {
    if (householdId) void load(householdId);
  }, [householdId]);
  const check = useCallback((residentId: string, memoryId: string, checked: boolean) => setChecked(householdId, residentId, memoryId, checked), [householdId]);
  return useMemo(() => ({ uncheckedFor: (residentId: string) => uncheckedFor(state, householdId, residentId), setChecked: check }), [state, householdId, check]);
}
