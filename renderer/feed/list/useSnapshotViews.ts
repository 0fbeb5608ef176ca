// What a snapshot post coming on screen does: counted as viewed once per list, and marked opened when another
// home posted it. Reads the latest posts and opened ids through refs, so the callback keeps its identity.

import { useCallback, useRef } from 'react';
import { trackMemoryViewed } from '../../data/analytics/analytics';
import { isSnapshot } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';

export function useSnapshotViews(shared: readonly Memory[], householdId: string | null, openedIds: ReadonlySet<string>, markOpened: (id: string) => void): (id: string) => void {
  const opened = useRef(openedIds);
  opened.current = openedIds;
  const memoriesById = useRef(new Map<string, Memory>());
  memoriesById.current = new Map(shared.map((memory) => [memory.id, memory]));
  const viewedSnapshots = useRef(new Set<string>());
  return useCallback(
    (id: string) => {
      const memory = memoriesById.current.get(id);
      if (!memory || !isSnapshot(memory)) return;
      const own = memory.createdByHouseId === householdId;
      if (!viewedSnapshots.current.has(id)) {
        viewedSnapshots.current.add(id);
        trackMemoryViewed(own ? 'self' : 'other', 'snapshot');
      }
      if (!own && !opened.current.has(id)) markOpened(id);
    },
    [householdId, markOpened],
  );
}
