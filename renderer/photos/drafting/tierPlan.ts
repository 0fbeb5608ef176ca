// The sizes and qualities of an imported image's derived JPEGs: a thumbnail whose long side is at most
// 512 px and, for images whose long side exceeds 1600 px, a display copy of exactly 1600 px. Also the
// messages of the drafting threads that make them.

import { scaledSize } from './canvasJpeg';

export const THUMB_MAX = 512;
export const THUMB_QUALITY = 0.72;
export const DISPLAY_MAX = 1600;
export const DISPLAY_QUALITY = 0.74;

export interface TierTarget {
  width: number;
  height: number;
  quality: number;
}

export interface TierPlan {
  thumb: TierTarget;
  display: TierTarget | null;
}

export function planTiers(width: number, height: number): TierPlan {
  const long = Math.max(width, height);
  const thumb = { ...scaledSize(width, height, Math.min(1, THUMB_MAX / long)), quality: THUMB_QUALITY };
  if (long <= DISPLAY_MAX) return { thumb, display: null };
  return { thumb, display: { ...scaledSize(width, height, DISPLAY_MAX / long), quality: DISPLAY_QUALITY } };
}

export interface TierJob {
  picture: Blob;
}

export type TierOutput =
  | { decoded: false }
  | { decoded: true; width: number; height: number; thumbBlob: Blob | null; displayBlob: Blob | null };
