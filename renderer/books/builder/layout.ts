// Layout constants and helpers of the builder's screens.

export const CHOICE_COLUMN_W = 528;

export function sheetPageW(width: number, windowHeight: number): number {
  return width >= 700 ? Math.min(0.58 * width - 40, (0.88 * windowHeight - 150) * (297 / 210)) : Math.min(width, CHOICE_COLUMN_W) - 40;
}
