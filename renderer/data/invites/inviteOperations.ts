// Every invite, connection and group operation: one backend call, the backend's error raised unchanged, and on
// success a full re-read (awaited) so the caller sees the new graph, then the analytics event. Accepting an
// invitation can change who is visible, so it re-reads the identity store (quietly) first.

import { supabase } from '../supabase';
import { jsonDocument, jsonDocuments } from '../jsonDocument';
import type { Json } from '../database.types';
import type { ProcedureArgs, ProcedureName, ProcedureReturns } from '../schema';
import { trackInvitationAccepted, trackInvitationDeclined, trackInvitationSent } from '../analytics/analytics';
import { buildInviteUrl } from './inviteUrl';
import type { RelationType } from '../../connections/vocabulary/relations';
import type { ContentKind, GroupInvitePeek, GroupPendingMember, HouseholdContentSummary, InviteLink, InvitePeek } from './types';

/**
 * Fields are unknown on purpose: a reader has to test a value before using it, as is done below
 * for already_pending, token and kind.
 */
export type ProcedureRecord = Record<string, unknown>;

/**
 * A failed backend call rejects the promise. Operations that re-read the graph resolve only after
 * that read has finished. The two peeks, the content summary, the pending member list,
 * transferHouseholdContent and unblockInviter resolve without any re-read.
 */
export interface InviteOperations {
  revokeHouseholdInvite(inviteId: string): Promise<void>;
  prestageResidentJoin(residentId: string, phoneE164: string): Promise<ProcedureRecord>;
  peekHouseholdInvite(token: string): Promise<InvitePeek>;
  getHouseholdContentSummary(): Promise<HouseholdContentSummary>;
  transferHouseholdContent(token: string, include: readonly ContentKind[]): Promise<void>;
  acceptDirectoryInvite(inviteId: string, options?: { confirmDiscard?: boolean }): Promise<ProcedureRecord>;
  declineDirectoryInvite(inviteId: string): Promise<void>;
  flagInvite(inviteId: string, reason?: string): Promise<void>;
  blockInviter(inviteId: string): Promise<void>;
  unblockInviter(blockedUserId: string): Promise<void>;
  createGroupMemberInvite(args: { groupId: string; email: string; householdName?: string }): Promise<InviteLink>;
  attachPendingInviteToGroup(args: { inviteId: string; groupId: string }): Promise<void>;
  detachPendingInviteFromGroup(args: { inviteId: string; groupId: string }): Promise<void>;
  createGroup(name: string): Promise<ProcedureRecord>;
  createGroupInvite(groupId: string, invitedHouseholdId: string): Promise<InviteLink>;
  acceptGroupInvite(token: string): Promise<void>;
  declineGroupInvite(token: string): Promise<void>;
  peekGroupInvite(token: string): Promise<GroupInvitePeek>;
  getGroupPendingMembers(groupId: string): Promise<GroupPendingMember[]>;
  leaveGroup(groupId: string): Promise<void>;
  removeHouseholdFromGroup(groupId: string, householdId: string): Promise<void>;
  disconnectHousehold(otherHouseholdId: string): Promise<void>;
  revokeGroupInvite(inviteId: string): Promise<void>;
  deleteGroup(groupId: string): Promise<void>;
  createGroupEdge(args: { groupId: string; fromHouseholdId: string; toHouseholdId: string; relationType: RelationType }): Promise<ProcedureRecord>;
  deleteGroupEdge(edgeId: string): Promise<void>;
  createJoinHouseholdInvite(): Promise<InviteLink>;
  createConnectHouseholdInvite(): Promise<InviteLink>;
  acceptHouseholdInvite(token: string, options?: { confirmDiscard?: boolean }): Promise<ProcedureRecord>;
  claimPrestagedHousehold(token: string): Promise<void>;
  setGroupSeasonSchedule(groupId: string, periods: Json): Promise<void>;
}

/**
 * Both reads are passed in, so the operations hold no state of their own. They are awaited: if one
 * rejects, the operation rejects too, although its backend call has already succeeded, and no
 * analytics event is sent.
 */
export interface OperationDependencies {
  /** The full read of the social graph. */
  reread: () => Promise<void>;
  /** A quiet re-read of the identity store. */
  rereadIdentity: () => Promise<void>;
}

