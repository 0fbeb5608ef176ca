// Deleting a memory: the store's delete is awaited, and only once the memory is gone is it taken out of the
// household's folders. A refused or failed delete leaves the folders as they were and tells the user.

import { useCallback } from 'react';
import { friendlyError } from '../../data/errors/friendlyError';
import { useFolders } from '../../data/folders/FoldersProvider';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { alertDialog } from '../../kit/DialogHost';

export const DELETE_FAILED_TITLE = "Couldn't delete this memory";

/** Answers whether the memory was deleted. */
export function useDeleteMemory(): (memoryId: string) => Promise<boolean> {
  const { removeMemory } = useMemoryStore();
  const { removeMemoryFromAllFolders } = useFolders();
  return useCallback(
    async (memoryId: string) => {
      const deletion = removeMemory(memoryId);
      // The folder links wait for the deletion and stay when it fails.
      void removeMemoryFromAllFolders(memoryId, deletion);
      try {
        await deletion;
        return true;
      } catch (error) {
        alertDialog(DELETE_FAILED_TITLE, friendlyError(error, 'memorySave'));
        return false;
      }
    },
    [removeMemory, removeMemoryFromAllFolders],
  );
}
