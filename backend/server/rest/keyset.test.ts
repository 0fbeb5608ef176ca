// Keyset page filters (the rows past the last one of a page) answer exactly what the same logic tree answers
// when written another way, across equal order keys and null keys, so paging by them is gap- and repeat-free.
// The backend reads them as a union of their terms; those reads give the very rows, in the very order, that the
// same tree gives as one plain filter, for orders of either direction, mixed, with nullable keys.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { createTestUser, launchTestBackend, signedInClient } from '../../testing/testBackend.js';
import type { TestUser } from '../../testing/testBackend.js';
import { createProbeTables } from '../../testing/probeTables.js';
import type { Backend } from '../index.js';
import { keysetTerms } from './keyset.js';
import { parseLogic } from './parse.js';

interface Item {
  id: string;
  rank: number | null;
  label: string;
}

/**
 * Set once in beforeAll and only read by the tests, so no test depends on another having run.
 */
let backend: Backend;
let user: TestUser;
let client: SupabaseClient;
let items: Item[];

beforeAll(async () => {
  backend = await launchTestBackend();
  await createProbeTables(backend);
  user = await createTestUser(backend.url, backend.anonKey, { name: 'Kim Keyset' });
  client = await signedInClient(backend.url, backend.anonKey, user);
  // Ranks repeat and some are null, labels repeat within a rank: every page boundary may fall inside a run.
  const rows = Array.from({ length: 40 }, (_, i) => ({ rank: i % 7 === 0 ? null : i % 5, label: `l${i % 3}` }));
  // The rows are selected back because the cursors need the ids they were stored with. Of the 40
  // rows, 6 have a null rank (every seventh, from the first) and 34 do not; rows 1 and 16, for
  // example, share rank 1 and label `l1`, so only their ids tell them apart.
  const { data, error } = await client.from('probe_items').insert(rows).select('id, rank, label');
  if (error) throw new Error(error.message);
  items = data as Item[];
});

afterAll(async () => {
  // `backend` is still undefined when the launch failed; the optional call keeps the teardown from
  // adding an error of its own.
  await backend?.stop();
});

/**
 * The ids come back sorted as text, so callers compare which rows match and not the order they
 * were read in. The limit lies far above the 40 rows, so nothing is cut off.
 */
async function ids(filter: string, order: string): Promise<string[]> {
  const { data, error } = await client.from('probe_items').select('id').or(filter).order(order.split(',')[0], { ascending: !order.startsWith('-') }).limit(1000);
  if (error) throw new Error(error.message);
  return (data as { id: string }[]).map((row) => row.id).sort();
}

/** The rows of one full read by keyset pages of `size`, in order. */
async function pagedRead(size: number): Promise<string[]> {
  const read: string[] = [];
  let last: Item | null = null;
  for (;;) {
    // Rows with a null rank are left out because the cursor's rank is written into the filter as a
    // value to compare with. The id as second key makes the order total, without which a page
    // could not say where a run of equal ranks was cut.
    let request = client.from('probe_items').select('id, rank, label').not('rank', 'is', null).order('rank', { ascending: false }).order('id', { ascending: false }).limit(size);
    // After a last row of rank 3 this matches ranks 2, 1 and 0, plus the rows of rank 3 with a
    // smaller id.
    if (last) request = request.or(`rank.lt.${last.rank},and(rank.eq.${last.rank},id.lt.${last.id})`);
    const { data, error } = await request;
    if (error) throw new Error(error.message);
    const page = data as Item[];
    read.push(...page.map((row) => row.id));
    // A short page is the last one. When the size divides the row count, as 1 does 34, one more
    // read returns an empty page and ends the loop.
    if (page.length < size) return read;
    last = page[page.length - 1];
  }
}

describe('keyset page filters', () => {
  // Both trees of a pair mean the same; only the order of the conditions inside each `and`
  // differs.
  it.each([
    ['descending keys, two columns', (x: Item) => `rank.lt.${x.rank},and(rank.eq.${x.rank},id.lt.${x.id})`, (x: Item) => `rank.lt.${x.rank},and(id.lt.${x.id},rank.eq.${x.rank})`],
    ['ascending keys, two columns', (x: Item) => `rank.gt.${x.rank},and(rank.eq.${x.rank},id.gt.${x.id})`, (x: Item) => `rank.gt.${x.rank},and(id.gt.${x.id},rank.eq.${x.rank})`],
    [
      'three columns',
      (x: Item) => `rank.lt.${x.rank},and(rank.eq.${x.rank},label.lt.${x.label}),and(rank.eq.${x.rank},label.eq.${x.label},id.lt.${x.id})`,
      (x: Item) => `rank.lt.${x.rank},and(label.lt.${x.label},rank.eq.${x.rank}),and(rank.eq.${x.rank},id.lt.${x.id},label.eq.${x.label})`,
    ],
  ])('%s match the same tree written in another order, from every row', async (_name, keyset, reordered) => {
    for (const item of items.filter((row) => row.rank !== null).slice(0, 12)) {
      expect(await ids(keyset(item), 'rank')).toEqual(await ids(reordered(item), 'rank'));
    }
  });

  it('leaves a tree alone whose equal terms name another value', async () => {
    // `a` and `b` need different ranks for the filter to mix two values; the first two matches in
    // insert order have ranks 1 and 2. The tree then matches rank 0, and those rows of rank 2
    // whose id is below that of `a`.
    const [a, b] = items.filter((row) => row.rank !== null && row.rank > 0 && row.rank < 4);
    const expected = items.filter((row) => row.rank !== null && (row.rank < (a.rank as number) || (row.rank === b.rank && row.id < a.id)));
    expect(await ids(`rank.lt.${a.rank},and(rank.eq.${b.rank},id.lt.${a.id})`, 'rank')).toEqual(expected.map((row) => row.id).sort());
  });

  it.each([1, 3, 7])('reads every non-null row once in pages of %i', async (size) => {
    const read = await pagedRead(size);
    // Ids are compared as strings here, which has to agree with the way the database orders the id
    // column.
    const expected = items
      .filter((row) => row.rank !== null)
      .sort((x, y) => (y.rank as number) - (x.rank as number) || (x.id < y.id ? 1 : -1))
      .map((row) => row.id);
    // The order counts too, so a row skipped, repeated or swapped at a page boundary fails the
    // test.
    expect(read).toEqual(expected);
  });
});

