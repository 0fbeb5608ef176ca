// Where the full-screen viewer's chrome rows sit: the gap above the top row, the lift of the bottom row and the
// spacing of its buttons, with the centres of the bottom row's three places across the window.

import { useWindowWidth } from '../../../app/base/useWindowWidth';

export const TOP_GAP = 16;
export const CHROME_ROW_BOTTOM = 20;
export const STEP = 64;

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
