// The new-memory rule: a memory from a connected household that the user has not opened and that was made
// at or after the moment of the connection.

import type { Memory } from '../memories/types';

export type MemoryForNewness = Pick<Memory, 'id' | 'createdByHouseId' | 'createdAt'>;

export interface NewMemoryContext {
  openedIds: ReadonlySet<string>;
  /** The user's household id. */
  householdId: string | null;
  /** Connected household id → the time the connection was made. */
  connectedAt: ReadonlyMap<string, string>;
}

export function isNewMemory(memory: MemoryForNewness, context: NewMemoryContext): boolean {
  if (memory.createdByHouseId === context.householdId) return false;
  if (context.openedIds.has(memory.id)) return false;
  const since = context.connectedAt.get(memory.createdByHouseId);
  // A memory that reaches the user only through a group, without a connection, is never new.
  if (since === undefined) return false;
  const created = Date.parse(memory.createdAt);
  const connected = Date.parse(since);
  if (Number.isNaN(created) || Number.isNaN(connected)) return false;
  return created >= connected;
}
