// The full-screen viewer inside the real stores on the local backend, with two households and a housemate:
// which memories are marked opened, who may lock a memory, and a refused deletion that leaves the memory in its
// folder and says so.
import type { Session } from '@supabase/supabase-js';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { connectHouseholds, newHousemate, newMember, type Member } from '../../../backend/testing/fixtures';
import { ToastProvider } from '../../kit/toast/ToastProvider';
import { FoldersProvider, useFolders } from '../../data/folders/FoldersProvider';
import { IdentityProvider } from '../../data/identity/IdentityProvider';
import { AuthoringProvider, useMemoryStore } from '../../data/memories/AuthoringProvider';
import { OpenedMemoriesProvider } from '../../data/openedMemories/OpenedMemoriesProvider';
import { PhotosProvider } from '../../data/photos/PhotosProvider';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { CurrentHouseholdProvider } from '../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../data/supabase';
import { signInApp } from '../../testing/appSession';
import { DialogHost } from '../../kit/DialogHost';
import { MemoryViewer } from './MemoryViewer';

/**
 * Ann is the signed-in user of the app, Cat lives in her household, and Bob belongs to another
 * household connected to hers. The tests share all three, and each test posts its own memories
 * under fresh ids.
 */
let ann: Member;
let cat: Member;
let bob: Member;
let session: Session;
/**
 * Lets a test read the folder store from outside React; Viewed writes the current value here on
 * every render.
 */
const latest: { folders: ReturnType<typeof useFolders> | null } = { folders: null };

beforeAll(async () => {
  ann = await signInApp('Ann Viewer');
  // Taken after Ann has signed in, since the provider tree below is rendered with this session.
  session = (await supabase.auth.getSession()).data.session as Session;
  cat = await newHousemate(ann, 'Cat Viewer');
  bob = await newMember('Bob Elsewhere');
  // Bob's household is connected to Ann's before any test shares one of his memories with her.
  await connectHouseholds(bob, ann);
  // Every memory here is introduced already, so each opens straight on its page.
  window.localStorage.setItem('memories.typeIntroSeen.v1', JSON.stringify(['story', 'collage', 'slideshow']));
});

afterEach(() => {
  // Answers dialogs that a test left open, one after another, by clicking the first button of
  // each. The click runs inside act so that React has removed the dialog before the next query.
  // This has to happen before cleanup, which takes the dialog host away.
  for (let dialog = screen.queryByRole('alertdialog'); dialog; dialog = screen.queryByRole('alertdialog')) {
    const button = dialog.querySelector('button') as HTMLButtonElement;
    act(() => button.click());
  }
  cleanup();
  // Puts console.warn back after the test that silences it.
  vi.restoreAllMocks();
});

/**
 * Writes straight to the backend as the given member, through that member's own client, so the
 * memory belongs to their household and not to the app's user. A refused insert throws, which
 * makes a failed setup show up as such and not as a missing heading later.
 */
async function postMemory(by: Member, title: string, fields: { locked?: boolean; sharedWith?: string } = {}): Promise<string> {
  const id = crypto.randomUUID();
  const { error } = await by.client.from('memories').insert({
    id, created_by_household_id: by.householdId, created_by: by.userId, title, locked: fields.locked ?? false, share_scope: 'custom',
    canvas_json: { photoPool: [], views: [{ kind: 'story', style: 'magazine', blocks: [{ id: 'c', kind: 'cover', title }] }], locked: fields.locked ?? false },
  });
  if (error) throw new Error(error.message);
  // A second step because the share row refers to the memory by id, so the memory has to exist
  // first.
  if (fields.sharedWith) {
    const shared = await by.client.from('memory_shares').insert({ memory_id: id, household_id: fields.sharedWith });
    if (shared.error) throw new Error(shared.error.message);
  }
  return id;
}

/**
 * Takes the memory from the store on each render, so a change such as a lock reaches the open
 * viewer. It draws nothing until the store holds the memory, which is why the tests wait for the
 * heading or the options button.
 */
function Viewed({ memoryId }: { memoryId: string }) {
  const { memories } = useMemoryStore();
  latest.folders = useFolders();
  // Stays set once the viewer has closed, so a memory that is back in the store after a refused
  // deletion does not open the viewer again.
  const [closed, setClosed] = useState(false);
  const memory = memories.find((entry) => entry.id === memoryId);
  if (closed) return <p>viewer closed</p>;
  return memory ? <MemoryViewer memory={memory} onClose={() => setClosed(true)} /> : null;
}

/**
 * The dialog host sits beside the viewer, not inside it, so a dialog can still appear after the
 * viewer has closed.
 */
