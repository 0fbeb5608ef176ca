// Who may write their own note on a memory from its info sheet, and which note is theirs.

import type { Memory, MemoryNote } from '../../data/memories/types';

/** A housemate of the poster, signed in, other than the poster. */
export function canWriteNote(memory: Pick<Memory, 'createdByHouseId' | 'createdByUserId'>, myUserId: string | null, myHouseholdId: string | null): boolean {
  return Boolean(myUserId && myHouseholdId === memory.createdByHouseId && memory.createdByUserId && memory.createdByUserId !== myUserId);
}

export function myNoteOf(memory: Pick<Memory, 'otherNotes'>, myUserId: string | null): MemoryNote | undefined {
  return myUserId ? memory.otherNotes?.find((note) => note.authorUserId === myUserId) : undefined;
}
