// Print quality and cropping: the crop that fills a frame, its offset, a print's frame aspect and the resolution
// verdicts for prints and book frames.

import { clamp } from '../../base/clamp';
import { DEFAULT_PRINT_SIZE, PRINT_SIZE_INCHES, printSizeAspect, type PrintSize } from './pricing';

export const IDEAL_DPI = 300;
export const MIN_DPI = 180;
export const BOOK_MIN_LONG_EDGE = 1000;
export const BOOK_SOFT_DPI = 180;
export const MM_PER_INCH = 25.4;

export interface CropRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface CropOffset {
  axis: 'x' | 'y' | 'none';
  off: number;
}

export type PrintResolutionStatus = 'ok' | 'soft' | 'too_small' | 'unknown';

export interface PrintResolution {
  status: PrintResolutionStatus;
  printable: boolean;
  dpi: number;
}

export interface PrintEdges {
  minLong: number;
  minShort: number;
  idealLong: number;
  idealShort: number;
}

const positive = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The least and the sharp pixel edges of a print size. */
export function edgesFor(size: PrintSize): PrintEdges {
  const { long, short } = PRINT_SIZE_INCHES[size];
  return { minLong: long * MIN_DPI, minShort: short * MIN_DPI, idealLong: long * IDEAL_DPI, idealShort: short * IDEAL_DPI };
}

/** The part of a photo that fills a frame, slid along the cropped axis by the offset (0 left or top, 1 right or bottom). */
export function cropRectForFrame(photoAspect: number, frameAspect: number, offset: number): CropRect | null {
  if (!positive(photoAspect) || !positive(frameAspect)) return null;
  const off = Number.isFinite(offset) ? clamp(offset, 0, 1) : 0.5;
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

export function cropOffset(rect: CropRect): CropOffset {
  if (rect.w < 1) return { axis: 'x', off: rect.x / (1 - rect.w) };
  if (rect.h < 1) return { axis: 'y', off: rect.y / (1 - rect.h) };
  return { axis: 'none', off: 0.5 };
}

/** The print turns to follow the photo: landscape and square photos print long side across. */
export function printFrameAspect(width: number | null | undefined, height: number | null | undefined, size: PrintSize = DEFAULT_PRINT_SIZE): number | null {
  if (!positive(width) || !positive(height)) return null;
  const aspect = printSizeAspect(size);
  return width >= height ? aspect : 1 / aspect;
}

export function printResolution(width: number | null | undefined, height: number | null | undefined, size: PrintSize = DEFAULT_PRINT_SIZE): PrintResolution {
  if (!positive(width) || !positive(height)) return { status: 'unknown', printable: true, dpi: 0 };
  const inches = PRINT_SIZE_INCHES[size];
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const dpi = Math.round(Math.min(long / inches.long, short / inches.short));
  const edges = edgesFor(size);
  if (long < edges.minLong || short < edges.minShort) return { status: 'too_small', printable: false, dpi };
  if (long < edges.idealLong || short < edges.idealShort) return { status: 'soft', printable: true, dpi };
  return { status: 'ok', printable: true, dpi };
}

/** A photo of unknown size is never refused. */
export function isTooSmallForBook(width: number | null | undefined, height: number | null | undefined): boolean {
  if (!width || !height) return false;
  return Math.max(width, height) < BOOK_MIN_LONG_EDGE;
}

/** The resolution at which a photo prints when it covers a frame of this size in millimetres. */
export function bookSlotDpi(width: number | null | undefined, height: number | null | undefined, frameWidthMm: number, frameHeightMm: number): number | null {
  if (!width || !height || !(frameWidthMm > 0) || !(frameHeightMm > 0)) return null;
  return Math.round(Math.min(width / (frameWidthMm / MM_PER_INCH), height / (frameHeightMm / MM_PER_INCH)));
}

export function isSoftInBook(width: number | null | undefined, height: number | null | undefined, frameWidthMm: number, frameHeightMm: number): boolean {
  const dpi = bookSlotDpi(width, height, frameWidthMm, frameHeightMm);
  return dpi !== null && dpi < BOOK_SOFT_DPI;
}
