// The owner's menu of a feed snapshot: who gets it, and its edit and delete actions. The delete is awaited
// and the folder links go only once the memory is gone, so a refused delete leaves everything as it was and
// says why.

import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { resolvePhotos } from '../../data/memories/resolvePhotos';
import type { Memory } from '../../data/memories/types';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useDeleteMemory } from '../../memories';
import { alertDialog } from '../../kit/DialogHost';

export function canManageSnapshot(memory: Pick<Memory, 'createdByHouseId' | 'createdByUserId' | 'locked'>, householdId: string | null, userId: string | null): boolean {
  return householdId !== null && householdId === memory.createdByHouseId && (!memory.locked || (userId !== null && userId === memory.createdByUserId));
}

/** The menu's opener, or nothing for a reader who may not manage the snapshot. */
export function useSnapshotMenu(memory: Memory): (() => void) | null {
  const householdId = useRealHouseholdId();
  const userId = useMyUserId();
  const { openAuthoring } = useMemoryStore();
  const deleteMemory = useDeleteMemory();
  if (!canManageSnapshot(memory, householdId, userId)) return null;

  const confirmDelete = () =>
    alertDialog('Delete this snapshot?', "This can't be undone.", [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void deleteMemory(memory.id) },
    ]);

  return () =>
    alertDialog('Shared photos', undefined, [
      { text: 'Edit', onPress: () => openAuthoring(resolvePhotos(memory.photoPool), null, { editing: memory }) },
      { text: 'Delete', style: 'destructive', onPress: confirmDelete },
      { text: 'Cancel', style: 'cancel' },
    ]);
}
