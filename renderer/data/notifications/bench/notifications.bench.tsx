// Figures for the notifications store, printed to the console (not part of the test run): a user with 500
// notifications (the most the backend keeps per recipient), 300 of them unseen, opens the inbox, so the store
// marks everything seen. Printed: the full reads the resulting change events start and the time until the list
// is stable (every change event handed to the store, no read in flight, nothing unseen on screen), against the
// same work done plainly in the same run: the same mark written directly, all its change events awaited on a
// channel, then one read of the rows. Each side has exactly one channel on the rows while it is timed (the
// store's own events are counted on its channel), so the backend checks and delivers every change once on
// either side. One uncounted round of each side warms both up; then rounds alternate, each side going first in
// turn. Goals: the storm of change events costs at most two full reads (one in flight, one behind it), and the
// store is stable within 1.5 times the plain work's time.
// It starts a local backend of its own on a free port and points the UI modules at it before loading them.
//   npm run bench:notifications

import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import { JSDOM } from 'jsdom';
import { withBenchBackend } from '../../../../backend/testing/benchBackend';
import type { Database } from '../../../../backend/server/db/database';
import { printFailed, printFigure } from '../../../../scripts/benchFigures';

const ROWS = 500;
const UNSEEN = 300;
const ROUNDS = 3;
const WAIT_DEADLINE_MS = 60_000;
const READS_FIGURE = `notifications: full reads started by the ${UNSEEN} change events of markAllSeen`;
const STABLE_FIGURE = 'notifications: time until the list is stable after markAllSeen, per the same mark done plainly';

const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', { url: 'http://127.0.0.1/' });
Object.assign(globalThis, { window: dom.window, document: dom.window.document, navigator: dom.window.navigator, HTMLElement: dom.window.HTMLElement, localStorage: dom.window.localStorage });

await withBenchBackend(async (database) => {
  await figures(database).catch((error: unknown) => {
    printFailed(READS_FIGURE, '≤ 2', error);
    printFailed(STABLE_FIGURE, '≤ 1.5 ×', error);
  });
});

/**
 * Counts the change events that channels named from `prefix` hand to their listeners: the store's own channel is
 * counted, so the store's rounds need no second channel on the same rows, and the backend delivers each change
 * to one listener on either side.
 */
function countChannelEvents(client: SupabaseClient, prefix: string, counted: () => void): void {
  const channel = client.channel.bind(client);
  client.channel = (name, options) => {
    const made = channel(name, options);
    if (!name.startsWith(prefix)) return made;
    const on = made.on;
    made.on = (...args: unknown[]): RealtimeChannel => {
      const [type, filter, listener] = args;
      const countedListener = (...payload: unknown[]) => {
        counted();
        if (typeof listener === 'function') Reflect.apply(listener, made, payload);
      };
      Reflect.apply(on, made, [type, filter, countedListener]);
      return made;
    };
    return made;
  };
}

