// What the photo library changes in the household's photos: saving one photo's edits, saving a date, a place
// or people to every selected photo, and deleting one photo or the selected photos the user uploaded. Failures
// show as a toast or an alert; saving raises again so the editor stays open.

import { useState } from 'react';
import { alertDialog } from '../../kit/DialogHost';
import { useToast } from '../../kit/toast/ToastProvider';
import { friendlyError } from '../../data/errors/friendlyError';
import type { PhotosContextValue } from '../../data/photos/PhotosProvider';
import type { PhotoEditSheetPatch } from '../overlays/PhotoEditSheet';
import { deletePhotoPrompt, deletePhotosPrompt } from './deletePrompts';
import type { SelectionState } from './selection';

/**
 * Turns the library's store functions and the current selection into the handlers its editor and
 * delete buttons call. Saves reject after their toast, so the caller can tell failure from
 * success; deletions report their own outcome and hand nothing back. The bulk paths end select
 * mode once their work is done, while the single-photo ones leave the selection alone. Both
 * deletions start only from the confirm button of a dialog.
 */
export const photosWord = (n: number): string => (n === 1 ? 'photo' : 'photos');

/**
 * A null myUserId makes no photo count as the user's own, so bulk deletion then stops at its
 * alert.
 */
export interface PhotoLibraryEditsInput {
  library: Pick<PhotosContextValue, 'photos' | 'deletePhoto' | 'updatePhoto' | 'updatePhotosMeta' | 'addPhotoTags'>;
  myUserId: string | null;
  selection: SelectionState;
  titlesOf: (photoId: string) => string[];
  exitSelectMode: () => void;
  closePreview: () => void;
}

/**
 * The deleting flag covers the bulk run only; deleting a single photo doesn't raise it.
 */
export interface PhotoLibraryEdits {
  deleting: boolean;
  saveBulk: (patch: PhotoEditSheetPatch) => Promise<void>;
  saveSingle: (photoId: string, patch: PhotoEditSheetPatch) => Promise<void>;
  confirmDelete: (photoId: string) => void;
  confirmBulkDelete: () => void;
}

export function usePhotoLibraryEdits({ library, myUserId, selection, titlesOf, exitSelectMode, closePreview }: PhotoLibraryEditsInput): PhotoLibraryEdits {
  const { photos, deletePhoto, updatePhoto, updatePhotosMeta, addPhotoTags } = library;
  const { showToast } = useToast();
  const [deleting, setDeleting] = useState(false);

  const saveBulk = async (patch: PhotoEditSheetPatch): Promise<void> => {
    // The ids are copied before the first await, so both writes and the count in the toast cover
    // the same photos even if the selection changes meanwhile.
    const ids = [...selection.selected];
    if (ids.length === 0) return;
    try {
      // Undefined means the field was not edited. Any other value, an empty one included, counts
      // as an edit and is sent.
      if (patch.takenAt !== undefined || patch.location !== undefined) {
        await updatePhotosMeta(ids, { takenAt: patch.takenAt, location: patch.location });
      }
      // People are added, so an empty list has nothing to do and doesn't clear existing tags. This
      // runs after the date and place are saved; if it fails, those have already been written.
      if (patch.peopleTagged && patch.peopleTagged.length > 0) await addPhotoTags(ids, patch.peopleTagged);
    } catch (error) {
      showToast(friendlyError(error, 'photoUpload'), undefined, 'error');
      // Throwing here skips the success toast and exitSelectMode, so the selection is still there
      // for another try.
      throw error;
    }
    showToast(`${ids.length} ${photosWord(ids.length)} updated`, 'checkmark-circle', 'success');
    exitSelectMode();
  };

  // The editor stays open with Save enabled when this raises; the toast says why.
  const saveSingle = async (photoId: string, patch: PhotoEditSheetPatch): Promise<void> => {
    try {
      await updatePhoto(photoId, patch);
    } catch (error) {
      showToast(friendlyError(error, 'photoEdit'), undefined, 'error');
      throw error;
    }
  };

  const confirmDelete = (photoId: string) => {
    const prompt = deletePhotoPrompt(titlesOf(photoId));
    alertDialog(prompt.title, prompt.message, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: prompt.confirmLabel,
        style: 'destructive',
        onPress: () => {
          // The preview closes before the deletion starts, without waiting for its result; a
          // failure shows as an alert later.
          closePreview();
          deletePhoto(photoId).catch((error: unknown) => alertDialog('Delete failed', error instanceof Error ? error.message : String(error)));
        },
      },
    ]);
  };

  const deleteOwn = async (ids: readonly string[]) => {
    setDeleting(true);
    let failed = 0;
    // Photos are deleted one after another, and a failure is counted without stopping the rest:
    // with five ids and two failures the alert says 2 of 5.
    for (const id of ids) {
      try {
        await deletePhoto(id);
      } catch (error) {
        console.warn('library delete failed', error);
        failed += 1;
      }
    }
    setDeleting(false);
    exitSelectMode();
    if (failed > 0) alertDialog('Some photos were not deleted', `${failed} of ${ids.length} couldn't be deleted. Please try again.`);
    else showToast(`Deleted ${ids.length} ${photosWord(ids.length)}`, 'checkmark-circle', 'success');
  };

  const confirmBulkDelete = () => {
    const byId = new Map(photos.map((photo) => [photo.id, photo]));
    // Selected ids whose photo has left the store are dropped and count as neither own nor
    // skipped. With five selected, one gone and three of the user's own, chosen is 4, own is 3 and
    // skipped is 1.
    const chosen = [...selection.selected].filter((id) => byId.has(id));
    // Without the null check, a missing user would match a photo whose uploader is null too.
    const own = chosen.filter((id) => myUserId !== null && byId.get(id)?.uploadedBy === myUserId);
    const skipped = chosen.length - own.length;
    if (own.length === 0) {
      alertDialog("Can't delete these", 'Only the person who added a photo can delete it, and these were added by someone else in your home.');
      return;
    }
    // One memory can hold several of the photos, so the Set names each title once.
    const titles = [...new Set(own.flatMap((id) => titlesOf(id)))];
    const prompt = deletePhotosPrompt(own.length, titles, skipped);
    alertDialog(prompt.title, prompt.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: prompt.confirmLabel, style: 'destructive', onPress: () => void deleteOwn(own) },
    ]);
  };

  return { deleting, saveBulk, saveSingle, confirmDelete, confirmBulkDelete };
}
