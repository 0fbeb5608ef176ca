// The connect invitations my home has sent and is still waiting on, and how one of them is named in a list.

import type { HouseholdInvite } from '../../data/invites/types';
import { formatPhoneForDisplay } from '../../data/contacts/phone';

export function pendingConnectInvites(invites: readonly HouseholdInvite[], myHouseholdId: string | null): HouseholdInvite[] {
  if (!myHouseholdId) return [];
  return invites.filter((invite) => invite.kind === 'connect_household' && invite.inviter_household_id === myHouseholdId);
}

export interface PendingInviteLabel {
  /** The name given to the invitee, else the contact. */
  main: string;
  /** The contact under the name; none when the main line is the contact. */
  contact: string | null;
}

export function pendingInviteLabel(invite: Pick<HouseholdInvite, 'id' | 'invitee_phone' | 'invitee_email'>, names: Readonly<Record<string, string>>): PendingInviteLabel {
  const contact = invite.invitee_phone ? formatPhoneForDisplay(invite.invitee_phone) : invite.invitee_email || 'Invite pending';
  const name = names[invite.id];
  return name ? { main: name, contact } : { main: contact, contact: null };
}
