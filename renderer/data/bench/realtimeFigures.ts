// The realtime storm figure of the store benchmark (see stores.bench.ts): another device inserts 200 places at
// once, and the places store of this client follows the 200 change events three ways: coalesced (one read in
// flight, one behind it, as the stores read), as before (one full read per event, the newest read's answer
// kept), and plainly (every event awaited, then one read: the least any client can do to be stable). All read
// the same table over the same channel; a round ends when every event has arrived, no read is in flight and the
// store holds every row. One uncounted round of each side warms them up; then each round runs the three sides,
// the first of them changing from round to round. Goals: the storm costs the coalesced store at most two reads,
// and it is stable within 1.5 times the plain side's time.

import './nodeGlobals';
import type { SupabaseClient } from '@supabase/supabase-js';
import { createTestUser, signedInClient } from '../../../backend/testing/testBackend';
import { printFailed, printFigure } from '../../../scripts/benchFigures';
import { supabaseAnonKey, supabaseUrl } from '../../base/config';
import { loadPlaces, placesStore } from '../places/places';
import { coalesceReads } from '../store/coalesce';
import { supabase } from '../supabase';

const CHANGES = 200;
const ROUNDS = 3;
const READS_FIGURE = `realtime storm: reads the ${CHANGES} change events cost the coalesced store`;
const COALESCED = 'coalesced';
const EVERY_EVENT = 'a read per event';
const PLAIN = 'every event awaited, then one read';
const STABLE_FIGURE = 'realtime storm: time until the store is stable, coalesced ÷ every event awaited then one read, per round';

interface Side {
  name: string;
  /** Called for every change event; resolves when the read it started (or joined) has settled. */
  onChange: () => Promise<void>;
  /** Called once every event has arrived; resolves when the side's reads have settled. */
  afterEvents?: () => Promise<void>;
  reads: () => number;
}

function coalescedSide(): Side {
  let reads = 0;
  const refresh = coalesceReads(async () => {
    reads += 1;
    placesStore.set(await loadPlaces());
  });
  return { name: COALESCED, onChange: () => refresh(0), reads: () => reads };
}

/** The store as it was: every event starts a read, and only the newest read's answer is applied. */
function everyEventSide(): Side {
  let reads = 0;
  let latest = 0;
  return {
    name: EVERY_EVENT,
    onChange: async () => {
      const seq = ++latest;
      reads += 1;
      const places = await loadPlaces();
      if (seq === latest) placesStore.set(places);
    },
    reads: () => reads,
  };
}

/** Nothing on each event; once all have arrived, one read. */
function plainSide(): Side {
  let reads = 0;
  return {
    name: PLAIN,
    onChange: () => Promise.resolve(),
    afterEvents: async () => {
      reads += 1;
      placesStore.set(await loadPlaces());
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
  await side.afterEvents?.();
  const elapsed = performance.now() - start;
  await leave();
  return { ms: elapsed, reads: side.reads(), rows: placesStore.get().length === expected ? expected : -placesStore.get().length };
}

const SIDES = [coalescedSide, everyEventSide, plainSide];

interface Rounds {
  ms: number[];
  reads: number[];
}

export async function printRealtimeFigures(): Promise<void> {
  try {
    const user = await createTestUser(supabaseUrl, supabaseAnonKey, { name: 'Bench Storm' });
    await supabase.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
    const { data, error } = await supabase.rpc('ensure_user_household', { display_name: 'Bench Storm', household_name: null });
    if (error) throw error;
    const householdId = (data as { household_id: string }).household_id;
    const other = await signedInClient(supabaseUrl, supabaseAnonKey, user);
    let expected = (await loadPlaces()).length;
    const run = async (make: () => Side): Promise<{ name: string; ms: number; reads: number }> => {
      const side = make();
      expected += CHANGES;
      const result = await round(side, other, householdId, expected);
      if (result.rows !== expected) throw new Error(`${side.name}: the store holds ${-result.rows} places, not ${expected}`);
      return { name: side.name, ms: result.ms, reads: result.reads };
    };
    for (const make of SIDES) await run(make);
    const figures = new Map<string, Rounds>();
    for (let r = 0; r < ROUNDS; r += 1) {
      for (let s = 0; s < SIDES.length; s += 1) {
        const result = await run(SIDES[(r + s) % SIDES.length]);
        const entry = figures.get(result.name) ?? { ms: [], reads: [] };
        entry.ms.push(result.ms);
        entry.reads.push(result.reads);
        figures.set(result.name, entry);
      }
    }
    await other.auth.signOut({ scope: 'local' });
    console.log(`realtime storm: ${CHANGES} changes from another device, ${ROUNDS} rounds of each side after one uncounted round each`);
    for (const [name, entry] of figures) {
      console.log(`  ${name}: ${entry.reads.join(', ')} reads, stable after ${entry.ms.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    }
    const coalesced = figures.get(COALESCED);
    const plain = figures.get(PLAIN);
    if (!coalesced || !plain) throw new Error('a side of the storm did not run');
    printFigure(READS_FIGURE, { atMost: 2 }, coalesced.reads);
    printFigure(STABLE_FIGURE, { atMost: 1.5 }, coalesced.ms.map((ms, r) => ms / plain.ms[r]), '×');
  } catch (error) {
    printFailed(READS_FIGURE, '≤ 2', error);
    printFailed(STABLE_FIGURE, '≤ 1.5 ×', error);
  } finally {
    await supabase.removeAllChannels();
    await supabase.auth.signOut({ scope: 'local' });
  }
}
