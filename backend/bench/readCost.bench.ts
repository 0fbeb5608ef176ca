// `npm run bench:read-cost`: what other households' rows cost a household's reads (embedded PGlite, or Postgres
// with DATABASE_URL). Two databases hold the same reader household, signed in through the real client, with
// its own memories and photos and a connected household's shared memory; the second also holds 100× as many
// rows of households the reader has nothing to do with. The reader's memory and photo reads go through REST on
// both, in alternating rounds, and must return the same rows. Prints figures; passes or fails no test.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Backend } from '../server/index.js';
import { connectHouseholds, insertPhoto, type Member, newMember } from '../testing/fixtures.js';
import { analyzeReadTables, seedOtherHouseholds } from '../testing/otherHouseholds.js';
import { launchTestBackend } from '../testing/testBackend.js';
import { goalText, printFailed, printFigure } from '../../scripts/benchFigures.js';
import type { Goal } from '../../scripts/benchFigures.js';

const OWN = 40;
const OTHER_FACTOR = 100;
const ROUNDS = 5;
const GOAL: Goal = { atMost: 1.5 };
const FIGURE = `read cost among ${OTHER_FACTOR}× other households' rows ÷ own rows only`;

interface Reads {
  ms: number;
  /** Rows each read returned, in order: memories, memory photos, photos. */
  rows: number[];
}

async function rows(label: string, request: PromiseLike<{ data: unknown[] | null; error: { message: string } | null }>): Promise<number> {
  const { data, error } = await request;
  if (error || !data) throw new Error(`${label} read failed: ${error?.message ?? 'no data'}`);
  return data.length;
}

/** The reads the app makes of a household's memories and photos when it opens. */
async function readAll(client: SupabaseClient): Promise<Reads> {
  const started = performance.now();
  const counts = await Promise.all([
    rows('memories', client.from('memories').select('*').order('created_at', { ascending: false }).order('id').limit(1000)),
    rows('memory_photos', client.from('memory_photos').select('id, photo_id').order('id').limit(1000)),
    rows('photos', client.from('photos').select('*').order('taken_at', { ascending: false, nullsFirst: false }).order('id').limit(1000)),
  ]);
  return { ms: performance.now() - started, rows: counts };
}

async function addOwnRows(member: Member): Promise<void> {
  const photos: string[] = [];
  for (let i = 0; i < OWN; i++) photos.push(await insertPhoto(member, { taken_at: new Date(Date.UTC(2025, 0, 1 + i)).toISOString() }));
  const memories = photos.map((photo) => ({
    id: crypto.randomUUID(), created_by_household_id: member.householdId, title: 'Walk', share_scope: 'everyone', canvas_json: { photoPool: [photo] },
  }));
  const made = await member.client.from('memories').insert(memories);
  if (made.error) throw new Error(`memories insert failed: ${made.error.message}`);
  const linked = await member.client.from('memory_photos').insert(memories.map((memory, i) => ({ memory_id: memory.id, photo_id: photos[i] })));
  if (linked.error) throw new Error(`memory_photos insert failed: ${linked.error.message}`);
}

/** A database with the reader, its own rows and a connected friend's shared memory; answers the reader's client. */
async function prepare(backend: Backend): Promise<SupabaseClient> {
  const address = { url: backend.url, anonKey: backend.anonKey };
  const reader = await newMember('Reader', { backend: address });
  const friend = await newMember('Friend', { backend: address });
  await connectHouseholds(friend, reader);
  await addOwnRows(reader);
  await addOwnRows(friend);
  return reader.client;
}

async function main(): Promise<void> {
  const own = await launchTestBackend({ fresh: true });
  const crowded = await launchTestBackend({ fresh: true });
  try {
    console.log(`database: ${own.db.kind}`);
    const ownClient = await prepare(own);
    const crowdedClient = await prepare(crowded);
    await seedOtherHouseholds(crowded.db, { households: OTHER_FACTOR, rowsEach: OWN * 2 });
    await analyzeReadTables(own.db);
    await readAll(ownClient);
    await readAll(crowdedClient);
    const alone: number[] = [];
    const among: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const a = await readAll(ownClient);
      const b = await readAll(crowdedClient);
      if (a.rows.join() !== b.rows.join()) throw new Error(`the reads differ: ${a.rows.join('/')} rows alone, ${b.rows.join('/')} among others`);
      alone.push(a.ms);
      among.push(b.ms);
      ratios.push(b.ms / a.ms);
    }
    console.log(`memory and photo reads, own rows only: ${alone.map((value) => value.toFixed(1)).join(', ')} ms`);
    console.log(`memory and photo reads among ${OTHER_FACTOR}× other households' rows: ${among.map((value) => value.toFixed(1)).join(', ')} ms`);
    printFigure(FIGURE, GOAL, ratios, '×');
  } catch (error) {
    printFailed(FIGURE, goalText(GOAL, '×'), error);
  } finally {
    await own.stop();
    await crowded.stop();
  }
}

main().then(
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
