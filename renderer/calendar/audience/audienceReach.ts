// What an audience of groups and single households reaches: the households each chosen group covers (with the
// chosen groups covering it, earliest first), every household reached, and the people living there.

export interface AudienceSelection {
  scope: 'everyone' | 'custom';
  groupIds: string[];
  houseIds: string[];
}

export interface AudienceDirectory {
  /** Member household ids of a group, mine included. */
  membersOf: (groupId: string) => readonly string[];
  /** Residents of a household in the identity cache, pets included. */
  residentCount: (householdId: string) => number;
}

export function coveringMap(groupIds: readonly string[], myHouseholdId: string | null, directory: AudienceDirectory): Map<string, string[]> {
  const covering = new Map<string, string[]>();
  for (const groupId of groupIds) {
    for (const householdId of directory.membersOf(groupId)) {
      if (householdId === myHouseholdId) continue;
      const groups = covering.get(householdId) ?? [];
      groups.push(groupId);
      covering.set(householdId, groups);
    }
  }
  return covering;
}

export function audienceReach(selection: AudienceSelection, myHouseholdId: string | null, directory: AudienceDirectory): { households: string[]; people: number } {
  const households = [...new Set([...coveringMap(selection.groupIds, myHouseholdId, directory).keys(), ...selection.houseIds])];
  return { households, people: households.reduce((sum, householdId) => sum + directory.residentCount(householdId), 0) };
}

export const counted = (count: number, one: string, many: string): string => `${count} ${count === 1 ? one : many}`;
