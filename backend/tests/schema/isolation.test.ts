// Household isolation over every client-facing table: a household that shares nothing with the owner reads none
// of the owner's rows and can neither add to, change nor remove them, while the owner can.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend } from '../../testing/testBackend.js';
import { type Member, type Row, call, insertPhoto, newHousemate, newMember } from '../../testing/fixtures.js';
import { addMemory, groupOf, insert, readAll } from '../../testing/schemaFixture.js';

/**
 * Keeps one table of sample rows, one entry per table that clients write to, and runs the same set
 * of checks over each. A single owner household supplies the parent rows, gathered in this
 * fixture, and the entries build their samples from it. For each table the sample is inserted,
 * read back by its household, and then tried by an unconnected household with a read, an insert,
 * an update and a delete. Samples stay in place after their checks, so they must not collide with
 * those of later entries. Two closing tests cover rows made by procedures and the columns of the
 * household row.
 */
interface Fixture {
  owner: Member;
  housemate: Member;
  photo: string;
  memory: string;
  board: string;
  event: string;
  place: string;
  folder: string;
  note: string;
  group: string;
}

/**
 * Describes one table to the shared checks. The row is a function of the fixture because the list
 * is built before the members exist, and because it is called twice, once for the sample and once
 * for the stranger's attempt. The key is taken from the stored row, so it can use an id that the
 * database made.
 */
interface WritableCase {
  table: string;
  /** The owner's sample row. */
  row: (f: Fixture) => Row;
  /** Columns that pick the sample row out. */
  key: (row: Row) => Row;
  /** An update the owner may make (absent for tables the client never updates). */
  patch?: Row;
  /** Written by a housemate rather than the memory's creator. */
  byHousemate?: boolean;
  /** Rows keyed by the writer's own account: a stranger's copy lands on the stranger's own key. */
  pinnedToWriter?: boolean;
  /** Clients never delete these rows, so a delete is refused outright. */
  neverDeleted?: boolean;
}

/**
 * Fits tables whose rows have an id of their own, whether the client sent it or the database
 * filled it in. Tables keyed by a pair of columns spell out their key instead.
 */
const byId = (row: Row): Row => ({ id: row.id });

/**
 * An entry without a patch skips both the stranger's update and the household's own. Adding a
 * table takes one entry here, with parents that the fixture already holds.
 */
