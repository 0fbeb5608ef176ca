// The memories feature's front door: the app-wide UI kit (alert dialogs with their host, font faces, widths,
// Escape for simple overlays and the rest), the photo edit sheet, and the hosts and viewer the shell places.
export * from './kit';
export { PhotoEditSheet, type EditMode, type PhotoEditSheetPatch, type PhotoEditSheetProps } from './conversation/PhotoEditSheet';
export { AuthoringHost } from './AuthoringHost';
export { CanvasOverlay } from './CanvasOverlay';
export { MemoryContributeHost } from './MemoryContributeHost';
export { MemoryViewer } from './MemoryViewer';
// The conversation other features show: comment threads and their sheet, monograms and comment ages, reactions.
export { initials, MemoryCommentsProvider, MemoryCommentsSheet, timeAgo, tintFor, useMemoryCommentThread, type CommentThread } from './conversation/comments';
export { Reactions, type ReactionsProps } from './conversation/reactions';
