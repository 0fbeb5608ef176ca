// Adding files from the computer to the photos of a memory being made: the shared import steps, the new
// photos selected at once and uploaded as staged photos (out of the library until a memory holds them),
// duplicates selecting the photo the household already has, and failures told in the platform's blocking
// alert box.

import { useCallback, useRef, useState, type ReactNode } from 'react';
import { friendlyError } from '../../data/errors/friendlyError';
import { usePhotos } from '../../data/photos/PhotosProvider';
import type { DraftPhoto, Photo } from '../../data/photos/types';
import { useImportFlow } from './useImportFlow';

export interface ComputerImportOptions {
  /** Select these photo ids for the memory: matched existing photos first, then the drafts in file order. */
  onSelect: (ids: string[]) => void;
  /** Take these ids out of the selection again (drafts whose upload failed). */
  onDeselect: (ids: string[]) => void;
}

export interface ComputerImport {
  addFiles: (files: readonly File[]) => Promise<void>;
  busy: boolean;
  preparing: boolean;
  uploadingCount: number;
  uploadProgress: { current: number; total: number } | null;
  justAdded: Photo[];
  clearJustAdded: () => void;
  modals: ReactNode;
}

const uploadFailedText = (error: unknown): string => `Upload failed\n\n${friendlyError(error, 'photoUpload')}`;

export const someNotAddedText = (failed: number, sent: number): string =>
  `Some photos not added\n\n${failed} of ${sent} couldn't be added. Please try again.`;

export function useComputerImport({ onSelect, onDeselect }: ComputerImportOptions): ComputerImport {
  const { checkDuplicates, uploadPhotos, uploadProgress } = usePhotos();
  const [uploadingIds, setUploadingIds] = useState<string[]>([]);
  const [justAdded, setJustAdded] = useState<Photo[]>([]);
  const callbacks = useRef({ onSelect, onDeselect });
  callbacks.current = { onSelect, onDeselect };

  const upload = useCallback(
    async (drafts: readonly DraftPhoto[], matchedIds: readonly string[]) => {
      const ids = drafts.map((draft) => draft.id);
      callbacks.current.onSelect([...matchedIds, ...ids]);
      if (drafts.length === 0) return;
      setUploadingIds(ids);
      try {
        const result = await uploadPhotos(drafts, { staged: true });
        if (result.failedCount > 0) {
          const stored = new Set(result.uploaded.map((photo) => photo.id));
          callbacks.current.onDeselect(ids.filter((id) => !stored.has(id)));
          window.alert(someNotAddedText(result.failedCount, drafts.length));
        }
        if (result.uploaded.length > 0) setJustAdded(result.uploaded);
      } catch (error) {
        callbacks.current.onDeselect(ids);
        window.alert(uploadFailedText(error));
      } finally {
        setUploadingIds([]);
      }
    },
    [uploadPhotos],
  );

  const flow = useImportFlow({
    checkDuplicates: (drafts) => checkDuplicates(drafts, { includeStaged: true }),
    tellRejections: (text) => window.alert(text),
    tellFailure: (error) => window.alert(uploadFailedText(error)),
    upload,
  });
  const { start } = flow;

  const addFiles = useCallback(
    async (files: readonly File[]) => {
      await start(files);
    },
    [start],
  );

  const clearJustAdded = useCallback(() => setJustAdded([]), []);

  return {
    addFiles,
    busy: flow.preparing || uploadingIds.length > 0,
    preparing: flow.preparing,
    uploadingCount: uploadingIds.length,
    uploadProgress: uploadProgress ? { current: uploadProgress.current, total: uploadProgress.total } : null,
    justAdded,
    clearJustAdded,
    modals: flow.prompts,
  };
}
