// Layout helpers and the market country list of the book screens.

import type { Market } from '../engine/pricing';

export const MARKET_COUNTRIES: ReadonlyArray<{ market: Market; label: string }> = [
  { market: 'US', label: 'United States' },
  { market: 'GB', label: 'United Kingdom' },
  { market: 'AU', label: 'Australia' },
];

export const CHOICE_COLUMN_W = 528;

/** The page width of the builder's page sheets, on a wide sheet no taller than the window allows. */
export function sheetPageW(width: number, windowHeight: number): number {
  return width >= 700 ? Math.min(0.58 * width - 40, (0.88 * windowHeight - 150) * (297 / 210)) : Math.min(width, CHOICE_COLUMN_W) - 40;
}
