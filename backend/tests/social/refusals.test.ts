// Every refusal of the social-graph procedures, with the exact code the client matches in its messages. The
// permissions are the backend's: each case calls the procedure as somebody who may not do what it asks.
import { randomUUID } from 'node:crypto';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../testing/testBackend.js';
import { type Member, call, connectHouseholds, newMember, refusal } from '../../testing/fixtures.js';

let backend: TestBackend;
/** ann (admin of the group) and bob (member) are connected; cat is connected to nobody. */
let ann: Member;
let bob: Member;
let cat: Member;
let groupId: string;
let annResidentId: string;
let bobResidentId: string;
/**
 * The setup leaves these tokens in fixed states for the table below: one revoked, two declined.
 * annLink, the fourth, stays open until a later test uses it up.
 */
let revokedToken: string;
let declinedToken: string;
let declinedGroupToken: string;
let annLink: string;

/**
 * caller and args are functions because the table is built while the module loads, before
 * beforeAll has filled the members and tokens. Reading bob.client directly in the table would fail
 * on undefined.
 */
interface RefusalCase {
  name: string;
  caller: () => SupabaseClient;
  fn: string;
  args: () => Record<string, unknown>;
  code: string;
}

beforeAll(async () => {
  backend = await startTestBackend();
  [ann, bob, cat] = await Promise.all([newMember('Ann', { backend }), newMember('Bob', { backend }), newMember('Cat', { backend })]);
  // The connection has to come first, since a group invitation to a home that is not connected is
  // refused.
  await connectHouseholds(ann, bob);
  groupId = (await call<{ group_id: string }>(ann.client, 'create_group', { _name: 'Family' })).group_id;
  const toBob = await call<{ token: string }>(ann.client, 'create_group_invite', {
    _group_id: groupId,
    _invited_household_id: bob.householdId,
  });
  // Bob joins as a plain member, which leaves ann as the only admin. The 'not_admin' and
  // 'last_admin' cases both rest on this.
  await call(bob.client, 'accept_group_invite', { _token: toBob.token });

  // The pre-staged join cases need the id of the resident row, which is separate from the user id.
  // The lookup by user_id works because these residents already have an account, and that is also
  // what one of the cases is refused for.
  const residentOf = async (member: Member) => {
    const { data } = await member.client.from('residents').select('id').eq('user_id', member.userId).single();
    return (data as { id: string }).id;
  };
  annResidentId = await residentOf(ann);
  bobResidentId = await residentOf(bob);

  // Cat makes and revokes this link herself, so bob can later present it as an outsider holding a
  // dead link.
  const revoked = await call<{ id: string; token: string }>(cat.client, 'create_household_invite', { _kind: 'connect_household' });
  await call(cat.client, 'revoke_household_invite', { _invite_id: revoked.id });
  revokedToken = revoked.token;

  // An e-mail invitation needs no connection, so ann can send one to cat. It is declined by id but
  // kept by token, which lets a case check that the token route knows about the decline.
  const declined = await call<{ id: string; token: string }>(ann.client, 'create_group_member_invite', {
    _group_id: groupId,
    _email: cat.email,
    _household_name: null,
  });
  await call(cat.client, 'decline_directory_invite', { _invite_id: declined.id });
  declinedToken = declined.token;

  // Ann is already in the first group and could not be invited there, so bob opens a second one
  // with himself as admin. Cat was not invited to it, which makes the same token serve two cases
  // with different answers.
  const other = (await call<{ group_id: string }>(bob.client, 'create_group', { _name: 'Bob and Ann' })).group_id;
  const groupInvite = await call<{ token: string }>(bob.client, 'create_group_invite', {
    _group_id: other,
    _invited_household_id: ann.householdId,
  });
  await call(ann.client, 'decline_group_invite', { _token: groupInvite.token });
  declinedGroupToken = groupInvite.token;

  annLink = (await call<{ token: string }>(ann.client, 'create_household_invite', { _kind: 'join_household' })).token;
});
afterAll(async () => {
  await backend.stop();
});

