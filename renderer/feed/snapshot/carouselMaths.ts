// The snapshot carousel's geometry: slide sizes from the card's widths and the first photo's shape, the page
// of a scroll offset, and where a mouse drag settles.

import { clamp } from '../../base/clamp';
import { getPhoto } from '../../data/photos/photoCache';

export const PEEK = 34;
export const GAP = 10;
export const MIN_SLIDE_RATIO = 0.92;
export const MAX_SLIDE_RATIO = 1.25;
export const LABEL_INSET = 10;
export const DRAG_SLOP = 4;
export const PAGE_TURN = 0.15;
export const ARROW = 34;

/** Height over width of the photo, held to the carousel's range; the least ratio when unknown. */
export function slideRatio(photoId: string | undefined): number {
  const photo = photoId ? getPhoto(photoId) : undefined;
  if (!photo?.width || !photo.height) return MIN_SLIDE_RATIO;
  return clamp(photo.height / photo.width, MIN_SLIDE_RATIO, MAX_SLIDE_RATIO);
}

export interface CarouselSizes {
  slideWidth: number;
  step: number;
  slideHeight: number;
  /** The card's outer box. */
  outerWidth: number;
  /** Space after the last slot of the strip. */
  tail: number;
}

export function carouselSizes(width: number, rowWidth: number | undefined, ratio: number, single: boolean, margin: number): CarouselSizes {
  const slideWidth = rowWidth !== undefined ? width : width - PEEK;
  return {
    slideWidth,
    step: slideWidth + GAP,
    slideHeight: Math.round((single ? width : slideWidth) * ratio),
    outerWidth: rowWidth ?? width,
    tail: rowWidth !== undefined ? margin : PEEK + margin,
  };
}

export const pageOf = (offset: number, step: number): number => (step > 0 ? Math.round(offset / step) : 0);

export const lastPage = (maxOffset: number, step: number): number => (step > 0 ? Math.ceil(maxOffset / step) : 0);

export const clampPage = (page: number, last: number): number => clamp(page, 0, Math.max(last, 0));

/** The page a finished drag settles on: one page on past a share of a step, never more. */
export function dragTarget(startOffset: number, currentOffset: number, step: number, last: number): number {
  const start = pageOf(startOffset, step);
  const moved = startOffset - currentOffset;
  const turn = Math.abs(moved) > PAGE_TURN * step ? (moved < 0 ? 1 : -1) : 0;
  return clampPage(start + turn, last);
}
