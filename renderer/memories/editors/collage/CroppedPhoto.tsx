// A photo cover-fitted into its slot with the tile's crop, over a pulsing placeholder until it has loaded. The
// slot's element, which its caller sizes to `slotW` × `slotH`, holds it; the sizes only place the photo.

import { useState } from 'react';
import type { ImageSource } from '../../../data/storage/imageSource';
import { FallbackImg } from '../atoms/FallbackImg';
import { croppedPhotoBox, type TileCrop } from './cropMath';

export const PLACEHOLDER_BG = '#EAE6DE';
const PULSE_BG = '#DED8CC';

export interface CroppedPhotoProps {
  sources: readonly (ImageSource | undefined)[];
  photoAspect: number;
  slotW: number;
  slotH: number;
  crop: TileCrop;
}

export function CroppedPhoto({ sources, photoAspect, slotW, slotH, crop }: CroppedPhotoProps) {
  const [loaded, setLoaded] = useState(false);
  const box = croppedPhotoBox(photoAspect, slotW, slotH, crop);
  if (!box) return null;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: PLACEHOLDER_BG }}>
      <FallbackImg
        sources={sources}
        onLoad={() => setLoaded(true)}
        style={{
          position: 'absolute',
          left: box.left,
          top: box.top,
          width: box.width,
          height: box.height,
          maxWidth: 'none',
          opacity: loaded ? 1 : 0,
          transition: 'opacity 150ms',
        }}
      />
      {loaded ? null : (
        <div data-testid="tile-pulse" style={{ position: 'absolute', inset: 0, background: PULSE_BG, animation: 'lumra-pulse 1.5s ease-in-out infinite' }} />
      )}
    </div>
  );
}
