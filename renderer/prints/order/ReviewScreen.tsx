// The review grid: the selected photos as they will be cropped, to check the choice or to reframe one.

import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import type { CropRect } from '../../data/orders/quality';
import type { PrintSize } from '../../data/orders/pricing';
import type { Photo } from '../../data/photos/types';
import { useSheetWidth } from '../../kit/useSheetWidth';
import { Press } from '../../kit/Press';
import { PrintCropPreview } from '../reframe/PrintCropPreview';
import { plural } from './flowModel';
import { chunkRows, P, reviewBoxFor } from './printLayout';

/**
 * Draws the selected photos four to a row, each with its crop looked up by photo id, and works in
 * two modes. In 'select' the tiles are plain pictures and the button above them leads to changing
 * the choice. In 'crop' each tile is itself a button that reports its photo through onReframe, and
 * photos with an entry in crops carry a badge. The component holds no selection or crop, so a
 * change shows once the parent passes new props.
 */
export interface ReviewScreenProps {
  mode: 'select' | 'crop';
  photos: readonly Photo[];
  crops: ReadonlyMap<string, CropRect>;
  size: PrintSize;
  sizeLabel: string;
  onReframe: (photo: Photo) => void;
  onReviewEach: () => void;
  onEdit: () => void;
}

export const reviewTitle = (count: number): string => `You selected ${plural(count, 'picture')} to print!`;

export function ReviewScreen({ mode, photos, crops, size, sizeLabel, onReframe, onReviewEach, onEdit }: ReviewScreenProps) {
  const width = useSheetWidth();
  // Four cells fill the sheet's width, matching the rows of four cut below: a 400 px sheet gives
  // cells of 100 px.
  const cell = width / 4;
  const box = reviewBoxFor(width) - 8;
  const select = mode === 'select';
  return (
    <div style={{ padding: '4px 0 16px' }}>
      <div style={{ padding: '0 20px 12px', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <h2 style={{ margin: 0, fontSize: 20, color: P.ink, ...fonts.bold }}>{select ? reviewTitle(photos.length) : 'Tap any photo to review the crop'}</h2>
        <p style={{ margin: 0, fontSize: 14, color: P.muted, ...fonts.regular }}>{select ? 'Scan through and make sure these are the ones you want.' : `Prints are ${sizeLabel}, so every photo is trimmed a little to fit.`}</p>
        <Press onPress={select ? onEdit : onReviewEach} style={{ alignSelf: 'flex-start', alignItems: 'center', gap: 6, color: P.accent, fontSize: 14, ...fonts.semibold }}>
          <Ionicon name={select ? 'apps-outline' : 'albums-outline'} size={16} color={P.accent} />
          {select ? 'Add or remove photos' : 'Review one by one'}
        </Press>
      </div>
      {chunkRows(photos, 4).map((row, index) => (
        <div key={index} style={{ display: 'flex' }}>
          {row.map((photo, column) => {
            // An empty place in a row still takes up a whole cell. Having no photo id, it is keyed
            // by its column.
            if (!photo) return <span key={`empty-${column}`} style={{ width: cell, height: cell }} />;
            // Undefined when the photo has no crop of its own; the label and the badge below both
            // hang on this.
            const crop = crops.get(photo.id);
            const preview = <PrintCropPreview photo={photo} crop={crop} size={size} box={box} />;
            // With border-box the 3 px padding counts inside the cell, so four tiles add up to the
            // row's width and no more. The relative position ties the absolutely placed badge to
            // its own tile.
            const frame = { width: cell, height: cell, padding: 3, boxSizing: 'border-box', position: 'relative', alignItems: 'center', justifyContent: 'center' } as const;
            // A plain div needs display flex for the frame's centring to take effect.
            if (select) return <div key={photo.id} style={{ ...frame, display: 'flex' }}>{preview}</div>;
            return (
              <Press key={photo.id} onPress={() => onReframe(photo)} label={crop ? 'Reframed photo' : 'Photo'} style={frame}>
                {preview}
                {crop && (
                  <span style={{ position: 'absolute', left: 8, bottom: 8, display: 'flex', alignItems: 'center', gap: 3, padding: '2px 6px', borderRadius: 999, background: 'rgba(47,143,94,0.85)', color: '#FFFFFF', fontSize: 10, ...fonts.semibold }}>
                    <Ionicon name="checkmark" size={10} color="#FFFFFF" />
                    Reframed
                  </span>
                )}
              </Press>
            );
          })}
        </div>
      ))}
    </div>
  );
}
