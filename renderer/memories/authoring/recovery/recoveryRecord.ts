// The record of an open draft kept across a crash: what is written, and which stored values count as one.

import type { Memory } from '../../../data/memories/types';

export const RECOVERY_KEY = 'authoringRecovery';
export const RECOVERY_DELAY_MS = 800;

export interface AuthoringRecoverySnapshot {
  v: 1;
  savedAt: string;
  editingMemoryId: string | null;
  /** The signed-in user who was making the memory; no one else is offered it. */
  userId: string;
  draft: Memory;
}

export function buildRecoveryRecord(draft: Memory, photoIds: readonly string[], editingMemoryId: string | null, userId: string, now: Date): AuthoringRecoverySnapshot {
  return { v: 1, savedAt: now.toISOString(), editingMemoryId, userId, draft: { ...draft, photoPool: [...photoIds] } };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The stored value as a record, or null for anything that is not one this version wrote. */
export function parseRecoveryRecord(value: unknown): AuthoringRecoverySnapshot | null {
  if (!isRecord(value) || value.v !== 1 || typeof value.userId !== 'string') return null;
  const { draft, editingMemoryId } = value;
  if (editingMemoryId !== null && typeof editingMemoryId !== 'string') return null;
  if (!isRecord(draft) || typeof draft.id !== 'string' || !isTextList(draft.photoPool) || !Array.isArray(draft.views) || !isRecord(draft.cover)) return null;
  return value as unknown as AuthoringRecoverySnapshot;
}
