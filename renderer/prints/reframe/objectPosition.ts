// Where a cropped photo sits inside a frame of the crop's proportions, as CSS object-position text.

import { clamp } from '../../base/clamp';
import { cropOffset, type CropRect } from '../../data/orders/quality';

export function objectPositionFor(crop?: CropRect | null): string {
  if (!crop) return '50% 50%';
  const { axis, off } = cropOffset(crop);
  if (axis === 'none') return '50% 50%';
  const percent = `${clamp(off, 0, 1) * 100}%`;
  return axis === 'x' ? `${percent} 50%` : `50% ${percent}`;
}