const WRITABLE: WritableCase[] = [
  { table: 'residents', row: (f) => ({ household_id: f.owner.householdId, display_name: 'Pip', role: 'pet' }),
    key: byId, patch: { display_name: 'Pippa' } },
  { table: 'resident_birth_years', row: (f) => ({ resident_id: f.owner.residentId, birthday_year: 1988 }),
    // The row has no id here, so the resident alone picks it out.
    key: (r) => ({ resident_id: r.resident_id }), patch: { birthday_year: 1989 } },
  { table: 'household_aliases',
    row: (f) => ({ viewer_household_id: f.owner.householdId, resident_id: f.owner.residentId, alias: 'Mum' }),
    key: (r) => ({ viewer_household_id: r.viewer_household_id, resident_id: r.resident_id }), patch: { alias: 'Ma' } },
  { table: 'household_name_aliases',
    // The household gives itself an alias, which keeps the sample free of a second, connected
    // household.
    row: (f) => ({ viewer_household_id: f.owner.householdId, target_household_id: f.owner.householdId, alias: 'Us' }),
    key: (r) => ({ viewer_household_id: r.viewer_household_id, target_household_id: r.target_household_id }),
    patch: { alias: 'We' } },
  { table: 'memory_opens', row: (f) => ({ user_id: f.owner.userId, memory_id: f.memory }),
    // The pair of account and memory is the whole row, so there is nothing to patch.
    key: (r) => ({ user_id: r.user_id, memory_id: r.memory_id }) },
  { table: 'photos', row: (f) => photoFor(f.owner), key: byId, patch: { location_label: 'Park' } },
  { table: 'photo_people_tags', row: (f) => ({ photo_id: f.photo, resident_id: f.owner.residentId }),
    key: (r) => ({ photo_id: r.photo_id, resident_id: r.resident_id }) },
  { table: 'photo_captions',
    row: (f) => ({ id: randomUUID(), photo_id: f.photo, author_user: f.owner.userId, author_house: f.owner.householdId,
      kind: 'text', body_text: 'On the back' }),
    key: byId, patch: { body_text: 'Edited' } },
  { table: 'location_sharing_prefs',
    // Found by id and not by its household columns, because match() compares by equality and a
    // null viewer_household_id would never be equal to anything.
    row: (f) => ({ owner_household_id: f.owner.householdId, viewer_household_id: null, precision: 'general' }),
    key: byId, patch: { precision: 'none' } },
  { table: 'photo_hides', row: (f) => ({ photo_id: f.photo, resident_id: f.owner.residentId, place_id: null, capsule_id: null }),
    key: byId },
  { table: 'memories', row: (f) => memoryFor(f.owner), key: byId, patch: { title: 'Renamed' } },
  { table: 'memory_photos', row: (f) => ({ memory_id: f.memory, photo_id: f.photo }),
    key: (r) => ({ memory_id: r.memory_id, photo_id: r.photo_id }) },
  { table: 'memory_participants', row: (f) => ({ memory_id: f.memory, person_id: f.owner.residentId }),
    key: (r) => ({ memory_id: r.memory_id, person_id: r.person_id }) },
  { table: 'memory_tag_admissions',
    row: (f) => ({ memory_id: f.memory, resident_id: f.owner.residentId, status: 'admitted', responded_at: null }),
    key: (r) => ({ memory_id: r.memory_id, resident_id: r.resident_id }), patch: { status: 'declined' } },
  { table: 'memory_notes',
    // The author's account is the housemate's while the house is the owner's: they share it. The
    // sample has to be inserted by the housemate, so that the writer and author_user agree.
    row: (f) => ({ memory_id: f.memory, author_user: f.housemate.userId, author_house: f.owner.householdId, body_text: 'Lovely' }),
    key: byId, patch: { body_text: 'Lovely day' }, byHousemate: true },
  { table: 'memory_photo_contributions', row: (f) => ({ memory_id: f.memory, photo_id: f.photo, added_by: f.owner.userId }),
    key: (r) => ({ memory_id: r.memory_id, photo_id: r.photo_id }) },
  { table: 'folders', row: (f) => ({ id: randomUUID(), name: 'Trips', household_id: f.owner.householdId, created_by: f.owner.userId }),
    key: byId, patch: { name: 'Holidays' } },
  { table: 'folder_memories', row: (f) => ({ folder_id: f.folder, memory_id: f.memory }),
    key: (r) => ({ folder_id: r.folder_id, memory_id: r.memory_id }) },
  { table: 'events',
    row: (f) => ({ household_id: f.owner.householdId, created_by: f.owner.userId, title: 'Party', event_date: '2026-07-01',
      recurrence: 'once', cover_kind: 'symbol' }),
    key: byId, patch: { title: 'Garden party' } },
  { table: 'event_memories', row: (f) => ({ event_id: f.event, memory_id: f.memory }),
    key: (r) => ({ event_id: r.event_id, memory_id: r.memory_id }) },
  { table: 'event_groups', row: (f) => ({ event_id: f.event, group_id: f.group }),
    key: (r) => ({ event_id: r.event_id, group_id: r.group_id }) },
  { table: 'places',
    row: (f) => ({ household_id: f.owner.householdId, created_by: f.owner.userId, name: 'Beach', min_lat: 50, max_lat: 51,
      min_lng: -1, max_lng: 0, include_untagged: false }),
    key: byId, patch: { name: 'Cove' } },
  { table: 'place_pins', row: (f) => ({ place_id: f.place, label: 'Hut', lat: 50.5, lng: -0.5, created_by: f.owner.userId }),
    key: byId, patch: { label: 'Cabin' } },
  { table: 'place_surface_overrides',
    // Neither a place nor a cell is given, so the override hangs on the surface type and key
    // alone.
    row: (f) => ({ household_id: f.owner.householdId, created_by: f.owner.userId, surface_type: 'map', surface_key: 'k1',
      place_id: null, cell_key: null, action: 'hide' }),
    key: byId },
  { table: 'place_photos', row: (f) => ({ place_id: f.place, photo_id: f.photo }), key: byId },
  { table: 'capsule_items',
    row: (f) => ({ capsule_id: f.board, item_kind: 'photo', photo_id: f.photo, snapshot_photo_ids: [f.photo],
      snapshot_json: { v: 1, kind: 'photo' }, pinned_by_house: f.owner.householdId, pinned_by_user: f.owner.userId }),
    key: byId, patch: { position: { x: 1, y: 2 } } },
  { table: 'capsule_highlights',
    row: (f) => ({ capsule_id: f.board, photo_id: f.photo, created_by: f.owner.userId, created_by_house: f.owner.householdId }),
    key: byId, patch: { shared_at: '2025-05-01T00:00:00Z' } },
  { table: 'capsule_review_passes',
    row: (f) => ({ capsule_id: f.board, photo_id: f.photo, created_by: f.owner.userId, created_by_house: f.owner.householdId }),
    // For this table a delete has to fail with an error; on the others a stranger's delete just
    // matches nothing.
    key: (r) => ({ capsule_id: r.capsule_id, photo_id: r.photo_id }), neverDeleted: true },
  { table: 'season_favorites',
    row: (f) => ({ id: randomUUID(), capsule_id: f.board, kind: 'book', title: 'A novel', created_by: f.owner.userId,
      created_by_house: f.owner.householdId }),
    key: byId, patch: { note: 'Read twice' } },
  { table: 'season_reflections',
    row: (f) => ({ id: randomUUID(), capsule_id: f.board, prompt_key: 'remember', kind: 'text', body_text: 'Sun',
      created_by: f.owner.userId, created_by_house: f.owner.householdId }),
    key: byId, patch: { body_text: 'Sunny' } },
  { table: 'season_stickers',
    row: (f) => {
      // The id is made first because the storage path contains it: household, season-stickers,
      // photo, then the id as the file name.
      const id = randomUUID();
      return { id, capsule_id: f.board, photo_id: f.photo, created_by: f.owner.userId, created_by_house: f.owner.householdId,
        storage_path: `${f.owner.householdId}/season-stickers/${f.photo}/${id}.png`, shape: 'circle' };
    },
    key: byId, patch: { pinned_at: '2025-05-01T00:00:00Z' } },
  { table: 'chapter_pairings',
    // A pairing needs two residents, which is one reason the fixture has a housemate.
    row: (f) => ({ household_id: f.owner.householdId, created_by: f.owner.userId, resident_a_id: f.owner.residentId,
      resident_b_id: f.housemate.residentId, pairing_type: 'couple' }),
    key: byId },
  { table: 'chapter_notes',
    row: (f) => ({ id: randomUUID(), resident_id: f.owner.residentId, author_user: f.owner.userId,
      author_house: f.owner.householdId, kind: 'text', body_text: 'First steps' }),
    key: byId, patch: { milestone_label: 'Walking' } },
  { table: 'milestone_announcement_groups', row: (f) => ({ milestone_note_id: f.note, group_id: f.group }),
    // Uses the fixture's note, which carries a milestone key and label, and a group the owner
    // belongs to.
    key: (r) => ({ milestone_note_id: r.milestone_note_id, group_id: r.group_id }) },
  { table: 'chapter_window_covers',
    // The patch clears the photo, so a cover row has to be able to exist without one.
    row: (f) => ({ resident_id: f.owner.residentId, window_start: '2024-01-01', photo_id: f.photo, created_by: f.owner.userId }),
    key: byId, patch: { photo_id: null } },
  { table: 'chapter_window_photos',
    row: (f) => ({ resident_id: f.owner.residentId, window_start: '2024-01-01', photo_id: f.photo, created_by: f.owner.userId }),
    key: byId },
  { table: 'resident_photo_favorites',
    row: (f) => ({ resident_id: f.owner.residentId, photo_id: f.photo, created_by: f.owner.userId,
      created_by_house: f.owner.householdId }),
    key: byId },
  { table: 'lumra_view_unchecks',
    row: (f) => ({ household_id: f.owner.householdId, resident_id: f.owner.residentId, memory_id: f.memory }),
    key: (r) => ({ household_id: r.household_id, resident_id: r.resident_id, memory_id: r.memory_id }) },
  { table: 'memory_comments',
    row: (f) => ({ id: randomUUID(), memory_id: f.memory, author_user: f.owner.userId, author_house: f.owner.householdId,
      kind: 'text', body_text: 'So good' }),
    key: byId },
  { table: 'photo_comments',
    row: (f) => ({ id: randomUUID(), photo_id: f.photo, author_user: f.owner.userId, author_house: f.owner.householdId,
      kind: 'text', body_text: 'Nice light' }),
    key: byId },
  { table: 'photo_reactions',
    row: (f) => ({ photo_id: f.photo, author_user: f.owner.userId, author_house: f.owner.householdId, emoji: '❤️' }),
    key: byId },
  { table: 'notification_prefs', row: (f) => ({ user_id: f.owner.userId, birthday_hour: 8 }),
    // The account is the key here. The stranger sends the owner's user_id, but the stored row is
    // expected to carry the stranger's, so the insert succeeds without touching the owner's
    // preferences.
    key: (r) => ({ user_id: r.user_id }), patch: { birthday_hour: 9 }, pinnedToWriter: true },
];

