// Withdrawals and reads of a group that only some callers may make: the refused caller gets the code and the
// graph stays as it was, while the caller with the right succeeds. ann is the group's admin, bob a plain
// member, cat a stranger to the group; dan is connected to ann and invited.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../testing/testBackend.js';
import { type Member, call, connectHouseholds, newMember, refusal } from '../../testing/fixtures.js';

let backend: TestBackend;
let ann: Member;
let bob: Member;
let cat: Member;
let dan: Member;
let groupId: string;
let edgeId: string;
let groupInviteId: string;
let connectInviteId: string;

beforeAll(async () => {
  backend = await startTestBackend();
  [ann, bob, cat, dan] = await Promise.all(['Ann', 'Bob', 'Cat', 'Dan'].map((name) => newMember(name, { backend })));
  await connectHouseholds(ann, bob);
  await connectHouseholds(ann, dan);
  await connectHouseholds(cat, bob);
  groupId = (await call<{ group_id: string }>(ann.client, 'create_group', { _name: 'Family' })).group_id;
  const toBob = await call<{ token: string }>(ann.client, 'create_group_invite', { _group_id: groupId, _invited_household_id: bob.householdId });
  await call(bob.client, 'accept_group_invite', { _token: toBob.token });
  edgeId = (
    await call<{ id: string }>(ann.client, 'create_group_edge', {
      _group_id: groupId,
      _from_household_id: ann.householdId,
      _to_household_id: bob.householdId,
      _relation_type: 'parent_household',
    })
  ).id;
  groupInviteId = (await call<{ id: string }>(ann.client, 'create_group_invite', { _group_id: groupId, _invited_household_id: dan.householdId })).id;
  connectInviteId = (
    await call<{ id: string }>(ann.client, 'create_group_member_invite', { _group_id: groupId, _email: 'new.friend@example.test', _household_name: null })
  ).id;
});
afterAll(async () => {
  await backend.stop();
});

async function pendingKinds(member: Member): Promise<string[]> {
  const rows = await call<{ kind: string; invite_id: string }[]>(member.client, 'group_pending_members', { _group_id: groupId });
  return rows.map((row) => `${row.kind}:${row.invite_id}`).sort();
}

async function edgeIds(member: Member): Promise<string[]> {
  const { data } = await member.client.from('group_edges').select('id').eq('group_id', groupId);
  return (data as { id: string }[]).map((row) => row.id);
}

describe('refused withdrawals leave the graph as it was', () => {
  it.each([
    { name: "a plain member erases the admin's relation", caller: () => bob, fn: 'delete_group_edge', args: () => ({ _edge_id: edgeId }), code: 'not_admin' },
    { name: 'a stranger erases a relation', caller: () => cat, fn: 'delete_group_edge', args: () => ({ _edge_id: edgeId }), code: 'not_found' },
    { name: "a plain member withdraws the admin's group invitation", caller: () => bob, fn: 'revoke_group_invite', args: () => ({ _invite_id: groupInviteId }), code: 'not_admin' },
    { name: 'a stranger withdraws a group invitation', caller: () => cat, fn: 'revoke_group_invite', args: () => ({ _invite_id: groupInviteId }), code: 'not_found' },
    { name: "a member takes another household's invitation out of the group", caller: () => bob, fn: 'detach_pending_invite_from_group', args: () => ({ _invite_id: connectInviteId, _group_id: groupId }), code: 'not_found' },
    { name: "a stranger takes another household's invitation out of the group", caller: () => cat, fn: 'detach_pending_invite_from_group', args: () => ({ _invite_id: connectInviteId, _group_id: groupId }), code: 'not_found' },
    { name: "a member revokes another household's invitation", caller: () => bob, fn: 'revoke_household_invite', args: () => ({ _invite_id: connectInviteId }), code: 'not_found' },
    { name: 'a stranger lists the open invitations', caller: () => cat, fn: 'group_pending_members', args: () => ({ _group_id: groupId }), code: 'not_member' },
  ])('$name → $code', async ({ caller, fn, args, code }) => {
    expect(await refusal(caller().client, fn, args())).toBe(code);
    expect(await edgeIds(ann)).toEqual([edgeId]);
    expect(await pendingKinds(ann)).toEqual([`group_invite:${groupInviteId}`, `join_lumra:${connectInviteId}`].sort());
  });

  it('answers an empty list for an empty or malformed group id', async () => {
    for (const id of ['', 'not-a-group']) {
      expect(await call(cat.client, 'group_pending_members', { _group_id: id })).toEqual([]);
    }
  });
});

describe('the caller with the right succeeds', () => {
  it('lets a member list the open invitations and the admin withdraw them and erase the relation', async () => {
    expect(await pendingKinds(bob)).toEqual(await pendingKinds(ann));
    await call(ann.client, 'detach_pending_invite_from_group', { _invite_id: connectInviteId, _group_id: groupId });
    await call(ann.client, 'revoke_group_invite', { _invite_id: groupInviteId });
    expect(await pendingKinds(ann)).toEqual([]);
    const { data: kept } = await ann.client.from('household_invites').select('status, attach_group_id').eq('id', connectInviteId).single();
    expect(kept).toEqual({ status: 'pending', attach_group_id: null });
    await call(ann.client, 'delete_group_edge', { _edge_id: edgeId });
    expect(await edgeIds(ann)).toEqual([]);
  });
});
