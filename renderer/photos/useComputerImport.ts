// Adding files from the computer to the photos of a memory being made: the new photos are selected at once,
// uploaded as staged photos (out of the library until a memory holds them), duplicates select the photo the
// household already has, and failures are told in the platform's blocking alert box.

import { createElement, useCallback, useRef, useState, type ReactNode } from 'react';
import { friendlyError } from '../data/errors/friendlyError';
import { usePhotos } from '../data/photos/PhotosProvider';
import type { DraftPhoto, Photo } from '../data/photos/types';
import { isMediaFile } from './drafting/mediaKind';
import { draftAll, filesAfterLowRes, type DupeChoice, type LowResChoice } from './importSteps';
import { ImportPrompts, type DupePromptState } from './prompts/ImportPrompts';
import { lowResPromptFor, type LowResPromptState } from './prompts/lowResolution';

/**
 * The caller owns the selection; the hook only reports ids to it. Ids passed to onDeselect are
 * draft ids that an earlier onSelect call announced, so matched existing photos stay selected even
 * when the upload fails.
 */
export interface ComputerImportOptions {
  /** Select these photo ids for the memory: matched existing photos first, then the drafts in file order. */
  onSelect: (ids: string[]) => void;
  /** Take these ids out of the selection again (drafts whose upload failed). */
  onDeselect: (ids: string[]) => void;
}

/**
 * The caller must render modals, because an import that stops at a prompt goes on only from the
 * answer given there. While a prompt waits, busy is false, yet addFiles still ignores new files.
 */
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

/**
 * Carries the matched library ids through the prompt, so that skipping the duplicates can still
 * select the photos they matched.
 */
interface MemoryDupePrompt extends DupePromptState {
  existingIds: string[];
}

const uploadFailedText = (error: unknown): string => `Upload failed\n\n${friendlyError(error, 'photoUpload')}`;

export const someNotAddedText = (failed: number, sent: number): string =>
  `Some photos not added\n\n${failed} of ${sent} couldn't be added. Please try again.`;

