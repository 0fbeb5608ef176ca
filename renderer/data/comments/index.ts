// The comment store: memory-level comments and the photo comment rollups, the thread they make together, and
// the bus that carries a failed post's sentence to whoever shows toasts.

export { emitCommentError, subscribeCommentError } from './commentErrors';
export { newCommentId } from './commentIds';
export { toItem, type CommentItem, type CommentTarget, type CommentThread, type MemoryComment, type PhotoComment, type PhotoCommentGroup } from './commentTypes';
export { getCommentsForMemory, hasCommentsForMemory, setCommentsForMemory } from './memoryCommentCache';
export { MemoryCommentsProvider, useMemoryComments, type MemoryCommentsOfMemory } from './MemoryCommentsProvider';
export { useMemoryCommentThread } from './useMemoryCommentThread';
export { usePhotoCommentsForMemory } from './usePhotoCommentsForMemory';
