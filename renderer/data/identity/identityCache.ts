// The identity cache that any code reads synchronously, and its readers. The readers scan the cached lists on
// every call; they run during rendering, for every card.

import { createStore } from '../store/createStore';
import { getCurrentHouseId } from '../session/currentHouse';
import { DEFAULT_ACCENT, type House, type Household, type IdentityCache, type Person, type Resident } from './types';

/**
 * Serves both as the store's first value and as the fallback after a household change, so its
 * arrays must never be changed in place.
 */
export const EMPTY_IDENTITY: IdentityCache = { residents: [], households: [], aliases: [], houseNameAliases: [] };

export const identityStore = createStore<IdentityCache>(EMPTY_IDENTITY);

/** Replaces the cache and notifies every listener. */
export function setIdentityCache(cache: IdentityCache): void {
  identityStore.set(cache);
}

export function subscribeIdentity(listener: () => void): () => void {
  return identityStore.subscribe(listener);
}

/**
 * Answers the row as cached, or undefined when the id is not among the residents read so far.
 */
export function getResidentRaw(id: string): Resident | undefined {
  return identityStore.get().residents.find((resident) => resident.id === id);
}

/**
 * Array.from splits by code point, so a name starting with an emoji outside the basic plane keeps
 * that character whole, where indexing the string would cut it in half. An empty name gives "?".
 * Every role other than "pet" becomes "human".
 */
export function personOf(resident: Resident): Person {
  const first = Array.from(resident.display_name)[0];
  return {
    id: resident.id,
    name: resident.display_name,
    initial: first ? first.toUpperCase() : '?',
    accentColor: resident.accent_color ?? DEFAULT_ACCENT,
    houseId: resident.household_id,
    kind: resident.role === 'pet' ? 'pet' : 'human',
  };
}

/**
 * The name is the resident's own display name; aliases are not applied here.
 */
export function getPersonFromCache(id: string): Person | undefined {
  const resident = getResidentRaw(id);
  return resident ? personOf(resident) : undefined;
}

/**
 * Hands out the store's own array, so callers must copy it before sorting or changing it.
 */
export function listResidents(): Resident[] {
  return identityStore.get().residents;
}

export function listResidentsInHousehold(householdId: string): Resident[] {
  return identityStore.get().residents.filter((resident) => resident.household_id === householdId);
}

export function listPeopleInHousehold(householdId: string): Resident[] {
  return listResidentsInHousehold(householdId).filter((resident) => resident.role !== 'pet');
}

/** Distinct linked accounts among the household's residents. */
export function countHouseholdAccounts(householdId: string): number {
  const accounts = new Set<string>();
  // Residents without an account are skipped, and the set counts a shared account once: user ids
  // "a", "a" and null give 1.
  for (const resident of listResidentsInHousehold(householdId)) if (resident.user_id) accounts.add(resident.user_id);
  return accounts.size;
}

/**
 * The resident ids come from the cache at the time of the call and not from the row, so a house
 * built before a reread keeps its old list.
 */
export function householdToHouse(row: Household): House {
  return { id: row.id, name: row.name, residentIds: listResidentsInHousehold(row.id).map((resident) => resident.id) };
}

function householdRow(householdId: string): Household | undefined {
  return identityStore.get().households.find((household) => household.id === householdId);
}

export function getHouseFromCache(householdId: string): House | undefined {
  const row = householdRow(householdId);
  return row ? householdToHouse(row) : undefined;
}

export function listHouseholdsRaw(): Household[] {
  return identityStore.get().households;
}

/**
 * A household that is not in the cache answers false, just like one without the timestamp.
 */
export function isHouseholdPreStaged(householdId: string): boolean {
  return !!householdRow(householdId)?.pre_staged_at;
}

/**
 * Null stands for both an unknown household and one without a stored font, so callers cannot tell
 * the two apart.
 */
export function getCoverFontRaw(householdId: string): string | null {
  return householdRow(householdId)?.cover_font ?? null;
}

/**
 * Typed as unknown because the content is not checked here; callers run it through
 * parseNewspaperNames.
 */
export function getNewspaperNamesRaw(householdId: string): unknown {
  return householdRow(householdId)?.newspaper_names;
}

/**
 * An alias belongs to a pair: the same resident can have a different alias for each viewing
 * household, so both ids must match.
 */
export function getAlias(viewerHouseholdId: string, residentId: string): string | undefined {
  return identityStore.get().aliases.find((row) => row.viewer_household_id === viewerHouseholdId && row.resident_id === residentId)?.alias;
}

export function getHouseAlias(viewerHouseholdId: string, targetHouseholdId: string): string | undefined {
  return identityStore
    .get()
    .houseNameAliases.find((row) => row.viewer_household_id === viewerHouseholdId && row.target_household_id === targetHouseholdId)?.alias;
}

/** The house of the session's household, or an empty one with that id. */
export function currentHouse(): House {
  // The fallback keeps the id, so callers get a usable house even before the households are read.
  const id = getCurrentHouseId();
  return getHouseFromCache(id) ?? { id, name: '', residentIds: [] };
}
