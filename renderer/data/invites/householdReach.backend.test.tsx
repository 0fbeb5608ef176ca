// A connection changes what the household may see: the memory and photo stores re-read at once when it is made
// or ended, without waiting for the foreground or a remount.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, insertPhoto, newMember, signIn, type Member } from '../../../backend/testing/fixtures';
import { postMemory } from '../../../backend/testing/socialFixture';
import { CurrentHouseholdProvider } from '../session/CurrentHouseholdProvider';
import { IdentityProvider } from '../identity/IdentityProvider';
import { AuthoringProvider, useAuthoring } from '../memories/AuthoringProvider';
import { PhotosProvider, usePhotos } from '../photos/PhotosProvider';
import { supabase } from '../supabase';
import { InvitesProvider, useInvites, type InvitesContextValue } from './InvitesProvider';

/**
 * Carries hook values out of the React tree. Probe overwrites all three fields on each render, and
 * the test reads them from outside, so an assertion sees the state of the latest render.
 */
const seen: { invites: InvitesContextValue | null; memories: string[]; photos: string[] } = { invites: null, memories: [], photos: [] };

/**
 * Calls the hooks of three stores, so it has to be mounted below all three providers. Only ids are
 * kept, which is enough for the membership checks.
 */
function Probe() {
  seen.invites = useInvites();
  seen.memories = useAuthoring().memories.map((memory) => memory.id);
  seen.photos = usePhotos().photos.map((photo) => photo.id);
  return null;
}

/**
 * Looks the operations up at call time, so each use gets the value of the newest render and not
 * one captured earlier. Before the first render it throws a clear error.
 */
const invites = () => {
  if (!seen.invites) throw new Error('not mounted');
  return seen.invites;
};

let ann: Member;
let annMemory = '';
let annPhoto = '';

beforeAll(async () => {
  ann = await newMember('Ann Reach');
  annPhoto = await insertPhoto(ann);
  annMemory = await postMemory(ann, 'Beach day', 'everyone');
  // The client reports a failed insert in its answer and does not throw, so the error is checked
  // by hand. Otherwise a broken setup would only show up later as a timeout.
  const pooled = await ann.client.from('memory_photos').insert({ memory_id: annMemory, photo_id: annPhoto });
  if (pooled.error) throw new Error(pooled.error.message);

  // Bo signs in on the client the stores import, while Ann keeps her own, so both sessions exist
  // side by side.
  const { session } = await signIn('Bo Reach', { client: supabase });
  render(
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <InvitesProvider>
          <PhotosProvider>
            <AuthoringProvider>
              <Probe />
            </AuthoringProvider>
          </PhotosProvider>
        </InvitesProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
  await waitFor(() => expect(invites().ready).toBe(true), { timeout: 10_000 });
});

afterAll(() => {
  cleanup();
});

describe('a change of connections re-reads what it makes visible', () => {
  it('shows the other home’s shared memory and its photo as soon as the invitation is accepted, and drops them on disconnect', async () => {
    // The baseline: Ann's content already exists but is out of reach, so its later appearance must
    // come from the connection.
    expect(seen.memories).not.toContain(annMemory);
    expect(seen.photos).not.toContain(annPhoto);

    // Ann creates the link through her own client, so nothing in Bo's mounted stores is triggered
    // by this step.
    const link = await call<{ token: string }>(ann.client, 'create_household_invite', { _kind: 'connect_household' });
    await act(async () => {
      await invites().acceptHouseholdInvite(link.token);
    });
    // Accepting awaits the identity and graph reads only. The memory and photo stores follow on
    // their own, hence the polling.
    await waitFor(() => expect(seen.memories).toContain(annMemory), { timeout: 5_000 });
    await waitFor(() => expect(seen.photos).toContain(annPhoto), { timeout: 5_000 });

    await act(() => invites().disconnectHousehold(ann.householdId));
    await waitFor(() => expect(seen.memories).not.toContain(annMemory), { timeout: 5_000 });
    await waitFor(() => expect(seen.photos).not.toContain(annPhoto), { timeout: 5_000 });
  });
});
