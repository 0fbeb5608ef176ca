// The single-photo lightbox paged with the arrow keys over a list of photos; it stops at either end and draws
// no controls of its own. The lightbox's own close (backdrop, button, Escape) closes it.

import { useLightboxPaging } from '../../kit/lightbox/useLightboxPaging';
import { PhotoLightbox } from '../../photos';

export interface PhotoLightboxCarouselProps {
  photoIds: readonly string[];
  startId: string;
  onClose: () => void;
}

export function PhotoLightboxCarousel({ photoIds, startId, onClose }: PhotoLightboxCarouselProps) {
  const { index } = useLightboxPaging({ count: photoIds.length, startIndex: Math.max(0, photoIds.indexOf(startId)) });

  const photoId = photoIds[index] ?? startId;
  // The wrapper only names the photo in view, for whoever reads the page; it draws nothing itself.
  return (
    <div data-lightbox-photo={photoId} style={{ display: 'contents' }}>
      <PhotoLightbox key={photoId} photoId={photoId} onClose={onClose} />
    </div>
  );
}
