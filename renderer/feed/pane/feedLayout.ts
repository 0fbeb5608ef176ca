// The feed's widths from the pane's measured size: the column, and on a wide pane the card and the side panel
// that stands beside each post.

import { FLOATING_TAB_BAR_CLEARANCE } from '../../kit/tabBarClearance';
import { CARD_MARGIN } from '../kit';

export const FEED_HEADER_H = 52;
export const MAX_COLUMN_W = 640;
export const MIN_COLUMN_W = 320;
export const CARD_ASPECT = 1.3;
export const NON_CARD_H = FEED_HEADER_H + 12 + 44 + 16 + FLOATING_TAB_BAR_CLEARANCE;
export const PANEL_MIN = 308;
export const PANEL_MAX = 368;
export const ASIDE_GAP = 32;
export const HERO_EXTRA = 8;
export const OUTER_GUTTER = 32;
export const MIN_HERO_W = 300;
export const CONN_SHEET_MAX_W = 640;

export interface FeedWidths {
  columnWidth: number;
  /** Present only in the wide layout. */
  cardWidth?: number;
  /** Present only in the wide layout. */
  panelWidth?: number;
}

export function feedWidths(width: number, height: number): FeedWidths {
  const budget = height - NON_CARD_H;
  const heightFit = Math.floor(budget / CARD_ASPECT) + 2 * CARD_MARGIN;
  const columnWidth = Math.min(width, MAX_COLUMN_W, Math.max(heightFit, MIN_COLUMN_W));
  const room = width - 2 * OUTER_GUTTER - 2 * CARD_MARGIN - ASIDE_GAP;
  const candidate = Math.min(columnWidth - 2 * CARD_MARGIN + HERO_EXTRA, room - PANEL_MIN);
  if (candidate < MIN_HERO_W) return { columnWidth };
  const panelWidth = Math.min(PANEL_MAX, room - candidate);
  return { columnWidth: candidate + ASIDE_GAP + panelWidth + 2 * CARD_MARGIN, cardWidth: candidate, panelWidth };
}
