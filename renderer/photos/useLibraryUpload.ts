// Adding photos and videos picked on the computer to the library. The import pipeline itself (metadata, HEIC
// conversion, duplicate and resolution prompts, staged upload) is not built yet: `addFiles` says so in a toast
// and uploads nothing, so no caller mistakes it for a finished import.

import { useCallback, type ReactNode } from 'react';
import { useToast } from '../app/toast/ToastProvider';

const MEDIA_EXTENSIONS = new Set([
  'jpg', 'jpeg', 'png', 'gif', 'heic', 'heif', 'webp', 'tiff', 'tif', 'bmp',
  'mov', 'mp4', 'm4v', 'avi', 'webm', 'mkv', '3gp', 'hevc',
]);

/** True for an image or a video, by its type or, when the type is missing or vague, by its name. */
export function isMediaFile(file: { type: string; name: string }): boolean {
  if (file.type.startsWith('image/') || file.type.startsWith('video/')) return true;
  const dot = file.name.lastIndexOf('.');
  return dot >= 0 && MEDIA_EXTENSIONS.has(file.name.slice(dot + 1).toLowerCase());
}

export interface UploadProgressView {
  current: number;
  total: number;
}

export interface LibraryUpload {
  addFiles: (files: readonly File[]) => Promise<void>;
  uploading: boolean;
  uploadProgress: UploadProgressView | null;
  prompts: ReactNode;
  promptOpen: boolean;
}

export function useLibraryUpload(): LibraryUpload {
  const { showToast } = useToast();
  const addFiles = useCallback(
    async (files: readonly File[]) => {
      if (files.length === 0) return;
      showToast('Importing photos is not built yet.', 'information-circle');
    },
    [showToast],
  );
  return { addFiles, uploading: false, uploadProgress: null, prompts: null, promptOpen: false };
}
