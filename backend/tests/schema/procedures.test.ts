// The session, content-store and season-board procedures through the real client library: their main paths,
// idempotency and the error texts the client matches.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../testing/testBackend.js';
import {
  type Member, type Row, call, connectHouseholds, insertPhoto, newHousemate, newMember, refusal, signIn, uniqueEmail,
} from '../../testing/fixtures.js';
import { addMemory, groupOf, insert, readAll } from '../../testing/schemaFixture.js';

/**
 * Shared by all tests below: the housemate lives in the owner's household, the partner's household
 * is connected to it, and the stranger's has no connection. Rows pile up from test to test, so
 * tests that count things use an account of their own.
 */
let backend: TestBackend;
let owner: Member;
let housemate: Member;
let partner: Member;
let stranger: Member;

beforeAll(async () => {
  backend = await startTestBackend();
  owner = await newMember('Olive Stone', { backend });
  housemate = await newHousemate(owner, 'Hugo');
  partner = await newMember('Paula', { backend });
  stranger = await newMember('Stella', { backend });
  await connectHouseholds(owner, partner);
});

afterAll(async () => {
  await backend?.stop();
});

describe('ensure_user_household', () => {
  it('creates the account row, a household named after the first name and the own resident, once', async () => {
    // Signing in alone leaves the account without a household, which is why the first call below
    // can report one as created.
    const account = await signIn('Nina Park', { backend });
    const first = await call<{ household_id: string; created: boolean }>(account.client, 'ensure_user_household', {
      display_name: 'Nina Park', household_name: null,
    });
    // The same arguments again: the answer must carry the first household's id with created false.
    const again = await call<{ household_id: string; created: boolean }>(account.client, 'ensure_user_household', {
      display_name: 'Nina Park', household_name: null,
    });
    expect(first.created).toBe(true);
    expect(again).toEqual({ household_id: first.household_id, created: false });
    expect(await readAll(account.client, 'users', 'id')).toEqual([{ id: account.userId }]);
    // This read names no household, so it lists whatever the account may see. A second household
    // left behind by the repeated call would show up here. The name comes from the first word of
    // the display name, 'Nina Park' giving "Nina's Home".
    const households = await readAll(account.client, 'households');
    expect(households).toEqual([expect.objectContaining({ id: first.household_id, name: "Nina's Home" })]);
    const residents = await readAll(account.client, 'residents');
    expect(residents).toEqual([
      expect.objectContaining({ household_id: first.household_id, user_id: account.userId, display_name: 'Nina Park', role: 'other' }),
    ]);
  });

  it('takes the account name when no display name is given', async () => {
    const account = await signIn('Ravi Shah', { backend });
    // With both names null, the resident's name can come just from the account signed in above.
    await call(account.client, 'ensure_user_household', { display_name: null, household_name: null });
    const residents = await readAll(account.client, 'residents', 'display_name');
    expect(residents).toEqual([{ display_name: 'Ravi Shah' }]);
  });

  it('makes exactly one household when two first calls race', async () => {
    const account = await signIn('Tess', { backend });
    // Three calls start together, none waiting for another. A procedure that looked for a
    // household and then inserted one without guarding the gap could make several. All answers
    // must carry one id, and one of them alone may claim to have created it.
    const answers = await Promise.all([1, 2, 3].map(() => call<{ household_id: string; created: boolean }>(
      account.client, 'ensure_user_household', { display_name: 'Tess', household_name: null },
    )));
    expect(new Set(answers.map((a) => a.household_id)).size).toBe(1);
    expect(answers.filter((a) => a.created)).toHaveLength(1);
    expect(await readAll(account.client, 'households', 'id')).toHaveLength(1);
  });
});

