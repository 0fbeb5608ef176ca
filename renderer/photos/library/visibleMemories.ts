// The household's own memories proper (no snapshots, season films or milestone posts), latest memory date
// first; memories of one date keep the store's order.

import { memoriesFromHouse } from '../../data/filters/audience';
import { isMilestonePost, isRecap, isSnapshot } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { memoryDate } from '../../data/memories/memoryDates';

export function visibleMemories(memories: readonly Memory[], householdId: string | null, lookup: (id: string) => Photo | undefined): Memory[] {
  if (!householdId) return [];
  return memoriesFromHouse(memories, householdId)
    .filter((memory) => !isSnapshot(memory) && !isRecap(memory) && !isMilestonePost(memory))
    .map((memory) => ({ memory, at: memoryDate(memory, lookup).getTime() }))
    .sort((a, b) => b.at - a.at)
    .map(({ memory }) => memory);
}
