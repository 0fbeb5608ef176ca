// The memories feature's front door: the app-wide UI kit (alert dialogs with their host, font faces, widths,
// Escape for simple overlays and the rest), the photo edit sheet, and the hosts and viewer the shell places.
export * from './kit';
export { PhotoEditSheet, type EditMode, type PhotoEditSheetPatch, type PhotoEditSheetProps } from './conversation/PhotoEditSheet';
export { AuthoringHost } from './AuthoringHost';
export { CanvasOverlay } from './CanvasOverlay';
export { MemoryContributeHost } from './MemoryContributeHost';
export { MemoryViewer } from './MemoryViewer';
export { Lightbox, type LightboxProps } from './conversation/lightbox/Lightbox';
export { SlideshowStage, type SlideshowStageProps } from './conversation/stage/SlideshowStage';
export { InfoPanel, type InfoPanelProps } from './conversation/details/InfoPanel';
export { PlayableAudio, type PlayableAudioProps } from './conversation/details/PlayableAudio';
