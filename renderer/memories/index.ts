// The memories feature's front door: the hosts the shell places, and the cards, viewers and pieces other features show.
export { AuthoringHost } from './AuthoringHost';
export { CanvasOverlay } from './canvas/CanvasOverlay';
export { MemoryContributeHost } from './authoring/contribute/MemoryContributeHost';
export { SlideshowEditor } from './editors/slideshow/SlideshowEditor';
export { RecapFilmWash } from './editors/slideshow/RecapFilmWash';
export { FramedCover, MemoriesRail, MemoryCard, PhotosAndVideosRail } from './cards';
export { DeleteMemoryTypeConfirmModal } from './info';
export { memoryNotePreview, moreNotesLabel } from './conversation/notes';
export { InPageMemoryViewer } from './renderers/InPageMemoryViewer';
export { Lightbox } from './conversation/lightbox/Lightbox';
// The conversation other features show: comment threads and their sheet.
export { MemoryCommentsProvider, MemoryCommentsSheet, useMemoryCommentThread } from './conversation/comments';
// What the feed's cards use of notes, comments and deleting.
export { memoryNoteEntries, notesNeedAttribution, type MemoryNoteEntry } from './conversation/notes';
export { MemoryCommentsAnchorProvider } from './conversation/comments';
export { useDeleteMemory } from './info';
// What the season film plays its stills, videos and captions with, and who may change a memory.
export { SlideStill } from './conversation/stage/SlideStill';
export { stillTier } from './conversation/stage/stillTier';
export { warmStill, WARM_CAP } from './conversation/stage/warmStill';
export { StageVideo } from './conversation/stage/StageVideo';
export { CaptionChip } from './conversation/kit/CaptionChip';
export { isOwnMemory } from './info/isOwnMemory';
export { VoiceRecorderSheet, type VoiceRecording } from './editors/voice/VoiceRecorderSheet';
