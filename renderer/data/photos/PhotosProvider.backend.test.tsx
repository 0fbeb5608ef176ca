// The photos store as screens use it: the snapshot shown first, staged photos kept out of `photos`, and the
// hook's error outside its provider.
import { render, renderHook, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { CurrentHouseholdProvider } from '../session/CurrentHouseholdProvider';
import { writeSnapshot } from '../session/snapshots';
import { supabase } from '../supabase';
import { PhotosProvider, useOwnPhotos, usePhotos, type PhotosContextValue } from './PhotosProvider';
import type { Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { makePhoto } from './testing/photoFixtures';

let me: Member;
let session: Session;
const seen: { photos: PhotosContextValue | null; own: PhotosContextValue | null; staged: PhotosContextValue | null } = { photos: null, own: null, staged: null };

function Probe() {
  seen.photos = usePhotos();
  seen.own = useOwnPhotos();
  seen.staged = useOwnPhotos({ includeStaged: true });
  return null;
}

const ids = (value: PhotosContextValue | null) => (value?.photos ?? []).map((photo) => photo.id);

beforeAll(async () => {
  me = await signInApp('Pia Provider');
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error('no session');
  session = data.session;
});

describe('PhotosProvider', () => {
  it('raises outside its provider', () => {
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
    writeSnapshot('photos', me.householdId, [makePhoto('from-snapshot', { householdId: me.householdId })]);

    render(
      <CurrentHouseholdProvider session={session}>
        <PhotosProvider>
          <Probe />
        </PhotosProvider>
      </CurrentHouseholdProvider>,
    );
    await waitFor(() => expect(ids(seen.photos)).toContain('from-snapshot'));
    expect(seen.photos?.ready).toBe(true);
    await waitFor(() => expect(ids(seen.photos)).toEqual([published]));
    expect(ids(seen.own)).toEqual([published]);
    expect(ids(seen.staged).sort()).toEqual([published, staged].sort());
    expect(seen.photos?.loading).toBe(false);
  });
});