const cases: RefusalCase[] = [
  { name: 'a plain member invites a home', caller: () => bob.client, fn: 'create_group_invite',
    // Ann is already a member, yet the answer is 'not_admin': the caller's role is checked before
    // the invited home.
    args: () => ({ _group_id: groupId, _invited_household_id: ann.householdId }), code: 'not_admin' },
  { name: 'an admin invites a home that is not connected', caller: () => ann.client, fn: 'create_group_invite',
    args: () => ({ _group_id: groupId, _invited_household_id: cat.householdId }), code: 'not_connected' },
  { name: 'an admin invites a member home', caller: () => ann.client, fn: 'create_group_invite',
    args: () => ({ _group_id: groupId, _invited_household_id: bob.householdId }), code: 'already_member' },
  { name: 'a stranger invites into a group they cannot see', caller: () => cat.client, fn: 'create_group_invite',
    // Cat is told that the group does not exist, where bob, who can see it, is told that he lacks
    // the role.
    args: () => ({ _group_id: groupId, _invited_household_id: ann.householdId }), code: 'not_found' },
  { name: 'a plain member invites by e-mail', caller: () => bob.client, fn: 'create_group_member_invite',
    args: () => ({ _group_id: groupId, _email: 'someone@example.test', _household_name: null }), code: 'not_admin' },
  { name: 'an admin invites their own e-mail', caller: () => ann.client, fn: 'create_group_member_invite',
    // The upper-cased address still counts as ann's own, so the comparison ignores case.
    args: () => ({ _group_id: groupId, _email: ann.email.toUpperCase(), _household_name: null }), code: 'same_household' },
  { name: 'an admin invites the e-mail of a member home', caller: () => ann.client, fn: 'create_group_member_invite',
    args: () => ({ _group_id: groupId, _email: bob.email, _household_name: null }), code: 'already_member' },
  { name: 'a plain member attaches an invitation', caller: () => bob.client, fn: 'attach_pending_invite_to_group',
    // The invitation id is random and matches nothing. Getting 'not_admin' shows that the role is
    // checked before the invitation is looked up.
    args: () => ({ _invite_id: randomUUID(), _group_id: groupId }), code: 'not_admin' },
  { name: 'a plain member deletes the group', caller: () => bob.client, fn: 'delete_group',
    args: () => ({ _group_id: groupId }), code: 'not_admin' },
  { name: 'the only admin leaves while others remain', caller: () => ann.client, fn: 'leave_group',
    args: () => ({ _group_id: groupId }), code: 'last_admin' },
  { name: 'a plain member removes the admin', caller: () => bob.client, fn: 'remove_household_from_group',
    args: () => ({ _group_id: groupId, _household_id: ann.householdId }), code: 'not_admin' },
  { name: 'a non-member draws a relation', caller: () => cat.client, fn: 'create_group_edge',
    // Both ends of the relation are members, so the caller is the one thing wrong with this
    // request. Unlike the invitation case above, an outsider gets 'not_member' here and not
    // 'not_found'.
    args: () => ({ _group_id: groupId, _from_household_id: ann.householdId, _to_household_id: bob.householdId,
      _relation_type: 'friend_household' }), code: 'not_member' },
  { name: 'a relation from a home to itself', caller: () => bob.client, fn: 'create_group_edge',
    args: () => ({ _group_id: groupId, _from_household_id: bob.householdId, _to_household_id: bob.householdId,
      _relation_type: 'friend_household' }), code: 'self_edge' },
  { name: 'a relation to a home outside the group', caller: () => bob.client, fn: 'create_group_edge',
    // Bob and his own home are in order; cat's home at the far end is what gets refused.
    args: () => ({ _group_id: groupId, _from_household_id: bob.householdId, _to_household_id: cat.householdId,
      _relation_type: 'friend_household' }), code: 'endpoint_not_in_group' },
  { name: 'a relation of an unknown kind', caller: () => bob.client, fn: 'create_group_edge',
    // The two homes are valid and distinct, which leaves the relation type as the sole reason.
    args: () => ({ _group_id: groupId, _from_household_id: bob.householdId, _to_household_id: ann.householdId,
      _relation_type: 'rival_household' }), code: 'invalid_relation' },
  { name: 'a pre-staged join with a number that is not E.164', caller: () => bob.client, fn: 'prestage_resident_join',
    // E.164 numbers start with a plus sign and a country code, and this one has neither. Bob's
    // resident already has an account too, so the code also shows that the number is checked
    // first.
    args: () => ({ _resident_id: bobResidentId, _phone: '5551234567' }), code: 'invalid_phone' },
  { name: 'a pre-staged join for a resident with an account', caller: () => bob.client, fn: 'prestage_resident_join',
    args: () => ({ _resident_id: bobResidentId, _phone: '+15557654321' }), code: 'resident_already_claimed' },
  { name: "a pre-staged join for another home's resident", caller: () => bob.client, fn: 'prestage_resident_join',
    // Ann's resident also has an account, but the answer is 'not_found': whose resident it is gets
    // settled before whether it is claimed. Being connected to ann's home does not help bob.
    args: () => ({ _resident_id: annResidentId, _phone: '+15557654321' }), code: 'not_found' },
  { name: 'accepting a link of my own household', caller: () => ann.client, fn: 'accept_household_invite',
    args: () => ({ _token: annLink, _confirm_discard: false }), code: 'same_household' },
  { name: 'accepting a revoked link', caller: () => bob.client, fn: 'accept_household_invite',
    args: () => ({ _token: revokedToken, _confirm_discard: false }), code: 'invite_revoked' },
  { name: 'accepting an invitation after declining it', caller: () => cat.client, fn: 'accept_household_invite',
    // Cat declined this one by its id in the setup, and the token of the same invitation now
    // reports it.
    args: () => ({ _token: declinedToken, _confirm_discard: false }), code: 'invite_declined' },
  { name: 'accepting a declined group invitation', caller: () => ann.client, fn: 'accept_group_invite',
    args: () => ({ _token: declinedGroupToken }), code: 'invite_declined' },
  { name: 'a group invitation accepted by a home it was not sent to', caller: () => cat.client, fn: 'accept_group_invite',
    // The token is the one from the case above. Ann, whose home was invited, learns that it was
    // declined, while cat learns nothing about it.
    args: () => ({ _token: declinedGroupToken }), code: 'not_found' },
  { name: 'claiming a household with a link that is not a pre-staged one', caller: () => bob.client,
    fn: 'claim_pre_staged_household',
    // The link is open and real but was made for joining a household. The claim answers as if it
    // did not exist and does not reveal its kind.
    args: () => ({ _token: annLink }), code: 'not_found' },
  { name: 'sending a directory invite without a verified phone', caller: () => cat.client, fn: 'send_directory_invite',
    args: () => ({ _contact: 'someone@example.test' }), code: 'verified_contact_required' },
  { name: 'an empty group name', caller: () => cat.client, fn: 'create_group',
    // Three spaces count as empty, in line with the trimming of group names that groups.test.ts
    // checks.
    args: () => ({ _name: '   ' }), code: 'name_required' },
  { name: 'disconnecting from my own household', caller: () => cat.client, fn: 'disconnect_household',
    args: () => ({ _other_household_id: cat.householdId }), code: 'not_found' },
];