/** Calls a procedure and answers its data; the backend's error is raised unchanged. */
async function call<Name extends ProcedureName>(name: Name, args?: ProcedureArgs<Name>): Promise<ProcedureReturns<Name>> {
  // The client hands a failure back as a value. Throwing it here stops the calling operation
  // before its re-read and its event, so neither happens for a refused call.
  const { data, error } = await supabase.rpc(name, args);
  if (error) throw error;
  return data;
}

/**
 * Null, arrays and plain values become an empty record, so a later field lookup gives undefined
 * and does not throw. For example [{ token: 'a' }] answers {}, which linkOf then refuses.
 */
function asRecord(data: unknown): ProcedureRecord {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as ProcedureRecord) : {};
}

/**
 * Requires a non-empty text token, since a link without one would lead nowhere. A token 'a/b' is
 * kept as it is in token but ends the url as /invite/a%2Fb. Creators call this before the re-read,
 * so an answer without a token rejects with neither re-read nor event.
 */
function linkOf(data: unknown): InviteLink {
  const token = asRecord(data).token;
  if (typeof token !== 'string' || token === '') throw new Error('invite created without a token');
  return { token, url: buildInviteUrl(token) };
}

/**
 * Builds the operations around the two given reads. Simple changes go through write; those that
 * need a step between the call and the graph read, such as checking the link or re-reading
 * identity, use call and spell out the order themselves.
 */
