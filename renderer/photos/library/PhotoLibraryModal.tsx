// The full-window library of the household's photos and videos, grouped by season, newest first: add files by
// the picker or by dropping them, open one in the viewer, or select many to give them a date, a place or more
// people, or to delete them. Only the person who uploaded a photo may delete it.

import { useMemo, useRef, useState } from 'react';
import { Ionicon } from '../../app/atoms/icons/Ionicon';
import { colors, fonts } from '../../app/base/theme';
import { useToast } from '../../app/atoms/toast/ToastProvider';
import { friendlyError } from '../../data/errors/friendlyError';
import { useMyResidents } from '../../data/identity/IdentityProvider';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { PhotoEditSheet, type PhotoEditSheetPatch } from '../overlays/PhotoEditSheet';
import { alertDialog } from '../../app/atoms/DialogHost';
import { useLibraryUpload } from '../import/useLibraryUpload';
import { ActionBtn } from './ActionBtn';
import { budgetGroups } from './budgetGroups';
import { deletePhotoPrompt, deletePhotosPrompt } from './deletePrompts';
import { Spinner } from '../../app/atoms/Spinner';
import { useEscape } from '../../app/base/escape/useEscape';
import { usePhotoMemoryTitles } from './memoryDates';
import { PhotoViewer } from './PhotoViewer';
import { SeasonGroupsGrid } from './SeasonGroupsGrid';
import { todayKey } from './seasonRun';
import { clickInSelection, EMPTY_SELECTION, type SelectionState } from './selection';
import { useFileDrop } from './useFileDrop';
import { useHouseholdSeasons } from './useHouseholdSeasons';
import { useLibraryGroups } from './useLibraryGroups';
import { useProgressiveTiles } from './useProgressiveTiles';
import { STACKING } from '../../app/base/stacking';

export interface PhotoLibraryModalProps {
  onClose: () => void;
}

type BulkEdit = 'date' | 'location' | 'people';

const photosWord = (n: number): string => (n === 1 ? 'photo' : 'photos');

