// The book price ladder: a market's price for each page tier, shipping included.

import type { Currency, Market } from './markets';
import { wholeCount } from './prints';

export type BookSize = 'standard' | 'large';

export const BOOK_TIER_BOUNDARIES: readonly number[] = [40, 70, 100];
export const BOOK_LARGE_SURCHARGE_CENTS = 1500;
export const BOOK_LARGE_MAX_PAGES = 100;

/**
 * tierCents is indexed by BookTier and needs one entry more than BOOK_TIER_BOUNDARIES has.
 */
export interface BookLadder {
  currency: Currency;
  tierCents: readonly [number, number, number, number];
  largeSurchargeCents: number;
}

/**
 * Only the US ladder charges extra for the large size; in the other markets both sizes cost the
 * same.
 */
export const BOOK_LADDERS: Readonly<Record<Market, BookLadder>> = {
  US: { currency: 'usd', tierCents: [6999, 9499, 11499, 13999], largeSurchargeCents: BOOK_LARGE_SURCHARGE_CENTS },
  GB: { currency: 'gbp', tierCents: [3999, 4999, 6499, 7499], largeSurchargeCents: 0 },
  AU: { currency: 'aud', tierCents: [7499, 9499, 11499, 12999], largeSurchargeCents: 0 },
};

export type BookTier = 0 | 1 | 2 | 3;

export interface BookPrice {
  available: boolean;
  currency: Currency;
  totalCents: number;
  tier: BookTier;
  overLength: boolean;
}

export function bookSizeForSku(sku: string): BookSize {
  return sku.includes('11_7') ? 'large' : 'standard';
}

/**
 * Counts the boundaries reached, each inclusive: 69 pages give tier 1 and 70 give tier 2. The cast
 * holds because three boundaries can only count 0 to 3; a fourth would need a wider BookTier and
 * another price in each ladder.
 */
export function bookTier(pageCount: number): BookTier {
  const pages = wholeCount(pageCount);
  const above = BOOK_TIER_BOUNDARIES.filter((boundary) => pages >= boundary).length;
  return above as BookTier;
}

/** The price of a book of this many printed pages (interior plus the two cover pages). */
export function bookOrderPrice(pageCount: number, size: BookSize, market: Market = 'US'): BookPrice {
  const ladder = BOOK_LADDERS[market];
  // The whole count also serves the length test below, so 100.9 pages count as 100 and are not
  // over length. bookTier rounds again, which leaves a whole number unchanged.
  const pages = wholeCount(pageCount);
  const tier = bookTier(pages);
  const large = size === 'large';
  return {
    available: true,
    currency: ladder.currency,
    totalCents: ladder.tierCents[tier] + (large ? ladder.largeSurchargeCents : 0),
    tier,
    overLength: large && pages > BOOK_LARGE_MAX_PAGES,
  };
}
