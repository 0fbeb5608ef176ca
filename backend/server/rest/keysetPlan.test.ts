// The library's keyset pages are index seeks: in the order the app reads (taken_at descending with nulls last,
// then id ascending), a page deep in a household's library reads about as many photo rows as an early one, not
// every row before it. The plans are those of the exact statements the REST read runs, as the member.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asCaller } from '../db/caller.js';
import type { Caller, JwtClaims } from '../db/caller.js';
import type { Backend } from '../index.js';
import { launchTestBackend } from '../../testing/testBackend.js';
import { newMember } from '../../testing/fixtures.js';
import { parseRestQuery } from './request.js';
import { readStatement } from './tables.js';

const LIBRARY = 20_000;
const PAGE = 1000;
const NEIGHBOUR = 50;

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

beforeAll(async () => {
  backend = await launchTestBackend();
  const address = { url: backend.url, anonKey: backend.anonKey };
  const member = await newMember('Lena Library', { backend: address });
  const neighbour = await newMember('Nils Neighbour', { backend: address });
  // Three photos share each hour and every hundredth has no date: pages end inside runs of ties and cross into
  // the undated photos at the end of the order. Another household's few photos sit in between.
  for (const [owner, count] of [[member, LIBRARY], [neighbour, NEIGHBOUR]] as const) {
    await backend.db.query(
      `insert into private.photos (id, household_id, uploaded_by, storage_url, media_type, taken_at)
       select gen_random_uuid(), $1::uuid, $2::uuid, $1::text || '/' || g || '.jpg', 'image',
              case when g % 100 = 0 then null else timestamptz '2020-01-01' + (g / 3) * interval '1 hour' end
         from generate_series(1, $3::int) g`,
      [owner.householdId, owner.userId, count],
    );
  }
  await backend.db.query('analyze private.photos');
  const claims = JSON.parse(Buffer.from(member.user.accessToken.split('.')[1], 'base64url').toString('utf8')) as JwtClaims;
  caller = { role: 'authenticated', claims };
});

afterAll(async () => {
  await backend?.stop();
});

/** The row at `position` of the member's library in the app's order. */
async function rowAt(position: number): Promise<Cursor> {
  const result = await asCaller(backend.db, caller, (sql) =>
    sql.query<Cursor>(`select taken_at::text, id from public.photos order by taken_at desc nulls last, id asc offset $1 limit 1`, [position]),
  );
  return result.rows[0];
}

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

/** The scans of the photo rows in the plan of one page read, run as the member. */
async function photoScans(search: string): Promise<PlanNode[]> {
  const table = await backend.catalog.table('photos');
  if (!table) throw new Error('the photos view is missing from the catalog');
  const catalog = await backend.catalog.get();
  const statement = readStatement(table, parseRestQuery(search), (name) => catalog.tables.get(name));
  const result = await asCaller(backend.db, caller, (sql) =>
    sql.query<{ 'QUERY PLAN': unknown }>(`explain (analyze, format json) ${statement.text}`, statement.values),
  );
  const raw = result.rows[0]['QUERY PLAN'];
  const [plan] = (typeof raw === 'string' ? JSON.parse(raw) : raw) as [{ Plan: PlanNode }];
  return planNodes(plan.Plan).filter((node) => node['Relation Name'] === 'photos');
}

/** Photo rows the scans of one page read, the ones thrown away by a filter included. */
function touched(scans: readonly PlanNode[]): number {
  return scans.reduce((sum, node) => sum + (node['Actual Rows'] + (node['Rows Removed by Filter'] ?? 0)) * node['Actual Loops'], 0);
}

describe('the library read in keyset pages', () => {
  it('starts every page from the index at its cursor, so pages cost the same early and late', async () => {
    let total = 0;
    for (let start = 0; start <= LIBRARY; start += PAGE) {
      const scans = await photoScans(pageSearch(start === 0 ? null : await rowAt(start - 1)));
      // Each scan past a cursor starts from a condition on the index (in order, or as a bitmap of the rows
      // past the cursor when the planner finds the rest of the library small).
      if (start > 0) for (const scan of scans) expect(scan['Index Cond'] ?? scan['Recheck Cond']).toBeTruthy();
      total += touched(scans);
    }
    // Walking the rows before each cursor would read the library about LIBRARY / PAGE / 2 times over.
    expect(total).toBeLessThanOrEqual(3 * LIBRARY);
  });
});