function renderViewer(memoryId: string) {
  return render(
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <PhotosProvider>
          <FoldersProvider>
            <AuthoringProvider>
              <OpenedMemoriesProvider>
                <ToastProvider>
                  <Viewed memoryId={memoryId} />
                  <DialogHost />
                </ToastProvider>
              </OpenedMemoriesProvider>
            </AuthoringProvider>
          </FoldersProvider>
        </PhotosProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
}

/**
 * Asks the backend, not the app's store, which memories Ann has opened.
 */
const openedIds = async () => ((await supabase.from('memory_opens').select('memory_id').eq('user_id', ann.userId)).data ?? []).map((row) => row.memory_id);
/**
 * The label is the last element of a menu row; reading only that leaves out whatever stands before
 * it.
 */
const menuLabels = () => screen.getAllByRole('menuitem').map((row) => row.lastElementChild?.textContent);

describe('the viewer on the local backend', () => {
  it('marks a memory of another household opened, and never one of the own home', async () => {
    // The own memory is shown first on purpose. By the time the later opening of Bob's memory has
    // reached the backend, a wrong mark for the own one would have had time to arrive too, which
    // gives the final check its weight.
    const own = await postMemory(cat, 'Our picnic');
    const theirs = await postMemory(bob, 'Their picnic', { sharedWith: ann.householdId });
    renderViewer(own);
    await screen.findByRole('heading', { name: 'Our picnic' });
    cleanup();
    renderViewer(theirs);
    await screen.findByRole('heading', { name: 'Their picnic' });
    // A memory of another household offers no options at all.
    expect(screen.queryByRole('button', { name: 'Memory options' })).toBeNull();
    // The mark is written in the background, so the test polls for it for up to ten seconds.
    await waitFor(async () => expect(await openedIds()).toContain(theirs), { timeout: 10_000 });
    expect(await openedIds()).not.toContain(own);
  });

  it('lets the creator alone lock a memory, and hides a housemate\'s locked memory\'s options', async () => {
    const mine = await postMemory(ann, 'Mine to lock');
    renderViewer(mine);
    fireEvent.click(await screen.findByRole('button', { name: 'Memory options' }));
    expect(menuLabels()).toEqual(['Edit memory', 'Lock to just me', 'Delete memory']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Lock to just me' }));
    // Polls the stored row, so the test proves that the lock was saved and not just shown.
    await waitFor(async () => expect((await supabase.from('memories').select('locked').eq('id', mine).single()).data?.locked).toBe(true));
    // The menu is opened again to see the new state: the same row now offers to unlock.
    fireEvent.click(screen.getByRole('button', { name: 'Memory options' }));
    await waitFor(() => expect(menuLabels()).toEqual(['Edit memory', 'Unlock for my home', 'Delete memory']));
    cleanup();

    // An unlocked memory of a housemate can be edited and deleted by Ann, but the lock row is
    // missing because she did not create it.
    const catsOpen = await postMemory(cat, 'Cat open');
    renderViewer(catsOpen);
    fireEvent.click(await screen.findByRole('button', { name: 'Memory options' }));
    expect(menuLabels()).toEqual(['Edit memory', 'Delete memory']);
    cleanup();

    const catsLocked = await postMemory(cat, 'Cat locked', { locked: true });
    renderViewer(catsLocked);
    // Waiting for the heading first matters: before the page is drawn the button would be absent
    // anyway, and the next check would prove nothing.
    await screen.findByRole('heading', { name: 'Cat locked' });
    expect(screen.queryByRole('button', { name: 'Memory options' })).toBeNull();
  });

  it('keeps a memory in its folder when its deletion is refused, and tells "Couldn\'t delete this memory"', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kept = await postMemory(ann, 'Kept in a folder');
    const folderId = crypto.randomUUID();
    // Folder and membership are stored before the viewer is rendered, so the folder store finds
    // them when it loads.
    expect((await supabase.from('folders').insert({ id: folderId, household_id: ann.householdId, name: 'Summer' })).error).toBeNull();
    expect((await supabase.from('folder_memories').insert({ folder_id: folderId, memory_id: kept })).error).toBeNull();
    renderViewer(kept);
    fireEvent.click(await screen.findByRole('button', { name: 'Memory options' }));
    // The folder store must hold the memory before the deletion starts; otherwise the check at the
    // end could not tell a kept entry from one that was loaded late.
    await waitFor(() => expect(latest.folders?.folders.find((folder) => folder.id === folderId)?.memoryIds).toEqual([kept]));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete memory' }));
    // From here on deletions on the memories table fail, while other tables and the loading done
    // so far are untouched.
    const restore = failTable('memories', 'DELETE');
    try {
      // The search is limited to the confirmation dialog, so the button found is the one that
      // confirms.
      fireEvent.click(within(await screen.findByRole('alertdialog', { name: 'Delete this memory?' })).getByRole('button', { name: 'Delete' }));
      // The viewer closes even though the deletion fails, and the failure is told in a dialog of
      // its own.
      await screen.findByText('viewer closed');
      await screen.findByRole('alertdialog', { name: "Couldn't delete this memory" });
    } finally {
      // Runs even when an expectation above fails, so the fault does not leak into later requests.
      restore();
    }
    // Three places have to agree that nothing was lost: the folder store in the app, the folder's
    // row in the backend and the memory's own row.
    expect(latest.folders?.folders.find((folder) => folder.id === folderId)?.memoryIds).toEqual([kept]);
    expect((await supabase.from('folder_memories').select('memory_id').eq('folder_id', folderId)).data).toEqual([{ memory_id: kept }]);
    expect((await supabase.from('memories').select('id').eq('id', kept)).data).toHaveLength(1);
  });
});
