// Print quality and the crop a print or book frame keeps of a photo.

import type { PrintSize } from './pricing';

export interface CropRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export const DEFAULT_PRINT_SIZE: PrintSize = '4x6';

const ASPECT_OF: Record<PrintSize, number> = { '4x4': 1, '4x6': 1.5, '5x7': 1.4, '8x10': 1.25 };

const positive = (value: number): boolean => Number.isFinite(value) && value > 0;

export const printSizeAspect = (size: PrintSize): number => ASPECT_OF[size];

export function printFrameAspect(width: number, height: number, size: PrintSize = DEFAULT_PRINT_SIZE): number | null {
  if (!positive(width) || !positive(height)) return null;
  const ratio = printSizeAspect(size);
  return width >= height ? ratio : 1 / ratio;
}

export function cropRectForFrame(photoAspect: number, frameAspect: number, offset: number): CropRect | null {
  if (!positive(photoAspect) || !positive(frameAspect)) return null;
  const off = Number.isFinite(offset) ? Math.min(1, Math.max(0, offset)) : 0.5;
  if (photoAspect > frameAspect) {
    const w = frameAspect / photoAspect;
    return { x: (1 - w) * off, y: 0, w, h: 1 };
  }
  if (photoAspect < frameAspect) {
    const h = photoAspect / frameAspect;
    return { x: 0, y: (1 - h) * off, w: 1, h };
  }
  return { x: 0, y: 0, w: 1, h: 1 };
}

export function cropOffset(rect: CropRect): { axis: 'x' | 'y' | 'none'; off: number } {
  if (rect.w < 1) return { axis: 'x', off: rect.x / (1 - rect.w) };
  if (rect.h < 1) return { axis: 'y', off: rect.y / (1 - rect.h) };
  return { axis: 'none', off: 0.5 };
}
