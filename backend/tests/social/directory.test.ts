// Connect by contact: invitations by e-mail or phone number sent with send_directory_invite, the e-mail
// delivery function, pre-staged resident joins, and the binding of waiting invitations once a phone is verified.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchTestBackend } from '../../testing/testBackend.js';
import type { Backend } from '../../server/index.js';
import { type Member, call, newMember, refusal } from '../../testing/fixtures.js';
import { invoke, readIds, verifyPhone } from '../../testing/socialFixture.js';
import { readOutbox } from '../../server/functions/outbox.js';

/**
 * Sends invitations to e-mail addresses and phone numbers, then follows them to where they end:
 * shown to an existing account, written to the mail outbox, or waiting until somebody verifies the
 * number. Recording an invitation and mailing it are two separate calls, send_directory_invite and
 * the send-directory-invite function. A waiting phone invitation becomes visible after its number
 * is verified and bind_pending_directory_invites is called, in that order. The tests share Ann,
 * Bob and one outbox, so each uses its own contacts and filters by them.
 */
let backend: Backend;
let ann: Member;
let bob: Member;

interface DirectoryInviteResult {
  kind: string;
  invite_id: string | null;
}

let nextNumber = 2_000_000;
/**
 * The counter is raised before use and shared by the whole file, so no number is handed out twice:
 * the first is +15552000001, the next +15552000002. A repeated number could match an invitation or
 * account from another test.
 */
function freshPhone(): string {
  nextNumber += 1;
  return `+1555${nextNumber}`;
}

beforeAll(async () => {
  backend = await launchTestBackend();
  [ann, bob] = await Promise.all([newMember('Ann', { backend }), newMember('Bob', { backend })]);
  // Ann needs a verified number before the tests run, since the self_invite cases read it back
  // from her account.
  await verifyPhone(ann, freshPhone());
});
afterAll(async () => {
  await backend.stop();
});

