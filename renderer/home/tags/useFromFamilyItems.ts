// The tagged memories of other households, kept in step with the memory, identity and photo stores.

import { useMemo } from 'react';
import { useResidents } from '../../data/identity/IdentityProvider';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { getPhoto, photoCacheStore } from '../../data/photos/photoCache';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useStoreReader } from '../../data/store/createStore';
import { fromFamilyItems } from './fromFamily';

/**
 * Feeds the stores' current values through the pure filter and hands back its result, recomputed
 * only when one of the four inputs changes identity. The photo reader must stay among the
 * dependencies, because the memo cannot otherwise notice that a lookup would now answer
 * differently.
 */
export function useFromFamilyItems() {
  const { memories } = useMemoryStore();
  const residents = useResidents();
  const householdId = useRealHouseholdId();
  const photoOf = useStoreReader(photoCacheStore, getPhoto);
  return useMemo(() => fromFamilyItems(memories, residents, householdId, photoOf), [memories, residents, householdId, photoOf]);
}
