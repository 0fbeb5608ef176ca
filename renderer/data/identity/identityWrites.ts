// The identity store's writes. Each raises the backend's error as it comes and, after success, waits for a loud
// full read so that its caller sees the new state. The birth year lives in its own table; its side writes are
// logged and never fail the write that carries them.

import type { Json } from '../database.types';
import type { TableUpdate } from '../schema';
import { supabase } from '../supabase';
import { trackFamilyMemberAdded } from '../analytics/analytics';
import { getNewspaperNamesRaw } from './identityCache';
import { parseNewspaperNames, withNameAtFront } from './newspaperNames';
import type { CoverFontKey } from './coverFonts';

/**
 * Only the name is required; addResident stores "other" for a missing role and null for the other
 * missing columns.
 */
export interface NewResident {
  display_name: string;
  role?: string;
  accent_color?: string | null;
  birthday_month?: number | null;
  birthday_day?: number | null;
  birthday_year?: number | null;
  species?: string | null;
}

/** Present keys are written (a present null writes null); absent keys are left alone. */
export interface ResidentPatch {
  display_name?: string;
  role?: string;
  accent_color?: string | null;
  avatar_storage_path?: string | null;
  birthday_month?: number | null;
  birthday_day?: number | null;
  /**
   * Goes to a separate table, so it is handled apart from the other keys; null removes the stored
   * year.
   */
  birthday_year?: number | null;
  species?: string | null;
}

export interface IdentityWrites {
  addResident(input: NewResident): Promise<string>;
  updateResident(residentId: string, patch: ResidentPatch): Promise<void>;
  deleteResident(residentId: string): Promise<void>;
  setAlias(residentId: string, alias: string): Promise<void>;
  clearAlias(residentId: string): Promise<void>;
  setHouseAlias(targetHouseholdId: string, alias: string): Promise<void>;
  clearHouseAlias(targetHouseholdId: string): Promise<void>;
  updateHouseholdName(name: string): Promise<void>;
  /**
   * Any string is accepted and stored as it is. A key outside the known six is caught on reading,
   * where it falls back to the default font.
   */
  updateCoverFont(key: CoverFontKey | string): Promise<void>;
  saveNewspaperName(name: string): Promise<void>;
  removeNewspaperName(name: string): Promise<void>;
  setHouseholdSeasonSchedule(periods: Json): Promise<void>;
}

export interface WriteDependencies {
  /** The session's household id, or null. */
  householdId: () => string | null;
  /** The loud full read. */
  reread: () => Promise<void>;
  /** Runs the household resolution of the session again and answers the household it resolved. */
  resolveSession: () => Promise<string | null>;
}

/** True for an insert refused by row-level security. */
export function isRlsError(error: unknown): boolean {
  // The null check is needed because typeof null is also "object", and destructuring it would
  // throw. Either sign is enough: the code "42501", or a message that mentions row-level security
  // in any letter case.
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === '42501' || (typeof message === 'string' && message.toLowerCase().includes('row-level security'));
}

/**
 * The list also acts as a filter: a key outside it never reaches the residents update.
 * `birthday_year` is left out on purpose, because it has its own table.
 */
const PATCH_COLUMNS = ['display_name', 'role', 'accent_color', 'avatar_storage_path', 'birthday_month', 'birthday_day', 'species'] as const;

/**
 * A null year deletes the row instead of storing null, so "no year" is represented by an absent
 * row.
 */
async function writeBirthYear(residentId: string, year: number | null): Promise<void> {
  const { error } =
    year === null
      ? await supabase.from('resident_birth_years').delete().eq('resident_id', residentId)
      : await supabase.from('resident_birth_years').upsert({ resident_id: residentId, birthday_year: year });
  if (error) console.warn('[identity] birth year write failed', error);
}

/**
 * Supabase reports a refused request in the `error` field of a resolved result, so without this
 * check a failed write would look like a success. The builder sends its request only when awaited,
 * which happens here.
 */
async function check(request: PromiseLike<{ error: unknown }>): Promise<void> {
  const { error } = await request;
  if (error) throw error;
}

