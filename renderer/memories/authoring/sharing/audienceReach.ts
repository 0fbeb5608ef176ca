// What a custom audience reaches: every house it reaches, the people living there, and the key that names an
// audience. Group memberships are
// the current ones, so a group's reach follows its members as they come and go.

import { listResidentsInHousehold } from '../../../data/identity/identityCache';
import { cacheAudienceDirectory, type AudienceDirectory } from '../../../data/filters/audienceDirectory';
import { housesCoveredByGroups } from '../../../data/filters/audience';

/** The covered houses, then the houses picked one by one, each once. */
export function effectiveHouses(
  groupIds: readonly string[],
  houseIds: readonly string[],
  myHouseholdId: string,
  directory: AudienceDirectory = cacheAudienceDirectory,
): string[] {
  return [...new Set([...housesCoveredByGroups(groupIds, myHouseholdId, directory), ...houseIds])];
}

/** Everyone living in the houses, pets included. */
export function peopleReached(houseIds: readonly string[], residentsOf: (householdId: string) => readonly unknown[] = listResidentsInHousehold): number {
  return houseIds.reduce((sum, householdId) => sum + residentsOf(householdId).length, 0);
}

/** Names a custom audience independently of the order in which it was chosen. */
export function audienceKey(groupIds: readonly string[], houseIds: readonly string[]): string {
  return `${[...groupIds].sort().join(',')}|${[...houseIds].sort().join(',')}`;
}

/** Counted nouns: "1 house", "3 houses". */
export function countOf(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}
