// The household's folders of memories: a module-level list, read once per household, changed by operations that
// patch the list at once and undo their own change when the backend refuses it.

import { fetchAllRows } from '../fetchAllRows';
import { supabase } from '../supabase';
import { createStore } from '../store/createStore';
import type { WriteSession } from '../store/writeContext';

export interface Folder {
  id: string;
  /** Never empty once written by this store. */
  name: string;
  createdAt: string;
  /** Most recently added first. */
  memoryIds: string[];
}

interface FolderRow {
  id: string;
  name: string;
  created_at: string;
}

interface FolderMemoryRow {
  folder_id: string;
  memory_id: string;
  added_at: string;
}

export const foldersStore = createStore<Folder[]>([]);

export const listFoldersFromCache = (): Folder[] => foldersStore.get();
export const setFolderCache = (folders: Folder[]): void => foldersStore.set(folders);
export const subscribeFolders = (listener: () => void): (() => void) => foldersStore.subscribe(listener);

export const newFolderId = (): string => crypto.randomUUID();

/** Both tables at once, without a household filter: the backend's row rules decide what the household sees. */
export async function loadFolders(): Promise<Folder[]> {
  const [folders, memberships] = await Promise.all([
    fetchAllRows<FolderRow>([{ column: 'created_at', descending: true }, { column: 'id' }], (page) => page(supabase.from('folders').select('*'))),
    fetchAllRows<FolderMemoryRow>([{ column: 'added_at', descending: true }, { column: 'folder_id' }, { column: 'memory_id' }], (page) =>
      page(supabase.from('folder_memories').select('*')),
    ),
  ]);
  if (folders.error) {
    console.warn('folders fetch failed', folders.error);
    throw folders.error;
  }
  if (memberships.error) {
    console.warn('folder_memories fetch failed', memberships.error);
    throw memberships.error;
  }
  const byFolder = new Map<string, string[]>();
  for (const row of memberships.rows) {
    const list = byFolder.get(row.folder_id) ?? [];
    list.push(row.memory_id);
    byFolder.set(row.folder_id, list);
  }
  return folders.rows.map((row) => ({
    id: row.id,
    name: row.name,
    createdAt: row.created_at,
    memoryIds: byFolder.get(row.id) ?? [],
  }));
}

function patchFolder(folderId: string, change: (folder: Folder) => Folder): void {
  foldersStore.update((folders) => folders.map((folder) => (folder.id === folderId ? change(folder) : folder)));
}

const findFolder = (folderId: string): Folder | undefined => foldersStore.get().find((folder) => folder.id === folderId);

/** Runs a write in the background; a refusal is logged and undone by `undo` on the list as it then stands. */
function writeInBackground(label: string, write: () => PromiseLike<{ error: unknown }>, undo: () => void): void {
  void Promise.resolve()
    .then(write)
    .then(
      ({ error }) => {
        if (!error) return;
        console.warn(label, error);
        undo();
      },
      (error: unknown) => {
        console.warn(label, error);
        undo();
      },
    );
}

/** Puts the new folder first at once and answers its id; without a household it stays local. */
export function createFolder(context: WriteSession, name: string): string {
  const { householdId, userId } = context;
  const id = newFolderId();
  const folderName = name.trim() || 'Untitled folder';
  foldersStore.update((folders) => [{ id, name: folderName, createdAt: new Date().toISOString(), memoryIds: [] }, ...folders]);
  if (!householdId) return id;
  writeInBackground(
    'folder create failed',
    () => supabase.from('folders').insert({ id, name: folderName, household_id: householdId, created_by: userId }),
    () => foldersStore.update((folders) => folders.filter((folder) => folder.id !== id)),
  );
  return id;
}

export function renameFolder(folderId: string, name: string): void {
  const trimmed = name.trim();
  const before = findFolder(folderId);
  if (!trimmed || !before) return;
  patchFolder(folderId, (folder) => ({ ...folder, name: trimmed }));
  writeInBackground(
    'folder rename failed',
    () => supabase.from('folders').update({ name: trimmed }).eq('id', folderId),
    () => patchFolder(folderId, (folder) => ({ ...folder, name: before.name })),
  );
}

export function deleteFolder(folderId: string): void {
  const folders = foldersStore.get();
  const position = folders.findIndex((folder) => folder.id === folderId);
  if (position < 0) return;
  const removed = folders[position];
  foldersStore.set(folders.filter((folder) => folder.id !== folderId));
  writeInBackground(
    'folder delete failed',
    () => supabase.from('folders').delete().eq('id', folderId),
    () =>
      foldersStore.update((current) => {
        const next = [...current];
        next.splice(Math.min(position, next.length), 0, removed);
        return next;
      }),
  );
}

export function addMemoryToFolder(folderId: string, memoryId: string): void {
  const folder = findFolder(folderId);
  if (!folder || folder.memoryIds.includes(memoryId)) return;
  patchFolder(folderId, (f) => ({ ...f, memoryIds: [memoryId, ...f.memoryIds] }));
  writeInBackground(
    'folder_memories insert failed',
    () => supabase.from('folder_memories').insert({ folder_id: folderId, memory_id: memoryId }),
    () => patchFolder(folderId, (f) => ({ ...f, memoryIds: f.memoryIds.filter((id) => id !== memoryId) })),
  );
}

export function removeMemoryFromFolder(folderId: string, memoryId: string): void {
  const folder = findFolder(folderId);
  if (!folder || !folder.memoryIds.includes(memoryId)) return;
  patchFolder(folderId, (f) => ({ ...f, memoryIds: f.memoryIds.filter((id) => id !== memoryId) }));
  writeInBackground(
    'folder_memories delete failed',
    () => supabase.from('folder_memories').delete().eq('folder_id', folderId).eq('memory_id', memoryId),
    () => patchFolder(folderId, (f) => ({ ...f, memoryIds: [memoryId, ...f.memoryIds.filter((id) => id !== memoryId)] })),
  );
}

/**
 * Forgets a deleted memory in every folder. Screens start it alongside the memory's deletion and hand that
 * deletion over: the links go only once the memory is gone, and stay when its deletion fails (the backend also
 * drops them with the memory row). Resolves when done.
 */
export async function removeMemoryFromAllFolders(memoryId: string, deletion: PromiseLike<unknown> = Promise.resolve()): Promise<void> {
  try {
    await deletion;
  } catch {
    return;
  }
  if (foldersStore.get().some((folder) => folder.memoryIds.includes(memoryId))) {
    foldersStore.update((folders) =>
      folders.map((folder) =>
        folder.memoryIds.includes(memoryId) ? { ...folder, memoryIds: folder.memoryIds.filter((id) => id !== memoryId) } : folder,
      ),
    );
  }
  const { error } = await supabase.from('folder_memories').delete().eq('memory_id', memoryId);
  if (error) console.warn('folder_memories cascade delete failed', error);
}

export function foldersContainingMemory(memoryId: string): string[] {
  return foldersStore
    .get()
    .filter((folder) => folder.memoryIds.includes(memoryId))
    .map((folder) => folder.id);
}