describe('refusals', () => {
  // The callbacks are called here, inside the test, when the setup has finished. Vitest fills
  // $name and $code in the title from the case object.
  it.each(cases)('$name → $code', async ({ caller, fn, args, code }) => {
    expect(await refusal(caller(), fn, args())).toBe(code);
  });

  it('answers a peek by a home the group invitation was not sent to as not found', async () => {
    // A peek returns its refusal as a result, so it cannot go in the table. The reason given to
    // cat hides that the invitation exists and was declined.
    expect(await call(cat.client, 'peek_group_invite', { _token: declinedGroupToken })).toEqual({
      valid: false,
      reason: 'not_found',
    });
  });

  it('refuses every procedure without a session', async () => {
    // Turning off persistence and token refresh keeps this client from storing a session or
    // running a refresh timer during the tests.
    const anon = createClient(backend.url, backend.anonKey, { auth: { persistSession: false, autoRefreshToken: false } });
    for (const fn of ['create_group', 'send_directory_invite', 'accept_household_invite', 'list_blocked_inviters']) {
      const { error } = await anon.rpc(fn, fn === 'list_blocked_inviters' ? {} : { _name: 'x', _contact: 'x', _token: 'x' });
      // rpc reports a failure in error and does not throw. The second argument names the procedure
      // if the assertion fails inside the loop.
      expect(error, fn).not.toBeNull();
    }
  });
});

