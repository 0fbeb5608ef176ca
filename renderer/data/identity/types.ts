// Who is who: residents (people and pets), households, and the nicknames a household gives to residents and to
// other households, as the identity store keeps them; and their display views.

export interface Resident {
  id: string;
  household_id: string;
  /** The linked account (an account holder); null for people without an account and for pets. */
  user_id: string | null;
  display_name: string;
  /** "pet" marks a pet; every other value is a person. */
  role: string;
  accent_color: string | null;
  avatar_storage_path: string | null;
  birthday_month: number | null;
  birthday_day: number | null;
  /** Read from `resident_birth_years` only; null where the viewer may not read it or none is stored. */
  birthday_year: number | null;
  species: string | null;
  branched_to_household_id: string | null;
}

/** A `households` row with every column; other subsystems read further columns of the same rows. */
export interface Household {
  id: string;
  name: string;
  cover_font: string | null;
  newspaper_names: unknown;
  pre_staged_at: string | null;
  [column: string]: unknown;
}

export interface HouseholdAlias {
  viewer_household_id: string;
  resident_id: string;
  alias: string;
}

export interface HouseholdNameAlias {
  viewer_household_id: string;
  target_household_id: string;
  alias: string;
}

export interface IdentityCache {
  residents: Resident[];
  households: Household[];
  aliases: HouseholdAlias[];
  houseNameAliases: HouseholdNameAlias[];
}

export const DEFAULT_ACCENT = '#888888';

export interface Person {
  id: string;
  name: string;
  /** The name's first character upper-cased, "?" for an empty name. */
  initial: string;
  accentColor: string;
  houseId: string;
  kind: 'pet' | 'human';
}

export interface House {
  id: string;
  name: string;
  residentIds: string[];
}
