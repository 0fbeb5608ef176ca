// The reaction control's sizes and times: the tray of quick emoji, the strip of recent ones above its "+", the
// dock the floating emoji rise from, the long press, and the picker's closing slide.

export const SHEET_CLOSE_MS = 240;
export const LONG_PRESS_MS = 300;
export const DOCK_WIDTH = 40;
export const ITEM = 44;
export const TRAY_BOTTOM = 72;
export const TRAY_HEIGHT = ITEM + 12;
export const TRAY_WIDTH = 5 * ITEM + 4 * 4 + 12;
export const PLUS_OFFSET_X = TRAY_WIDTH / 2 - 6 - ITEM / 2;
export const CREAM = '#FFFCF6';
