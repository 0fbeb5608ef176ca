// The labels every screen shows for a resident and a household, and the household name onboarding suggests.

import { getCurrentHouseId } from '../session/currentHouse';
import { getAlias, getHouseAlias, getResidentRaw, listPeopleInHousehold, listResidentsInHousehold, identityStore } from './identityCache';

/** "Anna's Home", "the Olsen’s HOUSE": an apostrophe, s, white space and house or home at the very end. */
export const HOUSE_SUFFIX = /['’]s\s+(house|home)$/i;

export function isDefaultHouseName(name: string): boolean {
  const trimmed = name.trim();
  return trimmed === '' || HOUSE_SUFFIX.test(trimmed);
}

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The own household's nickname for the resident, else the resident's name, else "???". */
export function displayName(residentId: string): string {
  const viewer = getCurrentHouseId();
  if (viewer) {
    const alias = getAlias(viewer, residentId);
    if (nonEmpty(alias)) return alias;
  }
  return getResidentRaw(residentId)?.display_name ?? '???';
}

/** How a household is labelled: nickname, its own name, its one person, its name without the suffix, "Family". */
export function connectionLabel(householdId: string): string {
  const viewer = getCurrentHouseId();
  if (viewer) {
    const alias = getHouseAlias(viewer, householdId);
    if (nonEmpty(alias)) return alias;
  }
  const household = identityStore.get().households.find((row) => row.id === householdId);
  const name = (household?.name ?? '').trim();
  const people = listPeopleInHousehold(householdId);
  if (name && !HOUSE_SUFFIX.test(name)) return name;
  if (people.length === 1) return displayName(people[0].id);
  const stem = name.replace(HOUSE_SUFFIX, '').trim();
  if (people.length >= 2 && stem) return stem;
  return 'Family';
}

const firstWord = (text: string): string => text.trim().split(/\s/)[0] ?? '';

/** "Anna & Ben's Home" from the account holder and the first other person, else the stored name. */
export function defaultHouseName(householdId: string): string {
  const residents = listResidentsInHousehold(householdId);
  const holder = residents.find((resident) => resident.user_id);
  const holderWord = holder ? firstWord(holder.display_name) : '';
  if (!holderWord) return identityStore.get().households.find((row) => row.id === householdId)?.name ?? '';
  const other = residents.find((resident) => !resident.user_id && resident.role !== 'pet');
  return other ? `${holderWord} & ${firstWord(other.display_name)}'s Home` : `${holderWord}'s Home`;
}
