// The library's keyset pages are index seeks: in the order the app reads (taken_at descending with nulls last,
// then id ascending), a page deep in a household's library reads about as many photo rows as an early one, not
// every row before it, and none of the photos of a household it cannot see, though as many of those lie in
// between. A connected household's shared photos mix into the pages. The plans are those of the exact
// statements the REST read runs, as the member.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asCaller } from '../db/caller.js';
import type { Caller } from '../db/caller.js';
import type { Backend } from '../index.js';
import { launchTestBackend } from '../../testing/testBackend.js';
import { callerOf, connectHouseholds, newMember } from '../../testing/fixtures.js';
import { addMemory, insert } from '../../testing/schemaFixture.js';
import { seedOtherHouseholds } from '../../testing/otherHouseholds.js';
import { parseRestQuery } from './request.js';
import { readStatement } from './tables.js';

const LIBRARY = 20_000;
const PAGE = 1000;
const SHARED = 40;

interface PlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Cond'?: string;
  'Recheck Cond'?: string;
  'Rows Removed by Filter'?: number;
  'Actual Rows': number;
  'Actual Loops': number;
  Plans?: PlanNode[];
}

interface Cursor {
  taken_at: string | null;
  id: string;
}

let backend: Backend;
let caller: Caller;

/** `count` photos of a household, three to an hour from `start`, every hundredth without a date. */
async function seedPhotos(owner: { householdId: string; userId: string }, count: number, start: string): Promise<string[]> {
  const made = await backend.db.query<{ id: string }>(
    `insert into private.photos (id, household_id, uploaded_by, storage_url, media_type, taken_at)
     select gen_random_uuid(), $1::uuid, $2::uuid, $1::text || '/' || g || '.jpg', 'image',
            case when g % 100 = 0 then null else $4::timestamptz + (g / 3) * interval '1 hour' end
       from generate_series(1, $3::int) g
     returning id`,
    [owner.householdId, owner.userId, count, start],
  );
  return made.rows.map((row) => row.id);
}

beforeAll(async () => {
  backend = await launchTestBackend();
  const address = { url: backend.url, anonKey: backend.anonKey };
  const member = await newMember('Lena Library', { backend: address });
  const stranger = await newMember('Nils Neighbour', { backend: address });
  const friend = await newMember('Fria Friend', { backend: address });
  await connectHouseholds(friend, member);
  // Pages end inside runs of ties and cross into the undated photos at the end of the order. A household the
  // member has nothing to do with holds as many photos over the same hours; a connected one shares a few; many
  // small households make the member's library far larger than the average one.
  await seedPhotos(member, LIBRARY, '2020-01-01');
  await seedPhotos(stranger, LIBRARY, '2020-01-01 00:20');
  const shared = await seedPhotos(friend, SHARED, '2020-03-01 00:40');
  const memory = await addMemory(friend, { share_scope: 'everyone', canvas_json: { photoPool: shared } });
  await insert(friend.client, 'memory_photos', shared.map((photo) => ({ memory_id: memory, photo_id: photo })));
  await seedOtherHouseholds(backend.db, { households: 50, rowsEach: 20 });
  caller = callerOf(member);
}, 120_000);

afterAll(async () => {
  await backend?.stop();
});

/** The query string of one page as the app sends it: all columns, the order, the rows past `last`. */
function pageSearch(last: Cursor | null): string {
  const search = new URLSearchParams({ select: '*', order: 'taken_at.desc.nullslast,id.asc.nullslast' });
  if (last?.taken_at === null) search.set('or', `(and(taken_at.is.null,id.gt."${last.id}"))`);
  else if (last) {
    const at = `"${last.taken_at}"`;
    search.set('or', `(taken_at.lt.${at},taken_at.is.null,and(taken_at.eq.${at},id.gt."${last.id}"))`);
  }
  search.set('limit', String(PAGE));
  return search.toString();
}

function planNodes(node: PlanNode): PlanNode[] {
  return [node, ...(node.Plans ?? []).flatMap(planNodes)];
}

interface Explained {
  Plan: PlanNode;
  /** Present when the statement was compiled to machine code before it ran. */
  JIT?: unknown;
}

/** The plan of one page read, run as the member, and the page's rows; `before` runs first in its transaction. */
async function readPage(search: string, before?: string): Promise<{ scans: PlanNode[]; explained: Explained; rows: Cursor[] }> {
  const table = await backend.catalog.table('photos');
  if (!table) throw new Error('the photos view is missing from the catalog');
  const catalog = await backend.catalog.get();
  const statement = readStatement(table, parseRestQuery(search), (name) => catalog.tables.get(name));
  return asCaller(backend.db, caller, async (sql) => {
    if (before) await sql.query(before);
    const result = await sql.query<{ 'QUERY PLAN': unknown }>(`explain (analyze, format json) ${statement.text}`, statement.values);
    const raw = result.rows[0]['QUERY PLAN'];
    const [explained] = (typeof raw === 'string' ? JSON.parse(raw) : raw) as [Explained];
    const read = await sql.query<{ body: string }>(statement.text, statement.values);
    const scans = planNodes(explained.Plan).filter((node) => node['Relation Name'] === 'photos');
    return { scans, explained, rows: JSON.parse(read.rows[0].body) as Cursor[] };
  });
}

/** Photo rows the scans of one page read, the ones thrown away by a filter included. */
function touched(scans: readonly PlanNode[]): number {
  return scans.reduce((sum, node) => sum + (node['Actual Rows'] + (node['Rows Removed by Filter'] ?? 0)) * node['Actual Loops'], 0);
}

describe('the library read in keyset pages', () => {
  it('starts every page from the index at its cursor, so a page costs the same early and late', async () => {
    const everything = await asCaller(backend.db, caller, (sql) =>
      sql.query<{ id: string }>('select id from public.photos order by taken_at desc nulls last, id'),
    );
    const read: string[] = [];
    let total = 0;
    let last: Cursor | null = null;
    for (;;) {
      const { scans, rows } = await readPage(pageSearch(last));
      // Each scan past a cursor starts from a condition on an index; none walks the rows before the cursor or
      // the stranger's photos. Each of the three ranges of a page reads about a page of rows, or, when only a
      // few pages are left, the planner may gather those and sort them.
      if (last) for (const scan of scans) expect(scan['Index Cond'] ?? scan['Recheck Cond']).toBeTruthy();
      expect(touched(scans)).toBeLessThanOrEqual(5 * PAGE);
      total += touched(scans);
      read.push(...rows.map((row) => row.id));
      if (rows.length < PAGE) break;
      last = rows[rows.length - 1];
    }
    // Walking the rows before each cursor would read the library about LIBRARY / PAGE / 2 times over.
    expect(total).toBeLessThanOrEqual(2 * LIBRARY);
    expect(read).toEqual(everything.rows.map((row) => row.id));
    expect(read).toHaveLength(LIBRARY + SHARED);
  });

  it('runs a page without compiling it first, however much of the table the planner takes it to read', async () => {
    // In a library of a million photos a page's estimate passes the cost at which Postgres compiles a statement
    // to machine code, which takes over 100 ms for a read of a few; the cost is brought down to any plan here.
    const { explained } = await readPage(pageSearch(null), 'set local jit_above_cost = 0');
    expect(explained.JIT).toBeUndefined();
  });
});
