// Invitation tokens as bearer capabilities (guessed, reused, revoked), joining another household with the
// content chosen beforehand, and saying no: declining, reporting and blocking an inviter.
import { randomBytes, randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Backend as RunningBackend } from '../../server/index.js';
import { anonClient, launchTestBackend } from '../../testing/testBackend.js';
import { type Member, call, newMember, refusal } from '../../testing/fixtures.js';
import { invoke, postMemory, readIds } from '../../testing/socialFixture.js';

/**
 * One backend serves the whole file. The later tests create their own members, so what one of them
 * blocks or joins does not reach the next.
 */
let backend: RunningBackend;

beforeAll(async () => {
  backend = await launchTestBackend();
});
afterAll(async () => {
  await backend.stop();
});

describe('tokens', () => {
  // These three are shared by the whole block and collect state. The single-use test expects cat
  // to have no connections, so it must run before the group test that connects her to ann. Ann
  // makes seven household links across the block, which matters when adding more: refusals.test.ts
  // pins a refusal after twenty in a day.
  let ann: Member;
  let bob: Member;
  let cat: Member;

  beforeAll(async () => {
    [ann, bob, cat] = await Promise.all([newMember('Ann', { backend }), newMember('Bob', { backend }), newMember('Cat', { backend })]);
  });

  it('are long random texts, different every time', async () => {
    // The three invitations are requested at the same moment, so the uniqueness check also covers
    // tokens made concurrently.
    const tokens = await Promise.all(
      [1, 2, 3].map(async () => (await call<{ token: string }>(ann.client, 'create_household_invite', { _kind: 'connect_household' })).token),
    );
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(new Set(tokens).size).toBe(3);
  });

  it('that were guessed open nothing', async () => {
    // 32 random bytes give 64 hex digits, the shape real tokens are checked for above. The guess
    // is therefore turned down for being unknown and not for being malformed.
    const guess = randomBytes(32).toString('hex');
    // A peek answers a bad token with an ordinary result that carries a reason, while an accept
    // fails with a code. That is why one goes through call and the other through refusal.
    expect(await call(bob.client, 'peek_household_invite', { _token: guess })).toEqual({ valid: false, reason: 'not_found' });
    expect(await call(bob.client, 'peek_group_invite', { _token: guess })).toEqual({ valid: false, reason: 'not_found' });
    expect(await refusal(bob.client, 'accept_household_invite', { _token: guess, _confirm_discard: false })).toBe('not_found');
    expect(await refusal(bob.client, 'accept_group_invite', { _token: guess })).toBe('not_found');
    // A directory accept is addressed by invitation id and not by token, so the guess here is a
    // random UUID.
    expect(await refusal(bob.client, 'accept_directory_invite', { _invite_id: randomUUID(), _confirm_discard: false })).toBe(
      'not_found',
    );
  });

  it('work once: the first holder to accept owns the invitation', async () => {
    const link = await call<{ token: string }>(ann.client, 'create_household_invite', { _kind: 'connect_household' });
    await call(bob.client, 'accept_household_invite', { _token: link.token, _confirm_discard: false });
    // The two calls answer a spent link differently: the peek tells cat that it was accepted,
    // while her accept gets a plain 'not_found'.
    expect(await call(cat.client, 'peek_household_invite', { _token: link.token })).toEqual({ valid: false, reason: 'accepted' });
    expect(await refusal(cat.client, 'accept_household_invite', { _token: link.token, _confirm_discard: false })).toBe(
      'not_found',
    );
    expect(await readIds(cat.client, 'household_connections')).toEqual([]);
  });

  it('stop working when the inviter revokes them', async () => {
    const link = await call<{ id: string; token: string }>(ann.client, 'create_household_invite', { _kind: 'connect_household' });
    // Bob did not make this link, and his attempt is answered as if it did not exist. Ann's revoke
    // on the next line still succeeds, so his call left it untouched.
    expect(await refusal(bob.client, 'revoke_household_invite', { _invite_id: link.id })).toBe('not_found');
    await call(ann.client, 'revoke_household_invite', { _invite_id: link.id });
    expect(await call(cat.client, 'peek_household_invite', { _token: link.token })).toEqual({ valid: false, reason: 'revoked' });
    expect(await refusal(cat.client, 'accept_household_invite', { _token: link.token, _confirm_discard: false })).toBe(
      'invite_revoked',
    );
  });

  it('expire thirty days after they were made', async () => {
    const link = await call<{ id: string; token: string }>(ann.client, 'create_household_invite', { _kind: 'connect_household' });
    const { data: made } = await ann.client.from('household_invites').select('created_at, expires_at').eq('id', link.id).single();
    // Both timestamps come from the stored row, so the difference is exact and does not depend on
    // the clock of the test process. Thirty days come to 2,592,000,000 milliseconds.
    const lifetime = Date.parse((made as { expires_at: string }).expires_at) - Date.parse((made as { created_at: string }).created_at);
    expect(lifetime).toBe(30 * 24 * 3600 * 1000);

    // The expiry is pushed into the past directly in the database, since waiting is no option.
    // This has to follow the lifetime check, which reads the original value.
    await backend.db.query("update public.household_invites set expires_at = now() - interval '1 minute' where id = $1", [link.id]);
    expect(await refusal(bob.client, 'accept_household_invite', { _token: link.token, _confirm_discard: false })).toBe(
      'invite_expired',
    );
    expect(await call(bob.client, 'peek_household_invite', { _token: link.token })).toEqual({ valid: false, reason: 'expired' });
    // Ann made the link, yet it no longer comes back as pending once its time has passed.
    const { data: pending } = await ann.client.from('household_invites').select('id').eq('status', 'pending').eq('id', link.id);
    expect(pending).toEqual([]);
  });

  it('of a group stop working when withdrawn', async () => {
    // A group invitation can go only to a connected home; without this step create_group_invite
    // would refuse with 'not_connected'.
    const connectLink = await call<{ token: string }>(ann.client, 'create_household_invite', { _kind: 'connect_household' });
    await call(cat.client, 'accept_household_invite', { _token: connectLink.token, _confirm_discard: false });
    const group = (await call<{ group_id: string }>(ann.client, 'create_group', { _name: 'Book club' })).group_id;
    const invite = await call<{ id: string; token: string }>(ann.client, 'create_group_invite', {
      _group_id: group,
      _invited_household_id: cat.householdId,
    });
    // Withdrawing goes by id and opening goes by token, so the test keeps both from the same
    // invitation.
    await call(ann.client, 'revoke_group_invite', { _invite_id: invite.id });
    expect(await call(cat.client, 'peek_group_invite', { _token: invite.token })).toEqual({ valid: false, reason: 'revoked' });
    expect(await refusal(cat.client, 'accept_group_invite', { _token: invite.token })).toBe('invite_revoked');
  });
});

