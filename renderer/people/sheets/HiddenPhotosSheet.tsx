// The panel that lists the photos the household has hidden from one resident's life view and puts each back
// with a tap. Items follow the hides store: a tile leaves when the store has re-read after the delete.

import { useState } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { friendlyError } from '../../data/errors/friendlyError';
import { useHideRows, usePhotoHidesContext } from '../../data/hides/PhotoHidesProvider';
import { getPhoto } from '../../data/photos/photoCache';
import { coverImageSource } from '../../data/photos/imageTiers';
import { usePhotos } from '../../data/photos/PhotosProvider';
import type { Photo } from '../../data/photos/types';
import { useSheetWidth } from '../../kit/useSheetWidth';
import { ConfirmDialog } from './dialogs';

/**
 * A plain overlay over the sheet's box: the caller decides when it is mounted and must take it
 * away in onClose, since nothing here hides it by itself.
 */
export interface HiddenPhotosSheetProps {
  residentId: string;
  /**
   * Drawn as the one-line subtitle under the heading and cut with an ellipsis when too long; it
   * plays no part in choosing the rows.
   */
  surfaceLabel: string;
  /**
   * Called by Done, and by putBack once the last tile has been restored.
   */
  onClose: () => void;
}

/**
 * Pairs the two things a tile needs: the photo to draw, and the id of the hide row, which is what
 * undoing takes instead of the photo's own id.
 */
interface HiddenItem {
  hideId: string;
  photo: Photo;
}

/**
 * Used both in the width sum below and as the grid's gap; the two must agree or three tiles no
 * longer fill the row exactly.
 */
const GAP = 2;
/**
 * Three tiles and the two gaps between them fill the width: 304 gives (304 - 4) / 3 = 100. The
 * result may be a fraction, as 872 gives 289.33.
 */
export const tileSide = (width: number): number => (width - 2 * GAP) / 3;

export function HiddenPhotosSheet({ residentId, surfaceLabel, onClose }: HiddenPhotosSheetProps) {
  // The returned value is dropped. getPhoto below is a plain read during render and cannot redraw
  // the sheet by itself, so the hook is called for its effect on rendering.
  usePhotos();
  const rows = useHideRows({ residentId });
  const { unhidePhoto } = usePhotoHidesContext();
  const side = tileSide(useSheetWidth());
  const [failure, setFailure] = useState<string | null>(null);
  // A row whose photo is not in the cache yields no tile, so three rows with one uncached photo
  // give two items. The empty text and the last-tile check both count these items, not the rows.
  const items: HiddenItem[] = rows.flatMap((row) => {
    const photo = getPhoto(row.photo_id);
    return photo ? [{ hideId: row.id, photo }] : [];
  });

  // Nothing is removed from the list here; the tile goes when the rows change. Whether it was the
  // last is judged on the list that was drawn when it was tapped.
  const putBack = async (item: HiddenItem) => {
    const last = items.length === 1;
    try {
      await unhidePhoto(item.hideId);
      // The sheet would be empty: it goes once the photo is back, so a failure can still be told here.
      if (last) onClose();
    } catch (error) {
      console.error('unhide failed', error);
      // The raw error goes to the console and the reader gets the friendly wording. A non-null
      // failure opens the dialog, which has no action and so shows one OK that sets it back to
      // null.
      setFailure(friendlyError(error, 'lifeView'));
    }
  };

  return (
    <div role="dialog" aria-label="Hidden" style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.fullPanel, background: colors.background, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '14px 12px 8px' }}>
        <button type="button" onClick={onClose} style={{ minWidth: 56, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left', fontSize: 15, color: colors.accent, ...fonts.semibold }}>Done</button>
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <div style={{ fontSize: 16, color: colors.text, ...fonts.semibold }}>Hidden</div>
          <div style={{ fontSize: 12, color: colors.secondaryText, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{surfaceLabel}</div>
        </div>
        <span style={{ minWidth: 56 }} />
      </div>
      <p style={{ margin: '4px 24px 12px', textAlign: 'center', fontSize: 13, color: colors.secondaryText }}>
        These are still in your library — they're just not showing here. Tap one to put it back.
      </p>
      {items.length === 0 ? (
        <p style={{ margin: '40px 0 0', textAlign: 'center', fontSize: 14, color: colors.quietText }}>Nothing is hidden here.</p>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 24 }}>
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${side}px)`, gap: GAP }}>
            {items.map((item) => {
              // The thumb is preferred, and the cover source steps in when it is null or
              // undefined; either one supplies both the uri and the cache key.
              const source = item.photo.thumb ?? coverImageSource(item.photo);
              return (
                <button key={item.hideId} type="button" aria-label="Put back" onClick={() => void putBack(item)} style={{ position: 'relative', width: side, height: side, padding: 0, border: 'none', cursor: 'pointer', background: '#F1ECE1', overflow: 'hidden' }}>
                  <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
                  <span style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
                    <Ionicon name="eye-outline" size={20} color="#FFFFFF" />
                  </span>
                </button>
              );
            })}
          </div>
        </div>
      )}
      {failure && <ConfirmDialog title="Could not save that" body={failure} onCancel={() => setFailure(null)} />}
    </div>
  );
}
