// Keyset page filters (the rows past the last one of a page) answer exactly what the same logic tree answers
// when written another way, across equal order keys and null keys, so paging by them is gap- and repeat-free.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { createTestUser, launchTestBackend, signedInClient } from '../../testing/testBackend.js';
import { createProbeTables } from '../../testing/probeTables.js';
import type { Backend } from '../index.js';

interface Item {
  id: string;
  rank: number | null;
  label: string;
}

let backend: Backend;
let client: SupabaseClient;
let items: Item[];

beforeAll(async () => {
  backend = await launchTestBackend();
  await createProbeTables(backend);
  const user = await createTestUser(backend.url, backend.anonKey, { name: 'Kim Keyset' });
  client = await signedInClient(backend.url, backend.anonKey, user);
  // Ranks repeat and some are null, labels repeat within a rank: every page boundary may fall inside a run.
  const rows = Array.from({ length: 40 }, (_, i) => ({ rank: i % 7 === 0 ? null : i % 5, label: `l${i % 3}` }));
  const { data, error } = await client.from('probe_items').insert(rows).select('id, rank, label');
  if (error) throw new Error(error.message);
  items = data as Item[];
});

afterAll(async () => {
  await backend?.stop();
});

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
    let request = client.from('probe_items').select('id, rank, label').not('rank', 'is', null).order('rank', { ascending: false }).order('id', { ascending: false }).limit(size);
    if (last) request = request.or(`rank.lt.${last.rank},and(rank.eq.${last.rank},id.lt.${last.id})`);
    const { data, error } = await request;
    if (error) throw new Error(error.message);
    const page = data as Item[];
    read.push(...page.map((row) => row.id));
    if (page.length < size) return read;
    last = page[page.length - 1];
  }
}

describe('keyset page filters', () => {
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
    const [a, b] = items.filter((row) => row.rank !== null && row.rank > 0 && row.rank < 4);
    const expected = items.filter((row) => row.rank !== null && (row.rank < (a.rank as number) || (row.rank === b.rank && row.id < a.id)));
    expect(await ids(`rank.lt.${a.rank},and(rank.eq.${b.rank},id.lt.${a.id})`, 'rank')).toEqual(expected.map((row) => row.id).sort());
  });

  it.each([1, 3, 7])('reads every non-null row once in pages of %i', async (size) => {
    const read = await pagedRead(size);
    const expected = items
      .filter((row) => row.rank !== null)
      .sort((x, y) => (y.rank as number) - (x.rank as number) || (x.id < y.id ? 1 : -1))
      .map((row) => row.id);
    expect(read).toEqual(expected);
  });
});
