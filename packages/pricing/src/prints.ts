// Print sizes and their price ladders per market, and the price of a print order.

import type { Currency, Market } from './markets';

export type PrintSize = '4x4' | '4x6' | '5x7' | '8x10';

export const PRINT_SIZES: readonly PrintSize[] = ['4x4', '4x6', '5x7', '8x10'];
export const DEFAULT_PRINT_SIZE: PrintSize = '4x6';

export const PRINT_SIZE_LABEL: Readonly<Record<PrintSize, string>> = {
  '4x4': '4×4″',
  '4x6': '4×6″',
  '5x7': '5×7″',
  '8x10': '8×10″',
};

export const PRINT_SIZE_INCHES: Readonly<Record<PrintSize, { long: number; short: number }>> = {
  '4x4': { long: 4, short: 4 },
  '4x6': { long: 6, short: 4 },
  '5x7': { long: 7, short: 5 },
  '8x10': { long: 10, short: 8 },
};

/**
 * Long side over short side, so never below 1: 5x7 gives 1.4 and 4x4 gives 1.
 */
export function printSizeAspect(size: PrintSize): number {
  const { long, short } = PRINT_SIZE_INCHES[size];
  return long / short;
}

/**
 * Every ladder takes this one value, so changing it moves the free shipping threshold for all
 * markets and sizes while the base pack prices stay as they are.
 */
export const PRINT_FREE_SHIPPING_MIN = 20;
export const PRINT_MAX_PER_ORDER = 200;

/**
 * underMinCents and shippingCents apply below freeShippingMin. From there on, basePackCents pays
 * for the first freeShippingMin prints and marginalCents for each one beyond them.
 */
export interface PrintLadder {
  currency: Currency;
  freeShippingMin: number;
  shippingCents: number;
  underMinCents: number;
  basePackCents: number;
  marginalCents: number;
}

/**
 * The argument order differs from the field order of PrintLadder: the under-minimum price comes
 * before shipping. All four amounts are numbers, so a swap would still compile.
 */
const ladder = (currency: Currency, underMinCents: number, shippingCents: number, basePackCents: number, marginalCents: number): PrintLadder => ({
  currency,
  freeShippingMin: PRINT_FREE_SHIPPING_MIN,
  shippingCents,
  underMinCents,
  basePackCents,
  marginalCents,
});

/**
 * In minor units of each market's currency. printOrderPrice assumes that the base pack covers
 * exactly freeShippingMin prints.
 */
export const SIZE_LADDERS: Readonly<Record<Market, Readonly<Record<PrintSize, PrintLadder>>>> = {
  US: {
    '4x4': ladder('usd', 65, 999, 2299, 45),
    '4x6': ladder('usd', 65, 999, 2299, 45),
    '5x7': ladder('usd', 110, 999, 3199, 90),
    '8x10': ladder('usd', 375, 999, 8499, 350),
  },
  GB: {
    '4x4': ladder('gbp', 80, 99, 1699, 60),
    '4x6': ladder('gbp', 50, 99, 1099, 28),
    '5x7': ladder('gbp', 95, 99, 1999, 70),
    '8x10': ladder('gbp', 195, 99, 3999, 175),
  },
  AU: {
    '4x4': ladder('aud', 139, 1719, 4499, 100),
    '4x6': ladder('aud', 114, 1719, 3999, 50),
    '5x7': ladder('aud', 239, 1719, 6499, 175),
    '8x10': ladder('aud', 689, 1719, 15499, 600),
  },
};

/** Each market's 4×6 ladder: the one that names its currency. */
export const PRINT_LADDERS: Readonly<Record<Market, PrintLadder>> = {
  US: SIZE_LADDERS.US['4x6'],
  GB: SIZE_LADDERS.GB['4x6'],
  AU: SIZE_LADDERS.AU['4x6'],
};

/**
 * These four repeat the US 4x6 ladder and hold for no other market; other sizes differ too, as 5x7
 * has a base pack of 3199 against 2299 here.
 */
export const PRINT_SHIPPING_CENTS = PRINT_LADDERS.US.shippingCents;
export const PRINT_UNDER_MIN_CENTS = PRINT_LADDERS.US.underMinCents;
export const PRINT_BASE_PACK_CENTS = PRINT_LADDERS.US.basePackCents;
export const PRINT_MARGINAL_CENTS = PRINT_LADDERS.US.marginalCents;

/**
 * totalCents is the sum of printsCents and shippingCents. perPrintCents is that total, shipping
 * included, divided by the count and rounded, so it is for display rather than for adding up.
 */
export interface PrintPrice {
  available: boolean;
  totalCents: number;
  shippingCents: number;
  printsCents: number;
  freeShipping: boolean;
  perPrintCents: number;
}

/**
 * Frozen because printOrderPrice hands this same object to its callers; a write to it would
 * otherwise change later answers.
 */
export const UNAVAILABLE_PRICE: PrintPrice = Object.freeze({
  available: false,
  totalCents: 0,
  shippingCents: 0,
  printsCents: 0,
  freeShipping: false,
  perPrintCents: 0,
});

/**
 * Takes plain strings, so unchecked input can be looked up, and gives null for an unknown market
 * or size. Market codes must be in upper case here.
 */
export function printLadderFor(market: string, size: string): PrintLadder | null {
  const bySize: Readonly<Record<string, PrintLadder>> | undefined = (SIZE_LADDERS as Readonly<Record<string, Readonly<Record<string, PrintLadder>>>>)[market];
  return bySize?.[size] ?? null;
}

/** The sizes offered in a market, in the table's order. */
export function printSizesFor(market: string): PrintSize[] {
  return PRINT_SIZES.filter((size) => printLadderFor(market, size) !== null);
}

/** A count as a whole number of prints, at least 0. */
export function wholeCount(count: number): number {
  return Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
}

/**
 * For GB 4x6, 19 prints cost 19 × 50 = 950 plus 99 shipping, 1049 in all. 20 cost the base pack of
 * 1099 with free shipping, and 30 cost 1099 + 10 × 28 = 1379.
 */
export function printOrderPrice(count: number, market: string = 'US', size: string = DEFAULT_PRINT_SIZE): PrintPrice {
  const rule = printLadderFor(market, size);
  if (!rule) return UNAVAILABLE_PRICE;
  const n = wholeCount(count);
  // An empty order in a known market is available and free of shipping cost, which sets it apart
  // from UNAVAILABLE_PRICE. Leaving here keeps the division by n below from seeing zero.
  if (n === 0) return { available: true, totalCents: 0, shippingCents: 0, printsCents: 0, freeShipping: false, perPrintCents: 0 };
  const freeShipping = n >= rule.freeShippingMin;
  // The base pack already pays for the first freeShippingMin prints, so only the excess is charged
  // at the marginal price; at exactly 20 the excess is 0.
  const printsCents = freeShipping ? rule.basePackCents + (n - rule.freeShippingMin) * rule.marginalCents : n * rule.underMinCents;
  const shippingCents = freeShipping ? 0 : rule.shippingCents;
  const totalCents = printsCents + shippingCents;
  return { available: true, totalCents, shippingCents, printsCents, freeShipping, perPrintCents: Math.round(totalCents / n) };
}
