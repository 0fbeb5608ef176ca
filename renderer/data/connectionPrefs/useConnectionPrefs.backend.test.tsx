// One screen's copy of the connection preferences against the local backend: the defaults, the first write
// with both flags, and a write the row rules refuse, which the switch takes back after the refetch.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { connectHouseholds, newMember, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { CurrentHouseholdProvider } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import { useConnectionPrefs, type ConnectionPrefsValue } from './useConnectionPrefs';

let a: Member;
let b: Member;
let stranger: Member;
let session: Session;
/**
 * Probe stores the hook's latest value here on each render, so a test can call its functions from
 * outside the component and always works with the current maps.
 */
let prefs: ConnectionPrefsValue;

// A signs in before getSession is called, since the provider needs A's session. B and the stranger
// are separate members, and only B is connected, which leaves the stranger as the home whose
// preference row will be refused.
beforeAll(async () => {
  a = await signInApp('Ada Prefs');
  session = (await supabase.auth.getSession()).data.session!;
  [b, stranger] = await Promise.all([newMember('Bea Prefs'), newMember('Cyd Prefs')]);
  await connectHouseholds(b, a);
});

afterEach(cleanup);

function Probe({ other }: { other: string }) {
  prefs = useConnectionPrefs();
  return <p data-testid="saves">{prefs.loaded ? String(prefs.allowsSavesBy(other)) : 'loading'}</p>;
}

function show(other: string) {
  render(
    <CurrentHouseholdProvider session={session}>
      <Probe other={other} />
    </CurrentHouseholdProvider>,
  );
}

describe('useConnectionPrefs', () => {
  it('answers the defaults, then writes both flags on the first change', async () => {
    show(b.householdId);
    await waitFor(() => expect(screen.getByTestId('saves').textContent).toBe('true'), { timeout: 10_000 });
    // No preference or location row exists yet, so these are the fallbacks: no automatic
    // admission, exact locations, original saves allowed.
    expect([prefs.autoAdmitFrom(b.householdId), prefs.precisionFrom(b.householdId), prefs.canSaveOriginalsFrom(b.householdId)]).toEqual([false, 'exact', true]);

    let write!: Promise<void>;
    // The write is started in a synchronous act and its promise is kept rather than awaited. That
    // lets the next expectation see the switch already at false before the upsert has answered.
    act(() => {
      write = prefs.setConnectionPref(b.householdId, { allow_original_saves: false });
    });
    expect(screen.getByTestId('saves').textContent).toBe('false');
    await act(() => write);
    // The patch named only allow_original_saves. The stored auto_admit_tags of false shows that
    // the hook filled in the other flag and sent the full row.
    const { data } = await supabase.from('household_connection_prefs').select('household_id,other_household_id,allow_original_saves,auto_admit_tags').eq('household_id', a.householdId);
    expect(data).toEqual([{ household_id: a.householdId, other_household_id: b.householdId, allow_original_saves: false, auto_admit_tags: false }]);
  });

  // The stranger is not connected to A, so the upsert fails and the hook reads the rows again. The
  // refetched rows hold nothing about the stranger, so the optimistic false gives way to the
  // default true.
  it('puts back what the backend holds when a write is refused, telling no one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    show(stranger.householdId);
    await waitFor(() => expect(screen.getByTestId('saves').textContent).toBe('true'), { timeout: 10_000 });
    let write!: Promise<void>;
    act(() => {
      write = prefs.setConnectionPref(stranger.householdId, { allow_original_saves: false });
    });
    expect(screen.getByTestId('saves').textContent).toBe('false');
    await act(() => write);
    expect(screen.getByTestId('saves').textContent).toBe('true');
    // The failure surfaces only as a console warning. setConnectionPref still resolves, which is
    // why awaiting the write above does not throw.
    expect(warn).toHaveBeenCalledWith('household_connection_prefs upsert failed', expect.anything());
    warn.mockRestore();
  });
});
