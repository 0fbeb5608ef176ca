// The full-screen library of the household's own photos, as the shell mounts it; built in ./library.
export { PhotoLibraryModal, type PhotoLibraryModalProps } from './library/PhotoLibraryModal';
