// Realtime channels with a topic of their own. The client library keeps one channel object per topic and refuses
// a second listener on a topic that is already joining or joined, so two live hooks must never share a name: each
// channel here is named by its base, a colon and the next number of one page-wide counter.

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

/**
 * Opens a channel of its own on every kind of row change of one table in schema "public", subscribes it at
 * once and returns the function that removes it.
 */
export function openRowChannel(base: string, changes: RowChanges, onChange: () => void): () => void {
  const spec = changes.filter
    ? { event: '*' as const, schema: 'public', table: changes.table, filter: changes.filter }
    : { event: '*' as const, schema: 'public', table: changes.table };
  const channel: RealtimeChannel = supabase.channel(nextTopic(base)).on('postgres_changes', spec, () => onChange());
  channel.subscribe();
  return () => {
    void supabase.removeChannel(channel);
  };
}
