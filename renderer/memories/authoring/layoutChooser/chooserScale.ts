// How the layout chooser arranges its three cards and how much it enlarges their drawings, from the sheet
// width and the window's size: a row on wide, landscape sheets; otherwise a column whose drawings grow only
// as far as the window's height leaves room for all three cards.

export const PREVIEW_W = 280;
export const PREVIEW_H = 128;
export const BIG_MIN_W = 700;
export const ROW_MIN_W = 760;
export const ROW_MAX_W = 1200;
export const COLUMN_MAX_W = 560;
export const BIG_CARD_PAD = 20;
export const ROW_GAP = 20;
export const MAX_PREVIEW_SCALE = 1.6;

/** The screen's side margins, taken off the sheet width before the content's cap. */
export const SCREEN_SIDE = 24;
/** Room a column leaves off the window height for the heading and the margins. */
const COLUMN_CHROME_H = 330;
/** Room each stacked card keeps for its label row, copy and padding. */
const CARD_CHROME_H = 140;

export interface ChooserArrangement {
  big: boolean;
  row: boolean;
  /** Width of the block that holds the cards. */
  contentWidth: number;
  /** Width inside one card's padding. */
  innerWidth: number;
  previewScale: number;
}

export function chooserArrangement(sheetWidth: number, windowWidth: number, windowHeight: number): ChooserArrangement {
  const big = sheetWidth >= BIG_MIN_W;
  const row = big && sheetWidth >= ROW_MIN_W && windowWidth >= windowHeight;
  const contentWidth = Math.min(sheetWidth - 2 * SCREEN_SIDE, row ? ROW_MAX_W : COLUMN_MAX_W);
  const innerWidth = row ? (contentWidth - 2 * ROW_GAP) / 3 - 2 * BIG_CARD_PAD : contentWidth - 2 * BIG_CARD_PAD;
  const heightLimit = row ? Infinity : ((windowHeight - COLUMN_CHROME_H) / 3 - CARD_CHROME_H) / PREVIEW_H;
  const previewScale = big ? Math.max(1, Math.min(innerWidth / PREVIEW_W, MAX_PREVIEW_SCALE, heightLimit)) : 1;
  return { big, row, contentWidth, innerWidth, previewScale };
}
