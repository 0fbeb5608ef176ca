// Which memories and photos count for a board: a household board takes the household's own memories, a group
// board what was shared to the group or shared with everyone by a member household; only memories with a photo
// taken inside the board's window count.

import type { Memory } from '../memories/types';
import { photoTakenInWindow } from './photoWindow';

export type BoardMemory = Pick<Memory, 'createdByHouseId' | 'sharedToGroups' | 'shareScope' | 'photoPool' | 'createdAt'>;

export interface BoardWindowDates {
  start: string;
  end: string;
}

export interface BoardContentQuery {
  /** Null for a household board. */
  groupId: string | null;
  ownHouseholdId: string;
  window: BoardWindowDates;
  /** Member household ids of a group (the invites store's memberships). */
  membersOfGroup: (groupId: string) => readonly string[];
  /** Whether a photo was taken in the window; the photo cache by default. */
  takenInWindow?: (photoId: string, start: string, end: string) => boolean;
}

export function memoriesForCapsule<M extends BoardMemory>(memories: readonly M[], query: BoardContentQuery): M[] {
  const { groupId, ownHouseholdId, window } = query;
  const taken = query.takenInWindow ?? photoTakenInWindow;
  const members = groupId ? new Set(query.membersOfGroup(groupId)) : null;
  const counts = (memory: M): boolean => {
    if (!groupId || !members) return memory.createdByHouseId === ownHouseholdId;
    return memory.sharedToGroups.includes(groupId) || (memory.shareScope === 'everyone' && members.has(memory.createdByHouseId));
  };
  return memories
    .filter((memory) => counts(memory) && memory.photoPool.some((photoId) => taken(photoId, window.start, window.end)))
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

/** The window's photos of the counting memories, newest memory first, each photo once at its first place. */
export function photoIdsForCapsule<M extends BoardMemory>(memories: readonly M[], query: BoardContentQuery): string[] {
  const taken = query.takenInWindow ?? photoTakenInWindow;
  const seen = new Set<string>();
  for (const memory of memoriesForCapsule(memories, query)) {
    for (const photoId of memory.photoPool) {
      if (!seen.has(photoId) && taken(photoId, query.window.start, query.window.end)) seen.add(photoId);
    }
  }
  return [...seen];
}
