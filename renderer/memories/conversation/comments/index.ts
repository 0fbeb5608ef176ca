// The memory conversation's comments: the store, the thread, the triggers, the avatars and the sheet.

export { MemoryCommentsAnchorProvider, useMemoryCommentsAnchor, type SeeAllComments } from './anchor';
export { emitCommentError, subscribeCommentError } from './commentErrors';
export { newCommentId } from './commentIds';
export { toItem, type CommentItem, type CommentTarget, type CommentThread, type MemoryComment, type PhotoComment, type PhotoCommentGroup } from './commentTypes';
export { CommentsVisibilityNote } from './CommentsVisibilityNote';
export { getCommentsForMemory, hasCommentsForMemory, setCommentsForMemory, subscribeMemoryComments } from './memoryCommentCache';
export { MemoryCommentsContext, MemoryCommentsProvider, useMemoryComments } from './MemoryCommentsProvider';
export { MemoryCommentsPill, TriggerInner, type MemoryCommentsPillProps } from './MemoryCommentsPill';
export { MemoryCommentsSheet, type MemoryCommentsSheetProps } from './MemoryCommentsSheet';
export { facepileAuthors, initials, MONOGRAM_TINTS, tintFor, tintKeyOf, type FacepileAuthor, type Tint } from './monogram';
export { PathAvatar, type PathAvatarProps } from './PathAvatar';
export { PhotoCommentsButton } from './PhotoCommentsButton';
export { renderThreaded } from './renderThreaded';
export { useMemoryCommentThread } from './useMemoryCommentThread';
export { usePhotoCommentsForMemory } from './usePhotoCommentsForMemory';
export { COMMENTS_VISIBILITY_NOTE_KEY } from './visibilityNote';
