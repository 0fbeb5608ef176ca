// The home name a creator's finish suggests: the account holder's whole name for a home of one, the
// "<first> & <other>'s Home" form for a family. A name the user typed themselves is never replaced.

import { defaultHouseName, getHouseFromCache, isDefaultHouseName, listResidentsInHousehold } from '../../data/identity';
import type { SetupMode } from './steps';

/** The name to write, or null when nothing should be written. */
export function homeNameSuggestion(householdId: string | null, mode: SetupMode): string | null {
  if (!householdId) return null;
  const stored = getHouseFromCache(householdId)?.name ?? '';
  if (!isDefaultHouseName(stored)) return null;
  const suggestion =
    mode === 'solo'
      ? (listResidentsInHousehold(householdId).find((resident) => resident.user_id)?.display_name ?? '').trim()
      : defaultHouseName(householdId);
  return suggestion !== '' && suggestion !== stored ? suggestion : null;
}
