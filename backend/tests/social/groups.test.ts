// A group of three households built through the client library: invitations, the review peek, pending
// members, a relation between two member homes, memories shared into the group, and leaving it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../testing/testBackend.js';
import { type Member, call, connectHouseholds, newMember, refusal } from '../../testing/fixtures.js';
import { postMemory, readIds } from '../../testing/socialFixture.js';

let backend: TestBackend;
let ann: Member;
let bob: Member;
let cat: Member;
/**
 * Filled by the first test and read by the three after it, so those tests depend on running in
 * order, and running one of them alone would pass undefined as the group id. The last test makes
 * its own group.
 */
let groupId: string;

interface GroupPeek {
  valid: boolean;
  group_id: string;
  group_name: string;
  inviter_display_name: string;
  members: { household_id: string; household_name: string; person_count: number }[];
  pending: { household_id?: string; household_name?: string; label?: string }[];
}

/**
 * Both ids can be null because a pending entry may stand for an address with no home behind it
 * yet; the last test shows such a row beside one whose home is known.
 */
interface PendingMember {
  kind: string;
  invite_id: string | null;
  household_id: string | null;
  household_name: string | null;
}

beforeAll(async () => {
  backend = await startTestBackend();
  [ann, bob, cat] = await Promise.all([
    newMember('Ann', { backend }),
    newMember('Bob', { backend }),
    newMember('Cat', { backend }),
  ]);
  // Both connections start from ann, which leaves bob and cat unconnected to each other. The
  // shared-memory test relies on that gap, so connecting them here would empty it of meaning.
  await connectHouseholds(ann, bob);
  await connectHouseholds(ann, cat);
});
afterAll(async () => {
  await backend.stop();
});

