// The app's shared full-window view of one photo or video of the photo cache: the picture at its best quality,
// its details card, its notes on the back and, where the opener allows, editing of its date and place and its
// deletion. Escape, heard on the window before anything else, closes the topmost open layer and goes no further.

import { useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { getPhoto, photoCacheStore } from '../../data/photos/photoCache';
import { usePhotos } from '../../data/photos/PhotosProvider';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useStoreVersion } from '../../data/store/createStore';
import { LightboxPicture } from './LightboxPicture';
import { DeletePhotoConfirm } from './DeletePhotoConfirm';
import { glassButton } from './overlayStyles';
import { useEscapeCapture } from '../../kit/escape/useEscapeCapture';
import { STACKING } from '../../kit/stacking';
import { PhotoCaptionsOverlay } from './PhotoCaptionsOverlay';
import { PhotoEditModal } from './PhotoEditModal';
import { PhotoInfoPanel } from './PhotoInfoPanel';

export interface PhotoLightboxProps {
  photoId: string;
  onClose: () => void;
  /**
   * This and `allowDelete` are only the opener's half of the permission. The photo must also
   * belong to the user's household for editing, and be the user's own upload for deleting.
   */
  allowEdit?: boolean;
  allowDelete?: boolean;
}

export function PhotoLightbox({ photoId, onClose, allowEdit = false, allowDelete = false }: PhotoLightboxProps) {
  // `getPhoto` is a plain read, so this subscription is what redraws the view when the cache
  // changes, for example after a saved edit or when the photo arrives late.
  useStoreVersion(photoCacheStore);
  const photo = getPhoto(photoId);
  const { deletePhoto, updatePhoto } = usePhotos();
  const userId = useMyUserId();
  const householdId = useRealHouseholdId();
  // The open flags of all layers are held here and not in the layers themselves, because the
  // Escape handler below has to know which of them is on top.
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const [notesOpen, setNotesOpen] = useState(false);

  // Closes one layer per key press, topmost first, and the lightbox itself only when no layer is
  // open. With the editor open, one Escape closes the editor and the next calls `onClose`. It has
  // to stay above the early return: hooks must run on every render, and Escape must work without a
  // photo too.
  useEscapeCapture(true, () => {
    if (confirmOpen) setConfirmOpen(false);
    else if (editorOpen) setEditorOpen(false);
    else if (infoOpen) setInfoOpen(false);
    else if (notesOpen) setNotesOpen(false);
    else onClose();
  });

  // Covers an unknown id as well as a photo that leaves the cache while the view is open, as the
  // one just deleted does.
  if (!photo) return null;

  // Editing goes by household, so a housemate's photo qualifies and one from a connected home does
  // not. While the household is unknown, nothing can be edited.
  const canEdit = allowEdit && householdId !== null && photo.householdId === householdId;
  // Stricter than editing: only the uploader qualifies, and a photo without a recorded uploader
  // gets no delete button.
  const canDelete = allowDelete && photo.uploadedBy !== undefined && userId !== null && photo.uploadedBy === userId;

  const confirmDelete = async () => {
    setDeleting(true);
    try {
      await deletePhoto(photoId);
      // Reached only once the deletion has gone through, so a failure leaves the lightbox open.
      onClose();
    } catch (failure) {
      console.warn('photo delete failed', failure);
      // After a failure the flag is cleared and the confirmation closed, so the user is back at
      // the photo and can try again.
      setDeleting(false);
      setConfirmOpen(false);
    }
  };

  return (
    <div
      data-testid="photo-lightbox"
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.photoOverlay, background: 'rgba(8, 6, 4, 0.96)' }}
    >
      <LightboxPicture photo={photo} />
      <button
        type="button"
        aria-label="Close"
        onClick={(event) => {
          // The root closes on click as well; without this, one click would call `onClose` twice.
          event.stopPropagation();
          onClose();
        }}
        style={{ ...glassButton(36), position: 'absolute', top: 18, left: 22, fontSize: 15 }}
      >
        ✕
      </button>
      <PhotoInfoPanel
        takenAt={photo.takenAt}
        location={photo.location}
        onEdit={canEdit ? () => setEditorOpen(true) : undefined}
        open={infoOpen}
        onOpenChange={setInfoOpen}
        isVideo={photo.mediaType === 'video'}
        durationSeconds={photo.durationSeconds}
      />
      <PhotoCaptionsOverlay photoId={photoId} open={notesOpen} onOpenChange={setNotesOpen} />
      {canDelete && (
        <button
          type="button"
          aria-label="Delete photo"
          onClick={(event) => {
            // Without this the click would reach the root and close the lightbox instead of asking
            // for confirmation.
            event.stopPropagation();
            setConfirmOpen(true);
          }}
          style={{ ...glassButton(44), position: 'absolute', right: 24, bottom: 28 }}
        >
          <Ionicon name="trash-outline" size={20} color="#FFFFFF" />
        </button>
      )}
      {confirmOpen && <DeletePhotoConfirm deleting={deleting} onCancel={() => setConfirmOpen(false)} onDelete={() => void confirmDelete()} />}
      {editorOpen && (
        <PhotoEditModal
          mode="both"
          count={1}
          initial={{ takenAt: photo.takenAt, location: photo.location ?? null }}
          onClose={() => setEditorOpen(false)}
          onSave={(patch) => updatePhoto(photoId, patch)}
        />
      )}
    </div>
  );
}
