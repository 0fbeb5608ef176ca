// The roll-up figure of the conversation benchmark: N threads, each on a pool of its own and each with its own
// channel on the photo comment table, as the comment hooks open them; then another home comments on one photo.
// A round ends when every thread's select after the change has answered and the commented pool shows the
// comment. The same insert runs against 50 threads and against one thread, in alternating rounds, each wait with
// a deadline; the figures print as goal lines over the rounds.

import '../../../../data/bench/nodeGlobals';
import { withinDeadline } from '../../../../../scripts/benchDeadline';
import { printFigure } from '../../../../../scripts/benchFigures';
import { connectHouseholds, insertPhoto, newMember, type Member } from '../../../../../backend/testing/fixtures';
import { openRowChannel } from '../../../../data/store/realtimeTopic';
import { supabase } from '../../../../data/supabase';
import { fetchRollup, getRollup, rollupKey } from '../../../../data/comments/photoRollup';

const POOLS = 50;
const PHOTOS_PER_POOL = 3;
const ROUNDS = 3;
const WAIT_MS = 30_000;

interface Figures {
  ms: number;
  selects: number;
  channels: number;
}

async function sharedPool(owner: Member): Promise<string[]> {
  const photos: string[] = [];
  for (let i = 0; i < PHOTOS_PER_POOL; i += 1) photos.push(await insertPhoto(owner));
  const memoryId = crypto.randomUUID();
  const { error } = await owner.client.from('memories').insert({ id: memoryId, created_by_household_id: owner.householdId, share_scope: 'everyone', canvas_json: { photoPool: photos } });
  if (error) throw error;
  const { error: poolError } = await owner.client.from('memory_photos').insert(photos.map((photo_id) => ({ memory_id: memoryId, photo_id })));
  if (poolError) throw poolError;
  return photos;
}

async function allJoined(): Promise<void> {
  const deadline = performance.now() + WAIT_MS;
  while (!supabase.getChannels().every((channel) => channel.state === 'joined')) {
    if (performance.now() > deadline) throw new Error(`the channels did not all join within ${WAIT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function round(pools: readonly string[][], friend: Member): Promise<Figures> {
  let selects = 0;
  let answered = 0;
  let allAnswered: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (allAnswered = resolve));
  let measuring = false;
  const removers = pools.map((pool) => {
    const key = rollupKey(pool);
    return openRowChannel('memory_photo_comments', { table: 'photo_comments' }, () => {
      if (!measuring) return;
      selects += 1;
      void fetchRollup(key).then(() => {
        if (++answered === pools.length) allAnswered();
      });
    });
  });
  await Promise.all(pools.map((pool) => fetchRollup(rollupKey(pool))));
  await allJoined();
  const channels = supabase.getChannels().length;
  const target = pools[0][0];
  const before = getRollup(rollupKey(pools[0]))?.length ?? 0;
  measuring = true;
  const start = performance.now();
  const { error } = await friend.client.from('photo_comments').insert({ id: crypto.randomUUID(), photo_id: target, author_house: friend.householdId, body_text: 'bench' });
  if (error) throw error;
  await withinDeadline(`the answers of ${pools.length} threads`, WAIT_MS, done);
  const ms = performance.now() - start;
  if ((getRollup(rollupKey(pools[0]))?.length ?? 0) !== before + 1) throw new Error('the commented pool did not show the new comment');
  for (const remove of removers) remove();
  await supabase.removeAllChannels();
  return { ms, selects, channels };
}

export async function printThreadFigures(): Promise<void> {
  const me = await newMember('Bench Threads', { client: supabase });
  const friend = await newMember('Bench Friend');
  await connectHouseholds(me, friend);
  const pools: string[][] = [];
  for (let i = 0; i < POOLS; i += 1) pools.push(await sharedPool(me));
  const many: Figures[] = [];
  const one: Figures[] = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    many.push(await round(pools, friend));
    one.push(await round(pools.slice(0, 1), friend));
  }
  console.log(`comment roll-ups, one photo comment from another home, ${ROUNDS} alternating rounds:`);
  printFigure(`comment roll-ups, ${POOLS} threads: selects`, { atMost: POOLS }, many.map((f) => f.selects));
  printFigure(`comment roll-ups, ${POOLS} threads: open channels`, { atMost: POOLS }, many.map((f) => f.channels));
  printFigure(`comment roll-ups, ${POOLS} threads: until every thread has its answer`, { atMost: 1000 }, many.map((f) => f.ms), 'ms');
  printFigure('comment roll-ups, 1 thread: until it has its answer', { atMost: 1000 }, one.map((f) => f.ms), 'ms');
}
