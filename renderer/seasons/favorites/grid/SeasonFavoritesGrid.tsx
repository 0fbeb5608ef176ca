// The full grid of a season's favourite shots, over the whole window in the app's light look. A tile hands its
// photo to the opener's lightbox; an opener without one (the recap's dive) gets the plain photo lightbox here.

import { useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useEscapeToClose } from '../../../kit/escape/useEscapeToClose';
import { colors } from '../../../kit/theme';
import { STACKING } from '../../../kit/stacking';
import { photoCacheStore, getPhoto } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import type { Photo } from '../../../data/photos/types';
import { PhotoLightbox } from '../../../photos';
import { LazyBox } from '../../../kit/film/LazyBox';
import { useElementSize } from '../../../kit/useElementSize';
import { ACCENT, INK, TILE_BACKING, fonts, oneLine, pressable } from '../look';
import { PhotoThumb } from '../PhotoThumb';

/**
 * Lays out a season's favourites as a three-column grid of square tiles under a title bar. Ids are
 * resolved against the photo cache on each render, and the measured width of the container decides
 * the tile side. A tapped tile goes to the caller's onOpenPhoto if there is one, and otherwise
 * into local state that opens a lightbox above the grid.
 */
export const COLS = 3;
/**
 * Used both in the tile arithmetic and as the flex gap; if the two differed, a row could overflow
 * and wrap early.
 */
export const GUTTER = 2;
/**
 * Also the width of the empty box at the right of the bar, which balances the back button and
 * keeps the title centred.
 */
const BACK_W = 44;

export interface SeasonFavoritesGridProps {
  ids: readonly string[];
  title: string;
  onClose: () => void;
  onOpenPhoto?: (photoId: string) => void;
}

/** The side of a square tile in a grid of `width` px. */
export function gridTileSize(width: number): number {
  // Rounding down keeps three tiles on a row: at 390 px, (390 - 4) / 3 gives 128, and 3 × 128 + 4
  // = 388 fits. Tiles of 129 px would need 391 and push the third to the next row.
  return Math.floor((width - GUTTER * (COLS - 1)) / COLS);
}

export function SeasonFavoritesGrid({ ids, title, onClose, onOpenPhoto }: SeasonFavoritesGridProps) {
  // Renders again when the photo cache changes, so the getPhoto calls below pick up photos that
  // arrive later.
  useStoreVersion(photoCacheStore);
  const [openPhoto, setOpenPhoto] = useState<string | null>(null);
  const [measure, size] = useElementSize();
  // While the grid's own lightbox is open, Escape must not close the grid beneath it.
  useEscapeToClose(openPhoto === null, onClose);
  // Ids without a cached photo are skipped and leave no gap; the others keep the order of ids.
  const photos = ids.map((id) => getPhoto(id)).filter((photo): photo is Photo => photo !== undefined);
  // Stays 0 until the container has been measured, and no tiles are rendered before then.
  const side = size.width > 0 ? gridTileSize(size.width) : 0;
  const open = (photoId: string) => (onOpenPhoto ? onOpenPhoto(photoId) : setOpenPhoto(photoId));
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.seasonReview, background: colors.background, display: 'flex', flexDirection: 'column', animation: 'lumra-fade-in 150ms ease-out' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56, flexShrink: 0 }}>
        <button type="button" aria-label="Back" onClick={onClose} style={{ ...pressable, width: BACK_W, height: BACK_W, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="chevron-back" size={24} color={ACCENT} />
        </button>
        <div style={{ ...fonts.bold, ...oneLine, flex: 1, minWidth: 0, textAlign: 'center', fontSize: 18, color: INK }}>{title}</div>
        <div style={{ width: BACK_W, height: BACK_W }} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 24 }}>
        <div ref={measure} style={{ display: 'flex', flexWrap: 'wrap', gap: GUTTER }}>
          {side > 0
            ? photos.map((photo) => (
                <LazyBox key={photo.id} style={{ position: 'relative', width: side, height: side }} placeholder={{ background: TILE_BACKING }}>
                  <button type="button" aria-label="Open photo" data-photo-id={photo.id} onClick={() => open(photo.id)} style={{ ...pressable, position: 'absolute', inset: 0, overflow: 'hidden', background: TILE_BACKING }}>
                    <PhotoThumb photo={photo} backing={TILE_BACKING} />
                  </button>
                </LazyBox>
              ))
            : null}
        </div>
      </div>
      {openPhoto ? <PhotoLightbox photoId={openPhoto} onClose={() => setOpenPhoto(null)} /> : null}
    </div>
  );
}
