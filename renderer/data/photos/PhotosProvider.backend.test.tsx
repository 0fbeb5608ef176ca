// The photos store as screens use it: the snapshot shown first, staged photos kept out of `photos`, and the
// hook's error outside its provider, located photos sent to a geocoder only where the host has one, and the
// stand-in time of an undated photo read again when the computer's time zone changes.
import { cleanup, render, renderHook, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, initPlatform } from '../platform';
import { wasGeocoded } from './geocoding';
import { CurrentHouseholdProvider } from '../session/CurrentHouseholdProvider';
import { writeSnapshot } from '../session/snapshots';
import { supabase } from '../supabase';
import { PhotosProvider, useOwnPhotos, usePhotos, type PhotosContextValue } from './PhotosProvider';
import type { Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { makePhoto } from './testing/photoFixtures';

let me: Member;
let session: Session;
/**
 * The latest value of each hook variant, rewritten on every render of Probe, so the tests can poll
 * them from outside React.
 */
const seen: { photos: PhotosContextValue | null; own: PhotosContextValue | null; staged: PhotosContextValue | null } = { photos: null, own: null, staged: null };

/** Every render's photo ids and readiness, so a state shown only briefly is still seen. */
const shown: { ids: string[]; ready: boolean }[] = [];

/**
 * Calls the three variants in one component, so their values come from the same render.
 */
function Probe() {
  seen.photos = usePhotos();
  seen.own = useOwnPhotos();
  seen.staged = useOwnPhotos({ includeStaged: true });
  shown.push({ ids: ids(seen.photos), ready: seen.photos.ready });
  return null;
}

/**
 * Null counts as an empty list, so waiting can begin before Probe has rendered.
 */
const ids = (value: PhotosContextValue | null) => (value?.photos ?? []).map((photo) => photo.id);

beforeAll(async () => {
  me = await signInApp('Pia Provider');
  // The household provider takes the session as a prop, so the signed-in one is fetched once for
  // all renders.
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error('no session');
  session = data.session;
});

describe('PhotosProvider', () => {
  it('raises outside its provider', () => {
    // Rendered without a wrapper, so the hook finds no context value and the store's 'throw'
    // setting applies.
    expect(() => renderHook(() => usePhotos())).toThrow('usePhotos must be used inside PhotosProvider');
  });

  it('shows the snapshot first, then the read, with staged photos only where asked for', async () => {
    const row = (id: string, staged: boolean) => ({
      id,
      household_id: me.householdId,
      uploaded_by: me.user.userId,
      storage_url: `${me.householdId}/${id}.jpg`,
      media_type: 'image',
      staged_at: staged ? new Date().toISOString() : null,
    });
    const published = crypto.randomUUID();
    const staged = crypto.randomUUID();
    expect((await supabase.from('photos').insert([row(published, false), row(staged, true)])).error).toBeNull();
    // Written before rendering, because the store tries the snapshot only once, ahead of its first
    // library read. No backend row has this id, so seeing it proves that the list came from the
    // snapshot.
    writeSnapshot('photos', me.householdId, [makePhoto('from-snapshot', { householdId: me.householdId })]);
    // Emptied so that the positions searched below count renders of this test only.
    shown.length = 0;

    render(
      <CurrentHouseholdProvider session={session}>
        <PhotosProvider>
          <Probe />
        </PhotosProvider>
      </CurrentHouseholdProvider>,
    );
    // Both rows are in the backend, so a list of just the published id shows that the read
    // replaced the snapshot and that the staged photo was filtered out.
    await waitFor(() => expect(ids(seen.photos)).toEqual([published]), { timeout: 10_000 });
    const fromSnapshot = shown.findIndex((render) => render.ids.includes('from-snapshot'));
    expect(fromSnapshot).toBeGreaterThanOrEqual(0);
    // A shown snapshot is enough to make the store ready, even though the library read has not
    // ended.
    expect(shown[fromSnapshot].ready).toBe(true);
    // A later index means a later render, so the read's list followed the snapshot's.
    expect(shown.findIndex((render) => render.ids.length === 1 && render.ids[0] === published)).toBeGreaterThan(fromSnapshot);
    expect(ids(seen.own)).toEqual([published]);
    // This variant narrows the whole cache instead of the published list, so it keeps the staged
    // photo. Random ids have no known order, hence both sides are sorted.
    expect(ids(seen.staged).sort()).toEqual([published, staged].sort());
    expect(seen.photos?.loading).toBe(false);
  });

  it.each([
    ['queues nothing while the host offers no geocoder', false],
    ['names a tagged location where the host has a geocoder', true],
  ])('%s', async (_name, hasGeocoder) => {
    // Unmounts the tree of the test before, so that only the new Probe writes to the shared values
    // and the new platform is in place before its store starts.
    cleanup();
    const reverseGeocode = vi.fn(async () => 'Orchard Lane');
    initPlatform({ keyValueStore: createMemoryKeyValueStore(), ...(hasGeocoder ? { reverseGeocode } : {}) });
    const id = crypto.randomUUID();
    // A latitude per case: the row of the first case stays in the backend, so a call with 51.5 can
    // only be for the second case's photo.
    const lat = hasGeocoder ? 51.5 : 48.8;
    const photo = { id, household_id: me.householdId, storage_url: `${me.householdId}/${id}.jpg`, media_type: 'image', lat, lng: 2 };
    expect((await supabase.from('photos').insert(photo)).error).toBeNull();
    render(
      <CurrentHouseholdProvider session={session}>
        <PhotosProvider>
          <Probe />
        </PhotosProvider>
      </CurrentHouseholdProvider>,
    );
    // The walk marks a photo the moment it queues it, in the effect of the render that shows the photo.
    await waitFor(() => expect(ids(seen.photos)).toContain(id), { timeout: 10_000 });
    // The mark is set before the geocoder is awaited, so it can be checked at once, while the call
    // itself is waited for below.
    expect(wasGeocoded(id)).toBe(hasGeocoder);
    if (hasGeocoder) await waitFor(() => expect(reverseGeocode).toHaveBeenCalledWith(lat, 2), { timeout: 10_000 });
    else expect(reverseGeocode).not.toHaveBeenCalled();
  });

  it("reads an undated photo's upload time again on the new clock when the computer's zone changes", async () => {
    cleanup();
    // The zone belongs to the whole process, so it is kept here and put back in the finally block
    // even when an expectation fails.
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
    try {
      const id = crypto.randomUUID();
      // No taken_at is given, which leaves the photo undated. The backend sets created_at, so it
      // is read back to work out the expected times.
      const { data: inserted, error } = await supabase
        .from('photos')
        .insert({ id, household_id: me.householdId, storage_url: `${me.householdId}/${id}.jpg`, media_type: 'image' })
        .select('created_at')
        .single();
      expect(error).toBeNull();
      const uploaded = new Date(inserted?.created_at ?? '');
      // The wall clock of a zone written as if it were UTC. The Swedish format gives date, space
      // and time; the space becomes T and a Z is added. An upload at 18:00 UTC on 1 January gives
      // 03:00 on 2 January for Tokyo and 13:00 on 1 January for New York.
      const clockIn = (timeZone: string) => `${new Intl.DateTimeFormat('sv-SE', { timeZone, dateStyle: 'short', timeStyle: 'medium' }).format(uploaded).replace(' ', 'T')}Z`;
      render(
        <CurrentHouseholdProvider session={session}>
          <PhotosProvider>
            <Probe />
          </PhotosProvider>
        </CurrentHouseholdProvider>,
      );
      // A function, so each poll looks the photo up in the newest published list; it gives
      // undefined until the photo is there.
      const takenAt = () => seen.photos?.photos.find((photo) => photo.id === id)?.takenAt;
      await waitFor(() => expect(takenAt()).toBe(clockIn('Asia/Tokyo')), { timeout: 10_000 });
      // Node reads the zone again whenever TZ is assigned; the window coming to the front has the store look.
      process.env.TZ = 'America/New_York';
      // The tree stays mounted, so the same store has to change the time it already shows.
      window.dispatchEvent(new Event('focus'));
      await waitFor(() => expect(takenAt()).toBe(clockIn('America/New_York')), { timeout: 10_000 });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
