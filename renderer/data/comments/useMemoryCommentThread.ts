// One memory's whole conversation: its own comments and those on its photos, merged into one thread. Photo
// comments posted here show at once as pending items and give way to the stored rows, which carry the same ids.

import { useEffect, useMemo, useState } from 'react';
import { trackCommentAdded } from '../analytics/analytics';
import { friendlyError } from '../errors/friendlyError';
import { useMyUserId, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import { emitCommentError } from './commentErrors';
import { newCommentId } from './commentIds';
import { checkCommentText, toItem, type CommentItem, type CommentThread, type PhotoCommentInsert } from './commentTypes';
import { groupPhotoComments } from './groupThread';
import { hasCommentsForMemory } from './memoryCommentCache';
import { useMemoryComments } from './MemoryCommentsProvider';
import { usePhotoCommentsForMemory } from './usePhotoCommentsForMemory';

export function useMemoryCommentThread(memoryId: string, photoIds: readonly string[]): CommentThread {
  const householdId = useRealHouseholdId();
  const userId = useMyUserId();
  const { comments, addText, remove } = useMemoryComments(memoryId);
  const rollup = usePhotoCommentsForMemory(photoIds);
  const [pending, setPending] = useState<readonly CommentItem[]>([]);

  // Changes only when the rollup brings new rows, so the effect below does not run for each
  // pending item added.
  const storedIds = useMemo(() => new Set(rollup.rows.map((row) => row.id)), [rollup.rows]);
  // Drops pending items once their rows are stored. Returning the same list when nothing matches
  // spares a render. The effect runs after rendering, so photoItems filters by storedIds as well;
  // otherwise a comment would show twice for a moment.
  useEffect(() => {
    setPending((list) => (list.some((item) => storedIds.has(item.id)) ? list.filter((item) => !storedIds.has(item.id)) : list));
  }, [storedIds]);

  const memoryComments = useMemo(() => comments.map((row) => toItem(row, { kind: 'memory' })), [comments]);
  const photoItems = useMemo(
    () => [
      ...rollup.rows.map((row) => toItem(row, { kind: 'photo', photoId: row.photo_id })),
      ...pending.filter((item) => !storedIds.has(item.id)),
    ],
    [rollup.rows, pending, storedIds],
  );
  // Callers may pass a new array on each render, so the memo depends on this string. It keeps the
  // pool's order, unlike the sorted rollupKey. An empty string is handled apart because splitting
  // it would give one empty id.
  const order = photoIds.join(',');
  const photoGroups = useMemo(() => groupPhotoComments(photoItems, order === '' ? [] : order.split(',')), [photoItems, order]);

  // Checks come before the pending item, so refused text never shows. After a success the item
  // stays pending until the rollup holds its row; after a failure it is taken back, the sentence
  // goes to the bus and the caller still gets the error.
  const addPhotoComment = async (photoId: string, text: string, parentId?: string) => {
    if (!householdId || !userId) throw new Error('no current household/user');
    checkCommentText(text);
    const id = newCommentId();
    const item: CommentItem = {
      id,
      createdAt: new Date().toISOString(),
      author_user: userId,
      author_house: householdId,
      body_text: text,
      target: { kind: 'photo', photoId },
      parentId: parentId ?? null,
    };
    setPending((list) => [...list, item]);
    const row: PhotoCommentInsert = { id, photo_id: photoId, author_user: userId, author_house: householdId, kind: 'text', body_text: text };
    if (parentId) row.parent_comment_id = parentId;
    const { error } = await supabase.from('photo_comments').insert(row);
    if (error) {
      setPending((list) => list.filter((entry) => entry.id !== id));
      emitCommentError(friendlyError(error, 'comment'));
      throw error;
    }
    trackCommentAdded('photo');
  };

  // Nothing is taken out locally: the comment leaves the thread when the table change makes the
  // rollup select again. A failure is only thrown, with no sentence on the bus, and a delete that
  // matches no row is not an error.
  const removePhotoComment = async (commentId: string) => {
    const { error } = await supabase.from('photo_comments').delete().eq('id', commentId);
    if (error) throw error;
  };

  return {
    memoryComments,
    photoGroups,
    count: memoryComments.length + photoItems.length,
    ready: (memoryId === '' || hasCommentsForMemory(memoryId)) && rollup.loaded,
    addMemoryComment: addText,
    removeMemoryComment: remove,
    addPhotoComment,
    removePhotoComment,
  };
}