/**
 * Makes the id up front because the storage path is built from it, and gives a new photo on each
 * call, so the sample and the stranger's attempt don't share an id.
 */
function photoFor(member: Member): Row {
  const id = randomUUID();
  return { id, household_id: member.householdId, uploaded_by: member.userId, storage_url: `${member.householdId}/${id}.jpg`,
    media_type: 'image', taken_at: '2025-04-12T10:30:00Z', lat: 51.5, lng: -0.12 };
}

/**
 * The widest share scope is used on purpose of the check: a stranger household must not see the
 * memory even then, because it is not connected with the owner.
 */
function memoryFor(member: Member): Row {
  return { id: randomUUID(), created_by_household_id: member.householdId, created_by: member.userId, group_id: null,
    locked: false, title: 'Picnic', canvas_json: {}, share_scope: 'everyone' };
}

/** The stranger's attempt: the same row, with fresh ids where the table makes them from the client. */
function strangerCopy(row: Row): Row {
  // Everything but the id keeps the owner's values, as the attempt is meant to land in the owner's
  // household. Rows keyed by a pair go in unchanged and repeat an existing key, yet the test
  // expects the refusal 42501 and not a duplicate-key error.
  return 'id' in row ? { ...row, id: randomUUID() } : { ...row };
}

/**
 * All columns of the key must match. A failed read throws, so an empty list means that no row was
 * visible to this member and can't hide a broken query.
 */
