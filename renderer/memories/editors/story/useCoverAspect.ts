// The aspect ratio to frame a photo with: its stored size, else the natural size of its cover tier once loaded
// (the display copy where there is one, which every converted HEIC or TIFF original has), else the fallback.

import { useEffect, useState } from 'react';
import { measureImageAspect } from '../../../kit/imageAspect';
import { coverImageSource } from '../../../data/photos/imageTiers';
import type { Photo } from '../../../data/photos/types';

export function useCoverAspect(photo: Photo | null | undefined, fallback: number): number {
  const stored = photo?.width && photo.height ? photo.width / photo.height : null;
  const address = stored === null && photo ? coverImageSource(photo).uri : '';
  const [measured, setMeasured] = useState<{ address: string; aspect: number } | null>(null);

  useEffect(() => {
    if (address === '') return;
    return measureImageAspect(address, (aspect) => setMeasured({ address, aspect: aspect ?? fallback }));
  }, [address, fallback]);

  if (stored !== null) return stored;
  return measured && measured.address === address && address !== '' ? measured.aspect : fallback;
}
