// Adding photos and videos picked on the computer to the household's library: the low-resolution prompt,
// drafting, one dialog for the files turned away, the duplicate check and prompt, the upload through the
// photo store, and one closing toast that says what was added (and, when some files failed, that too).

import { createElement, useCallback, useRef, useState, type ReactNode } from 'react';
import { useToast } from '../app/atoms/toast/ToastProvider';
import { friendlyError } from '../data/errors/friendlyError';
import { usePhotos } from '../data/photos/PhotosProvider';
import type { DraftPhoto } from '../data/photos/types';
import { alertDialog } from '../memories';
import { closingToast, REJECTIONS_TITLE, UPLOAD_RAISED_TOAST } from './importMessages';
import { draftAll, filesAfterLowRes, type DupeChoice, type LowResChoice } from './importSteps';
import { ImportPrompts, type DupePromptState } from './prompts/ImportPrompts';
import { lowResPromptFor, type LowResPromptState } from './prompts/lowResolution';

export { isMediaFile } from './drafting/mediaKind';

export interface UploadProgressView {
  current: number;
  total: number;
}

/**
 * Here uploading is also true whenever the photo store reports progress, whoever started that
 * upload. Waiting at a prompt does not set it, which is why promptOpen is separate. The caller
 * must render prompts, or a waiting import cannot continue.
 */
export interface LibraryUpload {
  addFiles: (files: readonly File[]) => Promise<void>;
  uploading: boolean;
  uploadProgress: UploadProgressView | null;
  prompts: ReactNode;
  promptOpen: boolean;
}

/**
 * Control runs from addFiles through prepare to send, with a possible stop at either prompt; the
 * choice handlers resume it from the state the prompt saved. Files are not filtered by media type
 * here.
 */
export function useLibraryUpload(): LibraryUpload {
  const { checkDuplicates, uploadPhotos, uploadProgress } = usePhotos();
  const { showToast } = useToast();
  const [lowResPrompt, setLowResPrompt] = useState<LowResPromptState | null>(null);
  const [dupePrompt, setDupePrompt] = useState<DupePromptState | null>(null);
  const [preparing, setPreparing] = useState(false);
  const [sending, setSending] = useState(false);
  // One import at a time, from the first look at the files to the closing toast, prompts included.
  const running = useRef(false);

  // Releases the import and clears both phase flags together. A path that missed it would leave
  // running true and block later imports.
  const finish = useCallback(() => {
    running.current = false;
    setPreparing(false);
    setSending(false);
  }, []);

  // The outer finally covers the early returns as well, so each way out of send releases the
  // import. The skipped count is not used for the upload; it only feeds the closing toast.
  const send = useCallback(
    async (drafts: readonly DraftPhoto[], skipped: number) => {
      try {
        if (drafts.length === 0) {
          // Reached when the user skips and no draft was fresh: four drafts that are all
          // duplicates give skipped 4 and sent 0. The toast may be absent, in which case nothing
          // is shown.
          const toast = closingToast({ uploaded: [], skipped, failed: 0, sent: 0 });
          if (toast) showToast(toast.text, toast.icon, toast.tone);
          return;
        }
        setSending(true);
        let result;
        // The inner try gives a raised upload its own fixed message and returns before the closing
        // toast. Files that fail one by one do not raise; they come back in failedCount.
        try {
          result = await uploadPhotos(drafts);
        } catch (error) {
          console.error('photo upload failed', error);
          showToast(UPLOAD_RAISED_TOAST, 'alert-circle', 'error');
          return;
        }
        const toast = closingToast({ uploaded: result.uploaded, skipped, failed: result.failedCount, sent: drafts.length });
        if (toast) showToast(toast.text, toast.icon, toast.tone);
      } finally {
        finish();
      }
    },
    [uploadPhotos, showToast, finish],
  );

  const prepare = useCallback(
    async (files: readonly File[]) => {
      if (files.length === 0) {
        finish();
        return;
      }
      setPreparing(true);
      try {
        const { drafts, rejections } = await draftAll(files);
        // The dialog is not awaited, so drafting's accepted files go straight on to the duplicate
        // check.
        if (rejections) alertDialog(REJECTIONS_TITLE, rejections);
        if (drafts.length === 0) {
          finish();
          return;
        }
        const { fresh } = await checkDuplicates(drafts);
        setPreparing(false);
        // Fewer fresh drafts than drafts means at least one duplicate: three fresh out of five
        // opens the prompt, while five out of five sends at once with nothing skipped.
        if (fresh.length < drafts.length) {
          setDupePrompt({ fresh, all: drafts });
          // Returns without finish on purpose: the import is still running and onDupeChoice will
          // either send or end it.
          return;
        }
        await send(drafts, 0);
      } catch (error) {
        console.error('photo import failed', error);
        showToast(friendlyError(error, 'photoUpload'), 'alert-circle', 'error');
        finish();
      }
    },
    [checkDuplicates, send, showToast, finish],
  );

  const addFiles = useCallback(
    async (files: readonly File[]) => {
      // The store's progress is checked as well as the ref, because an upload already under way
      // may not have been started by this hook.
      if (files.length === 0 || running.current || uploadProgress !== null) return;
      // Claimed before the first await, so a second pick made during the resolution check is
      // ignored.
      running.current = true;
      let prompt: LowResPromptState | null;
      try {
        prompt = await lowResPromptFor(files);
      } catch (error) {
        console.error('photo import failed', error);
        showToast(friendlyError(error, 'photoUpload'), 'alert-circle', 'error');
        finish();
        return;
      }
      if (prompt) setLowResPrompt(prompt);
      else await prepare(files);
    },
    [prepare, uploadProgress, showToast, finish],
  );

  const onLowResChoice = (choice: LowResChoice) => {
    if (!lowResPrompt) return;
    setLowResPrompt(null);
    // An empty list and no list differ: no list ends the import here, while an empty one goes to
    // prepare, which ends it there.
    const files = filesAfterLowRes(lowResPrompt, choice);
    if (files) void prepare(files);
    else finish();
  };

  const onDupeChoice = (choice: DupeChoice) => {
    if (!dupePrompt) return;
    setDupePrompt(null);
    // The difference is the number left out: five drafts with three fresh send three and report
    // two skipped. Sending all reports none skipped, duplicates included.
    if (choice === 'skip') void send(dupePrompt.fresh, dupePrompt.all.length - dupePrompt.fresh.length);
    else if (choice === 'all') void send(dupePrompt.all, 0);
    else finish();
  };

  const progress = uploadProgress ? { current: uploadProgress.current, total: uploadProgress.total } : null;
  return {
    addFiles,
    uploading: preparing || sending || uploadProgress !== null,
    uploadProgress: progress,
    prompts: createElement(ImportPrompts, { lowRes: lowResPrompt, dupes: dupePrompt, onLowResChoice, onDupeChoice }),
    promptOpen: lowResPrompt !== null || dupePrompt !== null,
  };
}
