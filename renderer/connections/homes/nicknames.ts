// The stored nicknames my household gave a home or a resident, and the writes that change them.

import { getAlias, getHouseAlias, useIdentity, useIdentityVersion } from '../../data/identity';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useNicknameField, type NicknameField } from './useNicknameField';

/**
 * Each hook works out the nickname stored now and gives it to useNicknameField together with the
 * write to run on commit. The home hook looks up the household itself, the resident hook takes it
 * from its caller. Without a household id nothing is looked up, and the field starts empty.
 */
export function useHomeNickname(houseId: string): NicknameField {
  useIdentityVersion();
  const mine = useRealHouseholdId();
  const { setHouseAlias } = useIdentity();
  const current = mine ? getHouseAlias(mine, houseId) : undefined;
  return useNicknameField(current, (trimmed) => setHouseAlias(houseId, trimmed), 'house alias save failed');
}

export function useResidentNickname(residentId: string, myHouseholdId: string | null): NicknameField {
  useIdentityVersion();
  const { setAlias, clearAlias } = useIdentity();
  const current = myHouseholdId ? getAlias(myHouseholdId, residentId) : undefined;
  // An emptied field commits as '', which is falsy, so it clears the alias.
  return useNicknameField(current, (trimmed) => (trimmed ? setAlias(residentId, trimmed) : clearAlias(residentId)), 'alias save failed');
}
