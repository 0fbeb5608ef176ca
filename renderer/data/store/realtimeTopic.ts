// Realtime channels with a topic of their own. The client library keeps one channel object per topic and refuses
// a second listener on a topic that is already joining or joined, so two live hooks must never share a name: each
// channel here is named by its base, a colon and the next number of one page-wide counter.
// A channel hears only the changes committed after it has joined, so whoever reads on a channel's changes reads
// again each time it joins: a change made while it was joining (or rejoining after a lost connection) is not lost.

import type { RealtimeChannel } from '@supabase/supabase-js';
import { supabase } from '../supabase';

let topicCounter = 0;

/** The base followed by ":" and the next number of the page's counter (1 for the first topic of the page). */
export function nextTopic(base: string): string {
  topicCounter += 1;
  return `${base}:${topicCounter}`;
}

export interface RowChanges {
  table: string;
  /** A row filter such as "memory_id=eq.<id>"; none listens to the whole table. */
  filter?: string;
}

/** Subscribes a channel and calls `catchUp` every time it has joined, the first time and after every rejoin. */
export function subscribeCatchingUp(channel: RealtimeChannel, catchUp: () => void): void {
  channel.subscribe((status) => {
    if (status === 'SUBSCRIBED') catchUp();
  });
}

/**
 * Opens a channel of its own on every kind of row change of one table in schema "public", subscribes it at
 * once, calls `onChange` on every change and `onJoined` (by default `onChange`) on every join, and returns the
 * function that removes it.
 */
export function openRowChannel(base: string, changes: RowChanges, onChange: () => void, onJoined: () => void = onChange): () => void {
  const spec = changes.filter
    ? { event: '*' as const, schema: 'public', table: changes.table, filter: changes.filter }
    : { event: '*' as const, schema: 'public', table: changes.table };
  const channel: RealtimeChannel = supabase.channel(nextTopic(base)).on('postgres_changes', spec, () => onChange());
  subscribeCatchingUp(channel, onJoined);
  return () => {
    void supabase.removeChannel(channel);
  };
}
