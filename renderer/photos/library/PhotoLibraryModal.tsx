// The full-window library of the household's photos and videos, grouped by season, newest first: add files by
// the picker or by dropping them, open one in the viewer, or select many to give them a date, a place or more
// people, or to delete them. Only the person who uploaded a photo may delete it.

import { useMemo, useState } from 'react';
import { colors } from '../../kit/theme';
import { useMyResidents } from '../../data/identity/IdentityProvider';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { PhotoEditSheet } from '../overlays/PhotoEditSheet';
import { useLibraryUpload } from '../import/useLibraryUpload';
import { budgetGroups } from './budgetGroups';
import { useEscape } from '../../kit/escape/useEscape';
import { LibraryDropHint } from './LibraryDropHint';
import { LibraryEmptyState } from './LibraryEmptyState';
import { LibrarySelectionBar, type BulkEdit } from './LibrarySelectionBar';
import { usePhotoMemoryTitles } from './memoryDates';
import { PhotoLibraryHeader } from './PhotoLibraryHeader';
import { PhotoViewer } from './PhotoViewer';
import { SeasonGroupsGrid } from './SeasonGroupsGrid';
import { todayKey } from './seasonRun';
import { clickInSelection, EMPTY_SELECTION, type SelectionState } from './selection';
import { useFileDrop } from './useFileDrop';
import { useHouseholdSeasons } from './useHouseholdSeasons';
import { useLibraryGroups } from './useLibraryGroups';
import { usePhotoLibraryEdits } from './usePhotoLibraryEdits';
import { useProgressiveTiles } from './useProgressiveTiles';
import { STACKING } from '../../kit/stacking';

export interface PhotoLibraryModalProps {
  onClose: () => void;
}

/**
 * Photos are filed into season groups, cut to the tile budget and drawn; clicks come back through
 * `onTileClick` and either open a photo or change the selection. Uploads and edits are left to
 * their hooks, while the state of what is open or selected lives here.
 */
export function PhotoLibraryModal({ onClose }: PhotoLibraryModalProps) {
  const library = useOwnPhotos();
  const { photos, loading, error, refresh } = library;
  const myUserId = useMyUserId();
  const householdId = useRealHouseholdId();
  const residents = useMyResidents(householdId);
  const titlesOf = usePhotoMemoryTitles();
  const { seasons } = useHouseholdSeasons();
  const upload = useLibraryUpload();

  // Only the id is kept and the photo is looked up at each render, so an open viewer shows the
  // details as edited and goes away once the photo is no longer in the list.
  const [previewId, setPreviewId] = useState<string | null>(null);
  const [selectMode, setSelectMode] = useState(false);
  const [selection, setSelection] = useState<SelectionState>(EMPTY_SELECTION);
  const [bulkEdit, setBulkEdit] = useState<BulkEdit | null>(null);

  const filed = useLibraryGroups(photos, seasons, todayKey());
  // `filed` is null while there is no grouping yet, which `showSpinner` tests for. The memo keeps
  // one empty array between renders; a fresh one each time would make `drawn` recompute.
  const groups = useMemo(() => filed ?? [], [filed]);
  const budget = useProgressiveTiles(photos.length);
  // The budget trims only what is drawn. A shift-click reads the full `groups`, so a range can
  // take in photos that are not drawn yet.
  const drawn = useMemo(() => budgetGroups(groups, budget), [groups, budget]);
  const preview = previewId ? photos.find((photo) => photo.id === previewId) : undefined;
  // While the viewer, a bulk sheet or an upload prompt is open, the library's own Escape is off,
  // so that one key press does not also act on the library underneath.
  const childOpen = preview !== undefined || bulkEdit !== null || upload.promptOpen;

  // Drops the selection along with the mode, so that the next Select starts from nothing.
  const exitSelectMode = () => {
    setSelectMode(false);
    setSelection(EMPTY_SELECTION);
  };
  // The hook is handed the ways to end select mode and to close the viewer because both states
  // belong to this component.
  const edits = usePhotoLibraryEdits({ library, myUserId, selection, titlesOf, exitSelectMode, closePreview: () => setPreviewId(null) });

  useEscape(!childOpen, () => (selectMode ? exitSelectMode() : onClose()));

  // Every chosen or dropped file goes on: the import names each one it cannot take.
  const addFiles = (files: readonly File[]) => {
    // An empty list starts no upload. The promise is deliberately not awaited; progress shows
    // through the state of `upload`.
    if (files.length > 0) void upload.addFiles(files);
  };
  const drop = useFileDrop((files) => {
    // The header disables its button during an upload, but files can still be dropped then; such a
    // drop is ignored.
    if (!upload.uploading) addFiles(files);
  });

  const onTileClick = (photoId: string, shift: boolean) => {
    if (!selectMode) setPreviewId(photoId);
    else {
      // Only a shift-click reads the display order, listed then rather than on every filing of a large library.
      const orderedIds = shift ? groups.flatMap((group) => group.photos.map((photo) => photo.id)) : [];
      // The updater form works on the latest selection, so two quick clicks both count. A plain
      // click passes an empty order, as only a range needs to know what lies between two tiles.
      setSelection((state) => clickInSelection(state, orderedIds, photoId, shift));
    }
  };

  // Existing groups count as waiting too, because the empty state is also drawn while the budget
  // is 0: with 40 photos filed and no tile allowed yet, it must not claim there are none.
  const showSpinner = !householdId || loading || filed === null || groups.length > 0;
  const selectedCount = selection.selected.size;

  return (
    <div
      role="dialog"
      aria-label="Photo library"
      {...drop.handlers}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.photoOverlay, display: 'flex', flexDirection: 'column', background: colors.background, animation: 'lumra-sheet-up 220ms ease-out' }}
    >
      <PhotoLibraryHeader
        items={photos}
        selectMode={selectMode}
        selectedCount={selectedCount}
        uploading={upload.uploading}
        uploadProgress={upload.uploadProgress}
        onClose={onClose}
        onToggleSelect={() => (selectMode ? exitSelectMode() : setSelectMode(true))}
        onFiles={addFiles}
      />

      {groups.length === 0 || budget === 0 ? (
        <LibraryEmptyState waiting={showSpinner} error={error} onRetry={() => void refresh()} />
      ) : (
        <SeasonGroupsGrid groups={drawn} selectMode={selectMode} selected={selection.selected} onTileClick={onTileClick} />
      )}

      {selectMode && <LibrarySelectionBar selectedCount={selectedCount} deleting={edits.deleting} onEdit={setBulkEdit} onDelete={edits.confirmBulkDelete} />}

      {drop.dragOver && <LibraryDropHint />}

      {preview && (
        <PhotoViewer
          photo={preview}
          people={residents}
          onClose={() => setPreviewId(null)}
          onDelete={myUserId !== null && preview.uploadedBy === myUserId ? () => edits.confirmDelete(preview.id) : undefined}
          onSaveEdit={(patch) => edits.saveSingle(preview.id, patch)}
        />
      )}
      {bulkEdit && <PhotoEditSheet mode={bulkEdit} count={selectedCount} people={residents} onClose={() => setBulkEdit(null)} onSave={edits.saveBulk} />}
      {upload.prompts}
    </div>
  );
}
