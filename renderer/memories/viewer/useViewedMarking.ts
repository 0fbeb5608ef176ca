// Once the signed-in household is known, and whenever the memory or either household changes: a memory of
// another household is marked opened, and every viewing is counted, as the own home's or another's.

import { useEffect, useRef } from 'react';
import { trackMemoryViewed } from '../../data/analytics/analytics';
import { isSnapshot } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import { useOpenedMemories } from '../../data/openedMemories/OpenedMemoriesProvider';

export function useViewedMarking(memory: Memory, householdId: string | null): void {
  const { markOpened } = useOpenedMemories();
  const latest = useRef({ markOpened, snapshot: isSnapshot(memory) });
  latest.current = { markOpened, snapshot: isSnapshot(memory) };
  const { id, createdByHouseId } = memory;

  useEffect(() => {
    if (!householdId) return;
    const ownHome = createdByHouseId === householdId;
    if (!ownHome) latest.current.markOpened(id);
    trackMemoryViewed(ownHome ? 'self' : 'other', latest.current.snapshot ? 'snapshot' : 'memory');
  }, [id, createdByHouseId, householdId]);
}