async function figures(database: Database): Promise<void> {
  await import('../../bench/nodeGlobals');
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { createTestUser } = await import('../../../../backend/testing/testBackend');
  const { supabaseAnonKey, supabaseUrl } = await import('../../../base/config');
  const { supabase } = await import('../../supabase');
  const { CurrentHouseholdProvider } = await import('../../session/CurrentHouseholdProvider');
  const { NotificationsProvider, useNotifications } = await import('../NotificationsProvider');
  const { channelsJoined } = await import('../../../testing/realtime');

  const user = await createTestUser(supabaseUrl, supabaseAnonKey, { name: 'Bench Bell' });
  const { data: signedIn, error: signInError } = await supabase.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  if (signInError || !signedIn.session) throw signInError ?? new Error('no session');
  const session = signedIn.session;
  const { error: householdError } = await supabase.rpc('ensure_user_household', { display_name: 'Bench Bell', household_name: null });
  if (householdError) throw householdError;

  await database.query(
    `insert into public.notifications (recipient_user_id, type, created_at, seen_at, actor_name, memory_id, memory_title, comment_body)
     select $1::uuid, case when g % 3 = 0 then 'photo_reaction' else 'memory_comment' end, now() - g * interval '1 minute',
            case when g <= $2 then null else now() end, 'Friend ' || (g % 7), gen_random_uuid(), 'Memory ' || g, 'Nice ' || g
       from generate_series(1, $3) g`,
    [user.userId, UNSEEN, ROWS],
  );
  const resetUnseen = () =>
    database.query(
      `update public.notifications set seen_at = null where id in (
         select id from public.notifications where recipient_user_id = $1 order by created_at desc limit $2)`,
      [user.userId, UNSEEN],
    );

  let reads = 0;
  let inFlight = 0;
  const real = globalThis.fetch.bind(globalThis);
  globalThis.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    const counted = new URL(url).pathname === '/rest/v1/notifications' && (init?.method ?? 'GET') === 'GET';
    if (!counted) return real(input, init);
    reads += 1;
    inFlight += 1;
    try {
      return await real(input, init);
    } finally {
      inFlight -= 1;
    }
  };

  let store: ReturnType<typeof useNotifications> | null = null;
  function Probe() {
    store = useNotifications();
    return null;
  }

  const until = async (done: () => boolean): Promise<void> => {
    const deadline = performance.now() + WAIT_DEADLINE_MS;
    while (!done()) {
      if (performance.now() > deadline) throw new Error(`the store did not settle within ${WAIT_DEADLINE_MS / 1000} s`);
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
  };

  let storeEvents = 0;
  countChannelEvents(supabase, 'notifications:', () => {
    storeEvents += 1;
  });

  /** Marks all seen in a freshly mounted store; answers the reads started and the time until stable. */
  async function markRound(): Promise<{ reads: number; ms: number }> {
    let events = 0;
    const probe = supabase
      .channel(`bench-notices:${Date.now()}`)
      .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'notifications', filter: `recipient_user_id=eq.${user.userId}` }, () => {
        events += 1;
      });
    await new Promise<void>((resolve) => probe.subscribe((status) => status === 'SUBSCRIBED' && resolve()));
    // The reset's own change events pass before the store mounts, so only the mark's events reach it; the probe
    // then leaves, so the mark's changes go to the store's channel alone, as the plain side's go to its one.
    await resetUnseen();
    await until(() => events >= UNSEEN);
    await supabase.removeChannel(probe);
    const root = createRoot(document.getElementById('root')!);
    root.render(React.createElement(CurrentHouseholdProvider, { session }, React.createElement(NotificationsProvider, null, React.createElement(Probe))));
    await until(() => store?.loaded === true && store.items.length === ROWS && inFlight === 0);
    if (store!.unseenCount !== UNSEEN) throw new Error(`expected ${UNSEEN} unseen, saw ${store!.unseenCount}`);
    await channelsJoined('notifications:', WAIT_DEADLINE_MS);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const before = reads;
    storeEvents = 0;
    const start = performance.now();
    store!.markAllSeen();
    await until(() => storeEvents >= UNSEEN && inFlight === 0 && store!.unseenCount === 0);
    const ms = performance.now() - start;
    const result = { reads: reads - before, ms };
    root.unmount();
    store = null;
    return result;
  }

  /** The same mark without the store: the write, every change event it causes, then one read of the rows. */
  async function plainMark(): Promise<number> {
    let events = 0;
    const probe = supabase
      .channel(`bench-plain:${Date.now()}`)
      .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'notifications', filter: `recipient_user_id=eq.${user.userId}` }, () => {
        events += 1;
      });
    await new Promise<void>((resolve) => probe.subscribe((status) => status === 'SUBSCRIBED' && resolve()));
    await resetUnseen();
    await until(() => events >= UNSEEN);
    events = 0;
    const start = performance.now();
    const marked = await supabase.from('notifications').update({ seen_at: new Date().toISOString() }).eq('recipient_user_id', user.userId).is('seen_at', null);
    if (marked.error) throw marked.error;
    await until(() => events >= UNSEEN);
    const { data, error } = await supabase.from('notifications').select('*').eq('recipient_user_id', user.userId).order('created_at', { ascending: false });
    if (error || data.length !== ROWS) throw error ?? new Error(`read ${data.length} rows`);
    if (data.some((row: { seen_at: string | null }) => row.seen_at === null)) throw new Error('the plain mark left rows unseen');
    const ms = performance.now() - start;
    await supabase.removeChannel(probe);
    return ms;
  }

  // A first round of each side warms both up and is not counted; then the sides alternate, each going first in
  // turn (store, plain, plain, store, …).
  await markRound();
  await plainMark();
  const marks: { reads: number; ms: number }[] = [];
  const plains: number[] = [];
  for (let r = 0; r < ROUNDS * 2; r += 1) {
    if ((r % 2 === 0) === (Math.floor(r / 2) % 2 === 0)) marks.push(await markRound());
    else plains.push(await plainMark());
  }
  console.log(`notifications: ${ROWS} rows, ${UNSEEN} unseen, markAllSeen in the store, ${ROUNDS} alternating rounds per side after one uncounted round each`);
  console.log(`  list stable after ${marks.map((mark) => mark.ms.toFixed(0)).join(', ')} ms; the same mark done plainly ${plains.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  printFigure(READS_FIGURE, { atMost: 2 }, marks.map((mark) => mark.reads));
  printFigure(STABLE_FIGURE, { atMost: 1.5 }, marks.map((mark, round) => mark.ms / plains[round]), '×');
  await supabase.removeAllChannels();
  await supabase.auth.signOut({ scope: 'local' });
}
process.exit();
