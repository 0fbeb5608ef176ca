// The group page's rows for the invitations still open in a group, each knowing whether and how the household
// may withdraw it.

import { usePendingInviteNames } from '../../data/invites/pendingInviteNames';
import { useGroupPendingMembers, useOutgoingGroupInvitesForGroup, useOutgoingHouseholdInvitesForGroup } from '../../data/invites';
import { pendingRowModel, type PendingRowModel } from './pendingRows';

export function useGroupPendingRows(groupId: string, groupName: string): PendingRowModel[] {
  const pendingMembers = useGroupPendingMembers(groupId);
  const ownGroupInvites = useOutgoingGroupInvitesForGroup(groupId);
  const ownHouseholdInvites = useOutgoingHouseholdInvitesForGroup(groupId);
  const pendingNames = usePendingInviteNames();
  const context = {
    groupName,
    pendingNames,
    ownGroupInviteIds: new Set(ownGroupInvites.map((invite) => invite.id)),
    ownHouseholdInviteIds: new Set(ownHouseholdInvites.map((invite) => invite.id)),
  };
  return pendingMembers.map((member) => pendingRowModel(member, context));
}