describe('session procedures', () => {
  it('binds an invitation sent to the e-mail before the account existed, whatever its case', async () => {
    const group = await groupOf(owner, []);
    const email = uniqueEmail('newcomer');
    // The address is sent in upper case, while the account signs in with it as generated, so the
    // two match just when case is ignored.
    await call(owner.client, 'create_group_member_invite', {
      _group_id: group, _email: email.toUpperCase(), _household_name: 'The Newcomers',
    });
    const account = await signIn('Newcomer', { backend, email: email });
    // Read before the household and the binding exist, to show that signing in does not yet reveal
    // the invitation. The two calls that follow are what make it appear.
    await expect(newcomerInvites()).resolves.toEqual([]);
    await call(account.client, 'ensure_user_household', { display_name: null, household_name: null });
    await call(account.client, 'bind_pending_email_invites');
    expect(await newcomerInvites()).toEqual([expect.objectContaining({ inviter_household_id: owner.householdId, invitee_user_id: account.userId })]);

    // A function declaration is hoisted, so the expectations above can call it before this line is
    // reached.
    async function newcomerInvites(): Promise<Row[]> {
      const { data } = await account.client.from('household_invites').select('*').eq('status', 'pending');
      return (data ?? []) as Row[];
    }
  });

  it('marks and clears the onboarding of the own household only', async () => {
    await call(owner.client, 'mark_onboarded');
    const marked = await owner.client.from('households').select('onboarded_at').eq('id', owner.householdId).single();
    // The timestamp arrives as a string, and its exact value depends on the clock, so just the
    // type is checked.
    expect(marked.data?.onboarded_at).toEqual(expect.any(String));
    await call(owner.client, 'reset_onboarding');
    const cleared = await owner.client.from('households').select('onboarded_at').eq('id', owner.householdId).single();
    expect(cleared.data?.onboarded_at).toBeNull();
    const other = await stranger.client.from('households').select('onboarded_at').eq('id', stranger.householdId).single();
    expect(other.data?.onboarded_at).toBeNull();
  });

  it('counts the own household content', async () => {
    // A fresh household, since the shared ones collect photos and memories from other tests and
    // their counts would depend on the order.
    const member = await newMember('Carl', { backend });
    await insertPhoto(member);
    await addMemory(member);
    expect(await call(member.client, 'household_content_summary')).toEqual({ photos: 1, memories: 1, folders: 0, events: 0 });
  });

  it('stores a season schedule for the own household and refuses others', async () => {
    const periods = [{ name: 'school year', start: '2025-09-01', end: '2026-06-30' }];
    await call(owner.client, 'set_season_schedule', { _group_id: null, _household: owner.householdId, _periods: periods });
    const stored = await owner.client.from('households').select('season_schedule').eq('id', owner.householdId).single();
    expect(stored.data?.season_schedule).toEqual(periods);

    // The partner belongs to the group without being its admin, the stranger does not belong to it
    // at all. That is why the same group gives 'not_admin' to the one and 'not_found' to the
    // other.
    const group = await groupOf(owner, [partner]);
    // The last case names neither a group nor a household; the procedure wants one of the two and
    // says so. The messages are matched as parts of the error text, so wording around them may
    // change, but not these words.
    const cases: [Member, Row, string][] = [
      [owner, { _group_id: null, _household: stranger.householdId, _periods: periods }, 'not_found'],
      [stranger, { _group_id: group, _household: null, _periods: periods }, 'not_found'],
      [partner, { _group_id: group, _household: null, _periods: periods }, 'not_admin'],
      [owner, { _group_id: null, _household: null, _periods: periods }, 'exactly one of'],
    ];
    for (const [who, args, message] of cases) {
      expect(await refusal(who.client, 'set_season_schedule', args)).toContain(message);
    }
  });
});

