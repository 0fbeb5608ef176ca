// The snapshot card's owner menu inside the real household session and stores: who gets "More", and deleting,
// where a refused or failed delete keeps the snapshot and its folder links and says why.
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { newHousemate, type Member } from '../../../backend/testing/fixtures';
import { friendlyError } from '../../data/errors/friendlyError';
import { FoldersProvider } from '../../data/folders/FoldersProvider';
import { foldersStore } from '../../data/folders/folders';
import { AuthoringProvider, useAuthoring } from '../../data/memories/AuthoringProvider';
import { LOCKED_DELETE_MESSAGE } from '../../data/memories/memoryWrites';
import type { Memory } from '../../data/memories/types';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { CurrentHouseholdProvider } from '../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../data/supabase';
import { DialogHost } from '../../kit/DialogHost';
import { signInApp } from '../../testing/appSession';
import { SnapshotCarouselCard } from './SnapshotCarouselCard';
import { canManageSnapshot } from './useSnapshotMenu';

/**
 * Set once in beforeAll and shared by the tests. Each test files its own snapshot under random
 * ids, so rows left by an earlier test do not match its lookups.
 */
let session: Session;
let me: Member;
let housemate: Member;

beforeAll(async () => {
  // Signing in comes first: newHousemate needs the member it returns, and the session read below
  // is the one mount hands to the household provider.
  me = await signInApp('Sam Snapshot');
  housemate = await newHousemate(me, 'Hedy Housemate');
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error('no session');
  session = data.session;
});

// Unmounts the card and also puts the real fetch back, should a test stop before it restores its
// own spy.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A posted snapshot of two (unloaded) photos, filed in a folder of the household. */
async function filedSnapshot(author: Member, locked = false): Promise<{ memoryId: string; folderId: string }> {
  // The ids are made here so that the canvas, the folder and the link can name each other without
  // reading rows back.
  const memoryId = crypto.randomUUID();
  const folderId = crypto.randomUUID();
  const photoOrder = [crypto.randomUUID(), crypto.randomUUID()];
  // The memory and the folder are written before the link, which names both. The client reports a
  // failure in the result instead of throwing, so each error is rethrown; otherwise a test would
  // go on with half its data.
  const inserted = await author.client.from('memories').insert({
    id: memoryId, created_by_household_id: author.householdId, created_by: author.userId, title: '', locked,
    canvas_json: { photoPool: photoOrder, views: [{ kind: 'snapshot', photoOrder, caption: 'Beach', videos: [] }] },
  });
  if (inserted.error) throw inserted.error;
  const folder = await author.client.from('folders').insert({ id: folderId, name: 'Beach days', household_id: author.householdId, created_by: author.userId });
  if (folder.error) throw folder.error;
  const link = await author.client.from('folder_memories').insert({ folder_id: folderId, memory_id: memoryId });
  if (link.error) throw link.error;
  return { memoryId, folderId };
}

/**
 * Counts the links in the database, while cachedFolderHolds looks at the client's store. An error
 * is thrown so that a failed read cannot pass for zero links.
 */
async function folderLinks(memoryId: string): Promise<number> {
  const { data, error } = await supabase.from('folder_memories').select('folder_id').eq('memory_id', memoryId);
  if (error) throw error;
  return data.length;
}

/**
 * Gives false both when the folder has not been loaded yet and when it lacks the memory. The
 * deletion tests therefore wait for true before they delete; without that, a later false would
 * prove nothing.
 */
const cachedFolderHolds = (folderId: string, memoryId: string): boolean =>
  foldersStore.get().find((folder) => folder.id === folderId)?.memoryIds.includes(memoryId) ?? false;

/**
 * Copied out of the authoring context on each render of Card, so that the tests can look at the
 * store from outside React.
 */
let storeMemories: Memory[] = [];
let editingMemoryId: string | null = null;

/**
 * Renders the snapshot card as long as the store holds the memory, so a memory that leaves the
 * store also takes its card off the page.
 */
function Card({ memoryId }: { memoryId: string }) {
  const authoring = useAuthoring();
  const { memories } = authoring;
  storeMemories = memories;
  // Reads as null while the authoring layer is closed, so a matching id also proves that the layer
  // is open.
  editingMemoryId = authoring.authoringOpen ? authoring.editingMemoryId : null;
  const memory = memories.find((m) => m.id === memoryId);
  return memory ? <SnapshotCarouselCard memory={memory} width={343} /> : null;
}

/**
 * DialogHost is mounted beside the card so that the menu, the confirmation and the error message
 * can be found on the screen.
 */
async function mount(memoryId: string): Promise<void> {
  render(
    <CurrentHouseholdProvider session={session}>
      <FoldersProvider>
        <AuthoringProvider>
          <Card memoryId={memoryId} />
          <DialogHost />
        </AuthoringProvider>
      </FoldersProvider>
    </CurrentHouseholdProvider>,
  );
  // The session, the household and the memories have to load from the backend before the card
  // appears, hence a longer wait than the library's default.
  await screen.findByTestId('snapshot-card', undefined, { timeout: 10_000 });
}

