// The folders store in the provider stack: reads the household's folders once per household and publishes the
// list with its operations through `useFolders`.

import { useMemo } from 'react';
import { useStoreValue } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import type { StoreStatus } from '../store/storeContext';
import {
  addMemoryToFolder,
  createFolder,
  deleteFolder,
  foldersContainingMemory,
  foldersStore,
  loadFolders,
  removeMemoryFromAllFolders,
  removeMemoryFromFolder,
  renameFolder,
  type Folder,
} from './folders';

/**
 * The operations as components call them. `createFolder` has no session parameter here, since the
 * provider binds it.
 */
interface FolderOperations {
  /**
   * Returns the id at once, before the backend has answered; if the insert is refused, the folder
   * with that id leaves the list again.
   */
  createFolder: (name: string) => string;
  renameFolder: (folderId: string, name: string) => void;
  deleteFolder: (folderId: string) => void;
  addMemoryToFolder: (folderId: string, memoryId: string) => void;
  removeMemoryFromFolder: (folderId: string, memoryId: string) => void;
  /**
   * Also resolves when `deletion` rejects, in which case the links are kept, so resolving does not
   * prove that the memory is gone.
   */
  removeMemoryFromAllFolders: (memoryId: string, deletion?: PromiseLike<unknown>) => Promise<void>;
  foldersContainingMemory: (memoryId: string) => string[];
}

export interface FoldersValue extends FolderOperations {
  folders: Folder[];
  /** Why the first read failed while no folders are shown; null otherwise. */
  error: unknown;
  refresh: () => Promise<void>;
}

const { Provider, useStoreContext } = defineHouseholdStore({
  names: { hook: 'useFolders', provider: 'FoldersProvider' },
  store: foldersStore,
  load: loadFolders,
  label: 'folders',
  // Only `createFolder` needs the write session, for the household and creator stored in the new
  // row. The others address existing rows by id.
  operations: (write): FolderOperations => ({
    createFolder: (name) => createFolder(write, name),
    renameFolder,
    deleteFolder,
    addMemoryToFolder,
    removeMemoryFromFolder,
    removeMemoryFromAllFolders,
    foldersContainingMemory,
  }),
  outside: 'throw',
});

export const FoldersProvider = Provider;

export function useFolders(): FoldersValue {
  const context: StoreStatus & FolderOperations = useStoreContext();
  const folders = useStoreValue(foldersStore);
  // Takes `ready` and `version` out, as `FoldersValue` does not declare them, and adds the list.
  // The object keeps its identity until the context or the list changes.
  return useMemo(() => {
    const { ready: _ready, version: _version, ...value } = context;
    return { ...value, folders };
  }, [context, folders]);
}
