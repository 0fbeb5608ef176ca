// The Prints tab's three layouts and their sizes, from the width of the pane it is given.

import { clamp } from '../../base/clamp';

export const WIDE_MIN_W = 1000;
export const PHONE_LAYOUT_MAX_W = 600;
export const MAX_COLUMN_W = 720;
export const PANE_WIDE_PAD = 72;
export const PANE_MAX_CONTENT_W = 1100;
export const PANE_GAP = 16;
export const PANE_MAX_SCALE = 1.9;
export const PANE_TWO_UP_MIN_W = 640;

export type TabWidths = { wideWidth: number } | { columnWidth: number } | Record<string, never>;

export function widthsFor(paneWidth: number): TabWidths {
  if (paneWidth >= WIDE_MIN_W) return { wideWidth: paneWidth };
  if (paneWidth < PHONE_LAYOUT_MAX_W) return {};
  return { columnWidth: Math.min(paneWidth, MAX_COLUMN_W) };
}

export interface PaneSizes {
  padding: number;
  content: number;
  tile: number;
  scale: number;
  rewardCardWidth: number | undefined;
}

/** Sizes of the pane layouts; none in the phone layout. */
export function paneSizes(widths: { wideWidth?: number; columnWidth?: number }): PaneSizes | null {
  const pane = widths.wideWidth ?? widths.columnWidth;
  if (pane === undefined) return null;
  const padding = widths.wideWidth !== undefined ? PANE_WIDE_PAD : 16;
  const content = Math.min(pane - 2 * padding, PANE_MAX_CONTENT_W);
  const tile = (content - PANE_GAP) / 2;
  const scale = clamp((tile - 48) / 134, 1, PANE_MAX_SCALE);
  return { padding, content, tile, scale, rewardCardWidth: content >= PANE_TWO_UP_MIN_W ? tile : undefined };
}

/** The gift banner's market follows the currency of the balance; anything unknown reads as US. */
export const giftMarket = (currency: string | null): 'US' | 'GB' | 'AU' => (currency === 'gbp' ? 'GB' : currency === 'aud' ? 'AU' : 'US');