describe('send_directory_invite', () => {
  // 'own-email' and 'own-phone' are placeholders. Ann does not exist yet when this table is built,
  // so the test body swaps in her real contact.
  it.each([
    { name: 'a blank contact', contact: '  ', code: 'contact_required' },
    { name: 'a malformed e-mail', contact: 'ann@localhost', code: 'invalid_email' },
    { name: 'a number without its country code', contact: '5551234567', code: 'invalid_phone' },
    { name: 'my own e-mail', contact: 'own-email', code: 'self_invite' },
    { name: 'my own phone', contact: 'own-phone', code: 'self_invite' },
  ])('refuses $name with $code', async ({ contact, code }) => {
    const { data: me } = await ann.client.auth.getUser();
    // Strips a leading plus if there is one and then adds one, so 15552000001 and +15552000001
    // both become +15552000001, the form with country code that the function accepts.
    const resolved = contact === 'own-email' ? ann.email : contact === 'own-phone' ? `+${me.user?.phone?.replace(/^\+/, '')}` : contact;
    expect(await refusal(ann.client, 'send_directory_invite', { _contact: resolved })).toBe(code);
  });

  it('tells an existing account apart from a new address and a known connection', async () => {
    // The same contact is sent three times and the answer follows the state: first in_app, then
    // already_pending with the first invitation's id, and after Bob accepts already_connected with
    // no id. The steps cannot be reordered.
    const inApp = await call<DirectoryInviteResult>(ann.client, 'send_directory_invite', { _contact: bob.email });
    expect(inApp.kind).toBe('in_app');
    expect(await call<DirectoryInviteResult>(ann.client, 'send_directory_invite', { _contact: bob.email })).toEqual({
      kind: 'already_pending',
      invite_id: inApp.invite_id,
    });
    const { data: incoming } = await bob.client.from('household_invites').select('id, kind').eq('status', 'pending');
    expect(incoming).toEqual([{ id: inApp.invite_id, kind: 'connect_household' }]);

    await call(bob.client, 'accept_directory_invite', { _invite_id: inApp.invite_id, _confirm_discard: false });
    expect(await call(ann.client, 'send_directory_invite', { _contact: bob.email })).toEqual({
      kind: 'already_connected',
      invite_id: null,
    });

    const byEmail = await call<DirectoryInviteResult>(ann.client, 'send_directory_invite', { _contact: 'New.Friend@Example.test' });
    expect(byEmail.kind).toBe('email');
    const { data: stored } = await ann.client.from('household_invites').select('invitee_email').eq('id', byEmail.invite_id ?? '');
    // The address was sent in mixed case and is stored in lower case, which is also the form the
    // outbox is searched for below.
    expect(stored).toEqual([{ invitee_email: 'new.friend@example.test' }]);
    const delivery = await invoke(ann.client, 'send-directory-invite', { invite_id: byEmail.invite_id });
    expect(delivery).toMatchObject({ status: 200, body: { delivered: true } });
    // The whole body is turned into text first, so a run of 64 hex digits would be found in
    // whichever field it sat. The mailed message is held to the same rule.
    expect(JSON.stringify(delivery.body)).not.toMatch(/[0-9a-f]{64}/);
    // The outbox holds mail from other tests too, so it is filtered by recipient. The exact list
    // then also proves that one delivery call wrote one message.
    const mailed = (await readOutbox(backend.settings.dataDir)).filter((message) => message.to === 'new.friend@example.test');
    expect(mailed).toEqual([{ to: 'new.friend@example.test', subject: 'Ann invited you to connect on Lumra', text: expect.stringContaining('new.friend@example.test') }]);
    expect(JSON.stringify(mailed)).not.toMatch(/[0-9a-f]{64}/);

    const byPhone = await call<DirectoryInviteResult>(ann.client, 'send_directory_invite', { _contact: freshPhone() });
    expect(byPhone.kind).toBe('recorded');
  });

  it('delivers e-mail only for a pending e-mail invitation of my own household', async () => {
    const byEmail = await call<DirectoryInviteResult>(ann.client, 'send_directory_invite', { _contact: 'pal@example.test' });
    const byPhone = await call<DirectoryInviteResult>(ann.client, 'send_directory_invite', { _contact: freshPhone() });
    // Reads the outbox afresh on each call, so the counts below reflect what has been mailed up to
    // that moment.
    const toPal = async () => (await readOutbox(backend.settings.dataDir)).filter((message) => message.to === 'pal@example.test').length;
    // Three refusals before any mail goes out: Bob's home did not send this invitation, a phone
    // invitation has no address to mail, and a malformed id is rejected as a bad request and not
    // as unknown.
    expect(await invoke(bob.client, 'send-directory-invite', { invite_id: byEmail.invite_id })).toMatchObject({
      status: 404,
      body: { error: 'not_found' },
    });
    expect((await invoke(ann.client, 'send-directory-invite', { invite_id: byPhone.invite_id })).status).toBe(404);
    expect((await invoke(ann.client, 'send-directory-invite', { invite_id: 'not-an-id' })).status).toBe(400);

    // Still zero, which shows that recording the invitation mails nothing by itself and that Bob's
    // refused attempt did not either.
    expect(await toPal()).toBe(0);
    // Three deliveries of one invitation pass and the fourth is limited. Bob's earlier attempt did
    // not count towards the three, or the loop would fail on its last round.
    for (let sent = 0; sent < 3; sent += 1) {
      expect((await invoke(ann.client, 'send-directory-invite', { invite_id: byEmail.invite_id })).status).toBe(200);
    }
    expect(await toPal()).toBe(3);
    expect(await invoke(ann.client, 'send-directory-invite', { invite_id: byEmail.invite_id })).toMatchObject({
      status: 429,
      body: { error: 'rate_limited' },
    });

    await call(ann.client, 'revoke_household_invite', { _invite_id: byEmail.invite_id });
    // The allowance was already spent, yet the answer is now invite_revoked and not rate_limited,
    // so revocation takes precedence. The count after it stays at three.
    expect(await invoke(ann.client, 'send-directory-invite', { invite_id: byEmail.invite_id })).toMatchObject({
      status: 400,
      body: { error: 'invite_revoked' },
    });
    expect(await toPal()).toBe(3);
  });
});

