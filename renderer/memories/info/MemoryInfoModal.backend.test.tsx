// The memory info card inside the real household session and stores: the two delete steps with the typed
// title, a refused delete keeping the folders, the own-memory rule for its buttons, and the slide photo section.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Member } from '../../../backend/testing/fixtures';
import { friendlyError } from '../../data/errors/friendlyError';
import { FoldersProvider } from '../../data/folders/FoldersProvider';
import { foldersStore } from '../../data/folders/folders';
import { AuthoringProvider, useAuthoring, useMemoryStore, type AuthoringContextValue } from '../../data/memories/AuthoringProvider';
import { LOCKED_DELETE_MESSAGE } from '../../data/memories/memoryWrites';
import type { Memory } from '../../data/memories/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { CurrentHouseholdProvider } from '../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../data/supabase';
import { signInApp } from '../../testing/appSession';
import { DialogHost } from '../../kit/DialogHost';
import { MemoryInfoModal } from './MemoryInfoModal';
import { DELETE_FAILED_TITLE } from './useDeleteMemory';

/**
 * Set once before the cases and shared by them. Cases that need a stored memory create their own
 * under random ids, so their rows do not collide.
 */
let session: Session;
let me: Member;

// The household provider takes a session as a prop, so the one the client holds after signing in
// is read back here. A missing session stops the run at once instead of surfacing later as cards
// without buttons.
beforeAll(async () => {
  me = await signInApp('Ida Info');
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error('no session');
  session = data.session;
});

// The photo cache lives outside React, so unmounting does not empty it and a slide photo would
// leak into the next case. Restoring mocks also puts `fetch` back if a case ended before its own
// restore.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setPhotoCache([]);
});

/** A posted memory of my household, filed in a folder of ours. */
async function filedMemory(title: string): Promise<{ memoryId: string; folderId: string }> {
  // The ids are made here, so the link row can name both sides without reading the inserted rows
  // back.
  const memoryId = crypto.randomUUID();
  const folderId = crypto.randomUUID();
  const memory = await supabase.from('memories').insert({
    id: memoryId, created_by_household_id: me.householdId, created_by: me.user.userId, title, canvas_json: { dateRange: 'June 2024' },
  });
  // The Supabase client reports a failed insert in `error` rather than throwing. Without these
  // checks a broken setup would show up only as a puzzling timeout further on.
  if (memory.error) throw memory.error;
  const folder = await supabase.from('folders').insert({ id: folderId, name: 'Summers', household_id: me.householdId, created_by: me.user.userId });
  if (folder.error) throw folder.error;
  // Comes last because the link refers to both the memory and the folder.
  const link = await supabase.from('folder_memories').insert({ folder_id: folderId, memory_id: memoryId });
  if (link.error) throw link.error;
  return { memoryId, folderId };
}

/**
 * Counts the link rows in the backend itself. It is the counterpart to `cachedFolderHolds`, which
 * sees only the client's store, and the delete cases check both.
 */
async function folderLinks(memoryId: string): Promise<number> {
  const { data, error } = await supabase.from('folder_memories').select('folder_id').eq('memory_id', memoryId);
  if (error) throw error;
  return data.length;
}

/**
 * Answers false both for a folder that has not loaded and for one without the memory. The delete
 * cases therefore wait for true first; otherwise a later false would prove nothing.
 */
const cachedFolderHolds = (folderId: string, memoryId: string): boolean =>
  foldersStore.get().find((folder) => folder.id === folderId)?.memoryIds.includes(memoryId) ?? false;

/**
 * The store's latest memories, copied out at each render of `ViewerStandIn` so that expectations
 * can read them outside React.
 */
let storeMemories: Memory[] = [];

/** The in-page viewer's part: a "Memory info" button that opens the card on the stored memory; closing the
 * viewer unmounts it with the card, as its container does. */
