// The household members of `npm run bench:backend`'s mixed load, in a process of their own as the app's clients
// are, so the backend's thread does only the backend's work: backend.bench.ts starts this file, sends it who the
// members are (LoadSetup), then asks for one run at a time (LoadRunAsk) and gets back what each member did
// (LoadRunAnswer). A member's round: a photo and a memory showing it, the newest memories, a rename, the newest
// photos, over and over until the run's time is up.
import type { SupabaseClient } from '@supabase/supabase-js';
import { signedInClient } from '../testing/testUsers.js';
import type { TestUser } from '../testing/testUsers.js';

export interface LoadSetup {
  backendUrl: string;
  anonKey: string;
  members: { user: TestUser; householdId: string }[];
}

export interface LoadRunAsk {
  seconds: number;
}

/** One member's part of a run. */
export interface MemberLoad {
  latencies: number[];
  errors: string[];
  /** Memories whose insert was acknowledged. */
  inserted: number;
}

export type LoadRunAnswer = { members: MemberLoad[]; seconds: number } | { failed: string };

interface LoadMember {
  client: SupabaseClient;
  householdId: string;
}

async function loadClient(member: LoadMember, until: number): Promise<MemberLoad> {
  const { client, householdId } = member;
  const result: MemberLoad = { latencies: [], errors: [], inserted: 0 };
  const timed = async (run: () => PromiseLike<{ error: { message: string } | null }>): Promise<boolean> => {
    const started = performance.now();
    const { error } = await run();
    result.latencies.push(performance.now() - started);
    if (error) result.errors.push(error.message);
    return !error;
  };
  for (let n = 0; Date.now() < until; n++) {
    const photo = crypto.randomUUID();
    const memory = crypto.randomUUID();
    const photoRow = { id: photo, household_id: householdId, storage_url: `${householdId}/${photo}.jpg`, media_type: 'image', taken_at: new Date(Date.UTC(2025, 0, 1, 0, n)).toISOString() };
    if (!(await timed(() => client.from('photos').insert(photoRow)))) continue;
    const memoryRow = { id: memory, created_by_household_id: householdId, title: `Walk ${n}`, share_scope: 'everyone', canvas_json: { photoPool: [photo] } };
    if (!(await timed(() => client.from('memories').insert(memoryRow)))) continue;
    result.inserted += 1;
    await timed(() => client.from('memories').select('*').order('created_at', { ascending: false }).order('id').limit(50));
    await timed(() => client.from('memories').update({ title: `Walk ${n} again` }).eq('id', memory));
    await timed(() => client.from('photos').select('*').order('taken_at', { ascending: false, nullsFirst: false }).order('id').limit(50));
  }
  return result;
}

async function run(members: readonly LoadMember[], ask: LoadRunAsk): Promise<LoadRunAnswer> {
  const started = Date.now();
  const loads = await Promise.all(members.map((member) => loadClient(member, started + ask.seconds * 1000)));
  return { members: loads, seconds: (Date.now() - started) / 1000 };
}

const failed = (error: unknown): LoadRunAnswer => ({ failed: error instanceof Error ? error.message : String(error) });

process.once('message', (setup: LoadSetup) => {
  const signingIn = Promise.all(setup.members.map(async (member) => ({ client: await signedInClient(setup.backendUrl, setup.anonKey, member.user), householdId: member.householdId })));
  process.on('message', (ask: LoadRunAsk) => {
    signingIn
      .then((members) => run(members, ask), failed)
      .then((answer) => process.send?.(answer));
  });
  signingIn.then(
    () => process.send?.({ ready: true }),
    (error: unknown) => process.send?.(failed(error)),
  );
});
process.on('disconnect', () => process.exit());
