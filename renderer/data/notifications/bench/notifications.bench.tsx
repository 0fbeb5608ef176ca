// Figures for the notifications store, printed to the console (not part of the test run): a user with 500
// notifications (the most the backend keeps per recipient), 300 of them unseen, opens the inbox, so the store
// marks everything seen. Printed: the full reads the resulting change events start and the time until the list
// is stable (every change event arrived, no read in flight, nothing unseen on screen), against one read of the
// same rows in the same run. Rounds alternate between the two sides; the medians are printed.
// It starts a local backend of its own on a free port and points the UI modules at it before loading them.

import { JSDOM } from 'jsdom';
import { withBenchBackend } from '../../../../backend/testing/benchBackend';

const ROWS = 500;
const UNSEEN = 300;
const ROUNDS = 5;

const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', { url: 'http://127.0.0.1/' });
Object.assign(globalThis, { window: dom.window, document: dom.window.document, navigator: dom.window.navigator, HTMLElement: dom.window.HTMLElement, localStorage: dom.window.localStorage });

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await withBenchBackend(async (database) => {
  await import('../../bench/nodeGlobals');
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { createTestUser } = await import('../../../../backend/testing/testBackend');
  const { supabaseAnonKey, supabaseUrl } = await import('../../../app/base/config');
  const { supabase } = await import('../../supabase');
  const { CurrentHouseholdProvider } = await import('../../session/CurrentHouseholdProvider');
  const { NotificationsProvider, useNotifications } = await import('../NotificationsProvider');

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
    while (!done()) await new Promise((resolve) => setTimeout(resolve, 1));
  };

  /** Marks all seen in a freshly mounted store; answers the reads started and the time until stable. */
  async function markRound(): Promise<{ reads: number; ms: number }> {
    let events = 0;
    const probe = supabase
      .channel(`bench-notices:${Date.now()}`)
      .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'notifications', filter: `recipient_user_id=eq.${user.userId}` }, () => {
        events += 1;
      });
    await new Promise<void>((resolve) => probe.subscribe((status) => status === 'SUBSCRIBED' && resolve()));
    // The reset's own change events pass before the store mounts, so only the mark's events reach it.
    await resetUnseen();
    await until(() => events >= UNSEEN);
    events = 0;
    const root = createRoot(document.getElementById('root')!);
    root.render(React.createElement(CurrentHouseholdProvider, { session }, React.createElement(NotificationsProvider, null, React.createElement(Probe))));
    await until(() => store?.loaded === true && store.items.length === ROWS && inFlight === 0);
    if (store!.unseenCount !== UNSEEN) throw new Error(`expected ${UNSEEN} unseen, saw ${store!.unseenCount}`);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const before = reads;
    const start = performance.now();
    store!.markAllSeen();
    await until(() => events >= UNSEEN && inFlight === 0 && store!.unseenCount === 0);
    const ms = performance.now() - start;
    const result = { reads: reads - before, ms };
    root.unmount();
    store = null;
    await supabase.removeChannel(probe);
    return result;
  }

  async function oneRead(): Promise<number> {
    const start = performance.now();
    const { data, error } = await supabase.from('notifications').select('*').eq('recipient_user_id', user.userId).order('created_at', { ascending: false });
    if (error || data.length !== ROWS) throw error ?? new Error(`read ${data.length} rows`);
    return performance.now() - start;
  }

  const marks: { reads: number; ms: number }[] = [];
  const singles: number[] = [];
  for (let r = 0; r < ROUNDS * 2; r += 1) {
    if (r % 2 === 0) marks.push(await markRound());
    else singles.push(await oneRead());
  }
  const markMs = median(marks.map((mark) => mark.ms));
  const oneMs = median(singles);
  console.log(`notifications: ${ROWS} rows, ${UNSEEN} unseen, markAllSeen in the store, ${ROUNDS} alternating rounds per side (medians)`);
  console.log(`  markAllSeen: ${median(marks.map((mark) => mark.reads))} full reads started by ${UNSEEN} change events, list stable after ${markMs.toFixed(0)} ms`);
  console.log(`  one read of the same ${ROWS} rows: ${oneMs.toFixed(0)} ms`);
  console.log(`  ratio: stable after ${(markMs / oneMs).toFixed(1)}x the time of one read`);
  await supabase.removeAllChannels();
  await supabase.auth.signOut({ scope: 'local' });
});
process.exit(0);
