// The full-window chooser of a memory's cover among its photos, newest first. Escape closes it and goes no
// further, so the authoring host behind it does not also take the key.

import { createPortal } from 'react-dom';
import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useEscapeCapture } from '../../../kit/escape/useEscapeCapture';
import { colors } from '../../../kit/theme';
import { useWindowWidth } from '../../../kit/useWindowWidth';
import { STACKING } from '../../../kit/stacking';
import type { Photo } from '../../../data/photos/types';
import { VideoTileBadge } from '../../../kit/VideoTileBadge';
import { chrome, resetButton, STEP_BACK_W } from '../steps/chrome';
import { COVER_SHEET_GUTTER, coverSheetColumns } from './coverLayout';

/**
 * The sheet holds no state of its own: the parent owns visibility and the current id, and a pick
 * reaches it through onSelect followed by onClose. A currentId that matches none of the photos
 * leaves every tile unmarked.
 */
export interface CoverPhotoSheetProps {
  visible: boolean;
  photos: readonly Photo[];
  currentId: string;
  onSelect: (photoId: string) => void;
  onClose: () => void;
}


/**
 * Sorts a copy, because sort reorders in place and the list belongs to the parent. The takenAt
 * strings are compared as text, which gives time order while they share one ISO format:
 * '2024-05-01T09:00:00Z' comes before '2024-03-01T09:00:00Z'. Equal times keep the order they were
 * given in.
 */
function newestFirst(photos: readonly Photo[]): Photo[] {
  return [...photos].sort((a, b) => (a.takenAt < b.takenAt ? 1 : a.takenAt > b.takenAt ? -1 : 0));
}

export function CoverPhotoSheet({ visible, photos, currentId, onSelect, onClose }: CoverPhotoSheetProps) {
  const windowWidth = useWindowWidth();
  // Must stay above the early return, since React needs the same hooks on every render; the
  // visible flag switches the key handling instead.
  useEscapeCapture(visible, onClose);
  if (!visible) return null;
  // Counted from the window's width, not the authoring column's, because the sheet covers the
  // whole window.
  const columns = coverSheetColumns(windowWidth);

  // Rendered into the body so that no ancestor's overflow or transform can clip or shift the fixed
  // layer. React events still bubble to the component that rendered the sheet.
  return createPortal(
    <div
      role="dialog"
      aria-label="Choose cover"
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.overlaySheet, display: 'flex', flexDirection: 'column', background: colors.background, animation: 'lumra-sheet-up 220ms ease-out' }}
    >
      <header style={chrome.header}>
        <button type="button" onClick={onClose} style={{ ...chrome.back, justifyContent: 'flex-start' }}>
          Cancel
        </button>
        <h2 style={chrome.title}>Choose cover</h2>
        <div aria-hidden="true" style={{ width: STEP_BACK_W, flexShrink: 0 }} />
      </header>
      <div className="rn-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: COVER_SHEET_GUTTER }}>
          {newestFirst(photos).map((photo) => {
            // A photo without a thumbnail falls back to its source. The address and the cache key
            // are both read from this one tier, so they describe the same image.
            const tier = photo.thumb ?? photo.source;
            const current = photo.id === currentId;
            return (
              <button
                key={photo.id}
                type="button"
                aria-label={current ? 'Current cover' : 'Use as cover'}
                aria-pressed={current}
                data-photo-id={photo.id}
                onClick={() => {
                  // The pick is reported before the close, and React batches both updates of one
                  // click. Pressing the tile that is already the cover reports it again and closes
                  // too.
                  onSelect(photo.id);
                  onClose();
                }}
                style={{ ...resetButton, position: 'relative', aspectRatio: '1 / 1', overflow: 'hidden', background: 'rgba(120, 110, 95, 0.16)' }}
              >
                <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
                {photo.mediaType === 'video' && <VideoTileBadge durationSeconds={photo.durationSeconds} />}
                {current && (
                  <>
                    <span aria-hidden="true" style={{ position: 'absolute', inset: 0, border: `3px solid ${colors.accent}`, pointerEvents: 'none' }} />
                    <span
                      data-testid="cover-check"
                      aria-hidden="true"
                      style={{ position: 'absolute', top: 8, right: 8, width: 24, height: 24, borderRadius: 12, background: colors.accent, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
                    >
                      <Ionicon name="checkmark" size={15} color="#FFFFFF" />
                    </span>
                  </>
                )}
              </button>
            );
          })}
        </div>
      </div>
    </div>,
    document.body,
  );
}
