// Each logical write is one backend transaction: a memory with its links, a memory's guarded change with its
// links, a photo's time and place with its tags. A step refused inside the transaction leaves nothing of the
// write behind. Runs on a backend of this file's own, so a table can be made to refuse writes.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Backend } from '../../../backend/server/index';
import { launchTestBackend } from '../../../backend/testing/testBackend';
import { createTestUser, type TestUser } from '../../../backend/testing/testUsers';
import type { MemoryOperations } from './memoryWrites';
import type { Memory } from './types';

/**
 * Filled once in beforeAll and shared by the tests below. Tests stay apart because memory() gives
 * each memory a fresh id and the counts filter on it, but the photos are shared rows, so a test
 * that changes one changes it for whatever runs after it.
 */
let backend: Backend;
let user: TestUser;
let home: string;
let other: string;
let resident: string;
let group: string;
let photos: string[];
let ops: MemoryOperations;
let friendly: (error: unknown) => string;

/** Makes every insert into and delete from the table fail inside the transaction; answers the undo. */
async function refuse(table: string): Promise<() => Promise<void>> {
  // A raised exception in a row trigger aborts the statement and the transaction around it.
  // Updates are not covered, and a delete that matches no row does not fire it. The table name is
  // spliced in because an identifier cannot be a bound parameter. The trigger name is fixed, so
  // refusing the same table twice without the undo in between fails.
  await backend.db.exec(`
    create or replace function public.refuse_for_test() returns trigger language plpgsql as $$
      begin raise exception 'refused by the test'; end $$;
    create trigger refuse_for_test before insert or delete on public.${table}
      for each row execute function public.refuse_for_test();`);
  return async () => {
    // Drops the trigger but leaves the function, which the next refusal replaces. Callers run this
    // in a finally block: a trigger left behind would make later tests on this backend fail too.
    await backend.db.exec(`drop trigger refuse_for_test on public.${table}`);
  };
}

/**
 * Takes all that follows "from", where clause included, with its values in params. The cast turns
 * Postgres's bigint count into an int, so n compares as a plain number.
 */
async function count(sql: string, params: unknown[]): Promise<number> {
  const { rows } = await backend.db.query<{ n: number }>(`select count(*)::int as n from ${sql}`, params);
  return rows[0].n;
}

/**
 * Reads the shared ids when called, so it works only after beforeAll. The defaults fill all four
 * link tables: two photos, one participant, one household, one group. Overrides are spread last
 * and replace whole arrays rather than merging into them.
 */
function memory(overrides: Partial<Memory> = {}): Memory {
  return {
    id: crypto.randomUUID(),
    title: 'Beach day',
    createdByHouseId: home,
    createdByUserId: user.userId,
    createdAt: new Date().toISOString(),
    updatedAt: new Date().toISOString(),
    photoPool: photos,
    participantIds: [resident],
    sharedToHouseholds: [other],
    sharedToGroups: [group],
    shareScope: 'custom',
    status: 'posted',
    locked: false,
    views: [],
    ...overrides,
  } as Memory;
}

