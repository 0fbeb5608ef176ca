// The photos feature's front door: the full-screen library of the household's own photos, as the shell mounts
// it, and the library upload that the menu's "Add Photos…" feeds.
export { PhotoLibraryModal, type PhotoLibraryModalProps } from './library/PhotoLibraryModal';
export { useLibraryUpload, type LibraryUpload, type UploadProgressView } from './useLibraryUpload';
export { RotatedVideo, type RotatedVideoProps } from './overlays/RotatedVideo';
export { formatDuration } from './library/kit/gridMath';
