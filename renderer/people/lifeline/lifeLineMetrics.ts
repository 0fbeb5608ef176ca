// Measures of the life line: cover sizes, gaps and the room under the dots, and how a plain line sizes its
// covers to the width it has.

import { clamp } from '../../base/clamp';

export const SPINE_MAX_COVER = 72;
export const SPINE_MIN_COVER = 48;
export const SPINE_GAP = 8;
export const SPINE_SCRUB_COVER = 64;
export const SPINE_SCRUB_GAP = 18;
export const SPINE_COMPACT_COVER = 56;
export const SPINE_COMPACT_GAP = 24;
export const SPINE_CONNECTOR_H = 10;
export const SPINE_DOT = 6;
export const SPINE_DOT_ACTIVE = 9;
export const SPINE_SELECTED_SCALE = 1.28;
export const SPINE_SELECTED_HEADROOM = 16;
export const SPINE_LABEL_TOP = 8;
export const SPINE_LABEL_LINE = 14;
export const SPINE_YEAR_H = 14;
export const SPINE_LABEL_BLOCK = SPINE_LABEL_TOP + 2 * SPINE_LABEL_LINE + SPINE_YEAR_H;
export const CARD_MARGIN = 16;

export const SPINE_LINE = 'rgba(43, 33, 24, 0.14)';
export const SPINE_MUTED = '#B5AA9C';
export const DEFAULT_RESIDENT_ACCENT = '#8B7E6A';

export interface LifeLineMetrics {
  cover: number;
  height: number;
  scrolls: boolean;
}

/** The height of a line of covers of this size, without headroom. */
export const lineHeight = (cover: number): number => Math.ceil(cover + SPINE_CONNECTOR_H + SPINE_DOT_ACTIVE / 2 + SPINE_LABEL_BLOCK);

export function lifeLineMetrics(count: number, width: number): LifeLineMetrics {
  const available = width - 2 * CARD_MARGIN;
  const fitted = count === 0 ? SPINE_MAX_COVER : (available - (count - 1) * SPINE_GAP) / count;
  const cover = Math.round(clamp(fitted, SPINE_MIN_COVER, SPINE_MAX_COVER));
  return { cover, height: lineHeight(cover), scrolls: count * cover + (count - 1) * SPINE_GAP > available };
}
