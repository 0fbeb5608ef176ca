// The photos feature's front door: the full-screen library of the household's own photos, as the shell mounts
// it, what a screen shows when the photos could not be read, and the library upload that the menu's
// "Add Photos…" feeds.
export { PhotoLibraryModal } from './library/PhotoLibraryModal';
export { PhotosReadFailure } from './library/PhotosReadFailure';
export { useLibraryUpload } from './import/useLibraryUpload';
export { ReviewTile } from './library/ReviewTile';
export { PhotoLightbox } from './overlays/PhotoLightbox';
export { RotatedVideo } from './overlays/RotatedVideo';
export { viewerPhotoTier, type ViewerTier } from './overlays/viewerPhotoTier';
export { PhotoEditModal } from './overlays/PhotoEditModal';
export { PhotoEditSheet } from './overlays/PhotoEditSheet';
export { takenAtOf } from './overlays/photoEditFields';
export { PhotoCaptionsOverlay } from './overlays/PhotoCaptionsOverlay';
// The picker views, the lightbox and the memory import that the memory photo selector is built on.
export { ByDayCalendar } from './library/ByDayCalendar';
export { DayReviewSheet } from './library/DayReviewSheet';
export { LibraryAllPhotos } from './library/LibraryAllPhotos';
export type { PhotoCap } from './library/allPhotosGeometry';
export { useFileDrop } from './library/useFileDrop';
export { useComputerImport, type ComputerImport, type ComputerImportOptions } from './import/useComputerImport';
// The season runs that the seasons feature reads the household's seasons from.
export { useSeasonRun } from './library/useSeasonRun';
export { deriveStatus, CLOSING_DAYS, type SeasonPhase } from './library/seasonPhase';
export type { SeasonRunEntry } from './library/seasonRun';
export { seasonPhotos, initialSeasonIndex } from './library/seasonRun';
export { useHouseholdSeasons } from './library/useHouseholdSeasons';
export { useVisibleMemories } from './library/useSeasonRun';
// The display copy that the calendar's event covers are uploaded as.
export { imageDisplay } from './drafting/imageTiers';
// What the season photos grid and the add-favourite dialog use: the date sections, wide-tile spans and HEIC files.
export { groupByDay, groupByWeek, groupByMonth, assignColSpans, type PhotoGroup } from './library/photoGroups';
export { isHeic, heicToJpeg } from './drafting/heic';
// The drafting steps that the season film's photo picker imports files with.
export { isMediaFile, isVideoFile } from './drafting/mediaKind';
export { fileToDraft, videoFileToDraft } from './drafting/drafts';