beforeAll(async () => {
  backend = await launchTestBackend();
  // Set before the app modules are loaded. That is why they are imported dynamically further down:
  // a static import would be evaluated before this hook runs.
  import.meta.env.VITE_LUMRA_BACKEND_URL = backend.url;
  import.meta.env.VITE_LUMRA_ANON_KEY = backend.anonKey;
  user = await createTestUser(backend.url, backend.anonKey, { name: 'Wes Whole' });
  const { supabase } = await import('../supabase');
  // The session comes before the rpc, so that the household is made for this user and not
  // requested anonymously.
  await supabase.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  const { data, error } = await supabase.rpc('ensure_user_household', { display_name: 'Wes', household_name: null });
  if (error) throw error;
  home = (data as { household_id: string }).household_id;
  other = crypto.randomUUID();
  group = crypto.randomUUID();
  // These rows go straight in through the database connection. The order follows the references:
  // the other household before its connection to home, the group before its membership.
  await backend.db.query(`insert into public.households (id, name) values ($1, 'Other')`, [other]);
  await backend.db.query(`insert into public.household_connections (household_a_id, household_b_id) values ($1, $2)`, [home, other]);
  await backend.db.query(`insert into public.groups (id, name, created_by, created_by_household_id) values ($1, 'Kin', $2, $3)`, [group, user.userId, home]);
  await backend.db.query(`insert into public.group_members (group_id, household_id, role) values ($1, $2, 'admin')`, [group, home]);
  const made = await backend.db.query<{ id: string }>(`insert into public.residents (household_id, display_name) values ($1, 'Kid') returning id`, [home]);
  resident = made.rows[0].id;
  photos = [crypto.randomUUID(), crypto.randomUUID()];
  for (const id of photos) {
    // No coordinates are given, and taken_at is a fixed time; the photo test at the end expects
    // exactly these values to survive a refused edit.
    await backend.db.query(
      `insert into private.photos (id, household_id, storage_url, media_type, uploaded_by, taken_at) values ($1, $2, $3, 'image', $4, '2025-04-10T10:00:00Z')`,
      [id, home, `${home}/${id}.jpg`, user.userId],
    );
  }
  const { createMemoryOperations } = await import('./memoryWrites');
  const { readMemories } = await import('./memoryReads');
  let lists = await readMemories();
  ops = createMemoryOperations({
    // Session and lists are passed as functions, so the operations see the current values at each
    // call. refresh replaces the lists variable, and the next lists() answers the new read.
    session: () => ({ householdId: home, userId: user.userId }),
    lists: () => lists,
    refresh: async () => void (lists = await readMemories()),
    onRemoved: () => undefined,
  });
  const { friendlyError } = await import('../errors/friendlyError');
  friendly = (error) => friendlyError(error, 'memorySave');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}, 120_000);

afterAll(async () => {
  // The backend is still undefined if its launch failed; the optional call keeps that first error
  // from being followed by a second one here.
  await backend?.stop();
});

const LINKS = ['memory_photos', 'memory_participants', 'memory_shares', 'memory_groups'] as const;

describe('creating a memory', () => {
  it('writes the memory and every link together', async () => {
    const made = memory();
    await ops.addMemory(made);
    expect(await count('public.memories where id = $1', [made.id])).toBe(1);
    // Pairing the count with its table name makes a failed comparison say which table was wrong.
    for (const table of LINKS) expect([table, await count(`public.${table} where memory_id = $1`, [made.id])]).toEqual([table, table === 'memory_photos' ? 2 : 1]);
  });

  // Runs once per link table. Whichever step fails, the memory row and the links of all four
  // tables must be gone, including those written before the refusal.
  it.each(LINKS)('leaves no memory and no links when writing %s fails', async (table) => {
    const made = memory();
    const undo = await refuse(table);
    try {
      await expect(ops.addMemory(made)).rejects.toMatchObject({ message: 'refused by the test' });
    } finally {
      await undo();
    }
    expect(await count('public.memories where id = $1', [made.id])).toBe(0);
    for (const link of LINKS) expect(await count(`public.${link} where memory_id = $1`, [made.id])).toBe(0);
  });

  it('names the refused table in a refused tag, and says nothing was saved when sharing fails', async () => {
    const stranger = crypto.randomUUID();
    await backend.db.query(`insert into public.households (id, name) values ($1, 'Stranger')`, [stranger]);
    const theirs = await backend.db.query<{ id: string }>(`insert into public.residents (household_id, display_name) values ($1, 'Them') returning id`, [stranger]);
    // The tagged resident belongs to a household with no connection to home. Both share lists are
    // emptied, so the tag is what gets refused, not a share.
    const made = memory({ participantIds: [theirs.rows[0].id], sharedToHouseholds: [], sharedToGroups: [] });
    // Turns the outcome into a value: null if the write went through, which fails the next check,
    // otherwise the error, which is then examined both raw and in its friendly wording.
    const refused = await ops.addMemory(made).then(() => null, (error: unknown) => error);
    expect(refused).toMatchObject({ message: expect.stringContaining('memory_participants') });
    expect(friendly(refused)).toBe("You can only tag people you're sharing this memory with.");
    expect(await count('public.memories where id = $1', [made.id])).toBe(0);

    // Here the tag is home's own resident and the group is the usual one; the unconnected
    // household is the part that differs from a memory that saves.
    const unshared = memory({ sharedToHouseholds: [stranger] });
    const shareError = await ops.addMemory(unshared).then(() => null, (error: unknown) => error);
    expect(friendly(shareError)).not.toMatch(/saved, but/);
    expect(await count('public.memories where id = $1', [unshared.id])).toBe(0);
  });
});

