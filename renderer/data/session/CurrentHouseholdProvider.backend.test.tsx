// The household session against the local backend: the first login creates the household once, a token
// refresh resolves the same household without clearing it, and the onboarding mark round-trips.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { supabase } from '../supabase';
import { analyticsBase } from '../analytics/analytics';
import { CurrentHouseholdProvider, useMarkOnboarded, useOnboardedAt, useRealHouseholdId } from './CurrentHouseholdProvider';
import { getCurrentHouseId } from './currentHouse';
import { signIn } from '../../../backend/testing/fixtures';
import { countAnsweredRequests } from '../../testing/requests';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

let markOnboarded: () => Promise<void> = () => Promise.resolve();

function Probe() {
  const id = useRealHouseholdId();
  const onboarded = useOnboardedAt();
  markOnboarded = useMarkOnboarded();
  return <p data-testid="probe">{`${id ?? 'none'}|${onboarded ? 'onboarded' : 'not-onboarded'}`}</p>;
}

const view = (session: Session | null) => (
  <CurrentHouseholdProvider session={session} renderNewAccountConfirm={(props) => <button onClick={props.onContinue}>Continue</button>}>
    <Probe />
  </CurrentHouseholdProvider>
);

describe('household session on the local backend', () => {
  it('creates the household on the first login, once, and keeps it through a token refresh', async () => {
    const tracked = vi.spyOn(analyticsBase, 'track').mockImplementation(() => undefined);
    const { session } = await signIn('Anna Lee', { client: supabase });
    const answers = countAnsweredRequests();
    const { rerender } = render(view(session));
    // No account row yet: the confirmation shows and nothing is created until the user continues.
    const button = await screen.findByRole('button', { name: 'Continue' });
    const { count } = await supabase.from('households').select('id', { count: 'exact', head: true });
    expect(count).toBe(0);
    await act(async () => button.click());
    await waitFor(() => expect(screen.getByTestId('probe').textContent).toMatch(/^[0-9a-f-]{36}\|not-onboarded$/));
    const householdId = getCurrentHouseId();

    const { data: refreshed } = await supabase.auth.refreshSession();
    rerender(view(refreshed.session));
    await waitFor(() => expect(tracked.mock.calls.filter(([name]) => name === 'Signed Up')).toHaveLength(1));
    // The re-run after the refresh ends with its read of the onboarding mark.
    await waitFor(() => expect(answers.count('/rest/v1/households?select=onboarded_at')).toBe(2));
    await act(async () => undefined);
    expect(screen.getByTestId('probe').textContent).toBe(`${householdId}|not-onboarded`);
    const { data: households } = await supabase.from('households').select('id, name');
    expect(households).toEqual([{ id: householdId, name: "Anna's Home" }]);

    await act(() => markOnboarded());
    expect(screen.getByTestId('probe').textContent).toBe(`${householdId}|onboarded`);
    const { data: mark } = await supabase.from('households').select('onboarded_at').eq('id', householdId).single();
    expect(mark?.onboarded_at).toBeTruthy();
  });
});
