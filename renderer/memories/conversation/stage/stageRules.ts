// The slideshow stage's plain rules: the guard that lets each slide advance by itself only
// once, whether the countdown runs, the progress control's form, and where a plain caption sits.

import { clampIndex } from '../../../base/clamp';

export const DOTS_MAX = 20;
export const SLIDE_FADE_MS = 120;
export const HOLD_MS = 250;
export const SPINNER_DELAY_MS = 250;

/**
 * Advancing by itself from slide `from`: nothing when the stage already advanced from there (ring end, video
 * end and video error share one guard), else the guard moves to `from` and the index to the next slide.
 */
export function advanceFrom(guard: number | null, from: number, shown: number, count: number): { guard: number; next: number } | null {
  if (guard === from) return null;
  return { guard: from, next: clampIndex(Math.min(shown, count - 1) + 1, count) };
}

export interface CountdownInputs {
  dwellMs: number;
  isLast: boolean;
  isVideo: boolean;
  overlayPause: boolean;
}

export function countdownRuns({ dwellMs, isLast, isVideo, overlayPause }: CountdownInputs): boolean {
  return dwellMs > 0 && !isLast && !isVideo && !overlayPause;
}

export type ProgressForm = 'end' | 'dots' | 'bar';

export function progressForm(index: number, count: number): ProgressForm {
  if (count > 1 && index === count - 1) return 'end';
  return count <= DOTS_MAX ? 'dots' : 'bar';
}

/** Height of the band above and below a photo contained in the stage; 0 without both sizes. */
export function letterboxGap(stageH: number, stageW: number, photoW?: number | null, photoH?: number | null): number {
  if (!photoW || !photoH || !stageH || !Number.isFinite(photoW) || !Number.isFinite(photoH)) return 0;
  return Math.max(0, (stageH - photoH * Math.min(stageW / photoW, stageH / photoH)) / 2);
}

/** A plain caption sits 12 px under a letterboxed photo when that leaves room, else 92 px above the bottom. */
export function chipPlacement(stageH: number, stageW: number, photoW?: number | null, photoH?: number | null): { top: number } | { bottom: number } {
  const ideal = stageH - letterboxGap(stageH, stageW, photoW, photoH) + 12;
  return ideal < stageH - 100 ? { top: ideal } : { bottom: 92 };
}
