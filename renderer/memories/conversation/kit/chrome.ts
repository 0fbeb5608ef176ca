// Where the full-screen viewer's chrome rows sit: the gap above the top row, the lift of the bottom row and the
// spacing of its buttons, the rows a placed caption keeps off, with the centres of the bottom row's three places
// across the window.

import { useWindowWidth } from '../../../kit/useWindowWidth';

export const TOP_GAP = 16;
export const CHROME_ROW_BOTTOM = 20;
export const STEP = 64;

/**
 * Rows a placed caption keeps off in the full-screen viewers: the close button, counter and progress at the top, the
 * details, comments and reactions at the bottom.
 */
export const CHROME_CAPTION_CLEARANCE = { top: 104, bottom: 104 } as const;

export interface ChromeCenters {
  centerX: number;
  infoCenterX: number;
  reactionsCenterX: number;
}

export function chromeCenters(windowWidth: number): ChromeCenters {
  const centerX = windowWidth / 2;
  return { centerX, infoCenterX: centerX - STEP, reactionsCenterX: centerX + STEP };
}

export function useChromeCenters(): ChromeCenters {
  return chromeCenters(useWindowWidth());
}
