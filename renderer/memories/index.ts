// The memories feature's front door: the hosts and viewer the shell places.
export { AuthoringHost } from './AuthoringHost';
export { CanvasOverlay } from './canvas/CanvasOverlay';
export { MemoryContributeHost } from './authoring/contribute/MemoryContributeHost';
export { MemoryViewer } from './viewer/MemoryViewer';
export { SlideshowEditor, type SlideshowEditorProps } from './editors/slideshow/SlideshowEditor';
export { RecapFilmWash, RECAP_GRAIN_URL } from './editors/slideshow/RecapFilmWash';
export { photoRectInStage, type CaptionLayout } from './editors/captions/captionLayout';
export { CAPTION_BACKGROUNDS, CAPTION_TEXT_COLORS, DARK_TEXT } from './editors/captions/captionTables';
export { ProgressivePhoto, type ProgressivePhotoProps } from './editors/atoms/ProgressivePhoto';
export { FramedCover, MemoriesRail, MemoryCard, PhotosAndVideosRail, type FramedCoverProps, type MemoriesRailProps, type MemoryCardProps, type PhotosAndVideosRailProps } from './cards';
export { DeleteMemoryTypeConfirmModal, MemoryInfoModal, type DeleteConfirmProps, type MemoryInfoModalProps } from './info';
export { getPerson, GROUP_GRADIENTS, groupColorFromId, householdCompositionLabel, reportContent, usePendingInviteNames, type GroupGradient, type PendingInviteNames, type ReportRequest } from './reports';
export { memoryNotePreview, moreNotesLabel, type MemoryNotePreview } from './conversation/notes';
export { InPageMemoryViewer, type InPageMemoryViewerProps } from './renderers/InPageMemoryViewer';
export { Lightbox, type LightboxProps } from './conversation/lightbox/Lightbox';
export { SlideshowStage, type SlideshowStageProps } from './conversation/stage/SlideshowStage';
export { InfoPanel, type InfoPanelProps } from './conversation/details/InfoPanel';
// The conversation other features show: comment threads and their sheet, monograms and comment ages, reactions.
export { initials, MemoryCommentsProvider, MemoryCommentsSheet, tintFor, useMemoryCommentThread, type CommentThread } from './conversation/comments';
export { Reactions, type ReactionsProps } from './conversation/reactions';
// What the feed's cards use of notes, comments and deleting.
export { memoryNoteEntries, notesNeedAttribution, type MemoryNoteEntry } from './conversation/notes';
export { MemoryCommentsAnchorProvider } from './conversation/comments';
export { useDeleteMemory } from './info';
// What the season widgets draw with: the slide-up sheet and the masonry packer.
export { SlideOverlay, type SlideOverlayProps } from './conversation/kit/SlideOverlay';
export { packMasonry, type PackItem, type PackResult } from './editors/collage/packing';
// What the season film plays its stills, videos and captions with, and who may change a memory.
export { SlideStill, type SlideStillProps } from './conversation/stage/SlideStill';
export { stillTier } from './conversation/stage/stillTier';
export { warmStill, WARM_CAP } from './conversation/stage/warmStill';
export { StageVideo } from './conversation/stage/StageVideo';
export { CaptionChip } from './conversation/kit/CaptionChip';
export { isOwnMemory } from './info/isOwnMemory';
export { VoiceRecorderSheet, type VoiceRecorderSheetProps, type VoiceRecording } from './editors/voice/VoiceRecorderSheet';
