// Mounts a first-run step inside the real household session, identity and invites stores, signed in to the
// run's local backend, once the household and its people are known, as the shell does.

import { render, screen, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import type { ReactNode } from 'react';
import { IdentityProvider, useIdentity } from '../../data/identity/IdentityProvider';
import { InvitesProvider } from '../../data/invites/InvitesProvider';
import { CurrentHouseholdProvider, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../data/supabase';

export async function currentSession(): Promise<Session> {
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error('no session');
  return data.session;
}

const LOADING = 'loading stores';

function WhenReady({ children }: { children: ReactNode }) {
  const identityReady = useIdentity().ready;
  const householdId = useRealHouseholdId();
  return identityReady && householdId !== null ? <>{children}</> : <span>{LOADING}</span>;
}

/** Renders the step in the stores; `probe` sees the session's household id on every render. */
export async function mountStep(step: ReactNode, probe?: (householdId: string | null) => void): Promise<void> {
  const session = await currentSession();
  function Probe() {
    const householdId = useRealHouseholdId();
    probe?.(householdId);
    return null;
  }
  render(
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <InvitesProvider>
          <Probe />
          <WhenReady>{step}</WhenReady>
        </InvitesProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
  await waitFor(() => {
    if (screen.queryByText(LOADING)) throw new Error('the stores are still loading');
  }, { timeout: 10_000 });
}

let nextLine = Math.floor(Math.random() * 9000);
/** A United States number no other test of the run has used: as typed and in E.164. */
export function freshUsNumber(): { typed: string; e164: string } {
  nextLine += 1;
  const line = String(1000 + (nextLine % 9000));
  const exchange = String(200 + Math.floor(Math.random() * 700));
  return { typed: `(628) ${exchange}-${line}`, e164: `+1628${exchange}${line}` };
}
