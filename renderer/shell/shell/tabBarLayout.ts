// Geometry of the floating tab bar: four tabs in a pill with a round settings button beside it. When the
// window is wide enough the pill is centred and the button hangs to its right; otherwise both are centred
// together and the tabs share the width that is left.

export const FLOATING_TAB_BAR_PILL_H = 60;
export const FLOATING_TAB_BAR_GAP = 12;
export { FLOATING_TAB_BAR_CLEARANCE } from '../../kit/tabBarClearance';
export const SETTINGS_GAP = 12;
export const ITEM_W = 96;
export const PILL_PAD = 10;
export const EDGE = 16;
export const MIN_ITEM_W = 56;
/** Shadow of the pill and of the settings button. */
export const TAB_BAR_SHADOW = '0 4px 16px rgba(0,0,0,0.12)';

const SETTINGS_SLOT = FLOATING_TAB_BAR_PILL_H + SETTINGS_GAP;
const TAB_COUNT = 4;
export const FULL_BAR_WIDTH = 2 * SETTINGS_SLOT + TAB_COUNT * ITEM_W + 2 * PILL_PAD;

export interface TabBarLayout {
  fits: boolean;
  /** Width of each tab in pixels. */
  tabWidth: number;
  /** Whether an empty settings-sized spacer stands left of the pill (so that the pill itself is centred). */
  spacer: boolean;
}

export function tabBarLayout(windowWidth: number): TabBarLayout {
  const fits = windowWidth - 2 * EDGE >= FULL_BAR_WIDTH;
  if (fits) return { fits, tabWidth: ITEM_W, spacer: true };
  return { fits, tabWidth: Math.max(MIN_ITEM_W, Math.floor((windowWidth - 124) / TAB_COUNT)), spacer: false };
}
