// The identity store's full read: five tables read together, each in pages under a total order so that no row
// is lost past the backend's 1000-row cap, raced as one against a 10-second limit. A table whose read fails
// keeps the list last read for the same household, so names never fall back to "???" after a hiccup.

import { supabase } from '../supabase';
import { fetchAllRows, type AllRowsResult } from '../fetchAllRows';
import { withTimeLimit } from '../session/timeLimit';
import { ensureAvatarUrlsSigned } from '../storage/avatarUrls';
import type { Household, HouseholdAlias, HouseholdNameAlias, IdentityCache, Resident } from './types';

export const IDENTITY_READ_TIMEOUT_MS = 10_000;
export const AVATAR_WAIT_MS = 5_000;

export const RESIDENT_COLUMNS =
  'id, household_id, user_id, display_name, role, accent_color, avatar_storage_path, birthday_month, birthday_day, species, branched_to_household_id';

type ResidentRow = Omit<Resident, 'birthday_year'>;

interface BirthYearRow {
  resident_id: string;
  birthday_year: number | null;
}

export class IdentityReadTimeout extends Error {
  constructor() {
    super('identity read timed out');
  }
}

function readAll() {
  return Promise.all([
    // `created_at` comes along only as the first key of the order that keeps the residents in creation order.
    fetchAllRows<ResidentRow & { created_at: string }>([{ column: 'created_at' }, { column: 'id' }], (page) =>
      page(supabase.from('residents').select(`${RESIDENT_COLUMNS}, created_at`)),
    ),
    fetchAllRows<Household>([{ column: 'created_at' }, { column: 'id' }], (page) => page(supabase.from('households').select('*'))),
    fetchAllRows<HouseholdAlias>([{ column: 'viewer_household_id' }, { column: 'resident_id' }], (page) =>
      page(supabase.from('household_aliases').select('*')),
    ),
    fetchAllRows<HouseholdNameAlias>([{ column: 'viewer_household_id' }, { column: 'target_household_id' }], (page) =>
      page(supabase.from('household_name_aliases').select('*')),
    ),
    fetchAllRows<BirthYearRow>([{ column: 'resident_id' }], (page) => page(supabase.from('resident_birth_years').select('resident_id, birthday_year'))),
  ]);
}

function rowsOr<Row>(result: AllRowsResult<Row>, table: string, previous: Row[]): Row[] {
  if (!result.error) return result.rows;
  console.warn(`[identity] ${table} read failed`, result.error);
  return previous;
}

/**
 * Reads everything the user may see. `previous` is the cache last read for this household (empty lists when the
 * household changed); households fall back to the cached rows whatever household they were read for.
 * Raises `IdentityReadTimeout` when the reads do not answer in time.
 */
export async function readIdentity(previous: IdentityCache, cachedHouseholds: Household[]): Promise<IdentityCache> {
  const outcome = await withTimeLimit(readAll(), IDENTITY_READ_TIMEOUT_MS);
  if (outcome.timedOut) throw new IdentityReadTimeout();
  const [residents, households, aliases, houseNameAliases, birthYears] = outcome.value;

  let residentRows: Resident[];
  if (residents.error) {
    console.warn('[identity] residents read failed', residents.error);
    residentRows = previous.residents;
  } else {
    const years = new Map<string, number>();
    if (birthYears.error) {
      console.warn('[identity] resident_birth_years read failed', birthYears.error);
      for (const resident of previous.residents) if (resident.birthday_year !== null) years.set(resident.id, resident.birthday_year);
    } else {
      for (const row of birthYears.rows) if (row.birthday_year !== null && row.birthday_year !== undefined) years.set(row.resident_id, row.birthday_year);
    }
    residentRows = residents.rows.map(({ created_at: _order, ...row }) => ({ ...row, species: row.species ?? null, birthday_year: years.get(row.id) ?? null }));
  }

  return {
    residents: residentRows,
    households: rowsOr(households, 'households', cachedHouseholds),
    aliases: rowsOr(aliases, 'household_aliases', previous.aliases),
    houseNameAliases: rowsOr(houseNameAliases, 'household_name_aliases', previous.houseNameAliases),
  };
}

/** Makes sure every avatar has a signed URL, waiting at most 5 seconds; signing may go on afterwards. */
export async function signAvatarsBriefly(residents: readonly Resident[]): Promise<void> {
  const paths = residents.map((resident) => resident.avatar_storage_path).filter((path): path is string => !!path);
  if (paths.length === 0) return;
  const signing = ensureAvatarUrlsSigned(paths).catch((error: unknown) => console.warn('[identity] avatar signing failed', error));
  await withTimeLimit(signing, AVATAR_WAIT_MS);
}
