// The page's one cache of memory-level comments: memory id → its rows in the order fetched, optimistic rows at
// the end. Every write replaces the whole map, so readers may read it synchronously while rendering. It outlives
// every screen: a memory is fetched once on first use and kept fresh by its channel and this page's own writes.
// The comments are the signed-in user's view, so the cache ends with the user and a fetch of the ended user is dropped.

import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import { onUserEnd } from '../store/userScope';
import type { MemoryComment } from './commentTypes';

// Fetches of one memory may overlap: an answer is written only when no later-started fetch has written first.
const startedSeq = new Map<string, number>();
const appliedSeq = new Map<string, number>();
/** Counts the users this page has seen end, so a fetch started for one is not stored for the next. */
let generation = 0;
onUserEnd(() => {
  generation += 1;
  startedSeq.clear();
  appliedSeq.clear();
});

export const memoryCommentsStore = createStore<ReadonlyMap<string, readonly MemoryComment[]>>(new Map());

export function getCommentsForMemory(memoryId: string): readonly MemoryComment[] | undefined {
  return memoryCommentsStore.get().get(memoryId);
}

export function hasCommentsForMemory(memoryId: string): boolean {
  return memoryCommentsStore.get().has(memoryId);
}

export function setCommentsForMemory(memoryId: string, rows: readonly MemoryComment[]): void {
  memoryCommentsStore.update((cache) => new Map(cache).set(memoryId, rows));
}

export async function refetchMemoryComments(memoryId: string): Promise<void> {
  const started = generation;
  const seq = (startedSeq.get(memoryId) ?? 0) + 1;
  startedSeq.set(memoryId, seq);
  const { data, error } = await supabase.from('memory_comments').select('*').eq('memory_id', memoryId).order('created_at', { ascending: true });
  if (started !== generation || (appliedSeq.get(memoryId) ?? 0) > seq) return;
  if (error) {
    console.error('memory_comments fetch failed', error);
    return;
  }
  appliedSeq.set(memoryId, seq);
  setCommentsForMemory(memoryId, data ?? []);
}
