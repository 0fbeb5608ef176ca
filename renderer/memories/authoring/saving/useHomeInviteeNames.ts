// The first names of the other members of the user's household who have an account, each account once.

import { useMemo } from 'react';
import { useResidents } from '../../../data/identity/IdentityProvider';
import type { Resident } from '../../../data/identity/types';
import { useMyUserId, useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';

export function homeInviteeNames(residents: readonly Resident[], householdId: string | null, myUserId: string | null): string[] {
  const seen = new Set<string>();
  const names: string[] = [];
  for (const resident of residents) {
    if (!householdId || resident.household_id !== householdId || !resident.user_id || resident.user_id === myUserId) continue;
    if (seen.has(resident.user_id)) continue;
    seen.add(resident.user_id);
    names.push(resident.display_name.trim().split(/\s+/)[0] || resident.display_name);
  }
  return names;
}

export function useHomeInviteeNames(): string[] {
  const residents = useResidents();
  const householdId = useRealHouseholdId();
  const myUserId = useMyUserId();
  return useMemo(() => homeInviteeNames(residents, householdId, myUserId), [residents, householdId, myUserId]);
}
