// The folders store against the local backend: optimistic operations undone on refusal, and a memory's links
// removed only once its deletion succeeded.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { failTable } from '../seasons/testing/backendFaults';
import { supabase } from '../supabase';
import {
  addMemoryToFolder,
  createFolder,
  deleteFolder,
  foldersContainingMemory,
  foldersStore,
  listFoldersFromCache,
  loadFolders,
  removeMemoryFromAllFolders,
  removeMemoryFromFolder,
  renameFolder,
} from './folders';
import type { WriteSession } from '../store/writeContext';

/**
 * One household serves the whole suite and its folders pile up from test to test, so the tests
 * find folders by id or look only at the front of the list.
 */
let home: Member;

/**
 * Inserts a real row, because the backend refuses a folder link to a memory it does not have.
 * Throwing on an error makes a failed setup show here and not in a later expectation.
 */
async function newMemory(): Promise<string> {
  const id = crypto.randomUUID();
  const { error } = await supabase
    .from('memories')
    .insert({ id, created_by_household_id: home.householdId, title: 'm', canvas_json: {}, share_scope: 'custom' });
  if (error) throw error;
  return id;
}

const reload = async () => foldersStore.set(await loadFolders());
const folder = (id: string) => listFoldersFromCache().find((f) => f.id === id);
// The backend holds what the list shows (creation times aside: the list keeps the client's until a read).
const shape = (folders: ReturnType<typeof listFoldersFromCache>) => folders.map(({ id, name, memoryIds }) => ({ id, name, memoryIds }));
/**
 * Operations return before their write has even started, so this polls until a fresh read equals
 * the list, order included. Without it a link could be sent before its folder's row exists.
 */
const settled = () => vi.waitFor(async () => expect(shape(await loadFolders())).toEqual(shape(listFoldersFromCache())), { timeout: 5000 });

let writer: WriteSession;

beforeAll(async () => {
  home = await signInApp('Fern Folders');
  writer = { householdId: home.householdId, userId: home.user.userId };
});

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // An undone removal puts the memory first, where the backend may order it otherwise: start from a read.
  await reload();
});

describe('folders', () => {
  it('creates, names, fills and reads back folders, newest first and memories most recent first', async () => {
    // The blank name trims to an empty string, which `createFolder` replaces with "Untitled
    // folder".
    const id = createFolder(writer, '   ');
    expect(listFoldersFromCache()[0]).toMatchObject({ id, name: 'Untitled folder', memoryIds: [] });
    const [m1, m2] = [await newMemory(), await newMemory()];
    await settled();
    addMemoryToFolder(id, m1);
    // The insert sends no `added_at`, so m1 must be stored before m2 is added for the read, which
    // sorts by that column, to give [m2, m1].
    await settled();
    addMemoryToFolder(id, m2);
    await settled();
    renameFolder(id, '  Summer  ');
    // A blank rename returns early without touching the list or the backend, so "Summer" stays.
    renameFolder(id, '   ');
    await settled();
    await reload();
    expect(folder(id)).toMatchObject({ name: 'Summer', memoryIds: [m2, m1] });
    const second = createFolder(writer, 'Later');
    await settled();
    await reload();
    expect(listFoldersFromCache().map((f) => f.id).slice(0, 2)).toEqual([second, id]);
  });

  it('takes back a created folder that the backend refuses', async () => {
    // The store only trims names and sets no length limit, so the folder appears at first; the
    // refusal comes from the backend.
    const id = createFolder(writer, 'x'.repeat(300));
    expect(folder(id)).toBeDefined();
    await vi.waitFor(() => expect(folder(id)).toBeUndefined());
  });

  it('undoes refused renames, deletes, additions and removals on the current list', async () => {
    const id = createFolder(writer, 'Trips');
    const memoryId = await newMemory();
    await settled();
    addMemoryToFolder(id, memoryId);
    await settled();

    renameFolder(id, 'y'.repeat(300));
    expect(folder(id)!.name).toBe('y'.repeat(300));
    await vi.waitFor(() => expect(folder(id)!.name).toBe('Trips'));

    // No memory has this random id, so the insert is refused and the undo filters out just that
    // id, leaving the earlier memory in place.
    addMemoryToFolder(id, crypto.randomUUID());
    await vi.waitFor(() => expect(folder(id)!.memoryIds).toEqual([memoryId]));

    // The undo of a delete puts the folder back at its old index, capped at the list's current
    // length, so the position is noted beforehand.
    const position = listFoldersFromCache().findIndex((f) => f.id === id);
    let restore = failTable('folders', 'DELETE');
    deleteFolder(id);
    expect(folder(id)).toBeUndefined();
    await vi.waitFor(() => expect(listFoldersFromCache().findIndex((f) => f.id === id)).toBe(position));
    // Lifted only after the undo was seen: the write starts after `deleteFolder` has returned, so
    // lifting the fault earlier could let the real delete through.
    restore();

    const other = await newMemory();
    addMemoryToFolder(id, other);
    await settled();
    restore = failTable('folder_memories', 'DELETE');
    removeMemoryFromFolder(id, memoryId);
    expect(folder(id)!.memoryIds).toEqual([other]);
    // The list was [other, memoryId] before the removal. The undo puts the memory first and not in
    // its old place, hence [memoryId, other].
    await vi.waitFor(() => expect(folder(id)!.memoryIds).toEqual([memoryId, other]));
    restore();
  });

  it('keeps a memory\u2019s links when its deletion fails, and drops them from every folder once it succeeded', async () => {
    const a = createFolder(writer, 'A');
    await settled();
    const b = createFolder(writer, 'B');
    const memoryId = await newMemory();
    await settled();
    addMemoryToFolder(a, memoryId);
    addMemoryToFolder(b, memoryId);
    await settled();

    // The rejected deletion makes the function return before it changes the list or sends a
    // delete. The reload below checks that the backend kept the links too.
    await removeMemoryFromAllFolders(memoryId, Promise.reject(new Error('delete refused')));
    // Both sides are sorted because the ids are random and the list's order is by folder, not by
    // id.
    expect(foldersContainingMemory(memoryId).sort()).toEqual([a, b].sort());
    await reload();
    expect(foldersContainingMemory(memoryId).sort()).toEqual([a, b].sort());

    // Supabase reports a refusal in `error` and does not reject, so it is rethrown here; otherwise
    // a failed deletion would count as a success and the links would go.
    const deletion = supabase.from('memories').delete().eq('id', memoryId).then(({ error }) => {
      if (error) throw error;
    });
    const done = removeMemoryFromAllFolders(memoryId, deletion);
    // Nothing has been awaited since the call, so the function still waits for the deletion and
    // both folders keep the link.
    expect(foldersContainingMemory(memoryId)).toHaveLength(2);
    await done;
    expect(foldersContainingMemory(memoryId)).toEqual([]);
    await reload();
    expect(foldersContainingMemory(memoryId)).toEqual([]);
  });

  it('keeps the list when a read fails', async () => {
    const before = listFoldersFromCache();
    // Only the memberships read fails. `loadFolders` must then reject as a whole, since returning
    // the folders alone would show them as empty.
    const restore = failTable('folder_memories', 'GET');
    await expect(loadFolders()).rejects.toBeTruthy();
    restore();
    // `toBe` checks that it is the very same array: `loadFolders` returns its result and leaves
    // setting the store to its caller.
    expect(listFoldersFromCache()).toBe(before);
  });
});
