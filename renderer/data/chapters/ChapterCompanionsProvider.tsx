// The companions store in the provider stack (no realtime channel: it reads on mount, on household changes and
// after its own writer) and the hooks the person view and the home tab read it through.

import { useMemo } from 'react';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { useStoreValue } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import {
  chapterCompanionStore,
  companionHouseholdIdsForResident,
  inboundCompanionResidentIds,
  loadChapterCompanions,
  setResidentCompanions,
} from './chapterCompanions';

interface ChapterCompanionsOperations {
  setResidentCompanions: (residentId: string, companionHouseholdIds: readonly string[]) => Promise<void>;
}

export type ChapterCompanionsContextValue = StoreStatus & ChapterCompanionsOperations;

/**
 * The factory ties the store, its loader and its writers into one provider and context. `outside`
 * supplies the writer for components rendered without the provider.
 */
const { Provider, Context, useStoreContext } = defineHouseholdStore({
  names: { hook: 'useChapterCompanionsContext', provider: 'ChapterCompanionsProvider' },
  store: chapterCompanionStore,
  load: loadChapterCompanions,
  label: 'chapter companions',
  // The store hands over `write`, which is bound here as the first argument, so screens pass only
  // the resident and the household ids.
  operations: (write): ChapterCompanionsOperations => ({
    setResidentCompanions: (residentId, ids) => setResidentCompanions(write, residentId, ids),
  }),
  outside: { setResidentCompanions: nothing },
});

export const ChapterCompanionsProvider = Provider;
export const ChapterCompanionsContext = Context;

/**
 * Reads the rows straight from the store and needs only the resident's id. The memo keeps the same
 * array until the rows, the resident or the household change, so the result can serve as an effect
 * dependency. While no household is known, an empty id is passed on.
 */
export function useCompanionHouseholdIdsForResident(residentId: string): string[] {
  const rows = useStoreValue(chapterCompanionStore);
  const myHouseholdId = useRealHouseholdId() || '';
  return useMemo(() => companionHouseholdIdsForResident(rows, residentId, myHouseholdId), [rows, residentId, myHouseholdId]);
}

/**
 * The other direction: it takes no resident, and derives the resident ids from all rows and the
 * current household alone. The memo keeps the array's identity between renders here too.
 */
export function useInboundCompanionResidentIds(): string[] {
  const rows = useStoreValue(chapterCompanionStore);
  const myHouseholdId = useRealHouseholdId() || '';
  return useMemo(() => inboundCompanionResidentIds(rows, myHouseholdId), [rows, myHouseholdId]);
}

/**
 * Takes only the writer from the context; a component that just saves companions does not read the
 * rows through this hook.
 */
export const useSetResidentCompanions = (): ChapterCompanionsContextValue['setResidentCompanions'] =>
  useStoreContext().setResidentCompanions;
