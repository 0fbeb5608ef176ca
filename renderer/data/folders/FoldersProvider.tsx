// The folders store in the provider stack: reads the household's folders once per household and publishes the
// list with its operations through `useFolders`.

import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useRealHouseholdId } from '../session/CurrentHouseholdProvider';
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
  const householdId = useRealHouseholdId() || null;
  useHouseholdStore({ store: foldersStore, householdId, load: loadFolders, label: 'folders' });
  const folders = useStoreValue(foldersStore);
  const value = useMemo<FoldersValue>(
    () => ({
      folders,
      createFolder: (name) => createFolder(householdId, name),
      renameFolder,
      deleteFolder,
      addMemoryToFolder,
      removeMemoryFromFolder,
      removeMemoryFromAllFolders,
      foldersContainingMemory,
    }),
    [folders, householdId],
  );
  return <FoldersContext.Provider value={value}>{children}</FoldersContext.Provider>;
}

export function useFolders(): FoldersValue {
  const value = useContext(FoldersContext);
  if (!value) throw new Error('useFolders must be used inside FoldersProvider');
  return value;
}
