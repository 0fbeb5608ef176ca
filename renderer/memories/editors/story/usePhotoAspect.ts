// The aspect ratio to frame a photo with: its stored size, else the natural size of its cover tier once loaded
// (the display copy where there is one, which every converted HEIC or TIFF original has), else the fallback.

import { useEffect, useState } from 'react';
import { coverImageSource } from '../../../data/photos/imageTiers';
import type { Photo } from '../../../data/photos/types';

export function usePhotoAspect(photo: Photo | null | undefined, fallback: number): number {
  const stored = photo?.width && photo.height ? photo.width / photo.height : null;
  const address = stored === null && photo ? coverImageSource(photo).uri : '';
  const [measured, setMeasured] = useState<{ address: string; aspect: number } | null>(null);

  useEffect(() => {
    if (address === '') return;
    let current = true;
    const image = new Image();
    image.onload = () => {
      if (current) setMeasured({ address, aspect: image.naturalHeight > 0 ? image.naturalWidth / image.naturalHeight : fallback });
    };
    image.onerror = () => {
      if (current) setMeasured({ address, aspect: fallback });
    };
    image.src = address;
    return () => {
      current = false;
    };
  }, [address, fallback]);

  if (stored !== null) return stored;
  return measured && measured.address === address && address !== '' ? measured.aspect : fallback;
}