export function createInviteOperations({ reread, rereadIdentity }: OperationDependencies): InviteOperations {
  /** A procedure whose success re-reads the graph. */
  const write = async <Name extends ProcedureName>(name: Name, args?: ProcedureArgs<Name>): Promise<ProcedureReturns<Name>> => {
    // The graph is read after the call has succeeded, so it can include the change. The
    // procedure's answer is held back until that read is done.
    const data = await call(name, args);
    await reread();
    return data;
  };

  return {
    async revokeHouseholdInvite(inviteId) {
      await write('revoke_household_invite', { _invite_id: inviteId });
    },
    async prestageResidentJoin(residentId, phoneE164) {
      const record = asRecord(await write('prestage_resident_join', { _resident_id: residentId, _phone: phoneE164 }));
      // Only an exact true suppresses the event, so repeating a request that is already pending is
      // not counted as another invitation. An answer without the field, even an empty record,
      // counts as sent.
      if (record.already_pending !== true) trackInvitationSent('resident_join');
      return record;
    },
    // A peek changes nothing, so it goes through call and leaves the cached graph alone.
    peekHouseholdInvite: (token) => call('peek_household_invite', { _token: token }).then((data) => jsonDocument<InvitePeek>(data, 'peek_household_invite')),
    getHouseholdContentSummary: () => call('household_content_summary').then((data) => jsonDocument<HouseholdContentSummary>(data, 'household_content_summary')),
    async transferHouseholdContent(token, include) {
      // With nothing chosen there is nothing to move, so the operation resolves without contacting
      // the server, whatever the token is.
      if (include.length === 0) return;
      const { error } = await supabase.functions.invoke('transfer-household-content', { body: { token, include } });
      if (error) throw error;
    },
    async acceptDirectoryInvite(inviteId, options) {
      // The flag is sent as false unless the caller passes confirmDiscard, so consent to
      // discarding is never implied by leaving the options out.
      const record = asRecord(await call('accept_directory_invite', { _invite_id: inviteId, _confirm_discard: options?.confirmDiscard ?? false }));
      // Identity comes before the graph, because accepting can change who is visible. Once the new
      // graph is announced, the identities it refers to have already been read again.
      await rereadIdentity();
      await reread();
      trackInvitationAccepted('directory');
      return record;
    },
    async declineDirectoryInvite(inviteId) {
      await write('decline_directory_invite', { _invite_id: inviteId });
      // Runs after write, so a decline that the backend refuses is not counted.
      trackInvitationDeclined('directory');
    },
    async flagInvite(inviteId, reason) {
      // A missing reason is sent as null, because an undefined value would drop out of the JSON
      // body and the argument would be absent.
      await write('flag_invite', { _invite_id: inviteId, _reason: reason ?? null });
    },
    async blockInviter(inviteId) {
      await write('block_inviter', { _invite_id: inviteId });
    },
    async unblockInviter(blockedUserId) {
      // Uses call and not write: the graph is not read again after an unblock.
      await call('unblock_inviter', { _blocked_user_id: blockedUserId });
    },
    async createGroupMemberInvite({ groupId, email, householdName }) {
      // The link is checked first, then the graph is read, then the event is sent. An omitted
      // household name goes out as null.
      const link = linkOf(await call('create_group_member_invite', { _group_id: groupId, _email: email, _household_name: householdName ?? null }));
      await reread();
      trackInvitationSent('group_member');
      return link;
    },
    async attachPendingInviteToGroup({ inviteId, groupId }) {
      await write('attach_pending_invite_to_group', { _invite_id: inviteId, _group_id: groupId });
    },
    async detachPendingInviteFromGroup({ inviteId, groupId }) {
      await write('detach_pending_invite_from_group', { _invite_id: inviteId, _group_id: groupId });
    },
    async createGroup(name) {
      // The answer is narrowed to a record, so a caller must check that a field it wants is there.
      return asRecord(await write('create_group', { _name: name }));
    },
    async createGroupInvite(groupId, invitedHouseholdId) {
      const link = linkOf(await call('create_group_invite', { _group_id: groupId, _invited_household_id: invitedHouseholdId }));
      await reread();
      trackInvitationSent('group');
      return link;
    },
    async acceptGroupInvite(token) {
      // The procedure's answer is not used. As with the other accepting operations, identity is
      // read before the graph and the event comes last.
      await call('accept_group_invite', { _token: token });
      await rereadIdentity();
      await reread();
      trackInvitationAccepted('group');
    },
    async declineGroupInvite(token) {
      await write('decline_group_invite', { _token: token });
      trackInvitationDeclined('group');
    },
    peekGroupInvite: (token) => call('peek_group_invite', { _token: token }).then((data) => jsonDocument<GroupInvitePeek>(data, 'peek_group_invite')),
    async getGroupPendingMembers(groupId) {
      // Asks the backend on each call and stores nothing in the cache, so the caller owns the list
      // and its freshness.
      return jsonDocuments<GroupPendingMember>(await call('group_pending_members', { _group_id: groupId }), 'group_pending_members');
    },
    async leaveGroup(groupId) {
      await write('leave_group', { _group_id: groupId });
    },
    async removeHouseholdFromGroup(groupId, householdId) {
      await write('remove_household_from_group', { _group_id: groupId, _household_id: householdId });
    },
    async disconnectHousehold(otherHouseholdId) {
      // Ending a connection re-reads the graph but not identity. householdReach is computed from
      // the cached connections, so it can change only once the new graph is in the cache.
      await write('disconnect_household', { _other_household_id: otherHouseholdId });
    },
    async revokeGroupInvite(inviteId) {
      await write('revoke_group_invite', { _invite_id: inviteId });
    },
    async deleteGroup(groupId) {
      await write('delete_group', { _group_id: groupId });
    },
    async createGroupEdge({ groupId, fromHouseholdId, toHouseholdId, relationType }) {
      return asRecord(
        await write('create_group_edge', {
          _group_id: groupId,
          _from_household_id: fromHouseholdId,
          _to_household_id: toHouseholdId,
          _relation_type: relationType,
        }),
      );
    },
    async deleteGroupEdge(edgeId) {
      await write('delete_group_edge', { _edge_id: edgeId });
    },
    async createJoinHouseholdInvite() {
      // The same procedure serves createConnectHouseholdInvite; _kind decides which invitation is
      // made. This variant sends no analytics event.
      const link = linkOf(await call('create_household_invite', { _kind: 'join_household' }));
      await reread();
      return link;
    },
    async createConnectHouseholdInvite() {
      const link = linkOf(await call('create_household_invite', { _kind: 'connect_household' }));
      await reread();
      trackInvitationSent('connect');
      return link;
    },
    // Takes both join and connect links, because the token alone identifies the invitation. The
    // returned record says which kind it was, if the backend names it.
    async acceptHouseholdInvite(token, options) {
      const record = asRecord(await call('accept_household_invite', { _token: token, _confirm_discard: options?.confirmDiscard ?? false }));
      await rereadIdentity();
      await reread();
      // The event carries the kind the backend answered, for example 'connect_household', and
      // falls back to 'household' when that field is missing or not text.
      trackInvitationAccepted(typeof record.kind === 'string' ? record.kind : 'household');
      return record;
    },
    async claimPrestagedHousehold(token) {
      await call('claim_pre_staged_household', { _token: token });
      await rereadIdentity();
      await reread();
      trackInvitationAccepted('prestaged');
    },
    async setGroupSeasonSchedule(groupId, periods) {
      // The household argument is passed as an explicit null, so the schedule is addressed by
      // group alone.
      await write('set_season_schedule', { _group_id: groupId, _household: null, _periods: periods });
    },
  };
}
