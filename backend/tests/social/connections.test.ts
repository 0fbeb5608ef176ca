// Connecting two households and disconnecting them again, seen through the client library: what each side
// may read before, during and after the connection.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../testing/testBackend.js';
import { type Member, call, connectHouseholds, newHousemate, newMember, refusal } from '../../testing/fixtures.js';
import { postMemory, readIds } from '../../testing/socialFixture.js';

/**
 * Walks pairs of households through inviting, accepting and disconnecting, and checks by each
 * person's own client what becomes readable and what disappears again. Ann and Bob are shared by
 * most of the tests, so a test that connects them disconnects them before it ends, and the next
 * one can start from two separate homes. The notification test uses four people of its own,
 * because it compares exact lists of notices.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.stop();
});

describe('connect and disconnect', () => {
  let ann: Member;
  let bob: Member;

  beforeAll(async () => {
    ann = await newMember('Ann', { backend });
    bob = await newMember('Bob', { backend });
  });

  it('shows shared memories only while the homes are connected', async () => {
    const forEveryone = await postMemory(ann, 'Beach day', 'everyone');
    const privateOne = await postMemory(ann, 'Just us', 'custom');
    // The baseline before any connection: a memory shared with everyone is still hidden from Bob,
    // so 'everyone' reaches no further than connected homes.
    expect(await readIds(bob.client, 'memories')).toEqual([]);
    expect(await readIds(bob.client, 'households', { column: 'id', value: ann.householdId })).toEqual([]);

    const link = await call<{ token: string; id: string }>(ann.client, 'create_household_invite', {
      _kind: 'connect_household',
    });
    const peek = await call<{ valid: boolean; kind: string; inviter_display_name: string }>(
      bob.client,
      'peek_household_invite',
      { _token: link.token },
    );
    expect(peek).toMatchObject({ valid: true, kind: 'connect_household', inviter_display_name: 'Ann' });

    const accepted = await call<{ kind: string; household_id: string }>(bob.client, 'accept_household_invite', {
      _token: link.token,
      _confirm_discard: false,
    });
    // The answer carries Bob's own household id and not Ann's: accepting this kind of invitation
    // links the two homes and leaves him in his.
    expect(accepted).toEqual({ kind: 'connect_household', household_id: bob.householdId });

    // A custom memory needs a row in memory_shares for each household that may read it. This one
    // gets a row for Bob, while privateOne gets none and must stay hidden although the homes are
    // connected.
    const sharedWithBob = await postMemory(ann, 'For Bob', 'custom');
    const share = await ann.client.from('memory_shares').insert({ memory_id: sharedWithBob, household_id: bob.householdId });
    expect(share.error).toBeNull();

    // The ids do not follow the order of posting, so the expected pair is sorted to match the
    // order in which readIds returns them.
    expect(await readIds(bob.client, 'memories')).toEqual([forEveryone, sharedWithBob].sort());
    expect(await readIds(bob.client, 'memories')).not.toContain(privateOne);
    expect(await readIds(bob.client, 'households', { column: 'id', value: ann.householdId })).toEqual([ann.householdId]);
    expect(await readIds(ann.client, 'household_connections')).toHaveLength(1);
    // Comparing ids and not just lengths shows that both sides read the same single connection
    // row, not one row each.
    expect(await readIds(bob.client, 'household_connections')).toEqual(await readIds(ann.client, 'household_connections'));

    const { data: notices } = await ann.client.from('notifications').select('type, actor_name');
    // An exact list works here because this is the first connection Ann has made. A test placed
    // before this one that connects her would add notices and break it.
    expect(notices).toEqual([{ type: 'invite_accepted', actor_name: 'Bob' }]);

    // Bob, who accepted, ends the connection here, and in the next test Ann, who invited, does:
    // either side can do it alone.
    await call(bob.client, 'disconnect_household', { _other_household_id: ann.householdId });

    expect(await readIds(bob.client, 'memories')).toEqual([]);
    expect(await readIds(ann.client, 'household_connections')).toEqual([]);
    expect(await readIds(bob.client, 'household_connections')).toEqual([]);
    // Read by Ann, who inserted the share and owns the memory, so the empty result does not merely
    // reflect Bob's lost access.
    const { data: shares } = await ann.client.from('memory_shares').select('memory_id').eq('memory_id', sharedWithBob);
    expect(shares).toEqual([]);
  });

  it('removes companion grants and connection preferences with the connection', async () => {
    // The previous test ended disconnected, so the homes are joined again before a grant and
    // preferences that refer to the other household are written.
    await connectHouseholds(ann, bob);
    const { data: resident } = await ann.client.from('residents').select('id').eq('user_id', ann.userId).single();
    const grant = await ann.client.from('chapter_companions').insert({
      resident_id: (resident as { id: string }).id,
      owner_household_id: ann.householdId,
      companion_household_id: bob.householdId,
    });
    expect(grant.error).toBeNull();
    const prefs = await bob.client.from('household_connection_prefs').upsert({
      household_id: bob.householdId,
      other_household_id: ann.householdId,
      allow_original_saves: false,
      auto_admit_tags: false,
    });
    expect(prefs.error).toBeNull();

    await call(ann.client, 'disconnect_household', { _other_household_id: bob.householdId });

    // Bob reads both tables. The grant named his household as companion and the preferences were
    // his own, so the clean-up has to cover rows written from either side, even though Ann made
    // the disconnect call.
    const { data: grants } = await bob.client.from('chapter_companions').select('resident_id');
    expect(grants).toEqual([]);
    const { data: bobPrefs } = await bob.client.from('household_connection_prefs').select('other_household_id');
    expect(bobPrefs).toEqual([]);
  });

  it('tells each account holder of both homes of a new connection once, and the one who accepted not at all', async () => {
    const dee = await newMember('Dee', { backend });
    // Two homes with two account holders each: Dee and Eve in one, Fay and Gus in the other. Dee
    // invites and Fay accepts, which gives each of the four a different part in the connection.
    const eve = await newHousemate(dee, 'Eve');
    const fay = await newMember('Fay', { backend });
    const gus = await newHousemate(fay, 'Gus');
    await connectHouseholds(dee, fay);

    // Keeps only notices whose subject is the other person's household, so notices about anything
    // else cannot disturb the exact lists below.
    const aboutTheOtherHome = async (person: Member, other: Member): Promise<unknown[]> => {
      const { data, error } = await person.client
        .from('notifications')
        .select('type, actor_name')
        .eq('subject_household_id', other.householdId);
      expect(error).toBeNull();
      return data ?? [];
    };
    expect(await aboutTheOtherHome(dee, fay)).toEqual([{ type: 'invite_accepted', actor_name: 'Fay' }]);
    expect(await aboutTheOtherHome(eve, fay)).toEqual([{ type: 'connection_formed', actor_name: 'Fay' }]);
    // The actor is the person who accepted, so Gus is told of his own housemate Fay, while the
    // subject household by which the notice is found is Dee's.
    expect(await aboutTheOtherHome(gus, dee)).toEqual([{ type: 'connection_formed', actor_name: 'Fay' }]);
    expect(await aboutTheOtherHome(fay, dee)).toEqual([]);
  });

  it('answers a second accept of the same invitation as the first, without a second connection', async () => {
    const link = await call<{ token: string }>(ann.client, 'create_household_invite', { _kind: 'connect_household' });
    // Both accepts are sent before either has answered, as with a double tap. The loser of the
    // race must get the winner's answer instead of an error, and the count below must stay at one.
    const [first, second] = await Promise.all([
      call(bob.client, 'accept_household_invite', { _token: link.token, _confirm_discard: false }),
      call(bob.client, 'accept_household_invite', { _token: link.token, _confirm_discard: false }),
    ]);
    expect(second).toEqual(first);
    expect(await readIds(ann.client, 'household_connections')).toHaveLength(1);
    await call(ann.client, 'disconnect_household', { _other_household_id: bob.householdId });
  });

  it('lets only the invitee accept a directory invitation addressed to them', async () => {
    const cat = await newMember('Cat', { backend });
    // The inner call runs first and supplies the group id. The address is sent in capitals, and
    // the invitation still reaches Bob and is stored in the form his account uses.
    const invite = await call<{ id: string }>(ann.client, 'create_group_member_invite', {
      _group_id: (await call<{ group_id: string }>(ann.client, 'create_group', { _name: 'Neighbours' })).group_id,
      _email: bob.email.toUpperCase(),
      _household_name: 'The Bobs',
    });
    const { data: incoming } = await bob.client.from('household_invites').select('id, invitee_email').eq('status', 'pending');
    expect(incoming).toEqual([{ id: invite.id, invitee_email: bob.email }]);

    // Cat holds the right invitation id and is still told not_found. Bob's accept afterwards
    // succeeds, so her attempt did not use the invitation up.
    expect(await refusal(cat.client, 'accept_directory_invite', { _invite_id: invite.id, _confirm_discard: false })).toBe(
      'not_found',
    );
    await call(bob.client, 'accept_directory_invite', { _invite_id: invite.id, _confirm_discard: false });
    expect(await readIds(bob.client, 'groups')).toHaveLength(1);
    await call(ann.client, 'disconnect_household', { _other_household_id: bob.householdId });
  });
});
