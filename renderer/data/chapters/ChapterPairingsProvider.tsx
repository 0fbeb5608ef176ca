// The pairings store in the provider stack: reads on mount and on household changes; nothing consumes it yet.

import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import { addPairing, chapterPairingStore, deletePairing, loadChapterPairings, type NewPairing } from './chapterPairings';

interface ChapterPairingsOperations {
  /**
   * Resolves to an object with an id, so a caller can pass that id to `deletePairing` later.
   */
  addPairing: (pairing: NewPairing) => Promise<{ id: string }>;
  deletePairing: (pairingId: string) => Promise<void>;
}

export type ChapterPairingsContextValue = StoreStatus & ChapterPairingsOperations;

/**
 * Only the provider and the context are taken from the factory; no reading hook is exported here,
 * so a consumer would go through the context or the store.
 */
const { Provider, Context } = defineHouseholdStore({
  names: { hook: 'useChapterPairingsContext', provider: 'ChapterPairingsProvider' },
  store: chapterPairingStore,
  load: loadChapterPairings,
  label: 'chapter pairings',
  // Both writers receive the store's own `write` as their first argument, which callers never see.
  operations: (write): ChapterPairingsOperations => ({
    addPairing: (pairing) => addPairing(write, pairing),
    deletePairing: (pairingId) => deletePairing(write, pairingId),
  }),
  outside: { addPairing: async () => ({ id: '' }), deletePairing: nothing },
});

export const ChapterPairingsProvider = Provider;
export const ChapterPairingsContext = Context;