describe('moving into another household', () => {
  it('refuses to discard a household with content unless asked, and a shared one always', async () => {
    const eve = await newMember('Eve', { backend });
    // A single folder is enough to make eve's household count as one with content.
    const folder = await eve.client.from('folders').insert({ id: randomUUID(), name: 'Trips', household_id: eve.householdId });
    expect(folder.error).toBeNull();
    // Eve uses this link for both attempts. The second gets a different refusal and not a
    // spent-link answer, so a refused accept does not use the link up.
    const join = await call<{ token: string }>(bob.client, 'create_household_invite', { _kind: 'join_household' });
    expect(await refusal(eve.client, 'accept_household_invite', { _token: join.token, _confirm_discard: false })).toBe(
      'has_existing_household',
    );

    const fay = await newMember('Fay', { backend });
    const intoEve = await call<{ token: string }>(eve.client, 'create_household_invite', { _kind: 'join_household' });
    // Fay's own home is empty, so she may move without the discard flag. From here on eve shares
    // her household.
    await call(fay.client, 'accept_household_invite', { _token: intoEve.token, _confirm_discard: false });
    // The flag that would settle the first refusal does not help now: discarding the home would
    // take it away from fay as well.
    expect(await refusal(eve.client, 'accept_household_invite', { _token: join.token, _confirm_discard: true })).toBe(
      'has_existing_household_shared',
    );
  });

  it('refuses a block of an inviter who lives in my own household', async () => {
    const gus = await newMember('Gus', { backend });
    // The invitation has to be made before gus moves in, because inviting an address from one's
    // own household is refused with 'same_household'. Once he has moved, the inviter is somebody
    // he lives with.
    const invite = await call<{ id: string }>(ann.client, 'create_group_member_invite', {
      _group_id: groupId,
      _email: gus.email,
      _household_name: null,
    });
    // This uses up annLink, so the table cases that present it as an open link must run earlier,
    // as they do now.
    await call(gus.client, 'accept_household_invite', { _token: annLink, _confirm_discard: false });
    expect(await refusal(gus.client, 'block_inviter', { _invite_id: invite.id })).toBe('same_household');
    // The invitation is still addressed to gus, but there is nothing left to accept between two
    // people of one household, and the code is the same as for the block.
    expect(await refusal(gus.client, 'accept_directory_invite', { _invite_id: invite.id, _confirm_discard: false })).toBe(
      'same_household',
    );
  });

  it('caps the invitations one person makes in a day', async () => {
    // A new person starts with no invitations made, so those from the setup and the other tests do
    // not count towards this limit.
    const hal = await newMember('Hal', { backend });
    // made runs from 0 to 19, so twenty invitations go through and the twenty-first is the one
    // refused. Every call in the loop must succeed, which pins the limit from both sides.
    for (let made = 0; made < 20; made += 1) {
      await call(hal.client, 'create_household_invite', { _kind: 'connect_household' });
    }
    expect(await refusal(hal.client, 'create_household_invite', { _kind: 'connect_household' })).toBe('daily_invite_cap');
  });
});
