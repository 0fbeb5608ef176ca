// The realtime subscribers of `npm run bench:backend`'s burst, in a process of their own as the app's subscribers
// are, so the backend's thread does only the backend's work: backend.bench.ts starts this file for one burst and
// sends it the subscribers (SubscribersSetup); each signs in to its server and subscribes to new places, and this
// answers ready. Once the burst is written it asks for what arrived (CollectAsk), and this waits until all the
// events due have come, or nothing more has for a few seconds, unsubscribes, and answers each subscriber's
// receipts (SubscriberReceipts): every event's stamp (its place's name, the write's `Date.now()`) and the
// `Date.now()` it arrived at, one clock for both processes.
import type { RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import { signedInClient } from '../testing/testUsers.js';
import type { TestUser } from '../testing/testUsers.js';

export interface SubscribersSetup {
  subscribers: { url: string; anonKey: string; user: TestUser; topic: string }[];
}

export interface CollectAsk {
  /** Events due over all subscribers: the wait ends when this many have arrived. */
  expected: number;
}

/** One subscriber's events as [stamp, arrival] pairs, in the order they arrived. */
export type SubscriberReceipts = [number, number][];

export type SubscribersAnswer = { ready: true } | { receipts: SubscriberReceipts[] } | { failed: string };

/** How long the wait goes on with nothing arriving. */
const QUIET_MS = 5000;

async function subscribe(client: SupabaseClient, topic: string, onChange: (sentMs: number) => void): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    client
      .channel(topic)
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'places' }, (payload: RealtimePostgresChangesPayload<{ name: string }>) => {
        onChange(Number((payload.new as { name: string }).name));
      })
      .subscribe((status) => {
        if (status === 'SUBSCRIBED') resolve();
        else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') reject(new Error(status));
      });
  });
}

const receipts: SubscriberReceipts[] = [];
const clients: SupabaseClient[] = [];
let arrived = 0;
let lastEvent = Date.now();

async function subscribeAll(setup: SubscribersSetup): Promise<void> {
  for (const { url, anonKey, user, topic } of setup.subscribers) {
    const client = await signedInClient(url, anonKey, user);
    const own: SubscriberReceipts = [];
    receipts.push(own);
    await subscribe(client, topic, (sentMs) => {
      lastEvent = Date.now();
      arrived += 1;
      own.push([sentMs, lastEvent]);
    });
    clients.push(client);
  }
}

async function collect(ask: CollectAsk): Promise<SubscribersAnswer> {
  lastEvent = Date.now();
  while (arrived < ask.expected && Date.now() - lastEvent < QUIET_MS) await new Promise((resolve) => setTimeout(resolve, 20));
  await Promise.all(clients.map((client) => client.removeAllChannels()));
  return { receipts };
}

const failed = (error: unknown): SubscribersAnswer => ({ failed: error instanceof Error ? error.message : String(error) });

process.once('message', (setup: SubscribersSetup) => {
  const subscribing = subscribeAll(setup);
  process.on('message', (ask: CollectAsk) => {
    subscribing
      .then(() => collect(ask), failed)
      .then((answer) => process.send?.(answer), (error: unknown) => process.send?.(failed(error)));
  });
  subscribing.then(
    () => process.send?.({ ready: true }),
    (error: unknown) => process.send?.(failed(error)),
  );
});
process.on('disconnect', () => process.exit());
