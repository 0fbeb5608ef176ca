// The page's one cache of memory-level comments: memory id → its rows in the order fetched, optimistic rows at
// the end. Every write replaces the whole map, so readers may read it synchronously while rendering. It outlives
// every screen: a memory is fetched once on first use and kept fresh by its channel and this page's own writes.
// The comments are the signed-in user's view, so the cache ends with the user and a fetch of the ended user is dropped.

import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import { createFetchOrder } from './fetchOrder';
import type { MemoryComment } from './commentTypes';

// Fetches of one memory may overlap: an answer is written only when no later-started fetch has written first.
const fetches = createFetchOrder();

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
  const ticket = fetches.start(memoryId);
  const { data, error } = await supabase.from('memory_comments').select('*').eq('memory_id', memoryId).order('created_at', { ascending: true });
  if (!fetches.current(ticket)) return;
  if (error) {
    console.error('memory_comments fetch failed', error);
    return;
  }
  fetches.applied(ticket);
  setCommentsForMemory(memoryId, data ?? []);
}
