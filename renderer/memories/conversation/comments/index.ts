// The memory conversation's comment screens: the triggers, the avatars and the sheet, with the comment store's
// thread and provider that they are drawn from.

export { MemoryCommentsAnchorProvider, useMemoryCommentsAnchor, type SeeAllComments } from './anchor';
export { subscribeCommentError, MemoryCommentsProvider, useMemoryCommentThread, type CommentItem, type CommentThread } from '../../../data/comments';
export { CommentsVisibilityNote } from './CommentsVisibilityNote';
export { MemoryCommentsPill, TriggerInner, type MemoryCommentsPillProps } from './MemoryCommentsPill';
export { MemoryCommentsSheet, type MemoryCommentsSheetProps } from './MemoryCommentsSheet';
export { facepileAuthors, tintKeyOf, type FacepileAuthor } from './monogram';
export { PathAvatar, type PathAvatarProps } from './PathAvatar';
export { PhotoCommentsButton } from './PhotoCommentsButton';
export { renderThreaded } from './renderThreaded';
export { COMMENTS_VISIBILITY_NOTE_KEY } from './visibilityNote';