describe('joining another household', () => {
  it('brings along only the content recorded before the accept, and only when the accept succeeds', async () => {
    // Ann and cat are new here, so the exact lists read below contain just what this test creates.
    const [ann, cat] = await Promise.all([newMember('Ann', { backend }), newMember('Cat', { backend })]);
    // The id is chosen by the client, so the same folder can be recognised afterwards in either
    // household.
    const folderId = randomUUID();
    expect((await cat.client.from('folders').insert({ id: folderId, name: 'Trips', household_id: cat.householdId })).error).toBeNull();
    const event = await cat.client
      .from('events')
      .insert({ household_id: cat.householdId, title: 'Birthday', event_date: '2026-02-29' })
      .select('id')
      .single();
    expect(event.error).toBeNull();
    const memoryId = await postMemory(cat, 'First steps', 'custom');
    const photoId = randomUUID();
    // Photos, like the event above, are left out of the choice below. They exist so that the empty
    // lists at the end show content that was dropped and not content that was never there.
    const photo = await cat.client.from('photos').insert({
      id: photoId,
      household_id: cat.householdId,
      storage_url: `${cat.householdId}/${photoId}.jpg`,
      media_type: 'image',
    });
    expect(photo.error).toBeNull();

    // First round: the choice is recorded, then the invitation is withdrawn before the accept. It
    // covers the second half of the test's title.
    const revoked = await call<{ id: string; token: string }>(ann.client, 'create_household_invite', { _kind: 'join_household' });
    const early = await invoke(cat.client, 'transfer-household-content', { token: revoked.token, include: ['folders'] });
    // A 200 here means the choice was recorded. Nothing has moved yet, as the folder read after
    // the refused accept shows.
    expect(early.status).toBe(200);
    await call(ann.client, 'revoke_household_invite', { _invite_id: revoked.id });
    expect(await refusal(cat.client, 'accept_household_invite', { _token: revoked.token, _confirm_discard: true })).toBe(
      'invite_revoked',
    );
    expect(await readIds(cat.client, 'folders')).toEqual([folderId]);

    const join = await call<{ token: string }>(ann.client, 'create_household_invite', { _kind: 'join_household' });
    // The choice is sent again because a request names one invitation by its token, and this is a
    // new one. It now includes memories as well, and the reply echoes the recorded kinds.
    const transfer = await invoke(cat.client, 'transfer-household-content', {
      token: join.token,
      include: ['folders', 'memories'],
    });
    expect(transfer).toEqual({ status: 200, body: { recorded: ['folders', 'memories'] } });
    // Cat's home still holds content, and refusals.test.ts shows that an accept without the
    // discard flag is then refused with 'has_existing_household'. The flag gives up whatever was
    // not recorded.
    const accepted = await call<{ kind: string; household_id: string }>(cat.client, 'accept_household_invite', {
      _token: join.token,
      _confirm_discard: true,
    });
    expect(accepted).toEqual({ kind: 'join_household', household_id: ann.householdId });

    expect(await readIds(ann.client, 'folders')).toEqual([folderId]);
    // Filtering on the owning household proves that the memory now belongs to ann's home. An
    // unfiltered read could also be satisfied by one that is merely shared with it.
    expect(await readIds(ann.client, 'memories', { column: 'created_by_household_id', value: ann.householdId })).toEqual([
      memoryId,
    ]);
    // Cat reads as a member of ann's household by now, so an event or photo that had moved along
    // would show up here.
    expect(await readIds(cat.client, 'events')).toEqual([]);
    expect(await readIds(cat.client, 'photos')).toEqual([]);
    const session = await call<{ household_id: string; created: boolean }>(cat.client, 'ensure_user_household', {
      display_name: null,
      household_name: null,
    });
    // created is false because cat's account already has a home, the one she joined; no
    // replacement for the abandoned one is made.
    expect(session).toEqual({ household_id: ann.householdId, created: false });
    const { data: people } = await ann.client.from('residents').select('display_name').eq('household_id', ann.householdId);
    expect((people as { display_name: string }[]).map((p) => p.display_name).sort()).toEqual(['Ann', 'Cat']);
  });

  it('refuses a transfer request that is not well formed or not for a join the caller may accept', async () => {
    const [ann, cat, dan] = await Promise.all([newMember('Ann', { backend }), newMember('Cat', { backend }), newMember('Dan', { backend })]);
    const connectLink = await call<{ token: string }>(ann.client, 'create_household_invite', { _kind: 'connect_household' });
    const join = await call<{ token: string }>(ann.client, 'create_household_invite', { _kind: 'join_household' });
    // Dan uses up the join link, so the cases below can present it as a real join that cat may no
    // longer accept. His own home is empty, which is why he needs no discard flag.
    await call(dan.client, 'accept_household_invite', { _token: join.token, _confirm_discard: false });
    // The first three bodies are well formed but name no join open to cat: a connect link, a spent
    // link and an unknown token. The next two reuse the connect link with a bad include list and
    // get 400 where a good list got 404, so the body is judged before the token.
    const cases = [
      { body: { token: connectLink.token, include: ['photos'] }, status: 404 },
      { body: { token: join.token, include: ['photos'] }, status: 404 },
      { body: { token: 'f'.repeat(64), include: ['photos'] }, status: 404 },
      { body: { token: connectLink.token, include: [] }, status: 400 },
      { body: { token: connectLink.token, include: ['secrets'] }, status: 400 },
      { body: { include: ['photos'] }, status: 400 },
    ];
    for (const { body, status } of cases) {
      // The second argument prints the body when the status differs, since the whole table runs
      // inside one test and the failing case would otherwise be unnamed.
      expect((await invoke(cat.client, 'transfer-household-content', body)).status, JSON.stringify(body)).toBe(status);
    }
    const anonymous = anonClient(backend.url, backend.anonKey);
    for (const name of ['transfer-household-content', 'send-directory-invite']) {
      // One body carries the fields of both functions, so the loop can send it to either. A
      // missing session is answered with 401 before anything else about the request counts.
      expect((await invoke(anonymous, name, { token: join.token, include: ['photos'], invite_id: randomUUID() })).status).toBe(401);
    }
  });
});

