// The stores follow another client's changes through their realtime channels: places (unfiltered) and season
// favourites (filtered to the own household, numbered).
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SeasonFavoritesProvider, useBoardFavorites } from '../seasons/SeasonFavoritesProvider';
import { otherDevice, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { CurrentHouseholdProvider } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import { channelsJoined } from '../../testing/realtime';
import { PlacesProvider, usePlaces, usePlacesContext } from './PlacesProvider';

let home: Member;
let session: Session;

// Both tests share this one member and household, so the second starts with the place that the
// first one added.
beforeAll(async () => {
  home = await signInApp('Rae Realtime');
  session = (await supabase.auth.getSession()).data.session!;
});

afterEach(cleanup);

afterAll(async () => {
  await supabase.removeAllChannels();
});

/**
 * Shows three distinct states, so that waiting for "none" proves the first load has finished and
 * found nothing, which "loading" would not.
 */
function PlaceNames() {
  const { ready } = usePlacesContext();
  const places = usePlaces();
  return <p data-testid="places">{ready ? places.map((place) => place.name).join(',') || 'none' : 'loading'}</p>;
}

function FavoriteTitles({ boardId }: { boardId: string }) {
  const favorites = useBoardFavorites(boardId);
  return <p data-testid="favorites">{favorites.map((favorite) => favorite.title).join(',') || 'none'}</p>;
}

describe('realtime refresh', () => {
  it('shows a place and a favourite that another client of the household added', async () => {
    // The board has to exist before rendering, because its id is both the prop of FavoriteTitles
    // and the capsule_id of the favourite inserted later.
    const { data: board } = await supabase.rpc('ensure_seasonal_household_capsule', { p_season_key: 'spring-2025' });
    render(
      <CurrentHouseholdProvider session={session}>
        <PlacesProvider>
          <SeasonFavoritesProvider>
            <PlaceNames />
            <FavoriteTitles boardId={board as string} />
          </SeasonFavoritesProvider>
        </PlacesProvider>
      </CurrentHouseholdProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('places').textContent).toBe('none'), { timeout: 10_000 });
    // Both channels must be joined before the inserts, since a change made earlier is not replayed
    // to a channel that subscribes afterwards.
    await channelsJoined(`places:${home.householdId}`);
    await channelsJoined(`season_favorites:${home.householdId}`);

    // The rows are written through a second client, so no write operation of the rendered
    // providers can refresh the stores; the change has to reach them from outside.
    const other = await otherDevice(home);
    const { error } = await other
      .from('places')
      .insert({ household_id: home.householdId, name: 'Orchard', min_lat: 0, max_lat: 1, min_lng: 0, max_lng: 1 });
    expect(error).toBeNull();
    await waitFor(() => expect(screen.getByTestId('places').textContent).toBe('Orchard'), { timeout: 10_000 });

    const { error: favoriteError } = await other.from('season_favorites').insert({
      id: crypto.randomUUID(),
      capsule_id: board,
      kind: 'music',
      title: 'Summer song',
      created_by: home.user.userId,
      created_by_house: home.householdId,
    });
    expect(favoriteError).toBeNull();
    await waitFor(() => expect(screen.getByTestId('favorites').textContent).toBe('Summer song'), { timeout: 10_000 });
  });

  it('coalesces 200 changes from another device into at most two reads', async () => {
    const reads: string[] = [];
    // Taken before the spy is installed; looked up inside the mock, fetch would be the mock itself
    // and call itself without end.
    const realFetch = globalThis.fetch.bind(globalThis);
    // Reads made during the storm are held until every change has arrived, so a busy machine that delivers the
    // changes slowly cannot spread them over more reads than the coalescing allows.
    let storm = false;
    // The promise below runs its executor at once, so this empty function is replaced by the real
    // resolver before anything can call it.
    let stormOver: () => void = () => undefined;
    const allDelivered = new Promise<void>((resolve) => (stormOver = resolve));
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
      // Counts only reads of places: inserts go to the same path as POST, and fetch without a
      // method means GET.
      if (new URL(url).pathname === '/rest/v1/places' && (init?.method ?? 'GET') === 'GET') {
        reads.push(url);
        // The request is sent only after the release, so a held read already finds all 200 new
        // rows.
        if (storm) await allDelivered;
      }
      return realFetch(input, init);
    });
    let refresh: () => Promise<void> = () => Promise.resolve();
    function Count() {
      const context = usePlacesContext();
      const places = usePlaces();
      // Hands the provider's refresh to the test body, which calls it once the storm is over.
      refresh = context.refresh;
      return <p data-testid="count">{context.ready ? places.length : 'loading'}</p>;
    }
    render(
      <CurrentHouseholdProvider session={session}>
        <PlacesProvider>
          <Count />
        </PlacesProvider>
      </CurrentHouseholdProvider>,
    );
    // The one place is "Orchard" from the first test.
    await waitFor(() => expect(screen.getByTestId('count').textContent).toBe('1'), { timeout: 10_000 });
    await channelsJoined(`places:${home.householdId}`);
    // A channel of the test's own on the same table tells when every change has been delivered.
    let delivered = 0;
    const witness = supabase.channel(`witness:${home.householdId}`);
    witness
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'places' }, () => {
        delivered += 1;
        // Matches the 200 rows inserted below: a single insert statement still yields one change
        // event per row.
        if (delivered === 200) stormOver();
      })
      .subscribe();
    await channelsJoined(`witness:${home.householdId}`);
    // Leaves out the reads of the first load, so the limits below apply to the storm alone.
    const readsBefore = reads.length;
    storm = true;

    const other = await otherDevice(home);
    const rows = Array.from({ length: 200 }, (_, i) => ({ household_id: home.householdId, name: `p${i}`, min_lat: 0, max_lat: 1, min_lng: 0, max_lng: 1 }));
    const { error } = await other.from('places').insert(rows);
    expect(error).toBeNull();
    // Waits for both ends: the witness has seen all 200 events, and the screen shows 1 + 200 = 201
    // places.
    await waitFor(() => expect([delivered, screen.getByTestId('count').textContent]).toEqual([200, '201']), { timeout: 15_000 });
    // Taken before the explicit refresh, whose own read must not count against the limit of two.
    const stormReads = reads.length - readsBefore;
    // This may add one read of its own, which is why the total may reach 2 + 1 = 3.
    await act(() => refresh());
    // Restored ahead of the assertions, so a missed limit does not leave fetch mocked.
    spy.mockRestore();
    expect(stormReads).toBeLessThanOrEqual(2);
    expect(reads.length - readsBefore).toBeLessThanOrEqual(3);
  });
});
