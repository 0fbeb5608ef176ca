// The person-view stores mounted by the app: inside the household session they read the stored covers,
// placements and favourites, and a cover chosen through them shows at once and stays after the write.
import { render, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { insertPhoto, insertResident, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { useResidentFavorites, useSetWindowCover, useWindowCoverPhotoIds, useWindowPlacements } from '.';
import { CurrentHouseholdProvider } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import { LumraDataProviders } from './LumraDataProviders';

/**
 * Both are filled once in `beforeAll`. The member inserts rows and checks the table, and the
 * session is what the provider is rendered with.
 */
let me: Member;
let session: Session;

beforeAll(async () => {
  me = await signInApp('Lark Layers');
  const { data } = await supabase.auth.getSession();
  // `getSession` can answer without an error and still hold a null session, so the suite stops
  // here instead of rendering without one.
  if (!data.session) throw new Error('no session');
  session = data.session;
});

describe('LumraDataProviders', () => {
  it('reads every store of the life views and writes a cover through them', async () => {
    const resident = await insertResident(me, 'Moss');
    // Three separate photos, one per store, so a provider that returned another store's photo
    // would fail the comparison.
    const [placed, favourite, cover] = await Promise.all([insertPhoto(me), insertPhoto(me), insertPhoto(me)]);
    expect((await me.client.from('chapter_window_photos').insert({ resident_id: resident, window_start: '2019-06-01', photo_id: placed })).error).toBeNull();
    expect((await me.client.from('resident_photo_favorites').insert({ resident_id: resident, photo_id: favourite, created_by_house: me.householdId })).error).toBeNull();

    // `Probe` overwrites these fields on each render, so the `waitFor` callbacks below see the
    // values of the latest render.
    const seen: { covers?: Map<string, string | null>; placements?: Map<string, string>; favourites?: string[]; setCover?: ReturnType<typeof useSetWindowCover> } = {};
    function Probe() {
      seen.covers = useWindowCoverPhotoIds(resident);
      seen.placements = useWindowPlacements(resident);
      seen.favourites = useResidentFavorites(resident).orderedPhotoIds;
      seen.setCover = useSetWindowCover();
      return null;
    }
    render(
      <CurrentHouseholdProvider session={session}>
        <LumraDataProviders>
          <Probe />
        </LumraDataProviders>
      </CurrentHouseholdProvider>,
    );
    await waitFor(() => expect(seen.placements?.get(placed)).toBe('2019-06-01'), { timeout: 10_000 });
    await waitFor(() => expect(seen.favourites).toEqual([favourite]), { timeout: 10_000 });

    // The promise is kept rather than awaited, so the cover is looked for without first waiting
    // for the write to finish. Without a setter the call yields undefined and the next wait fails.
    const writing = seen.setCover?.(resident, '2019-06-01', cover);
    await waitFor(() => expect(seen.covers?.get('2019-06-01')).toBe(cover));
    await writing;
    // This asks the table rather than the store. The exact list also proves that the resident has
    // a single cover row.
    const { data } = await me.client.from('chapter_window_covers').select('photo_id').eq('resident_id', resident);
    expect(data).toEqual([{ photo_id: cover }]);
  });
});
