// The grid the cover photo is chosen from; too-small photos are flagged but can still be chosen.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { fonts } from '../../../kit/theme';
import { tileImageSource } from '../../../data/photos/imageTiers';
import type { Photo } from '../../../data/photos/types';
import { useSheetWidth } from '../../../kit/useSheetWidth';
import { isTooSmallForBook } from '../../../data/orders/quality';
import { absoluteFill, dpr, gridFor, Img, rowsOf, scroll } from '../layout';
import { Press } from '../../../kit/Press';
import { Lazy } from './Lazy';
import { TILE_GROUND } from './PhotoMultiPicker';

/**
 * Lays the photos out in rows sized to the sheet and reports the id of the one pressed; the
 * current choice lives with the caller and comes back as selectedId. Whole rows are wrapped in
 * Lazy, so the images of a row are created together. The gap feeds the column calculation, the row
 * spacing and the placeholder height, which have to agree or the list would shift as rows appear.
 */
const GAP = 2;

export interface CoverPickerProps {
  photos: readonly Photo[];
  selectedId?: string | null;
  onPick: (photoId: string) => void;
}

export function CoverPicker({ photos, selectedId, onPick }: CoverPickerProps) {
  const width = useSheetWidth();
  // A drawn row is one tile plus its bottom margin, hence tile + GAP as the estimate. Rows are
  // keyed by their first photo's id, so ids must be unique within photos.
  const { columns, tile } = gridFor(width, GAP);
  return (
    <div style={scroll}>
      {rowsOf(photos, columns).map((row) => (
        <Lazy key={row[0].id} estimatedHeight={tile + GAP}>
          <div style={{ display: 'flex', gap: GAP, marginBottom: GAP }}>
            {row.map((photo) => {
              // A null or undefined selectedId equals no photo id, so no tile is marked until
              // there is a choice.
              const on = photo.id === selectedId;
              return (
                <Press key={photo.id} onPress={() => onPick(photo.id)} role="radio" checked={on} label="Photo" style={{ position: 'relative', width: tile, height: tile, background: TILE_GROUND, flexShrink: 0 }}>
                  <Img source={tileImageSource(photo, tile * dpr())} />
                  {isTooSmallForBook(photo.width, photo.height) && (
                    <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '3px 0', background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', fontSize: 11, textAlign: 'center', ...fonts.semibold }}>Low resolution</span>
                  )}
                  {on && (
                    <span style={{ ...absoluteFill, background: 'rgba(184,106,75,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                      <Ionicon name="checkmark-circle" size={26} color="#FFFFFF" />
                    </span>
                  )}
                </Press>
              );
            })}
          </div>
        </Lazy>
      ))}
    </div>
  );
}