describe('content-store procedures', () => {
  it('answers the visible photos among the ids, skipping malformed ones', async () => {
    const own = await insertPhoto(owner);
    const hidden = await insertPhoto(stranger);
    // Four kinds of id in one call: malformed, own, well-formed but unknown, and a real photo the
    // owner may not see. The malformed one comes first, so a procedure that stopped at it would
    // not reach the owner's photo.
    const result = await call<string[]>(owner.client, 'photos_that_exist', {
      _ids: ['not-a-uuid', own, randomUUID(), hidden],
    });
    // The stranger's photo is left out just as the unknown id is, so the answer does not tell the
    // two apart.
    expect(result).toEqual([own]);
  });

  it('tells each housemate about a memory once and refuses other homes', async () => {
    const memory = await addMemory(owner, { status: 'draft' });
    // The answer is the number of people newly told. The home holds the owner, who is calling, and
    // one housemate, so the first call gives 1 and the repeat 0.
    expect(await call(owner.client, 'invite_home_to_memory', { _memory_id: memory })).toBe(1);
    expect(await call(owner.client, 'invite_home_to_memory', { _memory_id: memory })).toBe(0);
    expect(await refusal(stranger.client, 'invite_home_to_memory', { _memory_id: memory })).toBe('not_found');
  });

  it('lets a housemate notify the creator of a draft and no other home', async () => {
    const memory = await addMemory(owner, { status: 'draft' });
    const photo = await insertPhoto(housemate);
    // The housemate adds a photo of their own to the owner's draft, so the notice sent next
    // reports a contribution that really exists.
    await insert(housemate.client, 'memory_photo_contributions', { memory_id: memory, photo_id: photo, added_by: housemate.userId });
    await call(housemate.client, 'notify_draft_update', { _memory_id: memory, _photos: 1, _note: false });
    await call(owner.client, 'notify_draft_update', { _memory_id: memory, _photos: 0, _note: false });
    expect(await refusal(stranger.client, 'notify_draft_update', { _memory_id: memory, _photos: 5, _note: true })).toBe('not_found');
  });

  it('replaces the memory links together, or not at all', async () => {
    const memory = await addMemory(owner, { share_scope: 'custom' });
    // The awaits inside the array run one after the other, so the first photo is stored before the
    // second.
    const [first, second] = [await insertPhoto(owner), await insertPhoto(owner)];
    // Sets one photo, one participant and one household as the state that the refused call must
    // leave untouched.
    await call(owner.client, 'replace_memory_links', {
      _memory_id: memory, _photo_ids: [first], _participant_ids: [owner.residentId],
      _household_ids: [partner.householdId], _group_ids: [],
    });
    // Everything here but the last part would be accepted: another photo and no participants. The
    // stranger's household is not connected to the owner's, so writing the shares fails and must
    // undo the other changes too.
    const refused = await refusal(owner.client, 'replace_memory_links', {
      _memory_id: memory, _photo_ids: [second], _participant_ids: [], _household_ids: [stranger.householdId], _group_ids: [],
    });
    // The error names the table whose write was refused, which shows the call failed at the shares
    // and not before them.
    expect(refused).toContain('memory_shares');
    const photos = await owner.client.from('memory_photos').select('photo_id').eq('memory_id', memory);
    const people = await owner.client.from('memory_participants').select('person_id').eq('memory_id', memory);
    const shares = await owner.client.from('memory_shares').select('household_id').eq('memory_id', memory);
    // Had the call kept its earlier steps, this would be the second photo and the participants
    // below would be empty.
    expect(photos.data).toEqual([{ photo_id: first }]);
    expect(people.data).toEqual([{ person_id: owner.residentId }]);
    expect(shares.data).toEqual([{ household_id: partner.householdId }]);
    expect(await refusal(stranger.client, 'replace_memory_links', { _memory_id: memory, _photo_ids: [] })).toBe('not_found');
  });
});