describe('waiting invitations and verified phones', () => {
  it('binds a recorded phone invitation to the account that verifies that number', async () => {
    const phone = freshPhone();
    // The invitation is sent before Cat has an account, so it can only be found through the
    // number. She sees nothing until she has verified it and asked for the binding.
    const invite = await call<DirectoryInviteResult>(ann.client, 'send_directory_invite', { _contact: phone });
    const cat = await newMember('Cat', { backend });
    expect(await readIds(cat.client, 'household_invites')).toEqual([]);
    await verifyPhone(cat, phone);
    await call(cat.client, 'bind_pending_directory_invites');
    expect(await readIds(cat.client, 'household_invites')).toEqual([invite.invite_id]);
    const { data: account } = await cat.client.from('users').select('id').eq('id', cat.userId);
    expect(account).toHaveLength(1);
  });

  it('pre-stages a resident for a phone number and lets its owner join as that resident', async () => {
    // The resident is created without a user_id, which is what leaves it open to be claimed by an
    // account later.
    const { data: kid } = await ann.client
      .from('residents')
      .insert({ household_id: ann.householdId, display_name: 'Kim', role: 'other' })
      .select('id')
      .single();
    const residentId = (kid as { id: string }).id;
    const phone = freshPhone();
    const first = await call<{ already_pending: boolean; invite_id: string }>(ann.client, 'prestage_resident_join', {
      _resident_id: residentId,
      _phone: phone,
    });
    expect(first.already_pending).toBe(false);
    // Repeating the same resident and number returns the first invitation's id and makes no second
    // one, which the single() lookup further down also relies on.
    expect(await call(ann.client, 'prestage_resident_join', { _resident_id: residentId, _phone: phone })).toEqual({
      already_pending: true,
      invite_id: first.invite_id,
    });
    const { data: names } = await ann.client.from('invite_display_names').select('invite_id, display_name');
    expect(names).toContainEqual({ invite_id: first.invite_id, display_name: 'Kim' });

    const kim = await newMember('Kimberly', { backend });
    await verifyPhone(kim, phone);
    await call(kim.client, 'bind_pending_directory_invites');
    // The token is read through Kim's own client. single() requires exactly one visible row, which
    // holds because her account is new and only this invitation was bound to it.
    const peek = await call<{ valid: boolean; kind: string; attach_resident_name: string }>(kim.client, 'peek_household_invite', {
      _token: ((await kim.client.from('household_invites').select('token').single()).data as { token: string }).token,
    });
    expect(peek).toMatchObject({ valid: true, kind: 'join_household', attach_resident_name: 'Kim' });

    await call(kim.client, 'accept_directory_invite', { _invite_id: first.invite_id, _confirm_discard: false });
    const { data: linked } = await ann.client.from('residents').select('id, user_id').eq('id', residentId).single();
    // Joining fills user_id on the resident Ann prepared and keeps its id, so anything that refers
    // to that resident stays attached to the person who joined.
    expect(linked).toEqual({ id: residentId, user_id: kim.userId });
    // A fresh number is used so that the refusal can only come from the resident, which now has an
    // account.
    expect(await refusal(ann.client, 'prestage_resident_join', { _resident_id: residentId, _phone: freshPhone() })).toBe(
      'resident_already_claimed',
    );
  });

  it('refuses a pre-staged join for a number of my own household', async () => {
    const { data: kid } = await ann.client
      .from('residents')
      .insert({ household_id: ann.householdId, display_name: 'Lou', role: 'other' })
      .select('id')
      .single();
    const { data: me } = await ann.client.auth.getUser();
    const ownPhone = `+${me.user?.phone?.replace(/^\+/, '')}`;
    expect(await refusal(ann.client, 'prestage_resident_join', { _resident_id: (kid as { id: string }).id, _phone: ownPhone })).toBe(
      'self_invite',
    );
    const dee = await newMember('Dee', { backend });
    const deePhone = freshPhone();
    await verifyPhone(dee, deePhone);
    await call(dee.client, 'bind_pending_directory_invites');
    const join = await call<{ token: string }>(ann.client, 'create_household_invite', { _kind: 'join_household' });
    // Dee's number is tied to Ann's home only once she has joined it through the token link, so
    // this accept must come before the already_in_household check.
    await call(dee.client, 'accept_household_invite', { _token: join.token, _confirm_discard: false });
    expect(await refusal(ann.client, 'prestage_resident_join', { _resident_id: (kid as { id: string }).id, _phone: deePhone })).toBe(
      'already_in_household',
    );
  });

  it('refuses an invitation to someone already in my household', async () => {
    const eve = await newMember('Eve', { backend });
    const join = await call<{ token: string }>(bob.client, 'create_household_invite', { _kind: 'join_household' });
    await call(eve.client, 'accept_household_invite', { _token: join.token, _confirm_discard: false });
    await verifyPhone(bob, freshPhone());
    // Eve joined Bob's home just above, so inviting her by e-mail is refused with same_household,
    // a different code from the already_in_household that the pre-staged join gives for a
    // housemate's number.
    expect(await refusal(bob.client, 'send_directory_invite', { _contact: eve.email })).toBe('same_household');
  });
});
