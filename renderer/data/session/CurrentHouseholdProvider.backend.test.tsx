// The household session against the local backend: the first login creates the household once, a token
// refresh resolves the same household without clearing it, the onboarding mark round-trips, and a backend that
// cannot be reached at all keeps the session on this device until it answers again.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SESSION_STORAGE_KEY, supabase } from '../supabase';
import { lazyStorage } from '../lazyStorage';
import { analyticsBase } from '../analytics/analytics';
import {
  CurrentHouseholdProvider,
  HOUSEHOLD_RETRY_MS,
  useHouseholdUnreachable,
  useMarkOnboarded,
  useOnboardedAt,
  useRealHouseholdId,
} from './CurrentHouseholdProvider';
import { getCurrentHouseId } from './currentHouse';
import { signIn } from '../../../backend/testing/fixtures';
import { countAnsweredRequests } from '../../testing/requests';

afterEach(() => {
  // The tree is unmounted while the spies still stand. Restoring them afterwards gives the next
  // test the real fetch back, without the staged outage.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Probe overwrites this on every render, which lets a test call the hook's function from outside
 * the component tree. Until the first render it does nothing.
 */
let markOnboarded: () => Promise<void> = () => Promise.resolve();

function Probe() {
  const id = useRealHouseholdId();
  const onboarded = useOnboardedAt();
  markOnboarded = useMarkOnboarded();
  return <p data-testid="probe">{`${id ?? 'none'}|${onboarded ? 'onboarded' : 'not-onboarded'}`}</p>;
}

/**
 * Kept in an element of its own, so the exact matches on the probe text hold whether or not it is
 * shown.
 */
function UnreachableProbe() {
  return <p data-testid="unreachable">{useHouseholdUnreachable() ? 'unreachable' : 'reachable'}</p>;
}

/**
 * The session is a plain prop, so a test stages a token refresh by rendering again with another
 * session. The confirmation is reduced to one button that calls onContinue.
 */
const view = (session: Session | null, showReach = false) => (
  <CurrentHouseholdProvider session={session} renderNewAccountConfirm={(props) => <button onClick={props.onContinue}>Continue</button>}>
    <Probe />
    {showReach && <UnreachableProbe />}
  </CurrentHouseholdProvider>
);

describe('household session on the local backend', () => {
  it('creates the household on the first login, once, and keeps it through a token refresh', async () => {
    const tracked = vi.spyOn(analyticsBase, 'track').mockImplementation(() => undefined);
    const { session } = await signIn('Anna Lee', { client: supabase });
    // Counting starts before the first render, so the first run's read of the onboarding mark is
    // included: one from that run and one from the re-run make the 2 awaited below.
    const answers = countAnsweredRequests();
    const { rerender } = render(view(session));
    // No account row yet: the confirmation shows and nothing is created until the user continues.
    const button = await screen.findByRole('button', { name: 'Continue' });
    // With head set, the query returns the row count without any rows.
    const { count } = await supabase.from('households').select('id', { count: 'exact', head: true });
    expect(count).toBe(0);
    await act(async () => button.click());
    await waitFor(() => expect(screen.getByTestId('probe').textContent).toMatch(/^[0-9a-f-]{36}\|not-onboarded$/));
    const householdId = getCurrentHouseId();

    // The provider does not get the new session from this call; the rerender below hands it over.
    const { data: refreshed } = await supabase.auth.refreshSession();
    rerender(view(refreshed.session));
    await waitFor(() => expect(tracked.mock.calls.filter(([name]) => name === 'Signed Up')).toHaveLength(1));
    // The re-run after the refresh ends with its read of the onboarding mark.
    await waitFor(() => expect(answers.count('/rest/v1/households?select=onboarded_at')).toBe(2));
    // An empty act lets pending state updates land, so the probe is read after the re-run has
    // settled.
    await act(async () => undefined);
    expect(screen.getByTestId('probe').textContent).toBe(`${householdId}|not-onboarded`);
    const { data: households } = await supabase.from('households').select('id, name');
    // A second household from the re-run would show up as an extra row here. The name comes from
    // the first name: "Anna Lee" gives "Anna's Home".
    expect(households).toEqual([{ id: householdId, name: "Anna's Home" }]);

    await act(() => markOnboarded());
    expect(screen.getByTestId('probe').textContent).toBe(`${householdId}|onboarded`);
    // The probe shows only the provider's state, so the mark is read from the table as well.
    const { data: mark } = await supabase.from('households').select('onboarded_at').eq('id', householdId).single();
    expect(mark?.onboarded_at).toBeTruthy();
  });
});

describe('household session with the backend out of reach', () => {
  it('keeps the session on this device while the backend cannot be reached, and resolves the household once it answers', async () => {
    // Signing in has to come before fetch is replaced, because it needs the backend to answer.
    const { session, backend: address } = await signIn('Bo Lund', { client: supabase });
    const events: string[] = [];
    const { data: listener } = supabase.auth.onAuthStateChange((event) => events.push(event));
    const backend = new URL(address.url).origin;
    // Taken before the spy is installed; otherwise the replacement would end up calling itself.
    const real = globalThis.fetch.bind(globalThis);
    let reachable = false;
    // Rejecting with a TypeError is how fetch reports a network failure, as opposed to an HTTP
    // error status. The flag is read on each call, so setting it later ends the outage without
    // touching the spy.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      return !reachable && url.startsWith(backend) ? Promise.reject(new TypeError('fetch failed')) : real(input, init);
    });
    render(view(session, true));
    await waitFor(() => expect(screen.getByTestId('unreachable').textContent).toBe('unreachable'), { timeout: 10_000 });
    expect(events).not.toContain('SIGNED_OUT');
    // The session must survive in the client and also in device storage, which is checked next.
    expect((await supabase.auth.getSession()).data.session?.user.id).toBe(session.user.id);
    expect(await lazyStorage.getItem(SESSION_STORAGE_KEY)).not.toBeNull();

    // Nothing is rendered again from here on, so progress can only come from the provider itself.
    reachable = true;
    // The next attempt comes by itself, a few seconds on.
    const button = await screen.findByRole('button', { name: 'Continue' }, { timeout: HOUSEHOLD_RETRY_MS + 10_000 });
    // This user is new as well, so the first answered attempt leads to the confirmation and not
    // straight to a household.
    await act(async () => button.click());
    await waitFor(() => expect(screen.getByTestId('probe').textContent).toMatch(/^[0-9a-f-]{36}\|not-onboarded$/));
    expect(screen.getByTestId('unreachable').textContent).toBe('reachable');
    expect(events).not.toContain('SIGNED_OUT');
    listener.subscription.unsubscribe();
  }, 60_000);
});
