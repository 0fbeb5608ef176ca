// The realtime storm figure of the store benchmark (see stores.bench.ts): another device inserts 200 places at
// once, and the places store of this client follows the 200 change events either coalesced (one read in flight,
// one behind it) or as before (one full read per event, the newest read's answer kept). Both sides read the same
// table over the same channel; a round ends when every event has arrived, no read is in flight and the store
// holds every row. Rounds alternate between the two sides; the medians are printed.

import './nodeGlobals';
import type { SupabaseClient } from '@supabase/supabase-js';
import { createTestUser, signedInClient } from '../../../backend/testing/testBackend';
import { supabaseAnonKey, supabaseUrl } from '../../app/base/config';
import { loadPlaces, placesStore } from '../places/places';
import { coalesceReads } from '../store/coalesce';
import { supabase } from '../supabase';

const CHANGES = 200;
const ROUNDS = 5;

interface Side {
  name: string;
  /** Called for every change event; resolves when the read it started (or joined) has settled. */
  onChange: () => Promise<void>;
  reads: () => number;
}

function coalescedSide(): Side {
  let reads = 0;
  const refresh = coalesceReads(async () => {
    reads += 1;
    placesStore.set(await loadPlaces());
  });
  return { name: 'coalesced', onChange: () => refresh(0), reads: () => reads };
}

/** The store as it was: every event starts a read, and only the newest read's answer is applied. */
function everyEventSide(): Side {
  let reads = 0;
  let latest = 0;
  return {
    name: 'a read per event',
    onChange: async () => {
      const seq = ++latest;
      reads += 1;
      const places = await loadPlaces();
      if (seq === latest) placesStore.set(places);
    },
    reads: () => reads,
  };
}

async function joined(client: SupabaseClient, topic: string, onChange: () => void): Promise<() => Promise<void>> {
  const channel = client.channel(topic).on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'places' }, onChange);
  await new Promise<void>((resolve, reject) =>
    channel.subscribe((status) => (status === 'SUBSCRIBED' ? resolve() : status === 'CHANNEL_ERROR' ? reject(new Error(status)) : undefined)),
  );
  return async () => {
    await client.removeChannel(channel);
  };
}

async function round(side: Side, other: SupabaseClient, householdId: string, expected: number): Promise<{ ms: number; reads: number; rows: number }> {
  const settled: Promise<void>[] = [];
  let events = 0;
  let allEvents: () => void = () => undefined;
  const delivered = new Promise<void>((resolve) => (allEvents = resolve));
  const leave = await joined(supabase, `bench-storm:${householdId}:${side.name}:${Date.now()}`, () => {
    settled.push(side.onChange());
    if (++events === CHANGES) allEvents();
  });
  const rows = Array.from({ length: CHANGES }, (_, i) => ({ household_id: householdId, name: `storm ${i}`, min_lat: 0, max_lat: 1, min_lng: 0, max_lng: 1 }));
  const start = performance.now();
  const { error } = await other.from('places').insert(rows);
  if (error) throw error;
  await delivered;
  await Promise.all(settled);
  const elapsed = performance.now() - start;
  await leave();
  return { ms: elapsed, reads: side.reads(), rows: placesStore.get().length === expected ? expected : -placesStore.get().length };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function printRealtimeFigures(): Promise<void> {
  const user = await createTestUser(supabaseUrl, supabaseAnonKey, { name: 'Bench Storm' });
  await supabase.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  try {
    const { data, error } = await supabase.rpc('ensure_user_household', { display_name: 'Bench Storm', household_name: null });
    if (error) throw error;
    const householdId = (data as { household_id: string }).household_id;
    const other = await signedInClient(supabaseUrl, supabaseAnonKey, user);
    const figures = new Map<string, { ms: number[]; reads: number[] }>();
    let expected = (await loadPlaces()).length;
    for (let r = 0; r < ROUNDS * 2; r += 1) {
      const side = (r % 2 === 0) === (Math.floor(r / 2) % 2 === 0) ? coalescedSide() : everyEventSide();
      expected += CHANGES;
      const result = await round(side, other, householdId, expected);
      if (result.rows !== expected) throw new Error(`${side.name}: the store holds ${-result.rows} places, not ${expected}`);
      const entry = figures.get(side.name) ?? { ms: [], reads: [] };
      entry.ms.push(result.ms);
      entry.reads.push(result.reads);
      figures.set(side.name, entry);
    }
    console.log(`realtime storm: ${CHANGES} changes from another device, ${ROUNDS} alternating rounds per side (medians)`);
    for (const [name, entry] of figures) {
      console.log(`  ${name}: ${median(entry.reads)} reads, stable after ${median(entry.ms).toFixed(0)} ms`);
    }
    const coalesced = figures.get('coalesced');
    const before = figures.get('a read per event');
    if (coalesced && before) {
      console.log(`  reads: ${(median(before.reads) / median(coalesced.reads)).toFixed(1)}x fewer; time to stable: ${(median(before.ms) / median(coalesced.ms)).toFixed(2)}x faster`);
    }
    await other.auth.signOut({ scope: 'local' });
  } finally {
    await supabase.removeAllChannels();
    await supabase.auth.signOut({ scope: 'local' });
  }
}