function ViewerStandIn({ memoryId, onCloseViewer }: { memoryId: string; onCloseViewer: () => void }) {
  const { memories } = useMemoryStore();
  // Stands before the early return below, so the copy stays current after the viewer has closed.
  // The delete cases depend on that, since they look at the store once the viewer is gone.
  storeMemories = memories;
  const [open, setOpen] = useState(false);
  const [closed, setClosed] = useState(false);
  const memory = memories.find((m) => m.id === memoryId);
  // Renders nothing until the store has loaded the memory, which is why the tests wait for the
  // "Memory info" button with `findByRole`.
  if (!memory || closed) return null;
  // Unmounts the card while its deletion may still be running, so the cases also show that the
  // outcome does not depend on the card being mounted.
  const closeViewer = () => {
    setClosed(true);
    onCloseViewer();
  };
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Memory info
      </button>
      <MemoryInfoModal visible={open} memory={memory} onClose={() => setOpen(false)} onCloseViewer={closeViewer} />
    </>
  );
}

/**
 * `DialogHost` sits beside the viewer, not inside it, so a failure alert can still appear after
 * the viewer has closed. The spy is returned for cases that count the calls.
 */
function mount(memoryId: string, onCloseViewer = vi.fn()) {
  render(
    <CurrentHouseholdProvider session={session}>
      <FoldersProvider>
        <AuthoringProvider>
          <ViewerStandIn memoryId={memoryId} onCloseViewer={onCloseViewer} />
          <DialogHost />
        </AuthoringProvider>
      </FoldersProvider>
    </CurrentHouseholdProvider>,
  );
  return onCloseViewer;
}

/**
 * Walks from the viewer button through the card and the first dialog, and leaves the test at the
 * typed step with its input field.
 */
async function openTypedStep(): Promise<HTMLInputElement> {
  fireEvent.click(await screen.findByRole('button', { name: 'Memory info' }));
  // Waits because the button appears only once the household session has settled and the
  // own-memory rule passes.
  fireEvent.click(await screen.findByRole('button', { name: 'Delete memory' }));
  expect(screen.getByRole('dialog', { name: 'Delete this memory?' }).textContent).toContain(
    "will be removed from your home and from any boards it's been shared to. This can't be undone.",
  );
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  // Works as an assertion: `getByRole` throws when the dialog is absent.
  screen.getByRole('dialog', { name: "Type the memory's name to confirm" });
  return screen.getByPlaceholderText<HTMLInputElement>('Type the title here');
}

/** Deletes of memories answer success with no row, as the row rules answer a delete they refuse. */
function refuseDeletesSilently(): () => void {
  // Taken before the spy is installed, so requests passed through reach the real `fetch` and not
  // the mock again.
  const real = globalThis.fetch.bind(globalThis);
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // `fetch` accepts a `Request`, a `URL` or a string; all three are reduced to a `URL` so that
    // the path can be compared without its query.
    const url = new URL(input instanceof Request ? input.url : String(input));
    // Only a DELETE on the memories table is answered here. Reads and writes of folders and links
    // still reach the backend, so the later checks see real rows.
    if (url.pathname !== '/rest/v1/memories' || init?.method !== 'DELETE') return real(input, init);
    // Status 200 with an empty array is a success that removed nothing. The deleting code can
    // notice the refusal only by looking at the returned rows, not at an error.
    return Promise.resolve(new Response('[]', { status: 200, headers: { 'content-type': 'application/json' } }));
  });
  // Hands back an undo function, so the case table can treat this fault and `failTable` alike.
  return () => spy.mockRestore();
}

/**
 * Looks the button up afresh at each call, so `disabled` is read from the current render.
 */
const deleteForever = (): HTMLButtonElement => screen.getByRole<HTMLButtonElement>('button', { name: 'Delete forever' });

