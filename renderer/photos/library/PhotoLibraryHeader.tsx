// The photo library's top bar: close, the title with the count (or how many are selected), the button that
// picks files to add with the upload's progress, the Select/Cancel toggle and the hidden file input.

import { useRef } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import type { UploadProgressView } from '../import/useLibraryUpload';
import { mediaCountLabel } from '../import/importMessages';

export interface PhotoLibraryHeaderProps {
  /** The household's photos and videos, counted under the title as what they are. */
  items: readonly { mediaType?: string }[];
  /**
   * Swaps the count for the number selected, hides the add button and turns Select into Cancel.
   */
  selectMode: boolean;
  selectedCount: number;
  uploading: boolean;
  /**
   * Null while there is no count to show; `uploading` may already be true by then.
   */
  uploadProgress: UploadProgressView | null;
  onClose: () => void;
  onToggleSelect: () => void;
  onFiles: (files: readonly File[]) => void;
}

export function PhotoLibraryHeader({ items, selectMode, selectedCount, uploading, uploadProgress, onClose, onToggleSelect, onFiles }: PhotoLibraryHeaderProps) {
  // The add button passes its click on to the hidden file input through this ref, which is how the
  // system's file picker opens from a styled button.
  const fileInput = useRef<HTMLInputElement>(null);
  // Progress wins over the bare flag: current 2 of total 5 reads "Uploading 2/5", `uploading`
  // without progress reads "Preparing", and neither reads "Add photos".
  const addLabel = uploadProgress ? `Uploading ${uploadProgress.current}/${uploadProgress.total}\u2026` : uploading ? 'Preparing\u2026' : 'Add photos';
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 20px', borderBottom: `1px solid ${colors.border}` }}>
      <button type="button" aria-label="Close" onClick={onClose} style={circleButton}>
        <Ionicon name="close" size={20} color={colors.text} />
      </button>
      <div style={{ flex: 1, textAlign: 'center' }}>
        <div style={{ fontSize: 18, color: colors.text, ...fonts.bold }}>Photo library</div>
        <div style={{ fontSize: 13, color: colors.secondaryText }}>{selectMode ? `${selectedCount} selected` : `${mediaCountLabel(items)} uploaded`}</div>
      </div>
      {!selectMode && (
        <button
          type="button"
          disabled={uploading}
          onClick={() => fileInput.current?.click()}
          style={{ ...pill, background: colors.dark, color: colors.onDark, opacity: uploading ? 0.5 : 1, cursor: uploading ? 'default' : 'pointer' }}
        >
          <Ionicon name="add" size={16} color={colors.onDark} />
          {addLabel}
        </button>
      )}
      {items.length > 0 && (
        <button type="button" onClick={onToggleSelect} style={{ ...pill, background: colors.surface, color: colors.text, border: `1px solid ${colors.border}` }}>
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
          // The files are copied into an array before the next line clears the input, because
          // clearing it also empties its file list. The clearing is needed so that picking the
          // same file again still fires a change event.
          onFiles(Array.from(event.target.files ?? []));
          event.target.value = '';
        }}
      />
    </header>
  );
}

/**
 * Declared below the component that uses it, which works because the component's body first runs
 * after the whole module has been evaluated.
 */
const circleButton = { width: 36, height: 36, borderRadius: 18, border: `1px solid ${colors.border}`, background: colors.surface, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
/**
 * Spread first at each use, so that a button's own background, border or cursor written after it
 * wins.
 */
const pill = { display: 'inline-flex', alignItems: 'center', gap: 6, padding: '8px 14px', borderRadius: 999, border: 'none', cursor: 'pointer', fontSize: 14, ...fonts.semibold } as const;