describe('declining, reporting and blocking', () => {
  it('declines, reports and blocks, and lists who is blocked and why', async () => {
    const [ann, bob, cat, dan] = await Promise.all([
      newMember('Ann', { backend }),
      newMember('Bob', { backend }),
      newMember('Cat', { backend }),
      newMember('Dan', { backend }),
    ]);
    // Each inviter gets a group of their own because an e-mail invitation is made by the admin of
    // a group. The helper returns the invitation id, which is how dan answers it.
    const inviteFrom = async (inviter: Member) => {
      const group = (await call<{ group_id: string }>(inviter.client, 'create_group', { _name: `${inviter.name}'s` })).group_id;
      return (await call<{ id: string }>(inviter.client, 'create_group_member_invite', {
        _group_id: group,
        _email: dan.email,
        _household_name: null,
      })).id;
    };

    // Dan answers the three invitations in three ways. Each is awaited in turn, so one inviter's
    // case is closed before the next opens.
    await call(dan.client, 'flag_invite', { _invite_id: await inviteFrom(ann), _reason: 'unrecognized' });
    await call(dan.client, 'block_inviter', { _invite_id: await inviteFrom(bob) });
    await call(dan.client, 'decline_directory_invite', { _invite_id: await inviteFrom(cat) });

    const blocked = await call<{ blocked_user_id: string; name: string; household_name: string; source: string }[]>(
      dan.client,
      'list_blocked_inviters',
    );
    // Reporting ann blocks her as well, with source 'flag', while bob's block is 'direct'. Cat is
    // missing because a single decline blocks nobody. The rows are sorted by name since the
    // procedure's order is not what is tested.
    expect(blocked.map(({ blocked_user_id, name, source }) => ({ blocked_user_id, name, source })).sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { blocked_user_id: ann.userId, name: 'Ann', source: 'flag' },
      { blocked_user_id: bob.userId, name: 'Bob', source: 'direct' },
    ]);
    // The list holds the people the caller has blocked; being blocked by dan puts nothing on
    // ann's.
    expect(await call(ann.client, 'list_blocked_inviters')).toEqual([]);
    const { data: pending } = await dan.client.from('household_invites').select('id').eq('status', 'pending');
    // Reporting and blocking settle the invitation just as declining does: none of the three is
    // left pending for dan.
    expect(pending).toEqual([]);

    // Bob's new invitation is created without an error, so he gets no sign of the block. Dan
    // cannot see it, even after asking for invitations sent to his address to be bound to him.
    const again = await inviteFrom(bob);
    await call(dan.client, 'bind_pending_email_invites');
    const { data: unseen } = await dan.client.from('household_invites').select('id').eq('id', again);
    expect(unseen).toEqual([]);

    // Lifting one block leaves the others alone: ann, blocked through the report, stays on the
    // list.
    await call(dan.client, 'unblock_inviter', { _blocked_user_id: bob.userId });
    expect((await call<{ blocked_user_id: string }[]>(dan.client, 'list_blocked_inviters')).map((b) => b.blocked_user_id)).toEqual([
      ann.userId,
    ]);
  });

  it('blocks an inviter whose invitations were declined three times', async () => {
    const [ann, dan] = await Promise.all([newMember('Ann', { backend }), newMember('Dan', { backend })]);
    const group = (await call<{ group_id: string }>(ann.client, 'create_group', { _name: 'Pushy' })).group_id;
    // Every invitation is declined before the next is made, so the loop gives exactly three
    // declines for the same pair of people. The previous test shows that one is not enough.
    for (let round = 0; round < 3; round += 1) {
      const invite = await call<{ id: string }>(ann.client, 'create_group_member_invite', {
        _group_id: group,
        _email: dan.email,
        _household_name: null,
      });
      await call(dan.client, 'decline_directory_invite', { _invite_id: invite.id });
    }
    // The block has its own source, 'declines', which tells it apart from a report or a direct
    // block although dan never asked for one.
    expect(await call(dan.client, 'list_blocked_inviters')).toEqual([
      { blocked_user_id: ann.userId, name: 'Ann', household_name: expect.any(String), source: 'declines' },
    ]);
  });
});
