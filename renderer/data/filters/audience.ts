// Who sees a memory: the feed's selection, one group's or one household's memories, the households a memory's
// groups already cover, the audience rebuilt for the sharing picker and its one-line description. Pure over the
// memories given; group memberships and names come from a directory (by default the invites and identity caches).

import { isRecap, isSnapshot } from '../memories/memoryKinds';
import type { Memory } from '../memories/types';
import { cacheAudienceDirectory, type AudienceDirectory } from './audienceDirectory';

export type AudienceMemory = Pick<
  Memory,
  'createdByHouseId' | 'shareScope' | 'sharedToGroups' | 'sharedToHouseholds' | 'createdAt' | 'views'
>;

export interface Audience {
  groupIds: string[];
  houseIds: string[];
}

function newestCreatedFirst<M extends AudienceMemory>(memories: M[]): M[] {
  return memories.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

/** The feed: what my groups and connected homes shared, and what my house shared onwards; no recaps. */
export function memoriesSharedToMyGroupsFromOthers<M extends AudienceMemory>(
  memories: readonly M[],
  myGroupIds: readonly string[],
  myHouseId: string,
  myHouseholdId: string,
): M[] {
  const myGroups = new Set(myGroupIds);
  const kept = memories.filter((memory) => {
    if (isRecap(memory)) return false;
    if (memory.shareScope === 'everyone') return true;
    if (memory.createdByHouseId === myHouseId) {
      return isSnapshot(memory) || memory.sharedToGroups.length > 0 || memory.sharedToHouseholds.length > 0;
    }
    return (
      memory.sharedToGroups.some((groupId) => myGroups.has(groupId)) ||
      (myHouseholdId !== '' && memory.sharedToHouseholds.includes(myHouseholdId))
    );
  });
  return newestCreatedFirst(kept);
}

export function memoriesFromGroupMembers<M extends AudienceMemory>(
  memories: readonly M[],
  groupId: string,
  directory: AudienceDirectory = cacheAudienceDirectory,
): M[] {
  const members = new Set(directory.membersOfGroup(groupId));
  return memories.filter((memory) => members.has(memory.createdByHouseId));
}

export function memoriesFromHouse<M extends Pick<Memory, 'createdByHouseId'>>(memories: readonly M[], householdId: string): M[] {
  return memories.filter((memory) => memory.createdByHouseId === householdId);
}

/** Each house that a chosen group covers, in the order of the groups, with the chosen groups covering it. */
export function coveringGroups(
  groupIds: readonly string[],
  myHouseholdId: string,
  directory: AudienceDirectory = cacheAudienceDirectory,
): Map<string, string[]> {
  const covered = new Map<string, string[]>();
  for (const groupId of groupIds) {
    for (const householdId of directory.membersOfGroup(groupId)) {
      if (householdId === myHouseholdId) continue;
      const groups = covered.get(householdId) ?? [];
      if (!groups.includes(groupId)) groups.push(groupId);
      covered.set(householdId, groups);
    }
  }
  return covered;
}

/** The member households of the groups, mine excluded. */
export function housesCoveredByGroups(
  groupIds: readonly string[],
  myHouseholdId: string,
  directory: AudienceDirectory = cacheAudienceDirectory,
): Set<string> {
  const covered = new Set<string>();
  for (const groupId of groupIds) {
    for (const householdId of directory.membersOfGroup(groupId)) {
      if (householdId !== myHouseholdId) covered.add(householdId);
    }
  }
  return covered;
}

function separateHouses(memory: AudienceMemory, myHouseholdId: string, directory: AudienceDirectory): string[] {
  const covered = housesCoveredByGroups(memory.sharedToGroups, myHouseholdId, directory);
  return memory.sharedToHouseholds.filter((householdId) => householdId !== myHouseholdId && !covered.has(householdId));
}

/** The memory's audience for the sharing picker: its groups, and the households those groups do not cover. */
export function reconstructAudience(
  memory: AudienceMemory,
  myHouseholdId: string,
  directory: AudienceDirectory = cacheAudienceDirectory,
): Audience {
  return { groupIds: [...memory.sharedToGroups], houseIds: separateHouses(memory, myHouseholdId, directory) };
}

/** "everyone", "just your home", "A + B" or "A +2". */
export function describeAudience(
  memory: AudienceMemory,
  myHouseholdId: string,
  directory: AudienceDirectory = cacheAudienceDirectory,
): string {
  if (memory.shareScope === 'everyone') return 'everyone';
  const groupNames = memory.sharedToGroups.map((groupId) => directory.groupName(groupId)).filter((name): name is string => !!name);
  const houseNames = separateHouses(memory, myHouseholdId, directory)
    .map((householdId) => directory.houseLabel(householdId))
    .filter((name): name is string => name !== undefined);
  const names = [...groupNames, ...houseNames];
  if (names.length === 0) return 'just your home';
  if (names.length <= 2) return names.join(' + ');
  return `${names[0]} +${names.length - 1}`;
}
