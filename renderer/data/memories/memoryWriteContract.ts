// What the memory writes promise their callers: the conflicts a guarded update reports, the refusals of a
// locked memory, the shape of a patch, and what the writes need from the memory store.

import type { WriteSession } from '../store/writeContext';
import type { MemoryLists } from './memoryReads';
import type { Memory } from './types';

export type MemoryConflictKind = 'deleted' | 'posted' | 'changed';

export class MemoryConflictError extends Error {
  constructor(readonly kind: MemoryConflictKind) {
    super(`memory ${kind} by someone else`);
    this.name = 'MemoryConflictError';
  }
}

export const LOCKED_CHANGE_MESSAGE = 'This memory is locked, so only the person who created it can change it.';
export const LOCKED_DELETE_MESSAGE = 'This memory is locked, so only the person who created it can delete it.';

/** A patch names fields to set; a field named with no value clears it. */
export type MemoryPatch = { [K in keyof Memory]?: Memory[K] | undefined };

export interface UpdateOptions {
  expectUpdatedAt?: string;
}

export interface MemoryStoreAccess {
  /** Who is signed in, as the household session says now. */
  session(): WriteSession;
  /** The posted memories and drafts as last published. */
  lists(): MemoryLists;
  refresh(): Promise<void>;
  /** Called after a memory was deleted (the viewer closes it). */
  onRemoved(memoryId: string): void;
}
