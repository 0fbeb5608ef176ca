// Bringing files from the computer into the film's photo picker: media files only, drafted together; refused
// videos and unreadable pictures are told and the rest go on; photos the library already holds are selected
// instead of uploaded; the new ones are selected at once and taken out again if their upload fails.

import type { DraftPhoto, Photo } from '../../../data/photos/types';
import type { DuplicateCheck } from '../../../data/photos/staging';

export interface Refusal {
  rejected: string;
}

export interface ImportDeps {
  isMediaFile: (file: File) => boolean;
  isVideoFile: (file: File) => boolean;
  fileToDraft: (file: File) => Promise<DraftPhoto | Refusal>;
  videoFileToDraft: (file: File) => Promise<DraftPhoto | Refusal>;
  checkDuplicates: (drafts: readonly DraftPhoto[]) => Promise<DuplicateCheck>;
  uploadPhotos: (drafts: readonly DraftPhoto[]) => Promise<{ uploaded: Photo[]; failedCount: number }>;
  friendlyUploadError: (error: unknown) => string;
  alert: (title: string, message: string) => void;
  select: (ids: readonly string[]) => void;
  deselect: (ids: readonly string[]) => void;
  setPreparing: (preparing: boolean) => void;
  setUploading: (ids: readonly string[]) => void;
}

const isRefusal = (result: DraftPhoto | Refusal): result is Refusal => 'rejected' in result;
const distinct = (texts: readonly string[]): string => [...new Set(texts)].join('\n');

/** Runs one import; the caller keeps a second from starting while `busy`. */
export async function importFiles(files: readonly File[], deps: ImportDeps): Promise<void> {
  const media = files.filter((file) => deps.isMediaFile(file));
  if (media.length === 0) return;
  deps.setPreparing(true);
  let fresh: DraftPhoto[];
  try {
    const results = await Promise.all(media.map(async (file) => ({ video: deps.isVideoFile(file), result: await (deps.isVideoFile(file) ? deps.videoFileToDraft(file) : deps.fileToDraft(file)) })));
    const refusedVideos = results.flatMap(({ video, result }) => (video && isRefusal(result) ? [result.rejected] : []));
    const refusedPictures = results.flatMap(({ video, result }) => (!video && isRefusal(result) ? [result.rejected] : []));
    if (refusedVideos.length > 0) deps.alert('Some videos skipped', distinct(refusedVideos));
    if (refusedPictures.length > 0) deps.alert('Some photos not added', distinct(refusedPictures));
    const drafts = results.flatMap(({ result }) => (isRefusal(result) ? [] : [result]));
    if (drafts.length === 0) return;
    const check = await deps.checkDuplicates(drafts);
    deps.select([...check.dupes.map((dupe) => dupe.existingId), ...check.fresh.map((draft) => draft.id)]);
    fresh = check.fresh;
  } catch (error) {
    deps.alert('Import failed', deps.friendlyUploadError(error));
    return;
  } finally {
    deps.setPreparing(false);
  }
  if (fresh.length === 0) return;
  const ids = fresh.map((draft) => draft.id);
  deps.setUploading(ids);
  try {
    const result = await deps.uploadPhotos(fresh);
    if (result.failedCount > 0) {
      const stored = new Set(result.uploaded.map((photo) => photo.id));
      deps.deselect(ids.filter((id) => !stored.has(id)));
      deps.alert('Some photos not added', `${result.failedCount} of ${fresh.length} couldn't be added.`);
    }
  } catch (error) {
    deps.deselect(ids);
    deps.alert('Upload failed', deps.friendlyUploadError(error));
  } finally {
    deps.setUploading([]);
  }
}
