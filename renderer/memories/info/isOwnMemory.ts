// Who may change a memory: it was made by the signed-in household, and either it is not locked or the
// signed-in user made it.

import type { Memory } from '../../data/memories/types';

export function isOwnMemory(
  memory: Pick<Memory, 'createdByHouseId' | 'createdByUserId' | 'locked'>,
  householdId: string | null,
  userId: string | null,
): boolean {
  if (!householdId || memory.createdByHouseId !== householdId) return false;
  return !memory.locked || (userId !== null && userId !== '' && memory.createdByUserId === userId);
}