async function rowsByKey(member: Member, table: string, key: Row): Promise<Row[]> {
  const { data, error } = await member.client.from(table).select('*').match(key);
  if (error) throw new Error(`${table} read failed: ${error.message}`);
  return data as Row[];
}

describe('household isolation', () => {
  let backend: Awaited<ReturnType<typeof startTestBackend>>;
  let f: Fixture;
  let stranger: Member;

  beforeAll(async () => {
    backend = await startTestBackend();
    const owner = await newMember('Olive', { backend });
    const housemate = await newHousemate(owner, 'Hugo');
    stranger = await newMember('Stella', { backend });
    const photo = await insertPhoto(owner);
    const memory = await addMemory(owner);
    // The board comes from a procedure that answers with its id, not from an insert.
    const board = await call<string>(owner.client, 'ensure_seasonal_household_capsule', {});
    const [event] = await insert(owner.client, 'events', {
      household_id: owner.householdId, created_by: owner.userId, title: 'Birthday', event_date: '2026-02-01',
    });
    const [place] = await insert(owner.client, 'places', {
      household_id: owner.householdId, created_by: owner.userId, name: 'Park', min_lat: 51, max_lat: 52, min_lng: 0, max_lng: 1,
    });
    const [folder] = await insert(owner.client, 'folders', {
      id: randomUUID(), name: 'Best', household_id: owner.householdId, created_by: owner.userId,
    });
    // The milestone key makes this note usable for milestone_announcement_groups; the
    // chapter_notes entry inserts an ordinary one of its own.
    const [note] = await insert(owner.client, 'chapter_notes', {
      id: randomUUID(), resident_id: owner.residentId, author_user: owner.userId, author_house: owner.householdId,
      kind: 'text', body_text: '', milestone_key: 'first_word', milestone_label: 'First word',
    });
    // The group has no further households, so the stranger is outside it.
    const group = await groupOf(owner, []);
    f = {
      owner, housemate, photo, memory, board, event: event.id as string, place: place.id as string,
      folder: folder.id as string, note: note.id as string, group,
    };
  });

  afterAll(async () => {
    await backend?.stop();
  });

  describe.each(WRITABLE)('$table', (c) => {
    let row: Row;
    let key: Row;
    // A function and not a value: the fixture is still unset while the tests are being collected
    // and is filled by the outer beforeAll, which runs before the inner one.
    const writer = (): Member => (c.byHousemate ? f.housemate : f.owner);

    beforeAll(async () => {
      // The stored row replaces the one sent, and the key is read from it. A failure here fails
      // the table's whole block, since the checks below all need the sample.
      [row] = await insert(writer().client, c.table, c.row(f));
      key = c.key(row);
    });

    it('is readable by its own household', async () => {
      // Also guards the next check: if the key matched nothing, the stranger's empty result would
      // prove nothing.
      expect(await rowsByKey(writer(), c.table, key)).toHaveLength(1);
    });

    it('is invisible to a stranger household', async () => {
      expect(await rowsByKey(stranger, c.table, key)).toEqual([]);
    });

    it('refuses a stranger writing into the owner household', async () => {
      // Builds a second row from the same fixture, so it points at the owner's household and
      // parents but is signed in as the stranger.
      const { data, error } = await stranger.client.from(c.table).insert(strangerCopy(c.row(f))).select();
      if (c.pinnedToWriter) {
        expect(error).toBeNull();
        expect((data as Row[])[0]).toMatchObject({ user_id: stranger.userId });
      } else {
        expect(error?.code).toBe('42501');
      }
      // Exactly one row must remain under the key, so the attempt has neither replaced the sample
      // nor removed it.
      expect(await rowsByKey(writer(), c.table, key)).toHaveLength(1);
    });

    it('changes and removes nothing for a stranger, quietly', async () => {
      if (c.patch) {
        // The stranger can't see the row, so the update finds nothing to change: no error and an
        // empty list. This differs from the insert above, which is refused with a code.
        const updated = await stranger.client.from(c.table).update(c.patch).match(key).select();
        expect(updated.error).toBeNull();
        expect(updated.data).toEqual([]);
      }
      const deleted = await stranger.client.from(c.table).delete().match(key).select();
      if (c.neverDeleted) {
        // Here the refusal doesn't depend on whether a row matched; the delete itself is not
        // allowed to clients.
        expect(deleted.error?.code).toBe('42501');
      } else {
        expect(deleted.error).toBeNull();
        expect(deleted.data).toEqual([]);
      }
      // Asked as the writer, because the stranger's own view would be empty whether or not the row
      // had survived.
      expect(await rowsByKey(writer(), c.table, key)).toHaveLength(1);
    });

    it.runIf(c.patch !== undefined)('lets its own household change it', async () => {
      // The fallback {} is there for the type checker; without a patch the test doesn't run. One
      // returned row is the proof, since an update that matches nothing reports no error either.
      const { data, error } = await writer().client.from(c.table).update(c.patch ?? {}).match(key).select();
      expect(error).toBeNull();
      expect(data).toHaveLength(1);
    });
  });

  it('shows a stranger none of the rows that only procedures write', async () => {
    // A comment by the housemate on the owner's memory gives the owner a notification, which the
    // notifications entry below needs for its first check.
    await insert(f.housemate.client, 'memory_comments', {
      id: randomUUID(), memory_id: f.memory, author_user: f.housemate.userId, author_house: f.owner.householdId, body_text: 'Hi',
    });
    // Each function picks out the owner's rows, because a stranger rightly sees some rows in these
    // tables, such as its own account and household. For notifications it accepts any row, so the
    // stranger must have none at all.
    const ownerRows: Record<string, (r: Row) => boolean> = {
      users: (r) => r.id === f.owner.userId,
      households: (r) => r.id === f.owner.householdId,
      groups: (r) => r.id === f.group,
      group_members: (r) => r.group_id === f.group,
      household_invites: (r) => r.inviter_household_id === f.owner.householdId,
      capsules: (r) => r.household_id === f.owner.householdId,
      notifications: () => true,
    };
    // Leaves an invite row behind for household_invites; it has to come before the loop reads that
    // table.
    await call(f.owner.client, 'create_household_invite', { _kind: 'connect_household' });
    for (const [table, mine] of Object.entries(ownerRows)) {
      // The owner's view must hold at least one such row, or the stranger's empty result would say
      // nothing. The message names the table, as one test covers them all.
      expect((await readAll(f.owner.client, table)).some(mine), `${table}: the owner's own view`).toBe(true);
      expect((await readAll(stranger.client, table)).filter(mine), `${table}: the stranger's view`).toEqual([]);
    }
  });

  it('lets a household change only the editable columns of its own household row', async () => {
    const renamed = await f.owner.client.from('households').update({ name: 'Olive & Hugo' }).eq('id', f.owner.householdId).select();
    expect(renamed.data).toHaveLength(1);
    // The row is the household's own, so it is the column that is refused, and with an error. The
    // stranger's rename below uses an editable column on a foreign row and simply matches nothing.
    const onboarded = await f.owner.client.from('households').update({ onboarded_at: '2025-01-01T00:00:00Z' })
      .eq('id', f.owner.householdId).select();
    expect(onboarded.error?.code).toBe('42501');
    const foreign = await stranger.client.from('households').update({ name: 'Mine now' }).eq('id', f.owner.householdId).select();
    expect(foreign.data).toEqual([]);
  });
});
