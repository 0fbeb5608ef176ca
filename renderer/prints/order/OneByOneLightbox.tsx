// The one-by-one review: the selected photos one at a time, each to keep, drop or reframe.

import { useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useLightboxPaging } from '../../kit/lightbox/useLightboxPaging';
import { fonts } from '../../kit/theme';
import type { CropRect } from '../../data/orders/quality';
import type { PrintSize } from '../../data/orders/pricing';
import type { Photo } from '../../data/photos/types';
import { useElementSize } from '../../kit/useElementSize';
import { useSheetWidth } from '../../kit/useSheetWidth';
import { Press } from '../../kit/Press';
import { PrintCropPreview } from '../reframe/PrintCropPreview';
import { CarouselDots } from './CarouselDots';
import { P } from './printLayout';
import { STACKING } from '../../kit/stacking';

/**
 * The photos are read once, when the lightbox mounts; later changes to that prop have no effect.
 * The selected ids and the crops are read on each render, so a toggle or a new crop shows at once.
 */
export interface OneByOneLightboxProps {
  photos: readonly Photo[];
  selectedIds: ReadonlySet<string>;
  crops: ReadonlyMap<string, CropRect>;
  size: PrintSize;
  onToggle: (id: string) => void;
  onReframe: (photo: Photo) => void;
  onClose: () => void;
}

/**
 * Shared by both arrows, which add their own left or right. The offset and the transform together
 * centre a 44 px circle vertically. The const assertion keeps 'absolute' a literal type, which the
 * style prop requires, rather than a plain string.
 */
const round = { position: 'absolute', top: '50%', transform: 'translateY(-50%)', width: 44, height: 44, borderRadius: '50%', background: 'rgba(255,255,255,0.16)', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Walks through a fixed list while the parent owns what is selected. Toggling reports an id and
 * waits for the new selectedIds to come back; nothing about the choice is stored here.
 */
export function OneByOneLightbox({ photos: opened, selectedIds, crops, size, onToggle, onReframe, onClose }: OneByOneLightboxProps) {
  // Kept as opened: a photo dropped meanwhile stays in the sequence, to be added back.
  const [photos] = useState(opened);
  const width = useSheetWidth();
  // Measures the space left between the top row and the controls, whose height depends on the
  // sheet and cannot be computed from the props.
  const [area, areaSize] = useElementSize({ box: 'inner', axis: 'height', waitForLayout: true, unmeasured: null });
  // Until the area has been measured there is no size, and 400 px serves for that time.
  const areaHeight = areaSize?.height ?? 400;
  // Counts the list kept from opening, so dropping a photo neither moves the index nor changes the
  // "2 of 3" text.
  const { index, page } = useLightboxPaging({ count: photos.length, startIndex: 0 });
  const photo = photos[index];

  // Covers a lightbox opened with no photos. It has to stay below the hooks, which must run in the
  // same order on each render.
  if (!photo) return null;
  const selected = selectedIds.has(photo.id);
  const crop = crops.get(photo.id);
  // The preview gets a square box that fits both ways. A 390 px sheet with an area 520 px high
  // gives 390; a 700 px sheet not yet measured gives 400.
  const side = Math.min(width, areaHeight);
  // For a dropped photo the crop button is made invisible rather than left out, so the print
  // button beside it keeps its half of the row and does not jump under the pointer. The arrows, by
  // contrast, are removed at the ends, as they are positioned absolutely and nothing shifts.
  return (
    <div role="dialog" aria-label="Review one by one" style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.chrome, background: '#000000', display: 'flex', flexDirection: 'column', color: '#FFFFFF' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 12 }}>
        <Press onPress={onClose} label="Close" style={{ padding: 6 }}>
          <Ionicon name="close" size={26} color="#FFFFFF" />
        </Press>
      </div>
      <div ref={area} style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'relative', opacity: selected ? 1 : 0.35 }}>
          <PrintCropPreview photo={photo} crop={crop} size={size} box={side} quality="display" radius={4} showLoader />
        </div>
        {!selected && <span style={{ position: 'absolute', padding: '6px 12px', borderRadius: 999, background: 'rgba(0,0,0,0.7)', fontSize: 14, ...fonts.semibold }}>Won’t be printed</span>}
        {index > 0 && (
          <Press onPress={() => page(-1)} label="Previous photo" style={{ ...round, left: 12 }}>
            <Ionicon name="chevron-back" size={22} color="#FFFFFF" />
          </Press>
        )}
        {index < photos.length - 1 && (
          <Press onPress={() => page(1)} label="Next photo" style={{ ...round, right: 12 }}>
            <Ionicon name="chevron-forward" size={22} color="#FFFFFF" />
          </Press>
        )}
      </div>
      <div style={{ padding: '12px 20px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
        <span style={{ fontSize: 14, ...fonts.medium }}>{index + 1} of {photos.length}</span>
        <CarouselDots total={photos.length} index={index} />
        <div style={{ display: 'flex', gap: 12, width: '100%' }}>
          <Press onPress={() => onReframe(photo)} disabled={!selected} style={{ flex: 1, visibility: selected ? 'visible' : 'hidden', justifyContent: 'center', alignItems: 'center', gap: 6, padding: '12px 0', borderRadius: 999, background: 'rgba(255,255,255,0.16)', fontSize: 15, ...fonts.semibold }}>
            <Ionicon name="crop-outline" size={18} color="#FFFFFF" />
            {crop ? 'Reframe' : 'Adjust crop'}
          </Press>
          <Press onPress={() => onToggle(photo.id)} style={{ flex: 1, justifyContent: 'center', alignItems: 'center', gap: 6, padding: '12px 0', borderRadius: 999, background: selected ? 'rgba(255,255,255,0.16)' : P.accent, fontSize: 15, ...fonts.semibold }}>
            <Ionicon name={selected ? 'close-circle-outline' : 'checkmark-circle-outline'} size={18} color="#FFFFFF" />
            {selected ? 'Don’t print this' : 'Print this'}
          </Press>
        </div>
      </div>
    </div>
  );
}
