// The arithmetic of a story cover's hero: the proportion of its frame for each cover look, and where a stored
// crop puts the photo inside that frame.

import { clamp } from '../../../base/clamp';
import type { StoryStyleId } from '../../editors/story/storyStyles';

export interface FrameRule {
  fallback: number;
  min: number;
  max: number;
}

const FRAMES: Readonly<Record<StoryStyleId, FrameRule>> = {
  magazine: { fallback: 1.6, min: 1.2, max: 2 },
  journal: { fallback: 1.4, min: 1.2, max: 2 },
  newspaper: { fallback: 1.8, min: 1.5, max: 2.2 },
};

export function frameRuleOf(treatment: string): FrameRule {
  return Object.hasOwn(FRAMES, treatment) ? FRAMES[treatment as StoryStyleId] : FRAMES.magazine;
}

/** Width over height of the hero's frame; a proportion that is not a usable number takes the fallback. */
export function heroFrameAspect(treatment: string, measured: number | null): number {
  const rule = frameRuleOf(treatment);
  const aspect = measured !== null && Number.isFinite(measured) && measured > 0 ? measured : rule.fallback;
  return clamp(aspect, rule.min, rule.max);
}

export interface HeroCrop {
  scale?: number;
  offsetX?: number;
  offsetY?: number;
}

function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Whether a stored crop moves the photo at all. */
export function cropInEffect(crop: HeroCrop | null | undefined): crop is HeroCrop {
  if (!crop || typeof crop !== 'object') return false;
  return finite(crop.scale, 1) !== 1 || finite(crop.offsetX, 0) !== 0 || finite(crop.offsetY, 0) !== 0;
}

export interface CropBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The photo's box in a frame W wide at proportion F, for a photo of proportion P, scaled and moved by the crop. */
export function heroCropBox(photoAspect: number, frameAspect: number, width: number, crop: HeroCrop): CropBox {
  const height = width / frameAspect;
  const aspect = Number.isFinite(photoAspect) && photoAspect > 0 ? photoAspect : frameAspect;
  const coverW = aspect > frameAspect ? height * aspect : width;
  const coverH = aspect > frameAspect ? height : width / aspect;
  const scale = finite(crop.scale, 1) > 0 ? finite(crop.scale, 1) : 1;
  const boxW = coverW * scale;
  const boxH = coverH * scale;
  return {
    left: (width - boxW) / 2 + finite(crop.offsetX, 0) * width,
    top: (height - boxH) / 2 + finite(crop.offsetY, 0) * height,
    width: boxW,
    height: boxH,
  };
}
