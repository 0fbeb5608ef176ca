// A photo drawn cropped to its print in a square box, until the crop preview is in place.

import type { CSSProperties } from 'react';
import { CachedImg } from '../../app/atoms/images/CachedImg';
import type { Photo } from '../../data/photos/types';
import type { PrintSize } from '../../books';
import type { CropRect } from './cropRect';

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

export function PrintCropPreview({ photo, box, quality = 'thumb', radius = 8, style }: PrintCropPreviewProps) {
  const source = (quality === 'display' ? photo.display : photo.thumb) ?? photo.source;
  return (
    <div style={{ width: box, height: box, display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}>
      <div style={{ width: box, height: box, borderRadius: radius, overflow: 'hidden' }}>
        <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </div>
    </div>
  );
}
