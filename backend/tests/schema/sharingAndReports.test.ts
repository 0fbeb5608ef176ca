// Share links of memories and content reports through the real client library: who may make a link, the code's
// form, and a report kept once per reporter, target and day.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchTestBackend } from '../../testing/testBackend.js';
import { type Member, call, connectHouseholds, newMember, refusal } from '../../testing/fixtures.js';
import type { Backend } from '../../server/index.js';
import { addMemory } from '../../testing/schemaFixture.js';

/**
 * Starts one backend with three members, two of them in connected households, and calls the two
 * database functions through each member's own client. What was stored is then read with direct
 * queries on the backend's database, so a refusal is checked twice: by its message and by the rows
 * it left. The members are shared by the tests, which stay apart by making a new memory or a new
 * reporter where an exact row list matters.
 */
let backend: Backend;
let owner: Member;
let partner: Member;
let stranger: Member;

beforeAll(async () => {
  backend = await launchTestBackend();
  owner = await newMember('Olive Share', { backend });
  partner = await newMember('Paula Share', { backend });
  stranger = await newMember('Stella Share', { backend });
  await connectHouseholds(owner, partner);
});

afterAll(async () => {
  await backend?.stop();
});

/**
 * Reads the links of one memory straight from the table, oldest first, so a test can list its
 * expected rows in the order it made them. No links gives an empty array.
 */
async function linkRows(memoryId: string): Promise<{ code: string; created_by: string; sharer_name: string | null }[]> {
  const result = await backend.db.query<{ code: string; created_by: string; sharer_name: string | null }>(
    'select code, created_by, sharer_name from public.memory_share_links where memory_id = $1 order by created_at',
    [memoryId],
  );
  return result.rows;
}

describe('create_memory_share_link', () => {
  it('gives the creator and a household it is shared with a fresh URL-safe code each time', async () => {
    const memoryId = await addMemory(owner, { share_scope: 'everyone' });
    const first = await call<string>(owner.client, 'create_memory_share_link', { p_memory_id: memoryId, p_sharer_name: 'Olive' });
    const second = await call<string>(partner.client, 'create_memory_share_link', { p_memory_id: memoryId, p_sharer_name: null });
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    // Both rows are expected, which shows that the partner's call adds a link beside the owner's
    // instead of replacing it, and that created_by is the caller and not the memory's creator.
    expect(await linkRows(memoryId)).toEqual([
      { code: first, created_by: owner.userId, sharer_name: 'Olive' },
      { code: second, created_by: partner.userId, sharer_name: null },
    ]);
  });

  // The table is built while the tests are collected, before beforeAll has assigned the members,
  // so it names the caller as a string. With as const those strings stay literal types and can
  // index the lookup in the test body.
  it.each([
    ['a memory the caller cannot see', 'stranger', { share_scope: 'everyone' }],
    ['a draft, even of the own household', 'owner', { status: 'draft' }],
    ['a memory not shared with the connected household', 'partner', { share_scope: 'custom' }],
  ] as const)('answers not_found for %s and stores nothing', async (_case, who, extra) => {
    const memoryId = await addMemory(owner, extra);
    const caller = { owner, partner, stranger }[who];
    // The three cases get the same answer as the random id in the next test, so a caller cannot
    // tell a hidden memory or a draft from one that does not exist.
    expect(await refusal(caller.client, 'create_memory_share_link', { p_memory_id: memoryId, p_sharer_name: null })).toBe('not_found');
    expect(await linkRows(memoryId)).toEqual([]);
  });

  it('answers not_found for an unknown memory id', async () => {
    expect(await refusal(owner.client, 'create_memory_share_link', { p_memory_id: crypto.randomUUID(), p_sharer_name: null })).toBe('not_found');
  });

  it('stores a blank sharer name as none', async () => {
    const memoryId = await addMemory(owner);
    // Three spaces must end up as null, the same value a caller gets by passing no name at all.
    await call(owner.client, 'create_memory_share_link', { p_memory_id: memoryId, p_sharer_name: '   ' });
    expect((await linkRows(memoryId)).map((row) => row.sharer_name)).toEqual([null]);
  });
});

describe('report_content', () => {
  // Filtering by reporter keeps the tests apart: reports filed by the partner do not appear in the
  // list of a member created for a refusal case.
  async function reports(reporter: Member): Promise<{ target_type: string; target_id: string; reason: string | null; target_household: string | null }[]> {
    const result = await backend.db.query<{ target_type: string; target_id: string; reason: string | null; target_household: string | null }>(
      'select target_type, target_id, reason, target_household from public.content_reports where reporter_user_id = $1',
      [reporter.userId],
    );
    return result.rows;
  }

  it('files a household report once however often it is sent the same day', async () => {
    const args = { _target_type: 'household', _target_id: stranger.householdId, _reason: null, _target_household: stranger.householdId, _target_user: null };
    // Two calls in flight together try the race between checking and inserting, and the third
    // tries a plain repeat. All three have to succeed, since call is awaited for each, yet only
    // one row may remain.
    await Promise.all([call(partner.client, 'report_content', args), call(partner.client, 'report_content', args)]);
    await call(partner.client, 'report_content', args);
    expect(await reports(partner)).toEqual([
      { target_type: 'household', target_id: stranger.householdId, reason: null, target_household: stranger.householdId },
    ]);
  });

  // Two spaces count as an empty id. In the last case the target id is 'someone' while the
  // household field holds a uuid, and such a mismatch is answered like a household that does not
  // exist.
  it.each([
    ['an unknown target type', { _target_type: 'planet', _target_id: 'x' }, 'invalid_target'],
    ['an empty target id', { _target_type: 'memory', _target_id: '  ' }, 'invalid_target'],
    ['a household that does not exist', { _target_type: 'household', _target_id: '00000000-0000-4000-8000-000000000000', _target_household: '00000000-0000-4000-8000-000000000000' }, 'not_found'],
    ['a household report whose ids disagree', { _target_type: 'household', _target_id: 'someone', _target_household: '00000000-0000-4000-8000-000000000000' }, 'not_found'],
  ])('refuses %s', async (_case, args, message) => {
    const caller = await newMember('Rita Report', { backend });
    // The case's arguments are spread last, so they override the null defaults: the first two
    // cases send a null _target_household, the last two send their own uuid.
    expect(await refusal(caller.client, 'report_content', { _reason: null, _target_household: null, _target_user: null, ...args })).toBe(message);
    expect(await reports(caller)).toEqual([]);
  });
});
