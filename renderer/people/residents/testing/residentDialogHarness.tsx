// Mounts a resident dialog inside the real session, identity and invites providers, signed in to the run's local
// backend, and reads back what the backend holds for a household.

import { render, screen, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import type { ReactNode } from 'react';
import type { Member } from '../../../../backend/testing/fixtures';
import { IdentityProvider, useIdentity } from '../../../data/identity/IdentityProvider';
import { InvitesProvider } from '../../../data/invites/InvitesProvider';
import { CurrentHouseholdProvider, useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../../data/supabase';

export async function currentSession(): Promise<Session> {
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error('no session');
  return data.session;
}

const LOADING = 'loading stores';

/** Shows its children once the household is known and the identity store has read it, as the shell does. */
function WhenReady({ children }: { children: ReactNode }) {
  const identityReady = useIdentity().ready;
  const householdId = useRealHouseholdId();
  return identityReady && householdId !== null ? <>{children}</> : <span>{LOADING}</span>;
}

export async function mountWithStores(session: Session, dialog: ReactNode): Promise<void> {
  render(
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <InvitesProvider>
          <WhenReady>{dialog}</WhenReady>
        </InvitesProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
  await waitFor(() => {
    if (screen.queryByText(LOADING)) throw new Error('the stores are still loading');
  }, { timeout: 5000 });
}

export interface StoredResident {
  id: string;
  display_name: string;
  role: string;
  birthday_month: number | null;
  birthday_day: number | null;
}

export async function storedResidents(member: Member): Promise<StoredResident[]> {
  const { data, error } = await member.client.from('residents').select('id, display_name, role, birthday_month, birthday_day')
    .eq('household_id', member.householdId).neq('id', member.residentId).order('display_name');
  if (error) throw error;
  return data;
}

export async function prestagedPhones(member: Member, residentId: string): Promise<string[]> {
  const { data, error } = await member.client.from('household_invites').select('invitee_phone').eq('attach_resident_id', residentId);
  if (error) throw error;
  return data.map((row) => row.invitee_phone ?? '');
}

let nextLine = Math.floor(Math.random() * 9000);
/** A number no other test of the run has used, as typed in the United States' national form. */
export function freshUsNumber(): { typed: string; e164: string } {
  nextLine += 1;
  const line = String(1000 + (nextLine % 9000));
  const exchange = String(200 + Math.floor(Math.random() * 700));
  return { typed: `415 ${exchange} ${line}`, e164: `+1415${exchange}${line}` };
}
