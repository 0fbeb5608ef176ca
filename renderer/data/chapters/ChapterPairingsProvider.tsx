// The pairings store in the provider stack: reads on mount and on household changes; nothing consumes it yet.

import { useMemo, type ReactNode } from 'react';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { createStoreContext, inertRefresh, type StoreStatus } from '../store/storeContext';
import { useHouseholdStore } from '../store/useHouseholdStore';
import { addPairing, chapterPairingStore, deletePairing, loadChapterPairings, type NewPairing } from './chapterPairings';

export interface ChapterPairingsContextValue extends StoreStatus {
  addPairing: (pairing: NewPairing) => Promise<{ id: string }>;
  deletePairing: (pairingId: string) => Promise<void>;
}

const { Context } = createStoreContext<ChapterPairingsContextValue>(
  { hook: 'useChapterPairingsContext', provider: 'ChapterPairingsProvider' },
  { ready: false, version: 0, refresh: inertRefresh, addPairing: async () => ({ id: '' }), deletePairing: async () => undefined },
);

export const ChapterPairingsContext = Context;

export function ChapterPairingsProvider({ children }: { children: ReactNode }) {
  const householdId = useRealHouseholdId() || null;
  const { ready, version, refresh } = useHouseholdStore({
    store: chapterPairingStore,
    householdId,
    load: loadChapterPairings,
    label: 'chapter pairings',
  });
  const value = useMemo<ChapterPairingsContextValue>(
    () => ({
      ready,
      version,
      refresh,
      addPairing: (pairing) => addPairing({ householdId, refresh }, pairing),
      deletePairing: (pairingId) => deletePairing({ householdId, refresh }, pairingId),
    }),
    [householdId, ready, version, refresh],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}
