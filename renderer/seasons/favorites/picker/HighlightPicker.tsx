// A multi-select photo picker that fills the layer it opens in; for a personal film it also brings photos and
// videos in from the computer, uploaded to the household's library and selected at once.

import { useRef, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors } from '../../../kit/theme';
import { STACKING } from '../../../kit/stacking';
import { friendlyError } from '../../../data/errors/friendlyError';
import { usePhotos } from '../../../data/photos/PhotosProvider';
import type { Photo } from '../../../data/photos/types';
import { alertDialog } from '../../../kit/DialogHost';
import { fileToDraft, isMediaFile, isVideoFile, videoFileToDraft } from '../../../photos';
import { LazyBox } from '../../../kit/film/LazyBox';
import { Spinner } from '../../../kit/Spinner';
import { useElementSize } from '../../../kit/useElementSize';
import { INK, TILE_BACKING, fonts, oneLine, pressable } from '../look';
import { PhotoThumb } from '../PhotoThumb';
import { importFiles } from './importFiles';

/**
 * Tiles per row and the pixels between them; the tile side is worked out from both, and the
 * wrapping grid uses GUTTER as its gap, so the two have to agree for three tiles to fit a row.
 */
export const COLS = 3;
export const GUTTER = 2;
/**
 * The HEIC extensions stand beside the wildcards because some systems report no image type for
 * those files. This only narrows what the file chooser offers; importFiles still tests each file
 * with isMediaFile.
 */
export const IMPORT_ACCEPT = 'image/*,video/*,.heic,.heif';

/**
 * The picker keeps its own working selection: initialSelected seeds it, onDone hands the whole set
 * back, and onClose leaves without passing anything on.
 */
export interface HighlightPickerProps {
  photos: readonly Photo[];
  initialSelected: ReadonlySet<string>;
  seasonTitle: string;
  title?: string;
  allowImport?: boolean;
  onDone: (selected: ReadonlySet<string>) => void;
  onClose: () => void;
}

/**
 * Equal times give 0, and since the sort is stable such photos keep the order they had in
 * `photos`.
 */
const byTakenAt = (a: Photo, b: Photo) => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0);

/**
 * Taps and imports both write to one `selected` set, which reaches the caller only through Done.
 * Importing is delegated to importFiles, which drives this component through the callbacks handed
 * to it in onFiles: it raises alerts, adds and removes ids, and reports its two phases through
 * `preparing` and `uploading`.
 */
