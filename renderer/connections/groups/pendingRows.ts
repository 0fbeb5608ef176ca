// How the group page shows each open invitation of a group and how it may be withdrawn. Only invitations the
// invites store holds as the household's own (its pending group invitations of the group, and its household
// invitations that carry the group) can be withdrawn; a connect invitation is only taken out of the group.

import type { GroupPendingMember } from '../../data/invites';

export type WithdrawOperation = 'revokeGroupInvite' | 'detachPendingInviteFromGroup' | 'revokeHouseholdInvite';

export interface ConfirmText {
  title: string;
  body: string;
  confirmLabel: string;
}

export interface PendingRowModel {
  key: string;
  title: string;
  subtitle: string;
  withdraw: { inviteId: string; operation: WithdrawOperation; confirm: ConfirmText; toast: string } | null;
}

export interface PendingRowContext {
  groupName: string;
  pendingNames: Readonly<Record<string, string>>;
  ownGroupInviteIds: ReadonlySet<string>;
  ownHouseholdInviteIds: ReadonlySet<string>;
}

const revokeConfirm = (title: string): ConfirmText => ({
  title: 'Revoke invite?',
  body: `The link for ${title} will stop working. You can send a new invite anytime.`,
  confirmLabel: 'Revoke',
});

export function pendingRowModel(member: GroupPendingMember, context: PendingRowContext): PendingRowModel {
  const id = member.invite_id;
  const isGroupInvite = member.kind === 'group_invite';
  const title = isGroupInvite
    ? member.household_name || 'this household'
    : (id ? context.pendingNames[id] : undefined) || member.household_name || 'Pending invitation';
  const key = `p-${id ?? member.household_id ?? title}`;
  if (isGroupInvite) {
    return {
      key,
      title,
      subtitle: 'Invited to join',
      withdraw: id && context.ownGroupInviteIds.has(id) ? { inviteId: id, operation: 'revokeGroupInvite', confirm: revokeConfirm(title), toast: 'Invite revoked' } : null,
    };
  }
  const own = id !== undefined && context.ownHouseholdInviteIds.has(id);
  if (member.kind === 'connect_household') {
    return {
      key,
      title,
      subtitle: 'Invited to connect + join',
      withdraw:
        own && id
          ? {
              inviteId: id,
              operation: 'detachPendingInviteFromGroup',
              confirm: {
                title: 'Remove from this group?',
                body: `${title} will no longer be slated to join ${context.groupName}. They'll still be invited to connect with your household — to cancel that, revoke it from Friends & Family.`,
                confirmLabel: 'Remove',
              },
              toast: 'Removed from group',
            }
          : null,
    };
  }
  return {
    key,
    title,
    subtitle: 'Invited to join Lumra',
    withdraw: own && id ? { inviteId: id, operation: 'revokeHouseholdInvite', confirm: revokeConfirm(title), toast: 'Invite revoked' } : null,
  };
}

/** "parent_household" reads "parent", "extended_family_household" reads "extended family". */
export function relationWords(relationType: string): string {
  return relationType.replace(/_household$/, '').replaceAll('_', ' ');
}
