// The page's cache of photo comments rolled up per set of photos. A set is keyed by its ids in plain text order
// joined with ",", so two lists of the same photos share one entry. Overlapping fetches of one key are ordered:
// an answer is written only when no later-started fetch has written first. The cache ends with the signed-in
// user, and a fetch of the ended user is dropped.

import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import { createFetchOrder } from './fetchOrder';
import type { PhotoComment } from './commentTypes';

interface Rollups {
  rows: ReadonlyMap<string, readonly PhotoComment[]>;
  /** Keys whose latest fetch failed: they count as loaded with whatever rows they had. */
  failed: ReadonlySet<string>;
}

const fetches = createFetchOrder();

export const rollupStore = createStore<Rollups>({ rows: new Map(), failed: new Set() });

export function rollupKey(photoIds: readonly string[]): string {
  return [...photoIds].sort().join(',');
}

export function getRollup(key: string): readonly PhotoComment[] | undefined {
  return rollupStore.get().rows.get(key);
}

/** Whether a hook on the key may show its rows as the answer: stored rows, or a failed latest fetch. */
export function rollupAnswered(key: string): boolean {
  const { rows, failed } = rollupStore.get();
  return key === '' || rows.has(key) || failed.has(key);
}

export type RollupAnswer = 'stored' | 'failed' | 'superseded';

export async function fetchRollup(key: string): Promise<RollupAnswer> {
  const ticket = fetches.start(key);
  const ids = key.split(',');
  const { data, error } = await supabase.from('photo_comments').select('*').in('photo_id', ids).order('created_at', { ascending: true });
  if (!fetches.current(ticket)) return 'superseded';
  if (error) {
    console.error('photo_comments rollup fetch failed', error);
    if (!rollupStore.get().failed.has(key)) rollupStore.update((now) => ({ ...now, failed: new Set([...now.failed, key]) }));
    return 'failed';
  }
  fetches.applied(ticket);
  rollupStore.update((now) => ({ ...now, rows: new Map(now.rows).set(key, data ?? []) }));
  return 'stored';
}
