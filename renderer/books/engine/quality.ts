// Print quality of photos in a book, and the crop a frame keeps of a photo.

export interface CropRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The longer side decides: 999 pixels is too small, 1000 is not. Unknown dimensions are not
 * flagged.
 */
export function isTooSmallForBook(width: number | undefined, height: number | undefined): boolean {
  return width !== undefined && height !== undefined && Math.max(width, height) < 1000;
}

export function isSoftInBook(width: number | undefined, height: number | undefined, frameMm: { w: number; h: number }): boolean {
  if (width === undefined || height === undefined) return false;
  // Millimetres become inches, and the weaker direction counts: 1200 pixels across 152.4 mm is 200
  // dpi.
  const dpi = Math.min(width / (frameMm.w / 25.4), height / (frameMm.h / 25.4));
  return dpi < 180;
}

/**
 * Works in fractions of the photo. A 1.5 photo in a square frame keeps w = 0.667, and offset 0.5
 * centres it at x = 0.167.
 */
export function cropRectForFrame(photoAspect: number, frameAspect: number, offset: number): CropRect {
  if (photoAspect > frameAspect) {
    const w = frameAspect / photoAspect;
    return { x: (1 - w) * offset, y: 0, w, h: 1 };
  }
  const h = photoAspect / frameAspect;
  return { x: 0, y: (1 - h) * offset, w: 1, h };
}

export function cropOffset(crop: CropRect): { axis: 'x' | 'y' | null; offset: number } {
  if (crop.w < 1) return { axis: 'x', offset: crop.x / (1 - crop.w) };
  if (crop.h < 1) return { axis: 'y', offset: crop.y / (1 - crop.h) };
  // An uncropped photo has no room to shift.
  return { axis: null, offset: 0.5 };
}
