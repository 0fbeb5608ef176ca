// The conversation's row and thread shapes: the stored comment rows of memories and photos, one comment as a
// thread shows it, and the thread that merges the memory's own comments with those on its photos.

import type { Database } from '../database.types';

export type MemoryComment = Database['public']['Tables']['memory_comments']['Row'];
export type PhotoComment = Database['public']['Tables']['photo_comments']['Row'];
export type MemoryCommentInsert = Database['public']['Tables']['memory_comments']['Insert'];
export type PhotoCommentInsert = Database['public']['Tables']['photo_comments']['Insert'];

export type CommentTarget = { kind: 'memory' } | { kind: 'photo'; photoId: string };

export interface CommentItem {
  id: string;
  createdAt: string;
  author_user: string | null;
  author_house: string;
  body_text: string;
  target: CommentTarget;
  parentId: string | null;
}

export interface PhotoCommentGroup {
  photoId: string;
  comments: CommentItem[];
}

export interface CommentThread {
  memoryComments: CommentItem[];
  photoGroups: PhotoCommentGroup[];
  count: number;
  ready: boolean;
  addMemoryComment: (text: string, parentId?: string) => Promise<void>;
  removeMemoryComment: (commentId: string) => Promise<void>;
  addPhotoComment: (photoId: string, text: string, parentId?: string) => Promise<void>;
  removePhotoComment: (commentId: string) => Promise<void>;
}

/** The most a comment may hold, in UTF-16 units. */
export const COMMENT_MAX_UNITS = 500;

export function toItem(row: MemoryComment | PhotoComment, target: CommentTarget): CommentItem {
  return {
    id: row.id,
    createdAt: row.created_at,
    author_user: row.author_user,
    author_house: row.author_house,
    body_text: row.body_text ?? '',
    target,
    parentId: row.parent_comment_id || null,
  };
}

/** Refuses what no composer sends: a blank comment or one longer than the cap. Nothing is written then. */
export function checkCommentText(text: string): void {
  if (text.trim() === '') throw new Error('A comment needs some text.');
  if (text.length > COMMENT_MAX_UNITS) throw new Error('A comment holds at most 500 characters.');
}