export function useComputerImport({ onSelect, onDeselect }: ComputerImportOptions): ComputerImport {
  const { checkDuplicates, uploadPhotos, uploadProgress } = usePhotos();
  const [preparing, setPreparing] = useState(false);
  const [uploadingIds, setUploadingIds] = useState<string[]>([]);
  const [justAdded, setJustAdded] = useState<Photo[]>([]);
  const [lowResPrompt, setLowResPrompt] = useState<LowResPromptState | null>(null);
  const [dupePrompt, setDupePrompt] = useState<MemoryDupePrompt | null>(null);
  // A ref changes at once, whereas state would show the old value until the next render and let a
  // second call start. It stays true from addFiles until finish, open prompts included.
  const running = useRef(false);
  // Refreshed on every render, so an upload that outlives several renders calls the newest
  // callbacks, and upload itself need not be rebuilt when they change.
  const callbacks = useRef({ onSelect, onDeselect });
  callbacks.current = { onSelect, onDeselect };

  // Every way out of an import has to come through here; if one did not, running would stay true
  // and later addFiles calls would return without doing anything. The justAdded list is left
  // alone.
  const finish = useCallback(() => {
    running.current = false;
    setPreparing(false);
    setUploadingIds([]);
  }, []);

  // Selects first and uploads afterwards, so the drafts count as chosen while they are still being
  // sent. An empty draft list is valid: when every file was a duplicate and the user skips them,
  // only the existing ids are selected.
  const upload = useCallback(
    async (drafts: readonly DraftPhoto[], existingIds: readonly string[]) => {
      const ids = drafts.map((draft) => draft.id);
      callbacks.current.onSelect([...existingIds, ...ids]);
      if (drafts.length === 0) {
        finish();
        return;
      }
      setUploadingIds(ids);
      try {
        const result = await uploadPhotos(drafts, { staged: true });
        if (result.failedCount > 0) {
          // A partial failure arrives as a count, not as an exception, so the failed drafts are
          // found by elimination: with drafts a, b and c and stored photos a and c, only b is
          // deselected.
          const stored = new Set(result.uploaded.map((photo) => photo.id));
          callbacks.current.onDeselect(ids.filter((id) => !stored.has(id)));
          window.alert(someNotAddedText(result.failedCount, drafts.length));
        }
        // When nothing was stored, the list from the previous import stays as it was.
        if (result.uploaded.length > 0) setJustAdded(result.uploaded);
      } catch (error) {
        callbacks.current.onDeselect(ids);
        window.alert(uploadFailedText(error));
      } finally {
        finish();
      }
    },
    [uploadPhotos, finish],
  );

  // Runs after the low-resolution step, either straight from addFiles or from the prompt's answer.
  // It ends by finishing, opening the duplicate prompt or uploading.
  const prepare = useCallback(
    async (files: readonly File[]) => {
      if (files.length === 0) {
        finish();
        return;
      }
      setPreparing(true);
      let drafts: DraftPhoto[];
      let existingIds: string[];
      let fresh: DraftPhoto[];
      try {
        const drafted = await draftAll(files);
        if (drafted.rejections) window.alert(drafted.rejections);
        drafts = drafted.drafts;
        if (drafts.length === 0) {
          finish();
          return;
        }
        const check = await checkDuplicates(drafts, { includeStaged: true });
        fresh = check.fresh;
        existingIds = check.dupes.map((dupe) => dupe.existingId);
      } catch (error) {
        window.alert(uploadFailedText(error));
        finish();
        return;
      }
      setPreparing(false);
      // Opening the prompt ends this call without finish, so the import remains claimed until
      // onDupeChoice picks it up.
      if (existingIds.length > 0) setDupePrompt({ fresh, all: drafts, existingIds });
      else await upload(drafts, []);
    },
    [checkDuplicates, upload, finish],
  );

  const addFiles = useCallback(
    async (files: readonly File[]) => {
      if (running.current) return;
      const media = files.filter(isMediaFile);
      if (media.length === 0) return;
      // Set before the first await; otherwise another call could pass the check above while the
      // files are being examined.
      running.current = true;
      let prompt: LowResPromptState | null;
      try {
        prompt = await lowResPromptFor(media);
      } catch (error) {
        window.alert(uploadFailedText(error));
        finish();
        return;
      }
      if (prompt) setLowResPrompt(prompt);
      else await prepare(media);
    },
    [prepare, finish],
  );

  // Clearing the prompt closes it, and the import resumes from the saved prompt state. No file
  // list back from filesAfterLowRes ends the import.
  const onLowResChoice = (choice: LowResChoice) => {
    if (!lowResPrompt) return;
    setLowResPrompt(null);
    const files = filesAfterLowRes(lowResPrompt, choice);
    if (files) void prepare(files);
    else finish();
  };

  const onDupeChoice = (choice: DupeChoice) => {
    if (!dupePrompt) return;
    setDupePrompt(null);
    // With five drafts, three fresh and two matched, "skip" selects the two existing photos and
    // uploads three, while "all" uploads five and selects none of the existing ones.
    if (choice === 'skip') void upload(dupePrompt.fresh, dupePrompt.existingIds);
    else if (choice === 'all') void upload(dupePrompt.all, []);
    else finish();
  };

  const clearJustAdded = useCallback(() => setJustAdded([]), []);

  return {
    addFiles,
    busy: preparing || uploadingIds.length > 0,
    preparing,
    uploadingCount: uploadingIds.length,
    uploadProgress: uploadProgress ? { current: uploadProgress.current, total: uploadProgress.total } : null,
    justAdded,
    clearJustAdded,
    modals: createElement(ImportPrompts, { lowRes: lowResPrompt, dupes: dupePrompt, onLowResChoice, onDupeChoice }),
  };
}
