// The stores follow another client's changes through their realtime channels: places (unfiltered) and season
// favourites (filtered to the own household, numbered).
import { render, screen, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeasonFavoritesProvider, useBoardFavorites } from '../seasons/SeasonFavoritesProvider';
import { otherDevice, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { CurrentHouseholdProvider } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import { channelsJoined } from '../../testing/realtime';
import { PlacesProvider, usePlaces, usePlacesContext } from './PlacesProvider';

let home: Member;
let session: Session;

beforeAll(async () => {
  home = await signInApp('Rae Realtime');
  session = (await supabase.auth.getSession()).data.session!;
});

afterAll(async () => {
  await supabase.removeAllChannels();
});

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
    await channelsJoined(`places:${home.householdId}`);
    await channelsJoined(`season_favorites:${home.householdId}`);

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
});
