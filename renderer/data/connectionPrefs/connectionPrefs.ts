// The sharing preferences between my home and the homes it is connected to, as plain maps with the fixed
// defaults every pair without a row falls back to: original saves allowed, no automatic tag admission, exact
// locations.

import { resolvePrecisionByOwner, type LocationPrecision, type LocationSharingPref, type PrecisionByOwner } from '../photos/locationPrecision';

export interface ConnectionPref {
  household_id: string;
  other_household_id: string;
  allow_original_saves: boolean;
  auto_admit_tags: boolean;
}

export type ConnectionPrefPatch = Partial<Pick<ConnectionPref, 'allow_original_saves' | 'auto_admit_tags'>>;

export type { LocationSharingPref };

export interface ConnectionPrefMaps {
  /** My rows about each connected home, by that home's id. */
  mine: ReadonlyMap<string, ConnectionPref>;
  /** Each home's row about mine, by that home's id. */
  theirs: ReadonlyMap<string, ConnectionPref>;
  precision: PrecisionByOwner;
}

export const EMPTY_PREF_MAPS: ConnectionPrefMaps = { mine: new Map(), theirs: new Map(), precision: new Map() };

export function sortPrefRows(prefRows: readonly ConnectionPref[], locationRows: readonly LocationSharingPref[], myHouseholdId: string): ConnectionPrefMaps {
  const mine = new Map<string, ConnectionPref>();
  const theirs = new Map<string, ConnectionPref>();
  for (const row of prefRows) {
    if (row.household_id === myHouseholdId) mine.set(row.other_household_id, row);
    else theirs.set(row.household_id, row);
  }
  return { mine, theirs, precision: resolvePrecisionByOwner(locationRows, myHouseholdId) };
}

/** My full row about another home after a patch: both flags always, unpatched ones from the cache or defaults. */
export function patchedRow(maps: ConnectionPrefMaps, myHouseholdId: string, otherHouseholdId: string, patch: ConnectionPrefPatch): ConnectionPref {
  const cached = maps.mine.get(otherHouseholdId);
  return {
    household_id: myHouseholdId,
    other_household_id: otherHouseholdId,
    allow_original_saves: patch.allow_original_saves ?? cached?.allow_original_saves ?? true,
    auto_admit_tags: patch.auto_admit_tags ?? cached?.auto_admit_tags ?? false,
  };
}

export interface ConnectionPrefAnswers {
  canSaveOriginalsFrom: (ownerHouseholdId: string) => boolean;
  allowsSavesBy: (otherHouseholdId: string) => boolean;
  autoAdmitFrom: (otherHouseholdId: string) => boolean;
  precisionFrom: (ownerHouseholdId: string) => LocationPrecision;
}

export function answersFor(maps: ConnectionPrefMaps, myHouseholdId: string | null): ConnectionPrefAnswers {
  return {
    canSaveOriginalsFrom: (owner) => owner === myHouseholdId || (maps.theirs.get(owner)?.allow_original_saves ?? true),
    allowsSavesBy: (other) => maps.mine.get(other)?.allow_original_saves ?? true,
    autoAdmitFrom: (other) => maps.mine.get(other)?.auto_admit_tags ?? false,
    precisionFrom: (owner) => (owner === myHouseholdId ? 'exact' : (maps.precision.get(owner) ?? 'exact')),
  };
}