describe('a group of three households', () => {
  it('grows by group invitations that each invited home reviews and accepts', async () => {
    // The padded name is deliberate: bob's peek below expects 'Family', which shows that the
    // surrounding spaces are dropped.
    groupId = (await call<{ group_id: string }>(ann.client, 'create_group', { _name: '  Family  ' })).group_id;
    // The query has no filter, so the exact match also pins that ann can read a single membership
    // row at this point, her own, with the admin role.
    const { data: members } = await ann.client.from('group_members').select('household_id, role');
    expect(members).toEqual([{ household_id: ann.householdId, role: 'admin' }]);

    const toBob = await call<{ token: string }>(ann.client, 'create_group_invite', {
      _group_id: groupId,
      _invited_household_id: bob.householdId,
    });
    const toCat = await call<{ token: string }>(ann.client, 'create_group_invite', {
      _group_id: groupId,
      _invited_household_id: cat.householdId,
    });
    // Inviting the same home twice hands back the pending invitation's token instead of a second
    // one. A duplicate would also show up in the pending lists checked below.
    const again = await call<{ token: string }>(ann.client, 'create_group_invite', {
      _group_id: groupId,
      _invited_household_id: cat.householdId,
    });
    expect(again.token).toBe(toCat.token);

    const peek = await call<GroupPeek>(bob.client, 'peek_group_invite', { _token: toBob.token });
    expect(peek).toMatchObject({ valid: true, group_id: groupId, group_name: 'Family', inviter_display_name: 'Ann' });
    expect(peek.members).toEqual([{ household_id: ann.householdId, household_name: expect.any(String), person_count: 1 }]);
    // Two invitations are open, but bob's peek lists cat alone: the home doing the review is left
    // out of its own pending list.
    expect(peek.pending.map((entry) => entry.household_id)).toEqual([cat.householdId]);

    const pending = await call<PendingMember[]>(ann.client, 'group_pending_members', { _group_id: groupId });
    // Both sides are sorted because the row order is not part of the contract and the household
    // ids differ from run to run.
    expect(pending.map((row) => [row.kind, row.household_id]).sort()).toEqual(
      [
        ['group_invite', bob.householdId],
        ['group_invite', cat.householdId],
      ].sort(),
    );

    await call(bob.client, 'accept_group_invite', { _token: toBob.token });
    await call(cat.client, 'accept_group_invite', { _token: toCat.token });
    expect(await readIds(cat.client, 'group_members', { column: 'group_id', value: groupId })).toHaveLength(3);
    // bob is a plain member here, so the pending list can be read without the admin role. It is
    // empty because both invitations have been accepted.
    expect(await call<PendingMember[]>(bob.client, 'group_pending_members', { _group_id: groupId })).toEqual([]);
    expect(await call<{ valid: boolean; reason: string }>(bob.client, 'peek_group_invite', { _token: toBob.token })).toEqual(
      { valid: false, reason: 'accepted' },
    );
  });

  it('lets members draw relations between member homes, and the author erase them', async () => {
    // The caller is bob, a plain member, so drawing a relation needs membership and not the admin
    // role.
    const edge = await call<{ id: string }>(bob.client, 'create_group_edge', {
      _group_id: groupId,
      _from_household_id: bob.householdId,
      _to_household_id: cat.householdId,
      _relation_type: 'sibling_household',
    });
    const { data: seenByCat } = await cat.client
      .from('group_edges')
      .select('id, relation_type, authored_by_household_id')
      .eq('group_id', groupId);
    expect(seenByCat).toEqual([{ id: edge.id, relation_type: 'sibling_household', authored_by_household_id: bob.householdId }]);

    // cat is neither the author nor an admin. The code says 'not_admin' even though bob, who is no
    // admin either, may delete the same edge two lines further on as its author.
    expect(await refusal(cat.client, 'delete_group_edge', { _edge_id: edge.id })).toBe('not_admin');
    // Reading the edge back proves that the refused call removed nothing before it failed.
    expect(await readIds(bob.client, 'group_edges')).toEqual([edge.id]);
    await call(bob.client, 'delete_group_edge', { _edge_id: edge.id });
    expect(await readIds(bob.client, 'group_edges')).toEqual([]);
  });

  it('shows a memory shared into the group to members that are not connected to its home', async () => {
    const memory = await postMemory(bob, 'Reunion', 'custom');
    const link = await bob.client.from('memory_groups').insert({ memory_id: memory, group_id: groupId });
    // The client reports a failed insert in the error field and does not throw, so without this
    // check a refused share would surface later as a puzzling missing memory.
    expect(link.error).toBeNull();
    // cat has no connection to bob's home, so the row that links the memory to the group is what
    // makes it visible here.
    expect(await readIds(cat.client, 'memories')).toContain(memory);

    await call(cat.client, 'leave_group', { _group_id: groupId });
    // The group still exists with ann and bob in it, so the memory vanishes for cat because the
    // membership ended, not because the link was removed.
    expect(await readIds(cat.client, 'memories')).not.toContain(memory);
    expect(await readIds(cat.client, 'groups')).toEqual([]);
  });

  it('keeps its last admin until the others have gone, then disappears with the last member', async () => {
    // cat left in the previous test, so bob is the one other member now, and his presence alone is
    // enough to hold ann back.
    expect(await refusal(ann.client, 'leave_group', { _group_id: groupId })).toBe('last_admin');
    expect(await refusal(bob.client, 'remove_household_from_group', { _group_id: groupId, _household_id: ann.householdId })).toBe(
      'not_admin',
    );
    await call(ann.client, 'remove_household_from_group', { _group_id: groupId, _household_id: bob.householdId });
    // The same call was refused a moment ago. With bob removed ann is the sole member, so she may
    // leave, and the group goes with her.
    await call(ann.client, 'leave_group', { _group_id: groupId });
    expect(await readIds(ann.client, 'groups')).toEqual([]);
    expect(await refusal(ann.client, 'group_pending_members', { _group_id: groupId })).toBe('not_member');
  });

  it('carries a pending connect invitation into a group and out again', async () => {
    const dan = await newMember('Dan', { backend });
    const family = (await call<{ group_id: string }>(ann.client, 'create_group', { _name: 'Cousins' })).group_id;
    // The address is padded and upper-cased on purpose. The pending list below still carries dan's
    // household id, so the match against his account ignores case and outer spaces.
    const invite = await call<{ id: string }>(ann.client, 'create_group_member_invite', {
      _group_id: family,
      _email: `  ${dan.email.toUpperCase()} `,
      _household_name: 'Dan and co',
    });
    const stranger = await call<{ id: string }>(ann.client, 'create_group_member_invite', {
      _group_id: family,
      _email: 'Nobody.Yet@Example.test',
      _household_name: null,
    });
    const { data: stored } = await ann.client.from('household_invites').select('id, invitee_email').in('id', [stranger.id]);
    expect(stored).toEqual([{ id: stranger.id, invitee_email: 'nobody.yet@example.test' }]);

    const pending = await call<PendingMember[]>(ann.client, 'group_pending_members', { _group_id: family });
    // Dan's address belongs to an account, so his row carries a household id and the name ann
    // typed; the unknown address yields null for both. The matcher accepts the rows in either
    // order.
    expect(pending).toEqual(
      expect.arrayContaining([
        { kind: 'connect_household', invite_id: invite.id, household_id: dan.householdId, household_name: 'Dan and co' },
        { kind: 'join_lumra', invite_id: stranger.id, household_id: null, household_name: null },
      ]),
    );

    // Detaching takes the invitation off the group's list without ending it, which is why it can
    // be attached again below. It has to be back before dan accepts, since the accept is expected
    // to bring him into the group too.
    await call(ann.client, 'detach_pending_invite_from_group', { _invite_id: invite.id, _group_id: family });
    expect((await call<PendingMember[]>(ann.client, 'group_pending_members', { _group_id: family })).map((row) => row.invite_id)).toEqual([
      stranger.id,
    ]);
    await call(ann.client, 'attach_pending_invite_to_group', { _invite_id: invite.id, _group_id: family });

    await call(dan.client, 'accept_directory_invite', { _invite_id: invite.id, _confirm_discard: false });
    // One accept has two effects: the group now counts ann and dan, and dan's home has gained a
    // connection.
    expect(await readIds(dan.client, 'group_members', { column: 'group_id', value: family })).toHaveLength(2);
    expect(await readIds(dan.client, 'household_connections')).toHaveLength(1);

    // Dan is still a member, and the admin can delete the group over his head without removing him
    // first.
    await call(ann.client, 'delete_group', { _group_id: family });
    expect(await readIds(dan.client, 'groups')).toEqual([]);
  });
});
