// One photo at a time in the full-window lightbox, paged with the arrow keys or the two round buttons; the
// arrows stop at either end and go no further. The lightbox itself takes Escape and its own close.

import { Ionicon } from '../../kit/icons/Ionicon';
import { useLightboxPaging } from '../../kit/lightbox/useLightboxPaging';
import { PhotoLightbox } from '../../photos';
import { Press } from '../../kit/Press';
import { STACKING } from '../../kit/stacking';

export interface PagedLightboxProps {
  photoIds: readonly string[];
  startIndex: number;
  onClose: () => void;
}

const ROUND = { position: 'fixed', top: '50%', marginTop: -22, width: 44, height: 44, borderRadius: 22, background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: STACKING.photoOverlayControls } as const;

export function PagedLightbox({ photoIds, startIndex, onClose }: PagedLightboxProps) {
  const { index, page } = useLightboxPaging({ count: photoIds.length, startIndex });
  const last = photoIds.length - 1;

  const photoId = photoIds[index];
  if (photoId === undefined) return null;
  return (
    <>
      <PhotoLightbox key={photoId} photoId={photoId} onClose={onClose} />
      {index > 0 && (
        <Press block label="Previous photo" onPress={() => page(-1)} style={{ ...ROUND, left: 22 }}>
          <Ionicon name="chevron-back" size={24} color="#fff" />
        </Press>
      )}
      {index < last && (
        <Press block label="Next photo" onPress={() => page(1)} style={{ ...ROUND, right: 22 }}>
          <Ionicon name="chevron-forward" size={24} color="#fff" />
        </Press>
      )}
    </>
  );
}
