// Signing in as one person, out, and in as another in the same page: nothing the first person's session held in
// memory (photos, signed addresses, tags and their loaded flag, places, people, geocoded and staged photos) is
// seen by the second, even when the second person's first tag read fails.
import { render, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { describe, expect, it, vi } from 'vitest';
import { IdentityProvider } from '../identity/IdentityProvider';
import { listResidents } from '../identity/identityCache';
import { markGeocoded, wasGeocoded } from '../photos/geocoding';
import { listPhotosFromCache } from '../photos/photoCache';
import { PhotosProvider, usePhotos } from '../photos/PhotosProvider';
import { addSessionStaged, isSessionStaged } from '../photos/staging';
import { getTagMap, tagsWereLoaded } from '../photos/tagMap';
import { listPlaces } from '../places/places';
import { PlacesProvider } from '../places/PlacesProvider';
import { insertPhoto, insertResident, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { failTable } from '../seasons/testing/backendFaults';
import { rememberedSignedPaths } from '../storage/signing';
import { supabase } from '../supabase';
import { CurrentHouseholdProvider } from './CurrentHouseholdProvider';

/**
 * Probe copies the ready flag out of the React tree on each render, so the test can poll it from
 * outside with waitFor.
 */
let photosReady = false;
function Probe() {
  photosReady = usePhotos().ready;
  return null;
}

/**
 * The session enters at the outermost provider alone. Rerendering with another session keeps
 * Stores mounted, so the switch happens in a living page and not through a fresh mount.
 */
function Stores({ session }: { session: Session | null }) {
  return (
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <PhotosProvider>
          <PlacesProvider>
            <Probe />
          </PlacesProvider>
        </PhotosProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>
  );
}

/**
 * Throws when there is no session, because null is a valid prop of Stores and would quietly render
 * the signed-out state.
 */
async function sessionOf(): Promise<Session> {
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error('no session');
  return data.session;
}

/** Every id and path of the first household that any of the checked memories still holds. */
function tracesOf(home: Member, ids: readonly string[]): string[] {
  const held = [
    ...listPhotosFromCache().map((photo) => photo.id),
    ...[...getTagMap()].flatMap(([photoId, residents]) => [photoId, ...residents]),
    ...rememberedSignedPaths(),
    ...listPlaces().map((place) => place.household_id),
    ...listResidents().map((resident) => resident.household_id),
    ...ids.filter((id) => wasGeocoded(id) || isSessionStaged(id)),
  ];
  // The substring test catches household ids as well as longer paths that contain one; photo and
  // resident ids must match exactly.
  return held.filter((value) => value.includes(home.householdId) || ids.includes(value));
}

describe('one page, two people', () => {
  it('keeps nothing of the first person for the second', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ann = await signInApp('Ann Switch');
    const photo = await insertPhoto(ann);
    const resident = await insertResident(ann, 'Kid Switch');
    // The client returns a failed insert in `error` and does not throw, so it is checked here,
    // before a missing row could empty the later checks.
    expect((await supabase.from('photo_people_tags').insert({ photo_id: photo, resident_id: resident })).error).toBeNull();
    const place = { household_id: ann.householdId, name: 'Ann place', min_lat: 0, max_lat: 1, min_lng: 0, max_lng: 1 };
    expect((await supabase.from('places').insert(place)).error).toBeNull();

    const view = render(<Stores session={await sessionOf()} />);
    await waitFor(() => expect(listPhotosFromCache().map((p) => p.id)).toContain(photo), { timeout: 10_000 });
    await waitFor(() => expect(listPlaces()).toHaveLength(1));
    // These two memories are filled by hand; otherwise the final check would prove nothing about
    // them.
    markGeocoded([photo]);
    addSessionStaged([photo]);
    // Shows that tracesOf does find Ann's data, so the empty result at the end means something.
    expect(tracesOf(ann, [photo, resident]).length).toBeGreaterThan(0);
    expect(tagsWereLoaded()).toBe(true);

    await supabase.auth.signOut({ scope: 'local' });
    view.rerender(<Stores session={null} />);
    await signInApp('Ben Switch');
    // Installed before Ben's session is rendered, so that his first tag read already meets the
    // failure.
    const restore = failTable('photo_people_tags', 'GET');
    // Cleared so that the wait below needs a render of Probe made after this point.
    photosReady = false;
    view.rerender(<Stores session={await sessionOf()} />);
    await waitFor(() => expect(photosReady).toBe(true), { timeout: 10_000 });
    // An empty resident list would pass the trace check trivially, so the check waits for a filled
    // one.
    await waitFor(() => expect(listResidents().length).toBeGreaterThan(0));
    restore();

    expect(tracesOf(ann, [photo, resident])).toEqual([]);
    // The flag was true for Ann; false here means it was reset and the failed read did not set it
    // again.
    expect(tagsWereLoaded()).toBe(false);
    view.unmount();
  });
});
