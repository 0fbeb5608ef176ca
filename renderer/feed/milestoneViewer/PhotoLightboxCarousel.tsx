// The single-photo lightbox paged with the arrow keys over a list of photos; it stops at either end and draws
// no controls of its own. The lightbox's own close (backdrop, button, Escape) closes it.

import { useState } from 'react';
import { useShortcut } from '../../app/base/escape/useShortcut';
import { PhotoLightbox } from '../../photos';

export interface PhotoLightboxCarouselProps {
  photoIds: readonly string[];
  startId: string;
  onClose: () => void;
}

export function PhotoLightboxCarousel({ photoIds, startId, onClose }: PhotoLightboxCarouselProps) {
  const [index, setIndex] = useState(() => Math.max(0, photoIds.indexOf(startId)));
  const last = photoIds.length - 1;

  useShortcut((event) => {
    if (event.key === 'ArrowLeft') setIndex((at) => Math.max(0, at - 1));
    else if (event.key === 'ArrowRight') setIndex((at) => Math.min(last, at + 1));
  });

  const photoId = photoIds[index] ?? startId;
  // The wrapper only names the photo in view, for whoever reads the page; it draws nothing itself.
  return (
    <div data-lightbox-photo={photoId} style={{ display: 'contents' }}>
      <PhotoLightbox key={photoId} photoId={photoId} onClose={onClose} />
    </div>
  );
}
