// Who reads what through the audience lists of boards, events and group memories: a household board reaches the
// households it is shared with, a group board only the group's members whatever share rows name others, an
// event a household it names only while the two are connected, and a comment only households connected with
// its author's.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Backend } from '../../server/index.js';
import { call, connectHouseholds, insertPhoto, type Member, newMember } from '../../testing/fixtures.js';
import { launchTestBackend } from '../../testing/testBackend.js';
import { addMemory, groupOf, insert } from '../../testing/schemaFixture.js';

/**
 * Launches one backend, seeds a small cast of households with boards, events and a commented
 * memory, then runs one read per table entry and compares the answer with what that reader should
 * see. The setup fills two lookup maps, members by first name and row ids by a readable label, and
 * the test table refers to both by those strings. The tests only read, so their order doesn't
 * matter, but they need the whole setup to have finished.
 */
let backend: Backend;
const members: Record<string, Member> = {};
const ids: Record<string, string> = {};

/**
 * Writes through the member's own client, so the backend decides whether this member may comment.
 * The row sent names no author, and the caller gets the id of the stored row.
 */
async function addComment(member: Member, memory: string): Promise<string> {
  const [row] = await insert(member.client, 'memory_comments', { id: randomUUID(), memory_id: memory, body_text: `From ${member.name}` });
  return row.id as string;
}

beforeAll(async () => {
  backend = await launchTestBackend();
  for (const name of ['Olive', 'Finn', 'Gus', 'Sid']) members[name] = await newMember(name, { backend });
  const { Olive: olive, Finn: finn, Gus: gus, Sid: sid } = members;
  // Olive is connected with Finn and with Gus, but those two are not connected with each other,
  // and Sid with nobody. The cases on Gus's comment rest on that gap.
  await connectHouseholds(olive, finn);
  await connectHouseholds(olive, gus);
  const group = await groupOf(olive, [finn, gus]);

  const board = await backend.db.query<{ id: string }>(
    `insert into public.capsules (household_id, season_key, title, period_start, period_end)
     values ($1, '2025-summer', 'Summer', '2025-06-01', '2025-08-31') returning id`,
    [olive.householdId],
  );
  ids['household board'] = board.rows[0].id;
  ids['group board'] = await call<string>(olive.client, 'ensure_seasonal_capsule', { _group_id: group });
  // The second pair names Sid for the group board although he is not in the group: a share row
  // that must not open the board. Both rows go in through the database connection, not a member's
  // client.
  await backend.db.query('insert into public.capsule_shares (capsule_id, household_id) values ($1, $2), ($3, $4)', [
    ids['household board'], finn.householdId, ids['group board'], sid.householdId,
  ]);
  // Nothing but the household board's pin, through its snapshot_photo_ids, ties this photo to
  // another home. Finn sees it by way of the board, while Gus, though connected with Olive, must
  // not.
  ids['pinned photo'] = await insertPhoto(olive);
  const pins = await insert(olive.client, 'capsule_items', [
    { capsule_id: ids['household board'], item_kind: 'note', body_text: 'Beach', snapshot_photo_ids: [ids['pinned photo']] },
    { capsule_id: ids['group board'], item_kind: 'note', body_text: 'Lake' },
  ]);
  ids['household board pin'] = pins[0].id as string;
  ids['group board pin'] = pins[1].id as string;

  const memory = await addMemory(olive);
  await insert(olive.client, 'memory_groups', { memory_id: memory, group_id: group });
  ids["Olive's comment"] = await addComment(olive, memory);
  ids["Gus's comment"] = await addComment(gus, memory);

  // The rows are taken by position, so the names depend on the insert answering in the order it
  // was given.
  const [named, unconnected, grouped] = await insert(olive.client, 'events', [
    { household_id: olive.householdId, title: 'Picnic', event_date: '2025-06-01' },
    { household_id: olive.householdId, title: 'Fair', event_date: '2025-07-01' },
    { household_id: olive.householdId, title: 'Reunion', event_date: '2025-08-01' },
  ]);
  ids['event shared with Finn'] = named.id as string;
  ids['event named for Sid'] = unconnected.id as string;
  ids['event shared with the group'] = grouped.id as string;
  await insert(olive.client, 'event_shares', { event_id: named.id, household_id: finn.householdId });
  await insert(olive.client, 'event_groups', { event_id: grouped.id, group_id: group });
  await backend.db.query('insert into public.event_shares (event_id, household_id) values ($1, $2)', [unconnected.id, sid.householdId]);
}, 60_000);

afterAll(async () => {
  await backend?.stop();
});

describe('audience lists', () => {
  const reads: { reader: string; table: string; row: string; sees: boolean }[] = [
    { reader: 'Finn', table: 'capsules', row: 'household board', sees: true },
    { reader: 'Finn', table: 'capsule_items', row: 'household board pin', sees: true },
    { reader: 'Finn', table: 'photos', row: 'pinned photo', sees: true },
    { reader: 'Gus', table: 'photos', row: 'pinned photo', sees: false },
    { reader: 'Sid', table: 'capsules', row: 'group board', sees: false },
    { reader: 'Sid', table: 'capsule_items', row: 'group board pin', sees: false },
    { reader: 'Gus', table: 'capsule_items', row: 'group board pin', sees: true },
    { reader: 'Finn', table: 'memory_comments', row: "Olive's comment", sees: true },
    { reader: 'Finn', table: 'memory_comments', row: "Gus's comment", sees: false },
    { reader: 'Olive', table: 'memory_comments', row: "Gus's comment", sees: true },
    { reader: 'Finn', table: 'events', row: 'event shared with Finn', sees: true },
    { reader: 'Sid', table: 'events', row: 'event named for Sid', sees: false },
    { reader: 'Gus', table: 'events', row: 'event shared with the group', sees: true },
    { reader: 'Finn', table: 'events', row: 'event named for Sid', sees: false },
  ];

  // The table holds labels, not ids, because it is built while the tests are being collected,
  // before beforeAll has filled the maps. The lookups must stay inside the test body.
  it.each(reads)('$reader reading $row in $table: $sees', async ({ reader, table, row, sees }) => {
    const { data, error } = await members[reader].client.from(table).select('id').eq('id', ids[row]);
    expect(error).toBeNull();
    // A hidden row is an empty list and not an error, which is why the error has to be null in
    // both outcomes.
    expect(data).toEqual(sees ? [{ id: ids[row] }] : []);
  });
});
