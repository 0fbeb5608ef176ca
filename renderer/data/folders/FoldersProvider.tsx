// The folders store in the provider stack: reads the household's folders once per household and publishes the
// list with its operations through `useFolders`.

import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWriteSession } from '../session/CurrentHouseholdProvider';
import { useStoreValue } from '../store/createStore';
import { useHouseholdStore } from '../store/useHouseholdStore';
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

export interface FoldersValue {
  folders: Folder[];
  /** Why the first read failed while no folders are shown; null otherwise. */
  error: unknown;
  refresh: () => Promise<void>;
  createFolder: (name: string) => string;
  renameFolder: (folderId: string, name: string) => void;
  deleteFolder: (folderId: string) => void;
  addMemoryToFolder: (folderId: string, memoryId: string) => void;
  removeMemoryFromFolder: (folderId: string, memoryId: string) => void;
  removeMemoryFromAllFolders: (memoryId: string, deletion?: PromiseLike<unknown>) => Promise<void>;
  foldersContainingMemory: (memoryId: string) => string[];
}

export const FoldersContext = createContext<FoldersValue | null>(null);

export function FoldersProvider({ children }: { children: ReactNode }) {
  const session = useWriteSession();
  const { error, refresh } = useHouseholdStore({ store: foldersStore, householdId: session.householdId, load: loadFolders, label: 'folders' });
  const folders = useStoreValue(foldersStore);
  const value = useMemo<FoldersValue>(
    () => ({
      folders,
      error,
      refresh,
      createFolder: (name) => createFolder(session, name),
      renameFolder,
      deleteFolder,
      addMemoryToFolder,
      removeMemoryFromFolder,
      removeMemoryFromAllFolders,
      foldersContainingMemory,
    }),
    [folders, session, error, refresh],
  );
  return <FoldersContext.Provider value={value}>{children}</FoldersContext.Provider>;
}

export function useFolders(): FoldersValue {
  const value = useContext(FoldersContext);
  if (!value) throw new Error('useFolders must be used inside FoldersProvider');
  return value;
}
