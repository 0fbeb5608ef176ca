// The companions store in the provider stack (no realtime channel: it reads on mount, on household changes and
// after its own writer) and the hooks the person view and the home tab read it through.

import { useMemo, type ReactNode } from 'react';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { useStoreValue } from '../store/createStore';
import { createStoreContext, inertRefresh, type StoreStatus } from '../store/storeContext';
import { useHouseholdStore } from '../store/useHouseholdStore';
import {
  chapterCompanionStore,
  companionHouseholdIdsForResident,
  inboundCompanionResidentIds,
  loadChapterCompanions,
  setResidentCompanions,
} from './chapterCompanions';

export interface ChapterCompanionsContextValue extends StoreStatus {
  setResidentCompanions: (residentId: string, companionHouseholdIds: readonly string[]) => Promise<void>;
}

const { Context, useStoreContext } = createStoreContext<ChapterCompanionsContextValue>(
  { hook: 'useChapterCompanionsContext', provider: 'ChapterCompanionsProvider' },
  { ready: false, version: 0, refresh: inertRefresh, setResidentCompanions: async () => undefined },
);

export const ChapterCompanionsContext = Context;

export function ChapterCompanionsProvider({ children }: { children: ReactNode }) {
  const householdId = useRealHouseholdId() || null;
  const { ready, version, refresh } = useHouseholdStore({
    store: chapterCompanionStore,
    householdId,
    load: loadChapterCompanions,
    label: 'chapter companions',
  });
  const value = useMemo<ChapterCompanionsContextValue>(
    () => ({
      ready,
      version,
      refresh,
      setResidentCompanions: (residentId, ids) => setResidentCompanions({ householdId, refresh }, residentId, ids),
    }),
    [householdId, ready, version, refresh],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useCompanionHouseholdIdsForResident(residentId: string): string[] {
  const rows = useStoreValue(chapterCompanionStore);
  const myHouseholdId = useRealHouseholdId() || '';
  return useMemo(() => companionHouseholdIdsForResident(rows, residentId, myHouseholdId), [rows, residentId, myHouseholdId]);
}

export function useInboundCompanionResidentIds(): string[] {
  const rows = useStoreValue(chapterCompanionStore);
  const myHouseholdId = useRealHouseholdId() || '';
  return useMemo(() => inboundCompanionResidentIds(rows, myHouseholdId), [rows, myHouseholdId]);
}

export const useSetResidentCompanions = (): ChapterCompanionsContextValue['setResidentCompanions'] =>
  useStoreContext().setResidentCompanions;
