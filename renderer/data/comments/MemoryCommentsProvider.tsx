// The store of memory-level comments for everything inside it: fetch once per memory, refetch on its channel,
// post with an optimistic row that is taken back on failure, and delete. The rows live in the page's comment
// cache; the provider binds the writes to the signed-in author.

import { useContext, useEffect, useMemo } from 'react';
import { trackCommentAdded } from '../analytics/analytics';
import { friendlyError } from '../errors/friendlyError';
import { useStoreSelection } from '../store/createStore';
import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { openRowChannel } from '../store/realtimeTopic';
import type { WriteSession } from '../store/writeContext';
import { useWriteSession } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import { emitCommentError } from './commentErrors';
import { newCommentId } from './commentIds';
import { checkCommentText, type MemoryComment, type MemoryCommentInsert } from './commentTypes';
import { getCommentsForMemory, hasCommentsForMemory, memoryCommentsStore, refetchMemoryComments, setCommentsForMemory } from './memoryCommentCache';

export interface MemoryCommentsWrites {
  addTextComment: (memoryId: string, text: string, parentId?: string) => Promise<void>;
  deleteComment: (memoryId: string, commentId: string) => Promise<void>;
}

function withoutRow(memoryId: string, id: string): void {
  setCommentsForMemory(memoryId, (getCommentsForMemory(memoryId) ?? []).filter((row) => row.id !== id));
}

async function addTextComment(write: WriteSession, memoryId: string, text: string, parentId?: string): Promise<void> {
  const { householdId, userId } = write;
  if (!householdId || !userId) throw new Error('no current household/user');
  checkCommentText(text);
  const id = newCommentId();
  const optimistic: MemoryComment = {
    id,
    memory_id: memoryId,
    author_user: userId,
    author_house: householdId,
    kind: 'text',
    body_text: text,
    media_path: null,
    duration_seconds: null,
    created_at: new Date().toISOString(),
    parent_comment_id: parentId ?? null,
  };
  setCommentsForMemory(memoryId, [...(getCommentsForMemory(memoryId) ?? []), optimistic]);
  const row: MemoryCommentInsert = { id, memory_id: memoryId, author_user: userId, author_house: householdId, kind: 'text', body_text: text };
  // A top-level comment never sends the parent column at all.
  if (parentId) row.parent_comment_id = parentId;
  const { error } = await supabase.from('memory_comments').insert(row);
  if (error) {
    withoutRow(memoryId, id);
    emitCommentError(friendlyError(error, 'comment'));
    throw error;
  }
  trackCommentAdded('memory');
  await refetchMemoryComments(memoryId);
}

async function deleteComment(memoryId: string, commentId: string): Promise<void> {
  const { error } = await supabase.from('memory_comments').delete().eq('id', commentId);
  if (error) throw error;
  await refetchMemoryComments(memoryId);
}

/** The writes bound to the signed-in author: one object while the session stays, whatever the cache does. */
function useWrites(): MemoryCommentsWrites {
  const session = useWriteSession();
  return useMemo(() => ({ addTextComment: (memoryId, text, parentId) => addTextComment(session, memoryId, text, parentId), deleteComment }), [session]);
}

// Without a memory nothing is fetched or posted, so only a thread of a memory needs a provider above it.
const memoryComments = defineHouseholdStore({
  names: { hook: 'useMemoryComments', provider: 'MemoryCommentsProvider' },
  store: memoryCommentsStore,
  label: 'memory comments',
  keepOnEmpty: true,
  useDependencies: useWrites,
  operations: (_write, writes): MemoryCommentsWrites => writes,
  outside: {
    addTextComment: async () => {
      throw new Error('no memory to comment on');
    },
    deleteComment: async () => undefined,
  },
});

export const MemoryCommentsProvider = memoryComments.Provider;

const NONE: readonly MemoryComment[] = [];

export interface MemoryCommentsOfMemory {
  comments: readonly MemoryComment[];
  addText: (text: string, parentId?: string) => Promise<void>;
  remove: (commentId: string) => Promise<void>;
}

export function useMemoryComments(memoryId: string): MemoryCommentsOfMemory {
  if (useContext(memoryComments.Context) === null && memoryId) throw new Error('useMemoryComments needs a MemoryCommentsProvider above it');
  const writes = memoryComments.useStoreContext();
  const comments = useStoreSelection(memoryCommentsStore, (cache) => (memoryId ? (cache.get(memoryId) ?? NONE) : NONE));
  useEffect(() => {
    if (!memoryId) return;
    if (!hasCommentsForMemory(memoryId)) void refetchMemoryComments(memoryId);
    return openRowChannel(`memory_comments:${memoryId}`, { table: 'memory_comments', filter: `memory_id=eq.${memoryId}` }, () => {
      void refetchMemoryComments(memoryId);
    });
  }, [memoryId]);
  const { addTextComment: add, deleteComment: remove } = writes;
  return useMemo(
    () => ({
      comments,
      addText: (text: string, parentId?: string) => add(memoryId, text, parentId),
      remove: (commentId: string) => remove(memoryId, commentId),
    }),
    [comments, memoryId, add, remove],
  );
}
