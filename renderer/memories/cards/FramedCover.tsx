// A square photo frame for places; without a photo it shows a map pin on cream.

import type { CSSProperties } from 'react';
import type { Photo } from '../../data/photos/types';
import { coverImageSource } from '../../data/photos/imageTiers';
import { ProgressivePhoto } from '../../kit/images/ProgressivePhoto';
import { LocationGlyph } from './LocationGlyph';

export interface FramedCoverProps {
  photo?: Photo | null;
  /** Corner radius in px; 16 when not given. */
  radius?: number;
  /** Laid over the frame's own style last; callers set the width here. */
  style?: CSSProperties;
}

export function FramedCover({ photo, radius = 16, style }: FramedCoverProps) {
  const frame: CSSProperties = { aspectRatio: '1 / 1', overflow: 'hidden', backgroundColor: '#EFE6D2', borderRadius: radius, ...style };
  if (photo) return <ProgressivePhoto thumb={photo.thumb} display={coverImageSource(photo)} wrapStyle={frame} />;
  return (
    <div data-framed-cover="empty" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...frame }}>
      <LocationGlyph />
    </div>
  );
}
