// The audiences a new memory can be shared with again: the distinct custom audiences of the household's own
// posted memories, newest first, rebuilt under the current group memberships.

import { describeAudience, reconstructAudience, type AudienceMemory } from '../../../data/filters/audience';
import { cacheAudienceDirectory, type AudienceDirectory } from '../../../data/filters/audienceDirectory';
import { audienceKey } from './audienceReach';

export const MAX_RECENT_AUDIENCES = 3;

export interface RecentAudience {
  key: string;
  label: string;
  groupIds: string[];
  /** Houses picked outside the groups. */
  houseIds: string[];
}

export function recentAudiences(
  memories: readonly AudienceMemory[],
  myHouseholdId: string,
  directory: AudienceDirectory = cacheAudienceDirectory,
): RecentAudience[] {
  const candidates = memories
    .filter((memory) => memory.createdByHouseId === myHouseholdId && memory.shareScope === 'custom')
    .filter((memory) => memory.sharedToGroups.length > 0 || memory.sharedToHouseholds.length > 0)
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
  const found: RecentAudience[] = [];
  for (const memory of candidates) {
    if (found.length === MAX_RECENT_AUDIENCES) break;
    const { groupIds, houseIds } = reconstructAudience(memory, myHouseholdId, directory);
    if (groupIds.length === 0 && houseIds.length === 0) continue;
    const key = audienceKey(groupIds, houseIds);
    if (found.some((audience) => audience.key === key)) continue;
    found.push({ key, label: describeAudience(memory, myHouseholdId, directory), groupIds, houseIds });
  }
  return found;
}
