// The store of memory-level comments for everything inside it: fetch once per memory, refetch, post with an
// optimistic row that is taken back on failure, and delete. The rows live in the page's comment cache; the
// provider carries the signed-in author and re-renders on every change of that cache.

import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { trackCommentAdded } from '../../../data/analytics/analytics';
import { friendlyError } from '../../../data/errors/friendlyError';
import { useMyUserId, useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { openRowChannel } from '../../../data/store/realtimeTopic';
import { supabase } from '../../../data/supabase';
import { emitCommentError } from './commentErrors';
import { newCommentId } from './commentIds';
import { checkCommentText, type MemoryComment, type MemoryCommentInsert } from './commentTypes';
import {
  getCommentsForMemory,
  hasCommentsForMemory,
  memoryCommentSnapshot,
  refetchMemoryComments,
  setCommentsForMemory,
  subscribeMemoryComments,
} from './memoryCommentCache';

export interface MemoryCommentsOperations {
  ensureFetched: (memoryId: string) => void;
  refetch: (memoryId: string) => Promise<void>;
  addTextComment: (memoryId: string, text: string, parentId?: string) => Promise<void>;
  deleteComment: (memoryId: string, commentId: string) => Promise<void>;
}

export const MemoryCommentsContext = createContext<MemoryCommentsOperations | null>(null);

function withoutRow(memoryId: string, id: string): void {
  setCommentsForMemory(memoryId, (getCommentsForMemory(memoryId) ?? []).filter((row) => row.id !== id));
}

interface Author {
  householdId: string | null;
  userId: string | null;
}

// The author is read when a comment is posted, so the operations stay one object while the session settles
// and the channels that depend on them are not opened again.
function operationsFor(author: { current: Author }): MemoryCommentsOperations {
  const ensureFetched = (memoryId: string) => {
    if (!hasCommentsForMemory(memoryId)) void refetchMemoryComments(memoryId);
  };
  const addTextComment = async (memoryId: string, text: string, parentId?: string) => {
    const { householdId, userId } = author.current;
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
  };
  const deleteComment = async (memoryId: string, commentId: string) => {
    const { error } = await supabase.from('memory_comments').delete().eq('id', commentId);
    if (error) throw error;
    await refetchMemoryComments(memoryId);
  };
  return { ensureFetched, refetch: refetchMemoryComments, addTextComment, deleteComment };
}

export function MemoryCommentsProvider({ children }: { children: ReactNode }) {
  const householdId = useRealHouseholdId();
  const userId = useMyUserId();
  useSyncExternalStore(subscribeMemoryComments, memoryCommentSnapshot);
  const author = useRef<Author>({ householdId, userId });
  author.current = { householdId, userId };
  const [operations] = useState(() => operationsFor(author));
  return <MemoryCommentsContext.Provider value={operations}>{children}</MemoryCommentsContext.Provider>;
}

// Without a memory nothing is fetched or posted, so only a thread of a memory needs a provider above it.
const NO_MEMORY: MemoryCommentsOperations = {
  ensureFetched: () => undefined,
  refetch: async () => undefined,
  addTextComment: async () => {
    throw new Error('no memory to comment on');
  },
  deleteComment: async () => undefined,
};

function useOperations(memoryId: string): MemoryCommentsOperations {
  const operations = useContext(MemoryCommentsContext);
  if (operations) return operations;
  if (memoryId) throw new Error('useMemoryComments needs a MemoryCommentsProvider above it');
  return NO_MEMORY;
}

const NONE: readonly MemoryComment[] = [];

export interface MemoryCommentsOfMemory {
  comments: readonly MemoryComment[];
  addText: (text: string, parentId?: string) => Promise<void>;
  remove: (commentId: string) => Promise<void>;
}

export function useMemoryComments(memoryId: string): MemoryCommentsOfMemory {
  const operations = useOperations(memoryId);
  const comments = useSyncExternalStore(subscribeMemoryComments, () => (memoryId ? (getCommentsForMemory(memoryId) ?? NONE) : NONE));
  useEffect(() => {
    if (!memoryId) return;
    operations.ensureFetched(memoryId);
    return openRowChannel(`memory_comments:${memoryId}`, { table: 'memory_comments', filter: `memory_id=eq.${memoryId}` }, () => {
      void operations.refetch(memoryId);
    });
  }, [memoryId, operations]);
  return useMemo(
    () => ({
      comments,
      addText: (text: string, parentId?: string) => operations.addTextComment(memoryId, text, parentId),
      remove: (commentId: string) => operations.deleteComment(memoryId, commentId),
    }),
    [comments, memoryId, operations],
  );
}