export function PhotoLibraryModal({ onClose }: PhotoLibraryModalProps) {
  const { photos, loading, error, refresh, deletePhoto, updatePhoto, updatePhotosMeta, addPhotoTags } = useOwnPhotos();
  const myUserId = useMyUserId();
  const householdId = useRealHouseholdId();
  const residents = useMyResidents(householdId);
  const titlesOf = usePhotoMemoryTitles();
  const { seasons } = useHouseholdSeasons();
  const upload = useLibraryUpload();
  const { showToast } = useToast();

  const [previewId, setPreviewId] = useState<string | null>(null);
  const [selectMode, setSelectMode] = useState(false);
  const [selection, setSelection] = useState<SelectionState>(EMPTY_SELECTION);
  const [bulkEdit, setBulkEdit] = useState<BulkEdit | null>(null);
  const [deleting, setDeleting] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);

  const filed = useLibraryGroups(photos, seasons, todayKey());
  const groups = useMemo(() => filed ?? [], [filed]);
  const budget = useProgressiveTiles(photos.length);
  const drawn = useMemo(() => budgetGroups(groups, budget), [groups, budget]);
  const preview = previewId ? photos.find((photo) => photo.id === previewId) : undefined;
  const childOpen = preview !== undefined || bulkEdit !== null || upload.promptOpen;

  const exitSelectMode = () => {
    setSelectMode(false);
    setSelection(EMPTY_SELECTION);
  };

  useEscape(!childOpen, () => (selectMode ? exitSelectMode() : onClose()));

  // Every chosen or dropped file goes on: the import names each one it cannot take.
  const addFiles = (files: readonly File[]) => {
    if (files.length > 0) void upload.addFiles(files);
  };
  const drop = useFileDrop((files) => {
    if (!upload.uploading) addFiles(files);
  });

  const onTileClick = (photoId: string, shift: boolean) => {
    if (!selectMode) setPreviewId(photoId);
    else {
      // Only a shift-click reads the display order, listed then rather than on every filing of a large library.
      const orderedIds = shift ? groups.flatMap((group) => group.photos.map((photo) => photo.id)) : [];
      setSelection((state) => clickInSelection(state, orderedIds, photoId, shift));
    }
  };

  const handleBulkSave = async (patch: PhotoEditSheetPatch): Promise<void> => {
    const ids = [...selection.selected];
    if (ids.length === 0) return;
    try {
      if (patch.takenAt !== undefined || patch.location !== undefined) {
        await updatePhotosMeta(ids, { takenAt: patch.takenAt, location: patch.location });
      }
      if (patch.peopleTagged && patch.peopleTagged.length > 0) await addPhotoTags(ids, patch.peopleTagged);
    } catch (error) {
      showToast(friendlyError(error, 'photoUpload'), undefined, 'error');
      throw error;
    }
    showToast(`${ids.length} ${photosWord(ids.length)} updated`, 'checkmark-circle', 'success');
    exitSelectMode();
  };

  // The editor stays open with Save enabled when this raises; the toast says why.
  const handleSingleSave = async (photoId: string, patch: PhotoEditSheetPatch): Promise<void> => {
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
          setPreviewId(null);
          deletePhoto(photoId).catch((error: unknown) => alertDialog('Delete failed', error instanceof Error ? error.message : String(error)));
        },
      },
    ]);
  };

  const confirmBulkDelete = () => {
    const byId = new Map(photos.map((photo) => [photo.id, photo]));
    const chosen = [...selection.selected].filter((id) => byId.has(id));
    const own = chosen.filter((id) => myUserId !== null && byId.get(id)?.uploadedBy === myUserId);
    const skipped = chosen.length - own.length;
    if (own.length === 0) {
      alertDialog("Can't delete these", 'Only the person who added a photo can delete it, and these were added by someone else in your home.');
      return;
    }
    const titles = [...new Set(own.flatMap((id) => titlesOf(id)))];
    const prompt = deletePhotosPrompt(own.length, titles, skipped);
    alertDialog(prompt.title, prompt.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: prompt.confirmLabel, style: 'destructive', onPress: () => void deleteOwn(own) },
    ]);
  };

  const deleteOwn = async (ids: readonly string[]) => {
    setDeleting(true);
    let failed = 0;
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

  const addLabel = upload.uploadProgress
    ? `Uploading ${upload.uploadProgress.current}/${upload.uploadProgress.total}\u2026`
    : upload.uploading
      ? 'Preparing\u2026'
      : 'Add photos';
  const showSpinner = !householdId || loading || filed === null || groups.length > 0;
  const count = photos.length;
  const selectedCount = selection.selected.size;

  return (
    <div
      role="dialog"
      aria-label="Photo library"
      {...drop.handlers}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.photoOverlay, display: 'flex', flexDirection: 'column', background: colors.background, animation: 'lumra-sheet-up 220ms ease-out' }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 20px', borderBottom: `1px solid ${colors.border}` }}>
        <button type="button" aria-label="Close" onClick={onClose} style={circleButton}>
          <Ionicon name="close" size={20} color={colors.text} />
        </button>
        <div style={{ flex: 1, textAlign: 'center' }}>
          <div style={{ fontSize: 18, color: colors.text, ...fonts.bold }}>Photo library</div>
          <div style={{ fontSize: 13, color: colors.secondaryText }}>
            {selectMode ? `${selectedCount} selected` : `${count} ${photosWord(count)} uploaded`}
          </div>
        </div>
        {!selectMode && (
          <button
            type="button"
            disabled={upload.uploading}
            onClick={() => fileInput.current?.click()}
            style={{ ...pill, background: colors.dark, color: colors.onDark, opacity: upload.uploading ? 0.5 : 1, cursor: upload.uploading ? 'default' : 'pointer' }}
          >
            <Ionicon name="add" size={16} color={colors.onDark} />
            {addLabel}
          </button>
        )}
        {count > 0 && (
          <button type="button" onClick={() => (selectMode ? exitSelectMode() : setSelectMode(true))} style={{ ...pill, background: colors.surface, color: colors.text, border: `1px solid ${colors.border}` }}>
            {selectMode ? 'Cancel' : 'Select'}
          </button>
        )}
        <input
          ref={fileInput}
          type="file"
          accept="image/*,video/*"
          multiple
          hidden
          data-testid="library-file-input"
          onChange={(event) => {
            addFiles(Array.from(event.target.files ?? []));
            event.target.value = '';
          }}
        />
      </header>

      {groups.length === 0 || budget === 0 ? (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24, textAlign: 'center' }}>
          {showSpinner ? (
            <Spinner look="track" size={28} />
          ) : error ? (
            <>
              <Ionicon name="cloud-offline-outline" size={44} color={colors.quietText} />
              <div role="alert" style={{ maxWidth: 360, fontSize: 16, lineHeight: '22px', color: colors.text }}>
                {friendlyError(error, 'photoLibrary')}
              </div>
              <ActionBtn icon="refresh" label="Try again" onPress={() => void refresh()} />
            </>
          ) : (
            <>
              <Ionicon name="images-outline" size={44} color={colors.quietText} />
              <div style={{ fontSize: 18, color: colors.text, ...fonts.bold }}>No photos yet</div>
              <div style={{ maxWidth: 360, fontSize: 14, lineHeight: '20px', color: colors.secondaryText }}>
                Photos you add appear here, grouped by the season they were taken. Add photos from this computer to get started.
              </div>
            </>
          )}
        </div>
      ) : (
        <SeasonGroupsGrid groups={drawn} selectMode={selectMode} selected={selection.selected} onTileClick={onTileClick} />
      )}

      {selectMode && (
        <footer style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 20px', borderTop: `1px solid ${colors.border}`, background: colors.surface }}>
          <ActionBtn icon="calendar-outline" label="Edit date" disabled={selectedCount === 0} onPress={() => setBulkEdit('date')} />
          <ActionBtn icon="location-outline" label="Edit location" disabled={selectedCount === 0} onPress={() => setBulkEdit('location')} />
          <ActionBtn icon="people-outline" label="Tag people" disabled={selectedCount === 0} onPress={() => setBulkEdit('people')} />
          <span style={{ flex: 1 }} />
          <ActionBtn icon="trash-outline" label={deleting ? 'Deleting\u2026' : 'Delete'} destructive disabled={selectedCount === 0 || deleting} onPress={confirmBulkDelete} />
        </footer>
      )}

      {drop.dragOver && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, background: 'rgba(244, 239, 226, 0.92)', border: `3px dashed ${colors.accent}` }}>
          <Ionicon name="cloud-upload-outline" size={48} color={colors.accent} />
          <div style={{ fontSize: 20, color: colors.text, ...fonts.bold }}>Drop to add photos</div>
          <div style={{ fontSize: 14, color: colors.secondaryText }}>Photos and videos from this computer</div>
        </div>
      )}

      {preview && (
        <PhotoViewer
          photo={preview}
          people={residents}
          onClose={() => setPreviewId(null)}
          onDelete={myUserId !== null && preview.uploadedBy === myUserId ? () => confirmDelete(preview.id) : undefined}
          onSaveEdit={(patch) => handleSingleSave(preview.id, patch)}
        />
      )}
      {bulkEdit && (
        <PhotoEditSheet mode={bulkEdit} count={selectedCount} people={residents} onClose={() => setBulkEdit(null)} onSave={handleBulkSave} />
      )}
      {upload.prompts}
    </div>
  );
}

const circleButton = { width: 36, height: 36, borderRadius: 18, border: `1px solid ${colors.border}`, background: colors.surface, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
const pill = { display: 'inline-flex', alignItems: 'center', gap: 6, padding: '8px 14px', borderRadius: 999, border: 'none', cursor: 'pointer', fontSize: 14, ...fonts.semibold } as const;