/** Deletes of memories answer success with no row, as the row rules answer a delete they refuse. */
function refuseDeletesSilently(): () => void {
  // Taken before the spy is installed; calling the global fetch from inside the mock would call
  // the mock again.
  const real = globalThis.fetch.bind(globalThis);
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // Just the deletes of memories are answered here. Deletes of folder links still reach the
    // backend, so a card that unlinked the folder despite the refusal would be caught by the link
    // count.
    if (url.pathname !== '/rest/v1/memories' || init?.method !== 'DELETE') return real(input, init);
    // To the client this is a success with an empty list, so the refusal can be told only from the
    // missing row, not from the status.
    return Promise.resolve(new Response('[]', { status: 200, headers: { 'content-type': 'application/json' } }));
  });
  return () => spy.mockRestore();
}

async function confirmDelete(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'More' }));
  const menu = await screen.findByRole('alertdialog');
  expect(menu.textContent).toContain('Shared photos');
  fireEvent.click(within(menu).getByRole('button', { name: 'Delete' }));
  // The menu and the confirmation share a role and both have a "Delete" button. Waiting for the
  // question's text makes sure the next click lands on the confirmation and not on the menu again.
  const confirm = await screen.findByRole('alertdialog');
  await waitFor(() => expect(confirm.textContent).toContain('Delete this snapshot?'));
  expect(confirm.textContent).toContain("This can't be undone.");
  fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
}

describe('canManageSnapshot', () => {
  const mine = { createdByHouseId: 'h1', createdByUserId: 'u1' };
  // The household has to match first: the second case uses the poster's own user id and is still
  // refused from h2. A lock then narrows the right from the household to the poster, so u2 loses
  // it and u1 keeps it.
  it.each<[string, { createdByHouseId: string; createdByUserId: string; locked: boolean }, string | null, string | null, boolean]>([
    ['my household\'s unlocked snapshot', { ...mine, locked: false }, 'h1', 'u2', true],
    ['another household\'s snapshot', { ...mine, locked: false }, 'h2', 'u1', false],
    ['a locked snapshot a housemate posted', { ...mine, locked: true }, 'h1', 'u2', false],
    ['a locked snapshot I posted', { ...mine, locked: true }, 'h1', 'u1', true],
    ['signed out', { ...mine, locked: false }, null, null, false],
  ])('%s', (_, memory, householdId, userId, expected) => {
    expect(canManageSnapshot(memory, householdId, userId)).toBe(expected);
  });
});

describe('deleting a snapshot from its card', () => {
  it('deletes it, then takes it out of its folders', async () => {
    const { memoryId, folderId } = await filedSnapshot(me);
    await mount(memoryId);
    await waitFor(() => expect(cachedFolderHolds(folderId, memoryId)).toBe(true));
    await confirmDelete();
    // The card leaves the store first and the links go afterwards, so each is awaited by itself.
    // The folder cache is then checked without waiting: it has to be up to date by the time the
    // database links are gone.
    await waitFor(() => expect(storeMemories.some((m) => m.id === memoryId)).toBe(false));
    await waitFor(async () => expect(await folderLinks(memoryId)).toBe(0));
    expect(cachedFolderHolds(folderId, memoryId)).toBe(false);
    expect(screen.queryByTestId('snapshot-card')).toBeNull();
  });

  // Each case gives a function that installs the fault and returns its undo. failTable is wrapped
  // so that it starts when the test calls it, not when the table of cases is built.
  it.each([
    ['the backend refuses it', refuseDeletesSilently, LOCKED_DELETE_MESSAGE],
    ['the request fails', () => failTable('memories', 'DELETE'), friendlyError(new Error('Internal server error'), 'memorySave')],
  ])('keeps the snapshot and its folder links and says why when %s', async (_, fault, reason) => {
    const { memoryId, folderId } = await filedSnapshot(me);
    await mount(memoryId);
    await waitFor(() => expect(cachedFolderHolds(folderId, memoryId)).toBe(true));
    // Installed after the card and the folder have loaded, and undone in the finally block, so the
    // checks that follow read the real backend.
    const restore = fault();
    try {
      await confirmDelete();
      await waitFor(() => expect(screen.getByRole('alertdialog').textContent).toContain(reason));
      expect(screen.getByRole('alertdialog').textContent).toContain("Couldn't delete this memory");
    } finally {
      restore();
    }
    // Asking for a button without a name works because the message has a single one; a second
    // button would make this query throw.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(cachedFolderHolds(folderId, memoryId)).toBe(true);
    expect(await folderLinks(memoryId)).toBe(1);
    expect(storeMemories.some((m) => m.id === memoryId)).toBe(true);
  });

  it('"Edit" opens the authoring layer on the snapshot', async () => {
    const { memoryId } = await filedSnapshot(me);
    await mount(memoryId);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(editingMemoryId).toBe(memoryId));
  });

  it('offers no "More" on a housemate\'s locked snapshot', async () => {
    // The housemate belongs to the reader's household, so it is the lock together with the other
    // author that takes the button away.
    const { memoryId } = await filedSnapshot(housemate, true);
    await mount(memoryId);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });
});
