// The removed-photos sheet: a grid of the removed tiles; tapping one puts it back where it was.

import { Ionicon } from '../../../kit/icons/Ionicon';
import type { CollageTile } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { BTN } from '../../../kit/textPresets';
import { FallbackImg } from '../atoms/FallbackImg';
import { PLACEHOLDER_BG } from './CroppedPhoto';
import { Overlay } from './Overlay';
import { SHEET_SUBTITLE, SHEET_TITLE } from './sheetText';

/**
 * Shows the tiles it is given as a wrapping grid of buttons and reports the id of the one pressed.
 * It does no filtering and holds no state: the caller passes just the hidden tiles, and a restored
 * one leaves the grid when the caller renders again with a shorter list.
 */
export interface RemovedSheetProps {
  tiles: readonly CollageTile[];
  resolve: (mediaId: string) => Photo | undefined;
  /**
   * Gets the tile's id, not the media id. The sheet does not close after it, so several tiles can
   * be restored in turn.
   */
  onRestore: (tileId: string) => void;
  onClose: () => void;
}

/**
 * Once the last tile is restored, the heading stays over an empty grid until the user closes the
 * sheet.
 */
export function RemovedSheet({ tiles, resolve, onRestore, onClose }: RemovedSheetProps) {
  return (
    <Overlay label="Removed photos" onClose={onClose}>
      <div style={{ padding: '20px 20px 12px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <h2 style={SHEET_TITLE}>Removed photos</h2>
        <p style={SHEET_SUBTITLE}>Tap to add back to the collage.</p>
      </div>
      <div style={{ padding: '0 20px 24px', display: 'flex', flexWrap: 'wrap', gap: 8, overflowY: 'auto' }}>
        {tiles.map((tile) => {
          // May be undefined. The button is still drawn, as a plain placeholder with its plus
          // sign, so a tile whose photo can't be found can be restored too.
          const photo = resolve(tile.mediaId);
          return (
            <button
              key={tile.id}
              type="button"
              aria-label="Add back to the collage"
              onClick={() => onRestore(tile.id)}
              style={{ ...BTN, position: 'relative', width: 72, height: 72, borderRadius: 10, overflow: 'hidden', background: PLACEHOLDER_BG }}
            >
              {photo ? (
                <FallbackImg sources={[photo.thumb, photo.display, photo.source]} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              ) : null}
              <span
                style={{
                  position: 'absolute',
                  top: 4,
                  right: 4,
                  width: 20,
                  height: 20,
                  borderRadius: 10,
                  background: 'rgba(0,0,0,0.6)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Ionicon name="add" size={14} color="#FFFFFF" />
              </span>
            </button>
          );
        })}
      </div>
    </Overlay>
  );
}
