// Adding photos and videos picked on the computer to the household's library: the shared import steps with
// one dialog for the files turned away, the upload through the photo store, and one closing toast that says
// what was added (and, when some files failed, that too).

import { useCallback, useState, type ReactNode } from 'react';
import { useToast } from '../../kit/toast/ToastProvider';
import { friendlyError } from '../../data/errors/friendlyError';
import { usePhotos } from '../../data/photos/PhotosProvider';
import type { DraftPhoto } from '../../data/photos/types';
import { alertDialog } from '../../kit/DialogHost';
import { closingToast, REJECTIONS_TITLE, UPLOAD_RAISED_TOAST } from './importMessages';
import { useImportFlow } from './useImportFlow';

export interface UploadProgressView {
  current: number;
  total: number;
}

export interface LibraryUpload {
  addFiles: (files: readonly File[]) => Promise<void>;
  uploading: boolean;
  /** True while the chosen files are looked at and drafted, before any prompt or upload. */
  preparing: boolean;
  uploadProgress: UploadProgressView | null;
  prompts: ReactNode;
  promptOpen: boolean;
}

export function useLibraryUpload(): LibraryUpload {
  const { checkDuplicates, uploadPhotos, uploadProgress } = usePhotos();
  const { showToast } = useToast();
  const [sending, setSending] = useState(false);

  const upload = useCallback(
    async (drafts: readonly DraftPhoto[], _matchedIds: readonly string[], skipped: number) => {
      if (drafts.length === 0) {
        const toast = closingToast({ uploaded: [], skipped, failed: 0, sent: 0 });
        if (toast) showToast(toast.text, toast.icon, toast.tone);
        return;
      }
      setSending(true);
      try {
        const result = await uploadPhotos(drafts);
        const toast = closingToast({ uploaded: result.uploaded, skipped, failed: result.failedCount, sent: drafts.length });
        if (toast) showToast(toast.text, toast.icon, toast.tone);
      } catch (error) {
        console.error('photo upload failed', error);
        showToast(UPLOAD_RAISED_TOAST, 'alert-circle', 'error');
      } finally {
        setSending(false);
      }
    },
    [uploadPhotos, showToast],
  );

  const flow = useImportFlow({
    checkDuplicates: (drafts) => checkDuplicates(drafts),
    tellRejections: (text) => alertDialog(REJECTIONS_TITLE, text),
    tellFailure: (error) => {
      console.error('photo import failed', error);
      showToast(friendlyError(error, 'photoUpload'), 'alert-circle', 'error');
    },
    upload,
  });
  const { start, running } = flow;

  const addFiles = useCallback(
    async (files: readonly File[]) => {
      if (files.length === 0 || running() || uploadProgress !== null) return;
      await start(files);
    },
    [start, running, uploadProgress],
  );

  const progress = uploadProgress ? { current: uploadProgress.current, total: uploadProgress.total } : null;
  return {
    addFiles,
    uploading: flow.preparing || sending || uploadProgress !== null,
    preparing: flow.preparing,
    uploadProgress: progress,
    prompts: flow.prompts,
    promptOpen: flow.promptOpen,
  };
}