describe('season boards', () => {
  // A winter belongs to the year it starts in and runs to the last day of the next February: the
  // 29th for winter-2023, since 2024 is a leap year, and the 28th for winter-2099, since 2100 is
  // divisible by 100 but not by 400. The title's second year keeps two digits, so 2100 reads as
  // 00.
  it.each([
    ['winter-2024', 'Winter 2024–25', '2024-12-01', '2025-02-28'],
    ['winter-2023', 'Winter 2023–24', '2023-12-01', '2024-02-29'],
    ['winter-2099', 'Winter 2099–00', '2099-12-01', '2100-02-28'],
    ['spring-2025', 'Spring 2025', '2025-03-01', '2025-05-31'],
    ['fall-2025', 'Fall 2025', '2025-09-01', '2025-11-30'],
  ])('makes the household board of %s once', async (key, title, start, end) => {
    // Both calls start together, so this covers a race as well as a repeat: each must answer the
    // same board's id.
    const answers = await Promise.all([1, 2].map(() => call<string>(owner.client, 'ensure_seasonal_household_capsule', {
      p_season_key: key,
    })));
    expect(answers[0]).toBe(answers[1]);
    const board = await owner.client.from('capsules').select('*').eq('id', answers[0]).single();
    expect(board.data).toMatchObject({
      kind: 'seasonal', household_id: owner.householdId, group_id: null, season_key: key, title,
      period_start: start, period_end: end,
    });
  });

  it('seals a board two weeks after its season and picks the current season without a key', async () => {
    const past = await call<string>(owner.client, 'ensure_seasonal_household_capsule', { p_season_key: 'summer-2020' });
    // Without a key the procedure goes by today's date, so the expected board changes with the day
    // the test runs.
    const current = await call<string>(owner.client, 'ensure_seasonal_household_capsule', {});
    const boards = await owner.client.from('capsules').select('id, status, period_start, period_end').in('id', [past, current]);
    // The query sets no order, so the two boards are looked up by id and not by position.
    const byId = new Map((boards.data ?? []).map((b) => [b.id as string, b]));
    expect(byId.get(past)?.status).toBe('sealed');
    // The date in UTC as YYYY-MM-DD. Such strings sort as the dates do, so plain comparison with
    // the board's period works, and both its first and last day count as inside.
    const today = new Date().toISOString().slice(0, 10);
    expect(byId.get(current)?.status).toBe('open');
    expect(byId.get(current)?.period_start <= today && today <= byId.get(current)?.period_end).toBe(true);
    // The key has the right shape, a word and a year, but the word is no season.
    expect(await refusal(owner.client, 'ensure_seasonal_household_capsule', { p_season_key: 'monsoon-2025' }))
      .toBe('invalid_season_key');
  });

  it('keeps group boards for members and themes for those who may see the board', async () => {
    const group = await groupOf(owner, [partner]);
    const main = await call<string>(owner.client, 'ensure_seasonal_capsule', { _group_id: group });
    // The partner, a plain member, gets the id the owner got: the board belongs to the group, not
    // to the one who asked first.
    expect(await call<string>(partner.client, 'ensure_seasonal_capsule', { _group_id: group })).toBe(main);
    expect(await refusal(stranger.client, 'ensure_seasonal_capsule', { _group_id: group })).toBe('not_found');

    // A member who is not the admin may add a board, and it stands beside the season's own board
    // without replacing it.
    const extra = await call<string>(partner.client, 'create_season_board', { _group_id: group, _name: 'Trip', _theme: null });
    expect(extra).not.toBe(main);
    // A name of blanks alone counts as missing.
    expect(await refusal(partner.client, 'create_season_board', { _group_id: group, _name: '  ', _theme: null }))
      .toBe('name_required');
    // The household's extra board is of kind 'board', unlike the 'seasonal' ones made from a key,
    // and keeps the theme given at creation.
    const household = await call<string>(owner.client, 'create_season_household_board', { _name: 'Garden', _theme: { hue: 'green' } });
    const made = await owner.client.from('capsules').select('kind, title, theme').eq('id', household).single();
    expect(made.data).toEqual({ kind: 'board', title: 'Garden', theme: { hue: 'green' } });

    // Set by the partner and read back by the owner, so the theme is stored on the shared board
    // and not per viewer.
    await call(partner.client, 'set_capsule_theme', { _capsule_id: main, _theme: { paper: 'kraft' } });
    const themed = await owner.client.from('capsules').select('theme').eq('id', main).single();
    expect(themed.data?.theme).toEqual({ paper: 'kraft' });
    // The stranger cannot see the board and gets the same 'not_found' as when asking for the
    // group's board above.
    expect(await refusal(stranger.client, 'set_capsule_theme', { _capsule_id: main, _theme: {} })).toBe('not_found');
  });
});