export function createIdentityWrites({ householdId, reread, resolveSession }: WriteDependencies): IdentityWrites {
  // Each write that needs the household calls this first, so without one it rejects before any
  // request is sent. The id is then held in a local, which keeps the write on one household even
  // if the session changes meanwhile.
  const mine = (): string => {
    const id = householdId();
    if (!id) throw new Error('no current household');
    return id;
  };

  // Shared by the first attempt and the retry, so both send the same columns. Asking for the id
  // back is what lets the caller write the birth year and answer the new id.
  const insertResident = (household: string, input: NewResident) =>
    supabase
      .from('residents')
      .insert({
        household_id: household,
        display_name: input.display_name,
        role: input.role ?? 'other',
        accent_color: input.accent_color ?? null,
        birthday_month: input.birthday_month ?? null,
        birthday_day: input.birthday_day ?? null,
        species: input.species ?? null,
      })
      .select('id')
      .single();

  const writes: IdentityWrites = {
    // Inserts the row, then the birth year, then rereads, and only then reports the addition to
    // analytics and answers the id.
    async addResident(input) {
      const first = await insertResident(mine(), input);
      let row = first.data;
      if (first.error) {
        // Only a row-level security refusal is retried. Such an insert stored nothing, so a second
        // attempt cannot create a duplicate; other errors are raised at once.
        if (!isRlsError(first.error)) throw first.error;
        // The household may have changed under a stale session: resolve it again and retry once.
        const retryHousehold = await resolveSession();
        // With no household to retry in, the caller gets the original refusal.
        if (!retryHousehold) throw first.error;
        // Uses the id just resolved and not mine(), whose value changes only when the provider
        // renders again.
        const second = await insertResident(retryHousehold, input);
        if (second.error) throw second.error;
        row = second.data;
      }
      if (!row) throw new Error('resident insert returned no row');
      // Needs the id of the new row, so it cannot run alongside the insert, and it comes before
      // the reread so that the year is part of what is read.
      if (input.birthday_year !== undefined && input.birthday_year !== null) await writeBirthYear(row.id, input.birthday_year);
      await reread();
      trackFamilyMemberAdded(input.role ?? null, input.species ?? null);
      return row.id;
    },

    async updateResident(residentId, patch) {
      // Tests for the key and not its value, so a null survives: { role: "pet", accent_color: null
      // } updates both columns. A patch with only `birthday_year` gives an empty object, and the
      // update is skipped.
      const columns: TableUpdate<'residents'> = Object.fromEntries(PATCH_COLUMNS.filter((column) => column in patch).map((column) => [column, patch[column]]));
      if (Object.keys(columns).length > 0) await check(supabase.from('residents').update(columns).eq('id', residentId));
      // A present key with null or undefined removes the year; an absent key leaves it untouched.
      if ('birthday_year' in patch) await writeBirthYear(residentId, patch.birthday_year ?? null);
      await reread();
    },

    async deleteResident(residentId) {
      // The row is chosen by its id alone; no current household is needed on this side.
      await check(supabase.from('residents').delete().eq('id', residentId));
      await reread();
    },

    async setAlias(residentId, alias) {
      const viewer = mine();
      // The conflict columns make the pair unique, so setting an alias a second time replaces the
      // first instead of failing.
      await check(
        supabase
          .from('household_aliases')
          .upsert({ viewer_household_id: viewer, resident_id: residentId, alias }, { onConflict: 'viewer_household_id,resident_id' }),
      );
      await reread();
    },

    async clearAlias(residentId) {
      const viewer = mine();
      // Deleting an alias that does not exist matches no row and is not an error, so clearing
      // twice is harmless.
      await check(supabase.from('household_aliases').delete().eq('viewer_household_id', viewer).eq('resident_id', residentId));
      await reread();
    },

    async setHouseAlias(targetHouseholdId, alias) {
      const viewer = mine();
      const trimmed = alias.trim();
      // An alias of only spaces means "remove it". The early return avoids a second reread, since
      // clearHouseAlias already does one; calling it through `writes` and not `this` keeps the
      // method working when it is passed around on its own.
      if (trimmed === '') {
        await writes.clearHouseAlias(targetHouseholdId);
        return;
      }
      await check(
        supabase
          .from('household_name_aliases')
          .upsert(
            { viewer_household_id: viewer, target_household_id: targetHouseholdId, alias: trimmed },
            { onConflict: 'viewer_household_id,target_household_id' },
          ),
      );
      await reread();
    },

    async clearHouseAlias(targetHouseholdId) {
      const viewer = mine();
      await check(supabase.from('household_name_aliases').delete().eq('viewer_household_id', viewer).eq('target_household_id', targetHouseholdId));
      await reread();
    },

    async updateHouseholdName(name) {
      const household = mine();
      const trimmed = name.trim();
      // Checked after trimming and before any request, so a name of only spaces rejects with
      // "name_required" and the stored name stays.
      if (trimmed === '') throw new Error('name_required');
      await check(supabase.from('households').update({ name: trimmed }).eq('id', household));
      await reread();
    },

    async updateCoverFont(key) {
      const household = mine();
      await check(supabase.from('households').update({ cover_font: key }).eq('id', household));
      await reread();
    },

    async saveNewspaperName(name) {
      const household = mine();
      // The whole list is written back, built from the cached one with the new name in front, so
      // the cache must hold this household's row for the earlier names to be kept.
      const names = withNameAtFront(parseNewspaperNames(getNewspaperNamesRaw(household)), name);
      // Nothing to store, so neither the update nor the reread takes place.
      if (names.length === 0) return;
      await check(supabase.from('households').update({ newspaper_names: names }).eq('id', household));
      await reread();
    },

    async removeNewspaperName(name) {
      const household = mine();
      // Names are compared without regard to case or to spaces around the argument: " The Daily "
      // becomes "the daily" and removes an entry "The Daily". If nothing matches, the parsed list
      // is written back with the same entries.
      const lower = name.trim().toLowerCase();
      const names = parseNewspaperNames(getNewspaperNamesRaw(household)).filter((entry) => entry.toLowerCase() !== lower);
      await check(supabase.from('households').update({ newspaper_names: names }).eq('id', household));
      await reread();
    },

    async setHouseholdSeasonSchedule(periods) {
      const household = mine();
      // Goes through a database function and not a table update; its error arrives in the same
      // result shape, so check handles it too.
      await check(supabase.rpc('set_season_schedule', { _group_id: null, _household: household, _periods: periods }));
      await reread();
    },
  };
  return writes;
}
