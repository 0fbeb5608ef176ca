// The hidden-photos panel against the local backend: tiles follow the hides store, the last one closes the
// panel once it is back, rows of unknown photos are not counted, and a refused unhide is told, tile kept.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { insertPhoto, insertResident, type Member } from '../../../backend/testing/fixtures';
import { PhotoHidesProvider } from '../../data/hides/PhotoHidesProvider';
import { IdentityProvider } from '../../data/identity/IdentityProvider';
import { removePhotoFromCache } from '../../data/photos/photoCache';
import { PhotosProvider, usePhotos } from '../../data/photos/PhotosProvider';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { CurrentHouseholdProvider } from '../../data/session/CurrentHouseholdProvider';
import { signInApp } from '../../testing/appSession';
import { currentSession } from '../residents/testing/residentDialogHarness';
import { HiddenPhotosSheet } from './HiddenPhotosSheet';

let me: Member;
let session: Session;

// Signing in happens once for the file. The tests share this member and session, and stay apart
// because each one creates its own resident.
beforeAll(async () => {
  me = await signInApp('Hana Hider');
  session = await currentSession();
});

afterEach(() => {
  // Unmounts the panel and its providers, so the next test's queries do not find this one's tiles.
  cleanup();
  vi.restoreAllMocks();
});

/** A resident with `count` of the household's photos hidden from them. */
async function residentWithHides(count: number): Promise<{ resident: string; photos: string[] }> {
  // The random suffix keeps the names of residents apart, as they all land in the same household.
  const resident = await insertResident(me, `Kid ${crypto.randomUUID().slice(0, 4)}`);
  const photos = await Promise.all(Array.from({ length: count }, () => insertPhoto(me)));
  const rows = photos.map((photo_id) => ({ photo_id, resident_id: resident, created_by: me.userId }));
  // A count of zero skips the insert and gives a resident with nothing hidden.
  if (rows.length > 0) {
    const { error } = await me.client.from('photo_hides').insert(rows);
    if (error) throw error;
  }
  return { resident, photos };
}

/**
 * Holds the panel back until the photo store has loaded. The panel leaves out hides whose photos
 * the store lacks, so before that it could look empty.
 */
function PhotosReady({ children }: { children: ReactNode }) {
  return usePhotos().ready ? <>{children}</> : null;
}

/**
 * Mounts the panel in its real providers and returns the close spy. The spy unmounts nothing, so
 * "closed" in these tests means that it was called.
 */
async function open(residentId: string) {
  const onClose = vi.fn();
  render(
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <PhotosProvider>
          <PhotoHidesProvider>
            <PhotosReady>
              <HiddenPhotosSheet residentId={residentId} surfaceLabel="Kid's Lumra" onClose={onClose} />
            </PhotosReady>
          </PhotoHidesProvider>
        </PhotosProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
  // Waits for the dialog only. The tiles may come later, which is why each test waits for its own
  // count before tapping.
  await screen.findByRole('dialog', { name: 'Hidden' }, { timeout: 5000 });
  return onClose;
}

/**
 * Queries afresh on each call and gives an empty list instead of throwing, so it can also show
 * that no tile is left.
 */
const tiles = () => screen.queryAllByRole('button', { name: 'Put back' });

describe('HiddenPhotosSheet', () => {
  it('with three hidden photos, one tap puts one back and the panel stays', async () => {
    const onClose = await open((await residentWithHides(3)).resident);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    await act(async () => fireEvent.click(tiles()[0]));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // Two tiles remain, so putting one back must not trigger the close that follows the last one.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('with one hidden photo, the tap puts it back and closes the panel', async () => {
    const { resident } = await residentWithHides(1);
    const onClose = await open(resident);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    await act(async () => fireEvent.click(tiles()[0]));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Reads the table itself, to show that the row is gone from the backend and not just from the
    // panel.
    const { data } = await me.client.from('photo_hides').select('id').eq('resident_id', resident);
    expect(data).toEqual([]);
  });

  it('a refused unhide says so and keeps the tile, and the panel stays open', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onClose = await open((await residentWithHides(1)).resident);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // Set only once the tile is on screen, so loading runs normally and just the delete behind the
    // tap is refused.
    const restore = failTable('photo_hides', 'DELETE');
    await act(async () => fireEvent.click(tiles()[0]));
    const alert = await screen.findByRole('alertdialog', { name: 'Could not save that' });
    // The fault is lifted as soon as the alert is up, before the checks, so a failing check cannot
    // leave it in place for later tests.
    restore();
    expect(alert.textContent).toContain('Please try again.');
    expect(logged).toHaveBeenCalledWith('unhide failed', expect.anything());
    expect(onClose).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(1);
  });

  it('does not count hide rows whose photos the store lacks', async () => {
    const { resident, photos } = await residentWithHides(2);
    await open(resident);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // Drops both photos from the cache while their hide rows stay in the table. The panel must go
    // from two tiles to its empty text, though two hides are still stored.
    act(() => photos.forEach(removePhotoFromCache));
    expect(await screen.findByText('Nothing is hidden here.')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });
});