describe('deleting from the info card', () => {
  it('enables "Delete forever" on the title typed in lower case, then deletes the memory and its folder links', async () => {
    const { memoryId, folderId } = await filedMemory('Summer at the Lake');
    const onCloseViewer = mount(memoryId);
    await waitFor(() => expect(cachedFolderHolds(folderId, memoryId)).toBe(true));
    const field = await openTypedStep();
    expect(document.activeElement).toBe(field);

    // One wrong last letter at the same length: "lako" against "Lake" must not count as a match.
    fireEvent.change(field, { target: { value: 'summer at the lako' } });
    expect(deleteForever().disabled).toBe(true);
    // Enter bypasses the disabled button, so the field needs its own check; the dialog staying
    // open shows that nothing was confirmed.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.queryByRole('dialog', { name: "Type the memory's name to confirm" })).not.toBeNull();

    // Two leading spaces, one trailing space and lower case still match "Summer at the Lake", so
    // outer spaces and letter case do not count.
    fireEvent.change(field, { target: { value: '  summer at the lake ' } });
    expect(deleteForever().disabled).toBe(false);
    fireEvent.click(deleteForever());
    // Checked without waiting, because the viewer closes in the click itself, before the backend
    // has answered.
    expect(onCloseViewer).toHaveBeenCalledTimes(1);
    // The memory leaves the store, its link rows go from the backend and the cached folder lets go
    // of it. The missing alert at the end shows that none of this was reported as a failure.
    await waitFor(() => expect(storeMemories.some((m) => m.id === memoryId)).toBe(false));
    await waitFor(async () => expect(await folderLinks(memoryId)).toBe(0));
    expect(cachedFolderHolds(folderId, memoryId)).toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Each row holds a name, a function that starts the fault and returns its undo, and the message
  // expected in the alert. The faults are passed as functions because the table is built when the
  // tests are collected, and a fault started then would affect other cases.
  it.each([
    ['the request fails', () => failTable('memories', 'DELETE'), friendlyError(new Error('Internal server error'), 'memorySave')],
    ['the backend deletes no row', refuseDeletesSilently, friendlyError(new Error(LOCKED_DELETE_MESSAGE), 'memorySave')],
  ])('keeps the folders and says so when %s', async (_case, fault, message) => {
    const { memoryId, folderId } = await filedMemory('Kept Safe');
    mount(memoryId);
    await waitFor(() => expect(cachedFolderHolds(folderId, memoryId)).toBe(true));
    const field = await openTypedStep();
    fireEvent.change(field, { target: { value: 'kept safe' } });
    // Starts after the memory is filed and the dialog is open, so only the deletion meets the
    // fault. The `finally` below lifts it even when an expectation fails.
    const restore = fault();
    try {
      // Confirms with Enter, where the first case clicks the button, so both ways of confirming
      // are covered. "kept safe" matches "Kept Safe".
      fireEvent.keyDown(field, { key: 'Enter' });
      // The viewer has already closed although the deletion is about to fail; the alert is then
      // the user's only sign of it.
      expect(screen.queryByRole('dialog', { name: 'Memory info' })).toBeNull();
      const alert = await screen.findByRole('alertdialog');
      expect(alert.textContent).toContain(DELETE_FAILED_TITLE);
      expect(alert.textContent).toContain(message);
    } finally {
      restore();
    }
    // A refused deletion must leave three places unchanged: the cached folder, the one link row in
    // the backend, and the memory in the store.
    expect(cachedFolderHolds(folderId, memoryId)).toBe(true);
    expect(await folderLinks(memoryId)).toBe(1);
    expect(storeMemories.some((m) => m.id === memoryId)).toBe(true);
    // The alert queue outlives the render; the next case must see its own alert.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Waits until the dismissed alert has really gone, so that the next case cannot find it.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('returns to the unchanged card on "Cancel" or Escape, and the typed step starts empty again', async () => {
    const { memoryId } = await filedMemory('Back Again');
    mount(memoryId);
    const field = await openTypedStep();
    fireEvent.change(field, { target: { value: 'back' } });
    // "Cancel" resets only the delete step. The card was never hidden, so it is there again
    // without being reopened.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog', { name: "Type the memory's name to confirm" })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Memory info' }).textContent).toContain('Back Again');

    fireEvent.click(screen.getByRole('button', { name: 'Delete memory' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // "back" was typed before; the field is empty because leaving the step unmounted the component
    // that held the text.
    expect(screen.getByPlaceholderText<HTMLInputElement>('Type the title here').value).toBe('');
    // Sent to `window` rather than to the field, as the Escape handling does not depend on focus.
    // `act` applies the state change before the next lines look.
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    // One Escape closes only the typed step; the card under it stays open.
    expect(screen.queryByRole('dialog', { name: "Type the memory's name to confirm" })).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Memory info' })).not.toBeNull();
    expect(storeMemories.some((m) => m.id === memoryId)).toBe(true);
  });
});

/**
 * Builds a memory that exists only in the test, not in the backend. By default it is mine, of my
 * household and unlocked, so each case overrides just the field it is about.
 */
const otherMemory = (extra: Partial<Memory>): Memory => ({
  id: crypto.randomUUID(), title: 'Their trip', dateRange: 'May 2024', cover: { kind: 'photo', heroPhotoId: 'p' }, views: [], locked: false,
  createdAt: '2024-05-01T00:00:00Z', photoPool: [], createdByHouseId: me.householdId, createdByUserId: me.user.userId,
  sharedToGroups: [], sharedToHouseholds: [], participantIds: [], ...extra,
});

/**
 * The card alone, permanently visible and without a viewer. Leaving out `onEditPhoto` stands for a
 * place that has no photo details dialog.
 */
function Card({ memory, slidePhotoId, onEditPhoto }: { memory: Memory; slidePhotoId?: string; onEditPhoto?: (id: string) => void }) {
  return (
    <CurrentHouseholdProvider session={session}>
      <FoldersProvider>
        <AuthoringProvider>
          <MemoryInfoModal visible memory={memory} slidePhotoId={slidePhotoId} onClose={() => undefined} onEditPhoto={onEditPhoto} />
        </AuthoringProvider>
      </FoldersProvider>
    </CurrentHouseholdProvider>
  );
}

describe('editing from the info card', () => {
  it('closes the card and the viewer and opens authoring on the memory with only the photos the cache holds', async () => {
    const { memoryId } = await filedMemory('Edit Me');
    // The update replaces the whole `canvas_json` value, so the date text is written again with
    // the pool. "gone" is deliberately never put in the photo cache.
    await supabase.from('memories').update({ canvas_json: { dateRange: 'June 2024', photoPool: ['known', 'gone'] } }).eq('id', memoryId);
    setPhotoCache([{ id: 'known', source: { uri: 'https://photos.test/known.jpg' }, takenAt: '2024-06-01T10:00:00', peopleTagged: [], storagePath: 'k', householdId: me.householdId, mediaType: 'image' }]);
    // `Probe` stores the authoring context here at each of its renders, so the expectations read
    // the latest value.
    const authoring: { current: AuthoringContextValue | null } = { current: null };
    function Probe() {
      authoring.current = useAuthoring();
      return null;
    }
    const onCloseViewer = vi.fn();
    render(
      <CurrentHouseholdProvider session={session}>
        <FoldersProvider>
          <AuthoringProvider>
            <ViewerStandIn memoryId={memoryId} onCloseViewer={onCloseViewer} />
            <Probe />
          </AuthoringProvider>
        </FoldersProvider>
      </CurrentHouseholdProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Memory info' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Edit memory' }));
    expect(screen.queryByRole('dialog', { name: 'Memory info' })).toBeNull();
    expect(onCloseViewer).toHaveBeenCalledTimes(1);
    // Authoring is open on this memory and `viewingMemoryId` is null, so the store's viewer was
    // closed as well as the page's own.
    expect(authoring.current).toMatchObject({ authoringOpen: true, editingMemoryId: memoryId, viewingMemoryId: null });
    // The pool of "known" and "gone" comes down to "known", the one photo the cache can supply.
    expect(authoring.current?.draftPhotos.map((photo) => photo.id)).toEqual(['known']);
  });
});

describe('who may change the memory', () => {
  // Belonging to my household is enough for an unlocked memory, and a lock narrows that to its
  // maker. The last two rows differ only in who made the locked memory.
  it.each([
    ['my household\'s memory', true, {}],
    ['another household\'s memory', false, { createdByHouseId: crypto.randomUUID() }],
    ['a memory a housemate made and locked', false, { locked: true, createdByUserId: crypto.randomUUID() }],
    ['a memory I made and locked', true, { locked: true }],
  ])('%s: edit and delete offered %s', async (_case, offered, extra) => {
    render(<Card memory={otherMemory(extra)} />);
    // The household session settles before the own rule can pass; wait for the card to have its answer.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Edit memory' }) !== null).toBe(offered), { timeout: 3000 });
    expect(screen.queryByRole('button', { name: 'Delete memory' }) !== null).toBe(offered);
    // The rule hides the buttons, not the card: the title is shown in all four rows.
    expect(screen.getByRole('dialog', { name: 'Memory info' }).textContent).toContain('Their trip');
  });
});

describe('the slide photo section', () => {
  // By default an image of my household with a date and no location, enough for a section with
  // "Edit details" when a handler is passed.
  const photo = (extra: Partial<Photo>): Photo => ({
    id: 'slide', source: { uri: 'https://photos.test/slide.jpg' }, takenAt: '2024-06-02T15:04:00', peopleTagged: [], storagePath: 'x',
    householdId: me.householdId, mediaType: 'image', ...extra,
  });
  const section = () => document.querySelector('[data-photo-section]');

  // Columns are the name, the changes to the photo, whether an edit handler is passed, and the
  // expected result. No `label` means that no section may appear at all; `place` left out means
  // the place line is not checked, and null means it must be missing.
  it.each<[string, Partial<Photo>, boolean, { label?: string; place?: string | null; map: boolean; edit: boolean }]>([
    ['no date and no place, even with coordinates', { takenAt: '', location: { label: '', lat: 48.1, lng: 11.6 } }, true, { map: false, edit: false }],
    ['"Tagged location" gives no place line, the map still shows', { location: { label: 'Tagged location', lat: 48.1, lng: 11.6 } }, true, { label: 'This photo', place: null, map: true, edit: true }],
    ['a video', { mediaType: 'video', location: { label: ' Munich ', lat: 48.1, lng: 11.6 } }, true, { label: 'This video', place: 'Munich', map: true, edit: true }],
    ['another household\'s upload', { householdId: 'someone-else' }, true, { label: 'This photo', map: false, edit: false }],
    ['a card without the photo details dialog', {}, false, { label: 'This photo', map: false, edit: false }],
  ])('%s', async (_case, extra, withEditor, expected) => {
    setPhotoCache([photo(extra)]);
    const onEditPhoto = vi.fn();
    render(<Card memory={otherMemory({})} slidePhotoId="slide" onEditPhoto={withEditor ? onEditPhoto : undefined} />);
    await screen.findByRole('dialog', { name: 'Memory info' });
    // The first row ends here: with an empty date and an empty label, valid coordinates alone do
    // not bring up the section.
    if (!expected.label) {
      expect(section()).toBeNull();
      return;
    }
    // "Edit details" waits for the household session to name the household.
    await waitFor(() => {
      expect(section()?.textContent).toContain(expected.label);
      expect(screen.queryByRole('button', { name: 'Edit details' }) !== null).toBe(expected.edit);
    });
    // The label " Munich " has spaces around it, and the test asks only that the name appears in
    // the section.
    if (expected.place !== undefined) expect(section()?.textContent?.includes('Munich') ?? false).toBe(expected.place !== null);
    expect(screen.queryByTestId('location-mini-map') !== null).toBe(expected.map);
    const edit = screen.queryByRole('button', { name: 'Edit details' });
    if (edit) {
      fireEvent.click(edit);
      expect(onEditPhoto).toHaveBeenCalledWith('slide');
    }
  });

  // The slide names a photo, but the cache was emptied after the previous case, so there is
  // nothing to describe.
  it('has no section when the slide photo is not in the photo cache', async () => {
    render(<Card memory={otherMemory({})} slidePhotoId="unknown" />);
    await screen.findByRole('dialog', { name: 'Memory info' });
    expect(section()).toBeNull();
  });
});
