// A selected print's photo drawn already cropped to the print's shape, centred in a square box.

import { useState, type CSSProperties } from 'react';
import { useCachedSrc } from '../../kit/images/useCachedSrc';
import { coverImageSource, tileImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { DEFAULT_PRINT_SIZE, type PrintSize } from '../../data/orders/pricing';
import { printFrameAspect, type CropRect } from '../../data/orders/quality';
import { Spinner } from '../../kit/Spinner';
import { objectPositionFor } from './objectPosition';
import { usePhotoAspect } from '../../kit/images/usePhotoAspect';

/**
 * The photo's aspect and the print size give a frame whose longer side fills the box, and the
 * image covers that frame, shifted to the crop's place by object-position. Nothing but the
 * optional loader is drawn until the aspect is known. The quality picks the image source and
 * whether it fades in: 'display' stays transparent until loaded, while 'thumb' shows at once.
 */
export interface PrintCropPreviewProps {
  photo: Photo;
  crop?: CropRect;
  box: number;
  quality?: 'thumb' | 'display';
  radius?: number;
  size?: PrintSize;
  showLoader?: boolean;
  style?: CSSProperties;
}

/**
 * Falls back to 1 where there is no window or the ratio isn't positive.
 */
const devicePixelRatio = (): number => (typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);

export function PrintCropPreview({ photo, crop, box, quality = 'thumb', radius = 8, size = DEFAULT_PRINT_SIZE, showLoader = false, style }: PrintCropPreviewProps) {
  const aspect = usePhotoAspect(photo);
  // The tile is asked for in device pixels: a box of 120 at a ratio of 2 asks for 240.
  const image = quality === 'display' ? coverImageSource(photo) : tileImageSource(photo, box * devicePixelRatio());
  const src = useCachedSrc(image.uri, image.cacheKey);
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(undefined);
  // Comparing with the source that last loaded, instead of keeping a plain flag, makes a changed
  // src count as not loaded without a reset.
  const loaded = src !== undefined && loadedSrc === src;
  // A frame of 1.5 in a box of 120 is drawn 120 × 80; one of 2/3 is drawn 80 × 120.
  const frame = aspect === null ? null : printFrameAspect(aspect, 1, size);
  return (
    <div style={{ position: 'relative', width: box, height: box, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, ...style }}>
      {frame !== null && (
        <div
          style={{
            width: frame >= 1 ? box : box * frame,
            height: frame >= 1 ? box / frame : box,
            borderRadius: radius,
            background: '#E6DFD1',
            overflow: 'hidden',
          }}
        >
          {src && (
            <img
              src={src}
              alt=""
              draggable={false}
              onLoad={() => setLoadedSrc(src)}
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                objectPosition: objectPositionFor(crop),
                ...(quality === 'display' ? { opacity: loaded ? 1 : 0, transition: 'opacity 120ms' } : {}),
              }}
            />
          )}
        </div>
      )}
      {showLoader && !loaded && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner color="#FFFFFF" />
        </div>
      )}
    </div>
  );
}