describe('changing a memory', () => {
  it.each(LINKS)('keeps the stored memory and links as they were when writing %s fails', async (table) => {
    // One photo instead of two, so each link table starts with exactly one row. The change below
    // then adds a photo and empties the other three lists, which exercises both the insert and the
    // delete side of the trigger.
    const made = memory({ photoPool: [photos[0]] });
    await ops.addMemory(made);
    const undo = await refuse(table);
    try {
      await expect(ops.updateMemory(made.id, { title: 'Changed', photoPool: photos, participantIds: [], sharedToHouseholds: [], sharedToGroups: [] })).rejects.toMatchObject({
        message: 'refused by the test',
      });
    } finally {
      await undo();
    }
    const { rows } = await backend.db.query<{ title: string }>(`select title from public.memories where id = $1`, [made.id]);
    expect(rows[0].title).toBe('Beach day');
    for (const link of LINKS) expect([link, await count(`public.${link} where memory_id = $1`, [made.id])]).toEqual([link, 1]);
  });

  it('reports a memory changed meanwhile as a conflict and writes nothing', async () => {
    // Answers the module instance beforeAll already loaded, so this is the same class the
    // operations throw and instanceof holds.
    const { MemoryConflictError } = await import('./memoryWrites');
    const made = memory();
    await ops.addMemory(made);
    // A time in 2001 cannot match the stored time of a memory created a moment ago, so the guard
    // must refuse.
    const refused = await ops.updateMemory(made.id, { title: 'Late' }, { expectUpdatedAt: '2001-01-01T00:00:00Z' }).then(() => null, (error: unknown) => error);
    expect(refused).toBeInstanceOf(MemoryConflictError);
    expect((refused as InstanceType<typeof MemoryConflictError>).kind).toBe('changed');
    const { rows } = await backend.db.query<{ title: string }>(`select title from public.memories where id = $1`, [made.id]);
    expect(rows[0].title).toBe('Beach day');
  });
});

describe('editing a photo', () => {
  it('keeps its time and place when its tags cannot be written', async () => {
    const { updatePhoto } = await import('../photoTags/photoTags');
    const undo = await refuse('photo_people_tags');
    try {
      await expect(updatePhoto(photos[1], { takenAt: '2020-01-02T03:04:05Z', location: { label: 'Pier', lat: 1, lng: 2 }, peopleTagged: [resident] })).rejects.toMatchObject({
        message: 'refused by the test',
      });
    } finally {
      await undo();
    }
    const { rows } = await backend.db.query<{ taken_at: Date; lat: number | null }>(`select taken_at, lat from private.photos where id = $1`, [photos[1]]);
    expect([new Date(rows[0].taken_at).toISOString(), rows[0].lat]).toEqual(['2025-04-10T10:00:00.000Z', null]);

    // The same tag goes through once the trigger is dropped, so the refusal above came from the
    // trigger and not from the tag itself.
    await updatePhoto(photos[1], { takenAt: '2020-01-02T03:04:05Z', peopleTagged: [resident] });
    expect(await count('public.photo_people_tags where photo_id = $1', [photos[1]])).toBe(1);
  });
});
