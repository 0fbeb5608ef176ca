// Where the reframe window sits over the whole photo: the photo fitted into the available area, a window of
// the frame's proportions, and how far it can travel along the one cropped axis.

import { clamp } from '../../base/clamp';
export interface ReframeGeometry {
  photoW: number;
  photoH: number;
  frameW: number;
  frameH: number;
  vertical: boolean;
  maxOffset: number;
  frameAspect: number;
}

export interface ReframeArea {
  windowWidth: number;
  windowHeight: number;
  /** The widest the stage may be (the book side caps it). */
  maxWidth?: number;
}

export const availableArea = ({ windowWidth, windowHeight, maxWidth = Infinity }: ReframeArea): { width: number; height: number } => ({
  width: Math.min(windowWidth - 32, maxWidth),
  height: 0.62 * windowHeight,
});

export function reframeGeometry(photoAspect: number, frameAspect: number, area: ReframeArea): ReframeGeometry | null {
  if (!(photoAspect > 0) || !(frameAspect > 0) || !Number.isFinite(photoAspect) || !Number.isFinite(frameAspect)) return null;
  const { width, height } = availableArea(area);
  let photoW = width;
  let photoH = width / photoAspect;
  if (photoH > height) {
    photoH = height;
    photoW = height * photoAspect;
  }
  const vertical = photoAspect < frameAspect;
  const frameW = vertical ? photoW : photoH * frameAspect;
  const frameH = vertical ? photoW / frameAspect : photoH;
  const maxOffset = Math.max(0, vertical ? photoH - frameH : photoW - frameW);
  return { photoW, photoH, frameW, frameH, vertical, maxOffset, frameAspect };
}

export const clampPosition = (position: number, geometry: ReframeGeometry): number => clamp(position, 0, geometry.maxOffset);

/** The window's offset as a fraction of its travel; 0.5 when it cannot travel. */
export const offsetOf = (position: number, geometry: ReframeGeometry): number =>
  geometry.maxOffset > 0 ? clampPosition(position, geometry) / geometry.maxOffset : 0.5;

/** The wheel's delta along the travel: the vertical one, or the horizontal one when that is larger. */
export const wheelDelta = (deltaX: number, deltaY: number): number => (Math.abs(deltaX) > Math.abs(deltaY) ? deltaX : deltaY);
