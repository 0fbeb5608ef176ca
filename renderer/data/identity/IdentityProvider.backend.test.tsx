// The identity store on the local backend: its read, the writes and their birth-year side rows, a refused write
// and its sentence, the retry of a resident insert under a stale household, and a failed refresh that keeps
// the names on screen.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { supabase } from '../supabase';
import { friendlyError } from '../errors/friendlyError';
import { CurrentHouseholdProvider, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { getCurrentHouseId, setCurrentHouseId } from '../session/currentHouse';
import { signIn } from '../../../backend/testing/fixtures';
import { IdentityProvider, useIdentity, useResidents, type IdentityContextValue } from './IdentityProvider';
import { createIdentityWrites } from './identityWrites';
import { displayName, connectionLabel, defaultHouseName } from './labels';
import { getResidentRaw, listResidents } from './identityCache';

/**
 * Probe overwrites these on every render, so a test reads the latest context value through them
 * and should not keep an older copy.
 */
let identity: IdentityContextValue;
let householdId: string | null = null;

function Probe() {
  identity = useIdentity();
  householdId = useRealHouseholdId();
  useResidents();
  return null;
}

let session: Session;

// Signing in through the app's own client lets the provider and the direct queries below run as
// the same user. The tree is mounted once, so the tests run in order on one household and see each
// other's changes.
beforeAll(async () => {
  ({ session } = await signIn('Anna Lee', { client: supabase }));
  render(
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <Probe />
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
  await waitFor(() => expect(identity.ready).toBe(true), { timeout: 10_000 });
});

afterAll(() => cleanup());

/**
 * Reads the variable at call time; the cast holds only after beforeAll has waited for the store to
 * be ready.
 */
const mine = () => householdId as string;

describe('identity store on the local backend', () => {
  it('reads the own household and its account holder', () => {
    expect(listResidents().map((resident) => [resident.display_name, resident.user_id])).toEqual([['Anna Lee', session.user.id]]);
    expect(connectionLabel(mine())).toBe('Anna Lee');
    // The default name is built from first names: "Anna Lee" gives "Anna's Home", and adding "Ben
    // Olsen" below makes it "Anna & Ben's Home".
    expect(defaultHouseName(mine())).toBe("Anna's Home");
    expect(identity.loading).toBe(false);
  });

  it('adds, edits and deletes a resident with its birth year in its own table', async () => {
    let id = '';
    await act(async () => {
      // The new id leaves through the outer variable, while act covers the write and the renders
      // it causes.
      id = await identity.addResident({ display_name: 'Ben Olsen', role: 'child', birthday_month: 4, birthday_day: 2, birthday_year: 2015 });
    });
    expect(getResidentRaw(id)).toMatchObject({ display_name: 'Ben Olsen', role: 'child', birthday_month: 4, birthday_year: 2015, species: null });
    expect(defaultHouseName(mine())).toBe("Anna & Ben's Home");

    // A patch that omits birthday_year must leave the stored year alone; 2015 is still there after
    // the rename.
    await act(() => identity.updateResident(id, { display_name: 'Benny' }));
    expect(getResidentRaw(id)).toMatchObject({ display_name: 'Benny', birthday_year: 2015 });
    // An explicit null, unlike an omitted field, removes the year, and the other field in the same
    // patch is still saved.
    await act(() => identity.updateResident(id, { birthday_year: null, accent_color: '#ff0000' }));
    expect(getResidentRaw(id)).toMatchObject({ birthday_year: null, accent_color: '#ff0000' });
    // Asks the side table directly, because a cached null could not tell a deleted row from a row
    // holding null.
    const { data: years } = await supabase.from('resident_birth_years').select('*').eq('resident_id', id);
    expect(years).toEqual([]);

    // The alias only overlays the name: clearing it brings back "Benny", the display_name saved
    // earlier.
    await act(() => identity.setAlias(id, 'Little B'));
    expect(displayName(id)).toBe('Little B');
    await act(() => identity.clearAlias(id));
    expect(displayName(id)).toBe('Benny');

    await act(() => identity.deleteResident(id));
    expect(getResidentRaw(id)).toBeUndefined();
  });

  it('saves the household name, cover font and newspaper names', async () => {
    // The surrounding spaces are trimmed before saving, as the stored name below shows.
    await act(() => identity.updateHouseholdName('  The Lees '));
    expect(connectionLabel(mine())).toBe('The Lees');
    await act(() => identity.updateCoverFont('caveat'));
    // Saved one after another because order matters: the newest name goes first and replaces one
    // that differs only in case. The list goes from Times, to Gazette and Times, to times and
    // Gazette.
    for (const name of ['Times', 'Gazette', 'times']) await act(() => identity.saveNewspaperName(name));
    const { data } = await supabase.from('households').select('name, cover_font, newspaper_names').eq('id', mine()).single();
    expect(data).toEqual({ name: 'The Lees', cover_font: 'caveat', newspaper_names: ['times', 'Gazette'] });
    // Removal ignores case too, so "GAZETTE" takes out "Gazette".
    await act(() => identity.removeNewspaperName('GAZETTE'));
    await act(() => identity.removeNewspaperName('times'));
    const { data: after } = await supabase.from('households').select('newspaper_names').eq('id', mine()).single();
    expect(after?.newspaper_names).toEqual([]);
  });

  it('refuses an empty household name and an avatar outside the household with the right sentences', async () => {
    // The catch turns the rejection into a value that friendlyError can translate; the second
    // argument names the action the sentence is chosen for.
    const empty = await identity.updateHouseholdName('   ').catch((error: unknown) => error);
    expect(friendlyError(empty, 'nameHouse')).toBe('Give your home a name to continue.');
    const own = listResidents()[0].id;
    // The path's first folder is not this household's id, which is enough for the avatar to be
    // refused.
    const foreign = await identity.updateResident(own, { avatar_storage_path: 'someone-else/avatars/x.jpg' }).catch((error: unknown) => error);
    expect(friendlyError(foreign, 'avatar')).toBe("You don't have permission to change this photo.");
  });

  it('retries a resident insert under a stale household once the session is resolved again', async () => {
    const real = mine();
    // A fresh random id matches no household, so the first insert under it is refused and the
    // retry has to run.
    const stale = crypto.randomUUID();
    setCurrentHouseId(stale);
    // The writes of a store whose session still names a household the user has left.
    const writes = createIdentityWrites({
      householdId: () => stale,
      reread: () => identity.refresh(),
      resolveSession: async () => {
        // Resolves the household from the signed-in user, not from any id held by the client, so
        // it returns the real one.
        const { data } = await supabase.rpc('ensure_user_household', { display_name: null, household_name: null });
        return (data as { household_id: string }).household_id;
      },
    });
    let id = '';
    await act(async () => {
      id = await writes.addResident({ display_name: 'Cleo', role: 'pet', species: 'cat' });
    });
    // The retry takes the household the session resolved, never the module's copy, which still names the stale one.
    expect(getCurrentHouseId()).toBe(stale);
    // The row carries the real household's id, and it is in the cache because reread refreshed the
    // mounted store.
    expect(getResidentRaw(id)).toMatchObject({ household_id: real, role: 'pet', species: 'cat' });
    // Puts the module's copy back, since the next test runs against the same mounted provider.
    setCurrentHouseId(real);
  });

  it('keeps the last good cache when a refresh fails', async () => {
    // Two names are expected here, Anna Lee and the Cleo added by the previous test; Ben was
    // deleted earlier.
    const before = listResidents().map((resident) => resident.display_name);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Every request now answers with status 500. The Response is built anew on each call because a
    // body can be read only once.
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(JSON.stringify({ code: 'XX000', message: 'boom', details: null, hint: null }), { status: 500 }));
    // The refresh must resolve even though its reads fail; a rejection here would fail the test.
    await act(() => identity.refresh({ quiet: true }));
    fetchSpy.mockRestore();
    warn.mockRestore();
    // A store that emptied itself before or after the failed read would lose the names here.
    expect(listResidents().map((resident) => resident.display_name)).toEqual(before);
    expect(displayName(listResidents()[0].id)).not.toBe('???');
  });
});
