// The markets the web API sells in, their currencies, the print sizes it takes, and the reward goals that only
// the server counts.
import { PRINT_LADDERS } from '@lumra/pricing';

export const MARKETS = ['US', 'GB', 'AU'] as const;
export type Market = (typeof MARKETS)[number];

export const SIZES = ['4x4', '4x6', '5x7', '8x10'] as const;
export type PrintSize = (typeof SIZES)[number];

export function currencyOf(market: Market): string {
  return PRINT_LADDERS[market].currency;
}

export const SEASON_GOALS = { reactions: 10, comments: 5, memories: 3 } as const;
export const FIRST_BOOK_GOALS = { memories: 3, connections: 4 } as const;
export const FIRST_BOOK_PERCENT_OFF = 30;