export function HighlightPicker({ photos, initialSelected, seasonTitle, title = 'Pick your highlights', allowImport = false, onDone, onClose }: HighlightPickerProps) {
  const { checkDuplicates, uploadPhotos, uploadProgress } = usePhotos();
  // Copied once, on the first render; a later change of initialSelected has no effect until the
  // picker is mounted again.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(initialSelected));
  const [preparing, setPreparing] = useState(false);
  // Ids of the drafts being uploaded, empty when no upload runs; the length also serves as the
  // count in the status line until uploadProgress is there.
  const [uploading, setUploading] = useState<readonly string[]>([]);
  const chooser = useRef<HTMLInputElement>(null);
  const [measure, size] = useElementSize();
  // Covers both phases of an import and disables Done and the import button, so ids whose upload
  // may yet fail are not handed to onDone. importFiles ends preparing and starts uploading with no
  // await in between, so the two updates are batched and Done does not come alive for a moment.
  const busy = preparing || uploading.length > 0;
  // Rounded down so that a row never grows wider than the grid, which would wrap its third tile: a
  // width of 400 gives (400 - 4) / 3 = 132, and 401 gives 132 as well. Until the grid has been
  // measured the side is 0 and no tiles are drawn.
  const side = size.width > 0 ? Math.floor((size.width - GUTTER * (COLS - 1)) / COLS) : 0;
  // Sorts a copy, since sort works in place and `photos` belongs to the caller.
  const sorted = [...photos].sort(byTakenAt);

  const toggle = (id: string) =>
    setSelected((was) => {
      // A new set each time, because React skips the redraw when the state is the same object.
      const next = new Set(was);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  const onFiles = (files: File[]) => {
    // A second import would overwrite the `preparing` and `uploading` state of the first, so files
    // that arrive during one are dropped.
    if (busy) return;
    // Not awaited: importFiles turns failures of drafting, duplicate checking and uploading into
    // alerts itself.
    void importFiles(files, {
      isMediaFile,
      isVideoFile,
      fileToDraft,
      videoFileToDraft: (file) => videoFileToDraft(file),
      checkDuplicates: (drafts) => checkDuplicates(drafts),
      uploadPhotos: (drafts) => uploadPhotos(drafts),
      friendlyUploadError: (error) => friendlyError(error, 'photoUpload'),
      alert: (heading, message) => alertDialog(heading, message),
      // Adds to the selection as it is at that moment, so tiles tapped while the import was
      // running keep their state.
      select: (ids) => setSelected((was) => new Set([...was, ...ids])),
      // Takes out only the given ids; the rest of the selection, including library photos matched
      // as duplicates, stays.
      deselect: (ids) => setSelected((was) => new Set([...was].filter((id) => !ids.includes(id)))),
      setPreparing,
      setUploading,
    });
  };

  const emptyText = allowImport ? 'Nothing here yet — click “Add from this computer” above to pull in this season’s photos.' : 'No photos in this season yet — add some memories and they’ll show up here.';
  return (
    <div role="dialog" aria-label={title} style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.panel, background: colors.background, color: INK, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', gap: 12, flexShrink: 0 }}>
        <button type="button" onClick={onClose} style={{ ...pressable, ...fonts.medium, fontSize: 15, width: 64, textAlign: 'left' }}>
          Cancel
        </button>
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <div style={{ ...fonts.bold, fontSize: 16 }}>{title}</div>
          <div style={{ ...fonts.regular, ...oneLine, fontSize: 12, opacity: 0.6 }}>{selected.size > 0 ? `${selected.size} selected` : seasonTitle}</div>
        </div>
        <button type="button" disabled={busy} onClick={() => onDone(selected)} style={{ ...pressable, ...fonts.bold, fontSize: 15, width: 64, textAlign: 'right', opacity: busy ? 0.4 : 1, cursor: busy ? 'default' : 'pointer' }}>
          Done
        </button>
      </div>
      {uploading.length > 0 ? (
        <div role="status" style={{ ...fonts.medium, display: 'flex', alignItems: 'center', gap: 10, padding: '8px 16px', fontSize: 13, background: 'rgba(42, 34, 24, 0.06)', flexShrink: 0 }}>
          <Spinner color={INK} size={16} />
          {uploadProgress ? `Adding ${uploadProgress.current} of ${uploadProgress.total}…` : `Adding ${uploading.length}…`}
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {allowImport ? (
          <>
            <button
              type="button"
              disabled={busy}
              onClick={() => chooser.current?.click()}
              style={{ ...pressable, ...fonts.semibold, width: '100%', marginBottom: GUTTER, padding: '14px 16px', display: 'flex', alignItems: 'center', gap: 10, fontSize: 15, background: '#FFFDF8', opacity: busy ? 0.5 : 1, cursor: busy ? 'default' : 'pointer' }}
            >
              <Ionicon name="images-outline" size={20} color={INK} />
              <span style={{ flex: 1, textAlign: 'left' }}>Add from this computer</span>
              <Ionicon name="chevron-forward" size={16} color={INK} />
            </button>
            <input
              ref={chooser}
              type="file"
              multiple
              accept={IMPORT_ACCEPT}
              hidden
              data-testid="picker-file-input"
              onChange={(event) => {
                // Copied into an array before the input is cleared, as clearing it can empty the
                // FileList too.
                const files = [...(event.currentTarget.files ?? [])];
                // Without this, choosing the same file again would fire no change event, and a
                // failed import could not be retried with it.
                event.currentTarget.value = '';
                onFiles(files);
              }}
            />
          </>
        ) : null}
        {sorted.length === 0 ? (
          <p style={{ ...fonts.regular, fontSize: 14, opacity: 0.7, padding: '24px 24px', textAlign: 'center', margin: 0 }}>{emptyText}</p>
        ) : (
          <div ref={measure} style={{ display: 'flex', flexWrap: 'wrap', gap: GUTTER }}>
            {side > 0
              ? sorted.map((photo) => {
                  // `selected` may hold ids that are not in `photos`, such as an import that has
                  // not reached the list yet; they count in the heading but have no tile here.
                  const on = selected.has(photo.id);
                  return (
                    <LazyBox key={photo.id} style={{ position: 'relative', width: side, height: side }} placeholder={{ background: TILE_BACKING }}>
                      <button type="button" aria-pressed={on} aria-label="Photo" data-photo-id={photo.id} onClick={() => toggle(photo.id)} style={{ ...pressable, position: 'absolute', inset: 0, overflow: 'hidden', background: TILE_BACKING }}>
                        <PhotoThumb photo={photo} backing={TILE_BACKING} />
                        {on ? (
                          <>
                            <span style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.35)' }} />
                            <span style={{ position: 'absolute', top: 6, right: 6, width: 22, height: 22, borderRadius: 11, background: '#3E8A57', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                              <Ionicon name="checkmark" size={14} color="#FFFFFF" />
                            </span>
                          </>
                        ) : null}
                      </button>
                    </LazyBox>
                  );
                })
              : null}
          </div>
        )}
      </div>
    </div>
  );
}
