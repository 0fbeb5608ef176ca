// Where the audience helpers look up groups and households: the group memberships and names of the invites
// cache, and the household labels of the identity cache.

import { getHouseFromCache } from '../identity/identityCache';
import { connectionLabel } from '../identity/labels';
import { listGroups, listMembersOfGroup } from '../invites/invitesCache';

export interface AudienceDirectory {
  /** Member household ids of the group. */
  membersOfGroup: (groupId: string) => string[];
  /** The group's name; nothing when the group is not cached. */
  groupName: (groupId: string) => string | undefined;
  /** The household's label; nothing when the household is not cached. */
  houseLabel: (householdId: string) => string | undefined;
}

export const cacheAudienceDirectory: AudienceDirectory = {
  membersOfGroup: (groupId) => listMembersOfGroup(groupId).map((member) => member.household_id),
  groupName: (groupId) => listGroups().find((group) => group.id === groupId)?.name,
  houseLabel: (householdId) => (getHouseFromCache(householdId) ? connectionLabel(householdId) : undefined),
};
