// The page's cache of photo comments rolled up per set of photos. A set is keyed by its ids in plain text order
// joined with ",", so two lists of the same photos share one entry. Overlapping fetches of one key are ordered:
// an answer is written only when no later-started fetch has written first.

import { supabase } from '../../../data/supabase';
import type { PhotoComment } from './commentTypes';

let rollupCache: ReadonlyMap<string, readonly PhotoComment[]> = new Map();
const listeners = new Set<() => void>();
const startedSeq = new Map<string, number>();
const appliedSeq = new Map<string, number>();
// Keys whose latest fetch failed: they count as loaded with whatever rows they had.
let failedKeys: ReadonlySet<string> = new Set();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function rollupKey(photoIds: readonly string[]): string {
  return [...photoIds].sort().join(',');
}

export function getRollup(key: string): readonly PhotoComment[] | undefined {
  return rollupCache.get(key);
}

/** Whether a hook on the key may show its rows as the answer: stored rows, or a failed latest fetch. */
export function rollupAnswered(key: string): boolean {
  return key === '' || rollupCache.has(key) || failedKeys.has(key);
}

export function subscribeRollups(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export type RollupAnswer = 'stored' | 'failed' | 'superseded';

export async function fetchRollup(key: string): Promise<RollupAnswer> {
  const seq = (startedSeq.get(key) ?? 0) + 1;
  startedSeq.set(key, seq);
  const ids = key.split(',');
  const { data, error } = await supabase.from('photo_comments').select('*').in('photo_id', ids).order('created_at', { ascending: true });
  if ((appliedSeq.get(key) ?? 0) > seq) return 'superseded';
  if (error) {
    console.error('photo_comments rollup fetch failed', error);
    if (!failedKeys.has(key)) {
      failedKeys = new Set([...failedKeys, key]);
      notify();
    }
    return 'failed';
  }
  appliedSeq.set(key, seq);
  const next = new Map(rollupCache);
  next.set(key, data ?? []);
  rollupCache = next;
  notify();
  return 'stored';
}
