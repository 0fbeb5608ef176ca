// The social-graph cache that any code reads synchronously, and its read functions. Lists keep the cache's
// order.

import { createStore } from '../store/createStore';
import type { Connection, Group, GroupEdge, GroupInvite, GroupMember, HouseholdConnection, HouseholdInvite, IncomingInvite, InvitesCache } from './types';

export const EMPTY_INVITES: InvitesCache = { groups: [], groupMembers: [], connections: [], householdInvites: [], groupInvites: [], groupEdges: [] };

export const invitesStore = createStore<InvitesCache>(EMPTY_INVITES);

/** Replaces the cache whole, then calls every listener. */
export function setInvitesCache(cache: InvitesCache): void {
  invitesStore.set(cache);
}

export function subscribeInvites(listener: () => void): () => void {
  return invitesStore.subscribe(listener);
}

const cache = () => invitesStore.get();

export function listGroups(): Group[] {
  return cache().groups;
}

/** The groups in which the household has a member row. */
export function listGroupsForHousehold(householdId: string): Group[] {
  const memberOf = new Set(cache().groupMembers.filter((member) => member.household_id === householdId).map((member) => member.group_id));
  return cache().groups.filter((group) => memberOf.has(group.id));
}

export function listMembersOfGroup(groupId: string): GroupMember[] {
  return cache().groupMembers.filter((member) => member.group_id === groupId);
}

export function isAdminOfGroup(groupId: string, householdId: string): boolean {
  return cache().groupMembers.some((member) => member.group_id === groupId && member.household_id === householdId && member.role === 'admin');
}

function otherSide(row: HouseholdConnection, householdId: string): string | null {
  if (row.household_a_id === householdId) return row.household_b_id;
  if (row.household_b_id === householdId) return row.household_a_id;
  return null;
}

export function listConnectedHouseholdIds(householdId: string): string[] {
  return listConnectionsForHousehold(householdId).map((connection) => connection.otherHouseholdId);
}

export function listConnectionsForHousehold(householdId: string): Connection[] {
  const connections: Connection[] = [];
  for (const row of cache().connections) {
    const other = otherSide(row, householdId);
    if (other !== null) connections.push({ otherHouseholdId: other, createdAt: row.created_at });
  }
  return connections;
}

/**
 * The other households whose shares the household may see: its connected homes and the members of its groups, as
 * one text that changes exactly when that set changes. Stores of shared content re-read when it does.
 */
export function householdReach(householdId: string): string {
  const groups = new Set(cache().groupMembers.filter((member) => member.household_id === householdId).map((member) => member.group_id));
  const reached = new Set(listConnectedHouseholdIds(householdId));
  for (const member of cache().groupMembers) {
    if (groups.has(member.group_id) && member.household_id !== householdId) reached.add(member.household_id);
  }
  return [...reached].sort().join(',');
}

const isPending = (row: { status: string }) => row.status === 'pending';

/** Every pending household invite in the cache, whoever sent it. */
export function listOutgoingHouseholdInvites(): HouseholdInvite[] {
  return cache().householdInvites.filter(isPending);
}

export function listIncomingDirectoryInvites(userId: string): HouseholdInvite[] {
  return cache().householdInvites.filter((invite) => isPending(invite) && invite.invitee_user_id === userId);
}

/** Pending invites addressed to a user that another household sent. */
export function listIncomingDirectoryInvitesForHome(householdId: string): HouseholdInvite[] {
  return cache().householdInvites.filter((invite) => isPending(invite) && !!invite.invitee_user_id && invite.inviter_household_id !== householdId);
}

export function listIncomingGroupInvites(householdId: string): GroupInvite[] {
  return cache().groupInvites.filter((invite) => isPending(invite) && invite.invited_household_id === householdId);
}

export function listOutgoingGroupInvitesForGroup(groupId: string): GroupInvite[] {
  return cache().groupInvites.filter((invite) => isPending(invite) && invite.group_id === groupId);
}

export function listOutgoingHouseholdInvitesForGroup(groupId: string): HouseholdInvite[] {
  return cache().householdInvites.filter((invite) => isPending(invite) && invite.attach_group_id === groupId);
}

/** Connect invites the household sent that are attached to another group or to none. */
export function listPendingConnectInvitesNotInGroup(groupId: string, householdId: string): HouseholdInvite[] {
  return cache().householdInvites.filter(
    (invite) => isPending(invite) && invite.kind === 'connect_household' && invite.inviter_household_id === householdId && invite.attach_group_id !== groupId,
  );
}

export function findPendingPrestageForResident(residentId: string): HouseholdInvite | null {
  return cache().householdInvites.find((invite) => isPending(invite) && invite.attach_resident_id === residentId) ?? null;
}

export function listEdgesForGroup(groupId: string): GroupEdge[] {
  return cache().groupEdges.filter((edge) => edge.group_id === groupId);
}

/** Household invites and group invites as one list, newest first by text; ties keep household invites first. */
export function mergeIncomingInvites(householdInvites: readonly HouseholdInvite[], groupInvites: readonly GroupInvite[]): IncomingInvite[] {
  const items: IncomingInvite[] = [
    ...householdInvites.map((row): IncomingInvite => ({ kind: 'directory', id: row.id, token: row.token, createdAt: row.created_at, presentationKey: row.kind, row })),
    ...groupInvites.map((row): IncomingInvite => ({ kind: 'group', id: row.id, token: row.token, createdAt: row.created_at, presentationKey: 'group', row })),
  ];
  // A stable sort keeps the cache order (household invites first) among equal times.
  return items.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}
