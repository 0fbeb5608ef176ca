// One level of threading: each top-level comment with its replies. A reply whose parent is not a top-level
// comment of this list (deleted, itself a reply, or in another list) stands as a row of its own.

import type { CommentItem } from '../../../data/comments/commentTypes';

export interface ThreadedRow {
  parent: CommentItem;
  replies: CommentItem[];
}

export function renderThreaded(items: readonly CommentItem[]): ThreadedRow[] {
  const topIds = new Set(items.filter((item) => !item.parentId).map((item) => item.id));
  const replies = new Map<string, CommentItem[]>();
  for (const item of items) {
    if (!item.parentId || !topIds.has(item.parentId)) continue;
    const list = replies.get(item.parentId);
    if (list) list.push(item);
    else replies.set(item.parentId, [item]);
  }
  return items
    .filter((item) => !item.parentId || !topIds.has(item.parentId))
    .map((parent) => ({ parent, replies: replies.get(parent.id) ?? [] }));
}