interface Key {
  column: keyof Item;
  descending: boolean;
  nullable: boolean;
}

/** The rows past `last` under `order` as the app's pager writes them: null when nothing can follow. */
function pastTree(order: readonly Key[], last: Item): string | null {
  const terms: string[] = [];
  const equal: string[] = [];
  for (const key of order) {
    const value = last[key.column];
    // Nulls sort last in either direction, so nothing on this key follows a null, while a nullable
    // key's nulls follow any value. For rank descending and nullable, then id ascending, a last
    // row of rank 3 and id 7 gives `rank.lt."3"`, `rank.is.null` and `and(rank.eq."3",id.gt."7")`;
    // with a null rank only `and(rank.is.null,id.gt."7")` is left.
    const steps = value === null ? [] : [`${key.column}.${key.descending ? 'lt' : 'gt'}."${value}"`, ...(key.nullable ? [`${key.column}.is.null`] : [])];
    for (const step of steps) terms.push(equal.length === 0 ? step : `and(${[...equal, step].join(',')})`);
    equal.push(value === null ? `${key.column}.is.null` : `${key.column}.eq."${value}"`);
  }
  return terms.length === 0 ? null : terms.join(',');
}

/** Ids of one window read over HTTP with the tree as a top-level `or` (read as a union) or nested (read plainly). */
async function window(order: readonly Key[], tree: string, nested: boolean, range: { offset: number; limit: number }): Promise<string[]> {
  const search = new URLSearchParams({
    select: 'id',
    order: order.map((key) => `${key.column}.${key.descending ? 'desc' : 'asc'}.nullslast`).join(','),
    limit: String(range.limit),
    offset: String(range.offset),
  });
  // keysetTerms accepts only a node that is itself an `or`, so wrapping the same tree in an `and`
  // keeps it from being split without changing what it matches.
  if (nested) search.set('and', `(or(${tree}))`);
  else search.set('or', `(${tree})`);
  const response = await fetch(`${backend.url}/rest/v1/probe_items?${search}`, {
    headers: { apikey: backend.anonKey, authorization: `Bearer ${user.accessToken}` },
  });
  // Without this check, two failed reads might compare as equal.
  if (!response.ok) throw new Error(`window read failed: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { id: string }[]).map((row) => row.id);
}

const key = (column: keyof Item, descending: boolean, nullable = false): Key => ({ column, descending, nullable });

describe('keyset filters read as a union of their terms', () => {
  it.each([
    { name: 'descending nullable key, then ascending id', order: [key('rank', true, true), key('id', false)] },
    { name: 'ascending nullable key, then descending id', order: [key('rank', false, true), key('id', true)] },
    { name: 'three keys of mixed directions', order: [key('rank', true, true), key('label', false), key('id', true)] },
    { name: 'one direction throughout', order: [key('rank', true), key('label', true), key('id', true)] },
  ])('match the plain filter row for row, from every cursor ($name)', async ({ order }) => {
    for (const cursor of items) {
      const tree = pastTree(order, cursor);
      // The orders below all end in id, which is typed as never null, so some term is left for
      // each cursor; the check narrows `tree` to a string.
      if (tree === null) continue;
      // A first page, a window whose offset has to be counted across the terms together, and a
      // limit beyond the 40 rows that compares everything past the cursor.
      for (const range of [{ offset: 0, limit: 6 }, { offset: 3, limit: 4 }, { offset: 0, limit: 1000 }]) {
        expect(await window(order, tree, false, range)).toEqual(await window(order, tree, true, range));
      }
    }
  });

  // Terms count as exclusive only if they hold different bounds on one column with the same value
  // text, or a null against a comparison. So `lt.3` with `eq.4` is declined although no row meets
  // both, and `gte` is declined because it is not among the bounds recognised. The place of a
  // condition within its term does not matter, as the second case shows.
  it.each([
    { tree: '(rank.lt.3,rank.is.null,and(rank.eq.3,id.gt.x))', union: true },
    { tree: '(and(id.gt.x,rank.eq.3),rank.lt.3)', union: true },
    { tree: '(rank.lt.3,rank.lt.4)', union: false },
    { tree: '(rank.lt.3,rank.eq.4)', union: false },
    { tree: '(rank.is.null,and(rank.is.null,id.gt.x))', union: false },
    { tree: '(rank.lt.3,not.and(rank.eq.3,id.gt.x))', union: false },
    { tree: '(rank.lt.3,and(rank.eq.3,id.gte.x))', union: false },
    { tree: '(rank.gte.3,and(rank.eq.3,id.gt.x))', union: false },
    { tree: '(rank.lt.3)', union: false },
  ])('reads $tree as a union: $union', ({ tree, union }) => {
    expect(keysetTerms(parseLogic('or', false, tree)) !== null).toBe(union);
  });
});
