/*
 * Runs the contribute screen inside the real providers against a local backend, to check what a
 * visit leaves in the database. A housemate's draft is created through that person's own client,
 * while the app is signed in as the visitor. The visitor has two staged photos, adds one through
 * the selector and leaves with "Done". The rows are then read back: the added photo must have lost
 * its staged mark, and the other must be gone.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { call, insertPhoto, newHousemate, type Member } from '../../../../backend/testing/fixtures';
import { IdentityProvider } from '../../../data/identity/IdentityProvider';
import { AuthoringProvider, useMemoryStore } from '../../../data/memories/AuthoringProvider';
import { PhotosProvider } from '../../../data/photos/PhotosProvider';
import { addSessionStaged } from '../../../data/photos/staging';
import { CurrentHouseholdProvider } from '../../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../../data/supabase';
import { signInApp } from '../../../testing/appSession';
import { MemoryContributeHost } from './MemoryContributeHost';

/**
 * Filled once before the tests; the app's session belongs to `me`, and `creator` acts through a
 * separate client.
 */
let me: Member;
let creator: Member;

beforeAll(async () => {
  me = await signInApp('Bea Contributor');
  // Needs `me` first, because the housemate joins that member's household.
  creator = await newHousemate(me, 'Cal Creator');
  // jsdom lays nothing out: the grid's scroll box reports the viewport it would have.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'all-photos-scroll' ? 2000 : 0;
  });
});
afterEach(cleanup);

/**
 * Stands inside the providers because the store hook works only there, and opens the screen the
 * way a caller in the app would.
 */
function Opener({ memoryId }: { memoryId: string }) {
  const { openContribute, ready } = useMemoryStore();
  useEffect(() => {
    // Waits for the store to be ready; `ready` is a dependency, so the effect runs again once it
    // turns true.
    if (ready) openContribute(memoryId);
  }, [ready, memoryId, openContribute]);
  return <MemoryContributeHost />;
}

async function draftOfCreator(title: string): Promise<string> {
  // Inserted first, because the memory names this photo's id both in its canvas pool and in its
  // photo list.
  const poolPhoto = await insertPhoto(creator, { taken_at: '2025-04-12T10:30:00Z' });
  const id = crypto.randomUUID();
  await call(creator.client, 'create_memory', {
    _id: id,
    _household_id: creator.householdId,
    _title: title,
    _canvas_json: { photoPool: [poolPhoto] },
    _locked: false,
    _share_scope: 'custom',
    _status: 'draft',
    _photo_ids: [poolPhoto],
    _participant_ids: [],
    _household_ids: [],
    _group_ids: [],
  });
  return id;
}

describe('contributing to a housemate\u2019s draft, against the local backend', () => {
  it('keeps the staged photo it added through the discard on leaving, and deletes the one it did not', async () => {
    const memoryId = await draftOfCreator('Picnic');
    const now = new Date().toISOString();
    const added = await insertPhoto(me, { taken_at: '2025-05-01T09:00:00Z', staged_at: now });
    const left = await insertPhoto(me, { taken_at: '2025-05-01T09:05:00Z', staged_at: now });
    // The rows were inserted directly instead of being uploaded through the app, so the session
    // has to be told that they are its staged photos.
    addSessionStaged([added, left]);
    const { data } = await supabase.auth.getSession();
    render(
      <CurrentHouseholdProvider session={data.session}>
        <IdentityProvider>
          <PhotosProvider>
            <AuthoringProvider>
              <Opener memoryId={memoryId} />
            </AuthoringProvider>
          </PhotosProvider>
        </IdentityProvider>
      </CurrentHouseholdProvider>,
    );
    await screen.findByText('A draft Cal Creator started', undefined, { timeout: 10_000 });
    await waitFor(() => expect(screen.getByText('1 photo')).toBeTruthy(), { timeout: 10_000 });

    fireEvent.click(screen.getByText('Add your photos'));
    await waitFor(() => expect(document.querySelector(`[data-photo-id="${added}"]`)).toBeTruthy(), { timeout: 10_000 });
    fireEvent.click(document.querySelector(`[data-photo-id="${added}"]`) as HTMLElement);
    fireEvent.click(screen.getByText('Select 1 photo'));
    await waitFor(() => expect(screen.getByText('2 photos')).toBeTruthy(), { timeout: 10_000 });
    expect(screen.getByText('Yours')).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByText('Done'));
    });
    // Polled, because the discard may still be running after the click on "Done" has been handled.
    await waitFor(
      async () => {
        const { data: rows } = await me.client.from('photos').select('id, staged_at').in('id', [added, left]);
        // One exact row proves both halves: `left` was deleted, and `added` survived with its
        // staged mark cleared.
        expect(rows).toEqual([{ id: added, staged_at: null }]);
      },
      { timeout: 10_000 },
    );
    const { data: contributions } = await me.client.from('memory_photo_contributions').select('photo_id, added_by').eq('memory_id', memoryId);
    expect(contributions).toEqual([{ photo_id: added, added_by: me.user.userId }]);
  });
});
