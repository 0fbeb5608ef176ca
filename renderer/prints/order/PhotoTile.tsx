// One photo of the choose step: dimmed with a ribbon when too small for the size, marked when reframed or chosen.

import { memo } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import { tileImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { LazyImg } from './LazyImg';
import { P } from './printLayout';

/**
 * The tile gets plain answers about its own photo instead of the whole selection and crops.
 * Choosing one photo thus changes the props of that tile and leaves its neighbours' flags as they
 * were.
 */
export interface PhotoTileProps {
  photo: Photo;
  /**
   * In CSS pixels. It chooses the image size; the tile's real width comes from its flex share of
   * the row.
   */
  side: number;
  /**
   * False dims the tile but does not disable it: the press still goes out, so the receiver can
   * tell the user why the photo is refused.
   */
  printable: boolean;
  selected: boolean;
  reframed: boolean;
  pixelRatio: number;
  onPress: (photo: Photo) => void;
}

/**
 * The memo compares props by identity, so it helps only while photo and onPress stay the same
 * objects between renders. Passing the photo to onPress lets one function serve the whole grid
 * without a new closure per tile.
 */
export const PhotoTile = memo(function PhotoTile({ photo, side, printable, selected, reframed, pixelRatio, onPress }: PhotoTileProps) {
  // The side in device pixels: 130 px on a screen with ratio 2 asks for an image suited to 260.
  const source = tileImageSource(photo, side * pixelRatio);
  // The check badge sits outside the inner span, whose rounded clipping and reduced opacity would
  // otherwise affect it too. A photo too small for the size shows its ribbon and never the
  // reframed mark, since both occupy the bottom edge.
  return (
    <button
      type="button"
      data-photo-id={photo.id}
      aria-pressed={selected}
      aria-label={printable ? 'Photo' : 'Photo, low resolution'}
      onClick={() => onPress(photo)}
      style={{ flex: '1 1 0', minWidth: 0, aspectRatio: '1 / 1', padding: 2, border: 'none', background: 'none', boxSizing: 'border-box', cursor: 'pointer', position: 'relative' }}
    >
      <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%', borderRadius: 6, overflow: 'hidden', background: P.placeholder, opacity: printable ? 1 : 0.45 }}>
        <LazyImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%' }} />
        {!printable && <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '3px 0', background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', fontSize: 11, textAlign: 'center', ...fonts.semibold }}>Low resolution</span>}
        {printable && reframed && (
          <span style={{ position: 'absolute', left: 6, bottom: 6, display: 'flex', alignItems: 'center', gap: 3, padding: '2px 6px', borderRadius: 999, background: 'rgba(47,143,94,0.85)', color: '#FFFFFF', fontSize: 10, ...fonts.semibold }}>
            <Ionicon name="checkmark" size={10} color="#FFFFFF" />
            Reframed
          </span>
        )}
        {selected && <span style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.25)' }} />}
      </span>
      {selected && (
        <span data-testid="selected-badge" style={{ position: 'absolute', top: 8, right: 8, width: 26, height: 26, boxSizing: 'border-box', borderRadius: '50%', background: P.badge, border: '2px solid #FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="checkmark" size={14} color="#FFFFFF" />
        </span>
      )}
    </button>
  );
});
