// The rows the add-to-group dialog offers, from the store's lists: connected homes not yet in the group nor
// invited to it (under their stored names, never the user's nicknames), and the user's own pending connect
// invitations that do not carry this group; and whether the typed text is an e-mail address to invite.

import type { Group, HouseholdInvite } from '../../data/invites';

export interface ConnectionRowData {
  householdId: string;
  name: string;
}

export interface PendingRowData {
  inviteId: string;
  label: string;
  /** The name of the other group of the user's that the invitation carries, if any. */
  otherGroup: string | null;
}

export interface AddToGroupInputs {
  search: string;
  connectedIds: readonly string[];
  memberIds: readonly string[];
  invitedIds: readonly string[];
  pendingInvites: readonly Pick<HouseholdInvite, 'id' | 'invitee_email' | 'invitee_phone' | 'attach_group_id'>[];
  myGroups: readonly Pick<Group, 'id' | 'name'>[];
  pendingNames: Readonly<Record<string, string>>;
  storedName: (householdId: string) => string | undefined;
}

export interface AddToGroupRows {
  connections: ConnectionRowData[];
  pending: PendingRowData[];
  /** The trimmed text to invite by e-mail, when the offer is shown. */
  emailOffer: string | null;
  emptyText: string | null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function looksLikeEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

export function addToGroupRows(inputs: AddToGroupInputs): AddToGroupRows {
  const query = inputs.search.trim().toLowerCase();
  const matches = (name: string) => query === '' || name.toLowerCase().includes(query);
  const excluded = new Set([...inputs.memberIds, ...inputs.invitedIds]);
  const connections = inputs.connectedIds
    .filter((id) => !excluded.has(id))
    .map((householdId) => ({ householdId, name: inputs.storedName(householdId) ?? 'Household' }))
    .filter((row) => matches(row.name))
    .sort((a, b) => a.name.localeCompare(b.name));
  const groupNames = new Map(inputs.myGroups.map((group) => [group.id, group.name]));
  const pending = inputs.pendingInvites
    .map((invite) => ({
      inviteId: invite.id,
      label: inputs.pendingNames[invite.id] || invite.invitee_email || invite.invitee_phone || 'Pending invitation',
      otherGroup: invite.attach_group_id ? (groupNames.get(invite.attach_group_id) ?? null) : null,
    }))
    .filter((row) => matches(row.label))
    .sort((a, b) => a.label.localeCompare(b.label));
  const emailOffer = connections.length === 0 && looksLikeEmail(inputs.search) ? inputs.search.trim() : null;
  let emptyText: string | null = null;
  if (connections.length === 0 && pending.length === 0 && emailOffer === null) {
    if (query !== '') emptyText = 'No matches.';
    else emptyText = inputs.connectedIds.length === 0 ? "You haven't connected with any friends or family yet." : 'Everyone you know is already in this group.';
  }
  return { connections, pending, emailOffer, emptyText };
}
