// Who can be tagged in a memory: the residents of the own household and of the connected households the memory
// reaches, household by household. A house reached only through a group, without a connection of its own, is
// not taggable.

import type { Resident } from '../../../data/identity/types';
import type { ShareMode } from './sharingChoice';

export function taggableHouseholds(
  mode: ShareMode,
  myHouseholdId: string,
  connectedIds: readonly string[],
  effectiveHouseIds: readonly string[],
): string[] {
  const connected = new Set(connectedIds);
  const others = mode === 'everyone' ? connectedIds : mode === 'custom' ? effectiveHouseIds.filter((id) => connected.has(id)) : [];
  return [...new Set([myHouseholdId, ...others])];
}

/** The residents of the households, in the households' order and the store's order within each. */
export function residentsOf(householdIds: readonly string[], residents: readonly Resident[]): Resident[] {
  return householdIds.flatMap((householdId) => residents.filter((resident) => resident.household_id === householdId));
}

/** Trimmed, case-blind, anywhere in the text; an empty search keeps everything. */
export function matchesSearch(text: string, search: string): boolean {
  const needle = search.trim().toLowerCase();
  return needle === '' || text.toLowerCase().includes(needle);
}
