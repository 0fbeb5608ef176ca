// Who may read and write nicknames and sharing preferences, through the real client library: A and B are
// connected, C is a stranger to both.
import { beforeAll, describe, expect, it } from 'vitest';
import { connectHouseholds, newMember, type Member } from '../../../backend/testing/fixtures';

let a: Member;
let b: Member;
let c: Member;

// The steps build on each other: the members supply the ids, and the homes are connected before A
// writes a preference about B, because such a row is refused between unconnected homes. The
// location row naming C goes in without any connection.
beforeAll(async () => {
  [a, b, c] = await Promise.all([newMember('Ada Rules'), newMember('Bea Rules'), newMember('Cyd Rules')]);
  await connectHouseholds(a, b);
  const writes = await Promise.all([
    a.client.from('household_aliases').insert({ viewer_household_id: a.householdId, resident_id: b.residentId, alias: 'Grandma' }),
    a.client.from('household_name_aliases').insert({ viewer_household_id: a.householdId, target_household_id: b.householdId, alias: "Grandma's" }),
    a.client.from('household_connection_prefs').insert({ household_id: a.householdId, other_household_id: b.householdId, allow_original_saves: false, auto_admit_tags: false }),
    a.client.from('location_sharing_prefs').insert({ owner_household_id: a.householdId, viewer_household_id: null, precision: 'general' }),
    a.client.from('location_sharing_prefs').insert({ owner_household_id: a.householdId, viewer_household_id: c.householdId, precision: 'none' }),
  ]);
  // The client reports a refused insert in its error field rather than by rejecting. Unchecked, a
  // failed setup would leave tables empty and let the tests that expect no rows pass for the wrong
  // reason.
  for (const { error } of writes) expect(error).toBeNull();
});

/**
 * The select has no filter, so what comes back is what the row rules let this member see. Checking
 * the error first means that an empty list stands for hidden or absent rows, not for a failed
 * read.
 */
async function rows(member: Member, table: 'household_aliases' | 'household_name_aliases' | 'household_connection_prefs' | 'location_sharing_prefs'): Promise<unknown[]> {
  const { data, error } = await member.client.from(table).select('*');
  expect(error).toBeNull();
  return data ?? [];
}

describe('nicknames stay with the household that gave them', () => {
  // The const assertion keeps the two table names as literals, which the table parameter of rows
  // requires.
  it.each(['household_aliases', 'household_name_aliases'] as const)('%s: only A reads its rows', async (table) => {
    expect(await rows(a, table)).toHaveLength(1);
    expect(await rows(b, table)).toEqual([]);
    expect(await rows(c, table)).toEqual([]);
  });

  // Each writer names its own resident or home as the target, so the false part of the row is the
  // viewer household, which is A's in both.
  it('refuses a nickname row written in another household’s name', async () => {
    const resident = await b.client.from('household_aliases').insert({ viewer_household_id: a.householdId, resident_id: b.residentId, alias: 'Me' });
    const home = await c.client.from('household_name_aliases').insert({ viewer_household_id: a.householdId, target_household_id: c.householdId, alias: 'Mine' });
    expect(resident.error).not.toBeNull();
    expect(home.error).not.toBeNull();
  });

  // The results of both writes go unchecked, because an update or delete that matches no permitted
  // row can finish without an error. The proof is A's own read afterwards, which must still show
  // both original nicknames.
  it('leaves A’s nickname standing when B or C try to change or delete it', async () => {
    await b.client.from('household_name_aliases').update({ alias: 'Changed' }).eq('viewer_household_id', a.householdId);
    await c.client.from('household_aliases').delete().eq('viewer_household_id', a.householdId);
    expect(await rows(a, 'household_name_aliases')).toEqual([expect.objectContaining({ alias: "Grandma's" })]);
    expect(await rows(a, 'household_aliases')).toEqual([expect.objectContaining({ alias: 'Grandma' })]);
  });
});

describe('connection preferences', () => {
  // A single row exists, written by A, and it has two readers: the home that wrote it and the home
  // it is about. B therefore sees one row without having written any.
  it('reach the two homes of the pair and no one else', async () => {
    expect(await rows(a, 'household_connection_prefs')).toHaveLength(1);
    expect(await rows(b, 'household_connection_prefs')).toHaveLength(1);
    expect(await rows(c, 'household_connection_prefs')).toEqual([]);
  });

  // The writes are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has filled a, b and c. Calling them directly would read the members too
  // early.
  it.each([
    ['B writing a row as A', () => b.client.from('household_connection_prefs').upsert({ household_id: a.householdId, other_household_id: b.householdId, allow_original_saves: true })],
    ['A writing about a home it is not connected to', () => a.client.from('household_connection_prefs').insert({ household_id: a.householdId, other_household_id: c.householdId })],
  ])('refuses %s', async (_case, write) => {
    expect((await write()).error).not.toBeNull();
    // The exact one-element list catches both ways a write could slip through: B's upsert would
    // turn the flag to true, and A's insert about C would add a second row.
    expect(await rows(a, 'household_connection_prefs')).toEqual([expect.objectContaining({ other_household_id: b.householdId, allow_original_saves: false })]);
  });
});

describe('location sharing rows', () => {
  // A null viewer marks the owner's default row. B gets that row but not the one naming C, C gets
  // its own row but not the default, and A, as the owner, reads both.
  it('give A’s default row to connected B, and to stranger C only the row naming C', async () => {
    const seenBy = async (member: Member) => (await rows(member, 'location_sharing_prefs')) as { viewer_household_id: string | null; precision: string }[];
    expect((await seenBy(b)).map((row) => [row.viewer_household_id, row.precision])).toEqual([[null, 'general']]);
    expect((await seenBy(c)).map((row) => [row.viewer_household_id, row.precision])).toEqual([[c.householdId, 'none']]);
    expect(await seenBy(a)).toHaveLength(2);
  });
});
