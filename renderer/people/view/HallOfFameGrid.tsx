// The resident's Hall of Fame over the whole person view: a grid of favourite photos, three to a row.

import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { useSheetWidth } from '../../kit/useSheetWidth';

/**
 * The 24 is the grid's padding of 12 on both sides and the 6 is its two gaps of 3. Rounding down
 * keeps three tiles inside the row: a width of 400 leaves 370, so each tile is 123 and one pixel
 * stays free. Change these numbers together with the grid's `padding` and `gap`.
 */
export function favTileFor(width: number): number {
  return Math.floor((width - 24 - 6) / 3);
}

/**
 * `photos` is shown in the order given. `curates` changes only the hint in the empty state, and
 * the line under the title appears only when `chosenBy` has text.
 */
export interface HallOfFameGridProps {
  name: string;
  photos: readonly Photo[];
  chosenBy?: string;
  curates: boolean;
  onOpen: (photoId: string) => void;
  onClose: () => void;
}

/**
 * The panel fills its nearest positioned ancestor. The header keeps its height while the grid
 * below takes the rest and scrolls by itself. Opening and closing are left to the host, since
 * nothing is stored here.
 */
export function HallOfFameGrid({ name, photos, chosenBy, curates, onOpen, onClose }: HallOfFameGridProps) {
  // The same number sets the grid's columns and both sides of each button, so the tiles stay
  // square.
  const tile = favTileFor(useSheetWidth());
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.fullPanel, background: colors.background, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px 10px', borderBottom: '0.5px solid #E7E0D2' }}>
        <button type="button" aria-label="Back" onClick={onClose} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}>
          <Ionicon name="chevron-back" size={24} color={colors.text} />
        </button>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 17, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.bold }}>{`${name}'s Hall of Fame`}</div>
          {chosenBy && <div style={{ fontSize: 13, color: '#8B7E6A', ...fonts.medium }}>Chosen by {chosenBy}</div>}
        </div>
      </div>
      {photos.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <Ionicon name="star-outline" size={28} color="#C0B49C" />
          <p style={{ margin: 0, fontSize: 14, color: '#8B7E6A', ...fonts.medium }}>
            {curates ? (
              <>
                Nothing here yet — tap <Ionicon name="star-outline" size={14} color="#8B7E6A" /> on a photo to add one.
              </>
            ) : (
              'Nothing here yet.'
            )}
          </p>
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: 12, display: 'grid', gridTemplateColumns: `repeat(3, ${tile}px)`, gap: 3, alignContent: 'start' }}>
          {photos.map((photo) => {
            // The thumbnail wins when there is one. The address and the cache key are taken from
            // the same source object, so an image is not stored under the key of another.
            const source = photo.thumb ?? coverImageSource(photo);
            return (
              <button key={photo.id} type="button" aria-label="Favourite photo" onClick={() => onOpen(photo.id)} style={{ width: tile, height: tile, padding: 0, border: 'none', borderRadius: 8, overflow: 'hidden', background: '#EFE7D8', cursor: 'pointer' }}>
                <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
