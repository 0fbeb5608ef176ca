// Untagging on the Tags screen against the local backend: only the picked person's tag goes, the memory and its
// other tags stay, and a refused delete is told with a toast.
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { call, connectHouseholds, insertResident, newMember, type Member } from '../../../backend/testing/fixtures';
import { ToastProvider } from '../../kit/toast/ToastProvider';
import { IdentityProvider } from '../../data/identity/IdentityProvider';
import { AuthoringProvider } from '../../data/memories/AuthoringProvider';
import { PhotosProvider } from '../../data/photos/PhotosProvider';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { CurrentHouseholdProvider } from '../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../data/supabase';
import { signInApp } from '../../testing/appSession';
import { FromFamilyScreen } from './FromFamilyScreen';

/**
 * These tests run the real screen and its providers against the local backend, with two households
 * connected for the whole file. The setup signs in one member, creates the other and has the other
 * household post two memories that tag people of both. Each test then mounts the screen as the
 * signed-in member, goes through the untag menu and reads the participant rows back through the
 * other member's client. The two tests use different memories, because the first one really
 * removes a tag.
 */
let session: Session;
let me: Member;
let other: Member;
let kid: string;
/**
 * The random suffix keeps a title apart from those of another run, since the tests find a memory
 * by the button label built from its title.
 */
const picnic = `Picnic ${crypto.randomUUID().slice(0, 6)}`;
const zoo = `Zoo ${crypto.randomUUID().slice(0, 6)}`;
/**
 * Maps each title to the id of its memory; filled once during setup and only read by the tests.
 */
const memoryIds: Record<string, string> = {};

beforeAll(async () => {
  me = await signInApp('Tess Tagged');
  other = await newMember('Omar Tagger');
  await connectHouseholds(other, me);
  kid = await insertResident(me, 'Kit');
  // This comes after the members and the extra resident exist, because taggedMemory reads their
  // ids from the shared variables.
  for (const title of [picnic, zoo]) memoryIds[title] = await taggedMemory(title);
  const { data } = await supabase.auth.getSession();
  // Without a session the provider in mount has nothing to start from, so setup stops here with a
  // clear error.
  if (!data.session) throw new Error('no session');
  session = data.session;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A memory of the other household, shared with mine, tagging both of my people and one of theirs. */
async function taggedMemory(title: string): Promise<string> {
  // The id is made on the client, so it can be returned without reading the result of the call.
  const id = crypto.randomUUID();
  await call(other.client, 'create_memory', {
    _id: id,
    _household_id: other.householdId,
    _title: title,
    _canvas_json: { photoPool: [] },
    _locked: false,
    _share_scope: 'custom',
    _status: 'posted',
    _photo_ids: [],
    _participant_ids: [me.residentId, kid, other.residentId],
    _household_ids: [me.householdId],
    _group_ids: [],
  });
  return id;
}

async function participants(memoryId: string): Promise<string[]> {
  const { data, error } = await other.client.from('memory_participants').select('person_id').eq('memory_id', memoryId);
  if (error) throw error;
  // Sorted because the query asks for no order; the expected ids are sorted the same way before
  // comparing.
  return data.map((row) => row.person_id as string).sort();
}

function mount() {
  render(
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <PhotosProvider>
          <AuthoringProvider>
            <ToastProvider>
              <FromFamilyScreen onClose={() => undefined} />
            </ToastProvider>
          </AuthoringProvider>
        </PhotosProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
}

async function untagKit(title: string): Promise<void> {
  // The label carries the title, so the click lands on this memory although both are listed. The
  // long timeout covers loading from the backend.
  fireEvent.click(await screen.findByRole('button', { name: `More for ${title}` }, { timeout: 10_000 }));
  fireEvent.click(await screen.findByRole('button', { name: 'Untag Kit' }));
}

describe('untagging against the local backend', () => {
  it('deletes only the picked person\'s participant row and keeps the memory listed with the other', async () => {
    const title = picnic;
    const memoryId = memoryIds[title];
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    mount();
    await untagKit(title);
    // The confirmation is opened synchronously inside the click, so its text can be checked
    // without waiting.
    expect(confirm.mock.calls[0][0]).toContain(`Kit will no longer be listed in "${title}"`);
    // Polls, because the delete is still running when the click returns. Only Kit's id may be
    // missing.
    await waitFor(async () => expect(await participants(memoryId)).toEqual([me.residentId, other.residentId].sort()), { timeout: 10_000 });
    const { data } = await other.client.from('memory_shares').select('household_id').eq('memory_id', memoryId);
    expect(data).toEqual([{ household_id: me.householdId }]);
    const block = (await screen.findByRole('button', { name: `More for ${title}` })).closest('article') as HTMLElement;
    // The singular "was" right after the name matches only when Tess is the one person left; with
    // Kit still listed the sentence would say "were".
    await waitFor(() => expect(within(block).getByText(/^Tess Tagged was tagged by /)).toBeTruthy(), { timeout: 10_000 });
  });

  it('tells a refused untag with a toast and keeps every tag', async () => {
    const title = zoo;
    const memoryId = memoryIds[title];
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    mount();
    // Installed before the untag click, so that the delete meets the failure.
    const restore = failTable('memory_participants', 'DELETE');
    await untagKit(title);
    expect(await screen.findByText('Could not remove the tag. Please try again.', undefined, { timeout: 10_000 })).toBeTruthy();
    restore();
    // Kit's id must still be there, which shows that the refused delete changed no row.
    expect(await participants(memoryId)).toEqual([me.residentId, kid, other.residentId].sort());
    // The button is disabled while a delete runs, so being enabled shows that the busy state is
    // cleared after a failure too.
    expect(screen.getByRole('button', { name: `More for ${title}` })).toHaveProperty('disabled', false);
  });
});
