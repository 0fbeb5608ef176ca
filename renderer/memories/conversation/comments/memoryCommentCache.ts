// The page's one cache of memory-level comments: memory id → its rows in the order fetched, optimistic rows at
// the end. Every write replaces the whole map, so readers may read it synchronously while rendering. It outlives
// every screen: a memory is fetched once on first use and kept fresh by its channel and this page's own writes.

import { supabase } from '../../../data/supabase';
import type { MemoryComment } from './commentTypes';

let cache: ReadonlyMap<string, readonly MemoryComment[]> = new Map();
const listeners = new Set<() => void>();
// Fetches of one memory may overlap: an answer is written only when no later-started fetch has written first.
const startedSeq = new Map<string, number>();
const appliedSeq = new Map<string, number>();

export function getCommentsForMemory(memoryId: string): readonly MemoryComment[] | undefined {
  return cache.get(memoryId);
}

export function hasCommentsForMemory(memoryId: string): boolean {
  return cache.has(memoryId);
}

export function setCommentsForMemory(memoryId: string, rows: readonly MemoryComment[]): void {
  const next = new Map(cache);
  next.set(memoryId, rows);
  cache = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeMemoryComments(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The whole map as it stands; a new object after every write. */
export function memoryCommentSnapshot(): ReadonlyMap<string, readonly MemoryComment[]> {
  return cache;
}

export async function refetchMemoryComments(memoryId: string): Promise<void> {
  const seq = (startedSeq.get(memoryId) ?? 0) + 1;
  startedSeq.set(memoryId, seq);
  const { data, error } = await supabase.from('memory_comments').select('*').eq('memory_id', memoryId).order('created_at', { ascending: true });
  if ((appliedSeq.get(memoryId) ?? 0) > seq) return;
  if (error) {
    console.error('memory_comments fetch failed', error);
    return;
  }
  appliedSeq.set(memoryId, seq);
  setCommentsForMemory(memoryId, data ?? []);
}
