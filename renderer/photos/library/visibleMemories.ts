// The household's own memories proper (no snapshots, season films or milestone posts), latest memory date
// first; memories of one date keep the store's order. Screens mounting one after another (the tabs) share the
// last answer while the memories, the household and the photo cache are the ones it was made from; a user's
// answer is forgotten when that user ends.

import { memoriesFromHouse } from '../../data/filters/audience';
import { isMilestonePost, isRecap, isSnapshot } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import { getPhoto, photoCacheStore } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { memoryDate } from '../../data/memories/memoryDates';
import { onUserEnd } from '../../data/store/userScope';

export function visibleMemories(memories: readonly Memory[], householdId: string | null, lookup: (id: string) => Photo | undefined): Memory[] {
  if (!householdId) return [];
  return memoriesFromHouse(memories, householdId)
    .filter((memory) => !isSnapshot(memory) && !isRecap(memory) && !isMilestonePost(memory))
    .map((memory) => ({ memory, at: memoryDate(memory, lookup).getTime() }))
    .sort((a, b) => b.at - a.at)
    .map(({ memory }) => memory);
}

let last: { memories: readonly Memory[]; householdId: string | null; photosVersion: number; visible: Memory[] } | null = null;
onUserEnd(() => {
  last = null;
});

/** `visibleMemories` over the photo cache, answered again without work while nothing it reads has changed. */
export function sharedVisibleMemories(memories: readonly Memory[], householdId: string | null): Memory[] {
  const photosVersion = photoCacheStore.getVersion();
  if (last && last.memories === memories && last.householdId === householdId && last.photosVersion === photosVersion) return last.visible;
  const visible = visibleMemories(memories, householdId, getPhoto);
  last = { memories, householdId, photosVersion, visible };
  return visible;
}
