// Prices of prints and books per market, the money text, and the arithmetic of the reductions that the page
// previews and the web API charges.

export type Market = 'US' | 'GB' | 'AU';
export type Currency = 'usd' | 'gbp' | 'aud';
export type PrintSize = '4x4' | '4x6' | '5x7' | '8x10';
export type BookSize = 'standard' | 'large';

export const CURRENCY_SYMBOL: Record<Currency, string> = { usd: '$', gbp: '£', aud: 'A$' };
export const PRINT_SIZES: readonly PrintSize[] = ['4x4', '4x6', '5x7', '8x10'];
/**
 * The longer side is named explicitly because the size's own text puts the shorter one first:
 * "4x6" is 6 long and 4 short.
 */
export const PRINT_SIZE_INCHES: Record<PrintSize, { long: number; short: number }> = {
  '4x4': { long: 4, short: 4 },
  '4x6': { long: 6, short: 4 },
  '5x7': { long: 7, short: 5 },
  '8x10': { long: 10, short: 8 },
};
export const PRINT_FREE_SHIPPING_MIN = 20;
/**
 * printOrderPrice does not apply this limit; it prices a larger count by the same ladder.
 */
export const PRINT_MAX_PER_ORDER = 200;

/**
 * Amounts are in the currency's minor unit. Below freeShippingMin each print costs underMinCents
 * and shippingCents is added once. From that count on, basePackCents covers the first
 * freeShippingMin prints, each further one costs marginalCents, and shipping is free.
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
 * Four neighbouring arguments are plain numbers, so the compiler cannot catch a swap:
 * under-minimum price, shipping, base pack, then marginal price.
 */
function ladder(currency: Currency, underMinCents: number, shippingCents: number, basePackCents: number, marginalCents: number): PrintLadder {
  return { currency, freeShippingMin: PRINT_FREE_SHIPPING_MIN, shippingCents, underMinCents, basePackCents, marginalCents };
}

export const SIZE_LADDERS: Record<Market, Record<PrintSize, PrintLadder>> = {
  US: { '4x4': ladder('usd', 65, 999, 2299, 45), '4x6': ladder('usd', 65, 999, 2299, 45), '5x7': ladder('usd', 110, 999, 3199, 90), '8x10': ladder('usd', 375, 999, 8499, 350) },
  GB: { '4x4': ladder('gbp', 80, 99, 1699, 60), '4x6': ladder('gbp', 50, 99, 1099, 28), '5x7': ladder('gbp', 95, 99, 1999, 70), '8x10': ladder('gbp', 195, 99, 3999, 175) },
  AU: { '4x4': ladder('aud', 139, 1719, 4499, 100), '4x6': ladder('aud', 114, 1719, 3999, 50), '5x7': ladder('aud', 239, 1719, 6499, 175), '8x10': ladder('aud', 689, 1719, 15499, 600) },
};

/**
 * These are the same objects as in SIZE_LADDERS, not copies. formatMoneyCents reads a market's
 * currency from them.
 */
export const PRINT_LADDERS: Record<Market, PrintLadder> = {
  US: SIZE_LADDERS.US['4x6'],
  GB: SIZE_LADDERS.GB['4x6'],
  AU: SIZE_LADDERS.AU['4x6'],
};

export interface PrintPrice {
  available: boolean;
  totalCents: number;
  shippingCents: number;
  printsCents: number;
  freeShipping: boolean;
  perPrintCents: number;
}

export const UNAVAILABLE_PRICE: PrintPrice = { available: false, totalCents: 0, shippingCents: 0, printsCents: 0, freeShipping: false, perPrintCents: 0 };

/**
 * The cast lets any string be looked up, and an unknown market or size gives null. The match is
 * exact, so "us" finds nothing.
 */
export function printLadderFor(market: string, size: string): PrintLadder | null {
  const sizes = (SIZE_LADDERS as Record<string, Record<string, PrintLadder> | undefined>)[market];
  return sizes?.[size] ?? null;
}

/**
 * Rounds down and never goes below 0: 3.9 gives 3, while -2, NaN and Infinity give 0.
 */
function wholeCount(count: number): number {
  return Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
}

/**
 * For US 4x6, 19 prints cost 19 × 65 = 1235 plus 999 shipping, 2234 in all. 20 prints cost the
 * base pack of 2299 with free shipping, and 25 cost 2299 + 5 × 45 = 2524.
 */
export function printOrderPrice(count: number, market: string = 'US', size: string = '4x6'): PrintPrice {
  const rule = printLadderFor(market, size);
  if (!rule) return UNAVAILABLE_PRICE;
  const n = wholeCount(count);
  // An empty order is available at zero, unlike an unknown market or size. The spread makes a new
  // object, so the shared constant stays unchanged; returning here also avoids dividing by zero
  // below.
  if (n === 0) return { ...UNAVAILABLE_PRICE, available: true };
  const freeShipping = n >= rule.freeShippingMin;
  const printsCents = freeShipping ? rule.basePackCents + (n - rule.freeShippingMin) * rule.marginalCents : n * rule.underMinCents;
  const shippingCents = freeShipping ? 0 : rule.shippingCents;
  const totalCents = printsCents + shippingCents;
  // The price per print includes shipping and is rounded, so multiplying it by the count may miss
  // the total: 2234 / 19 gives 118.
  return { available: true, totalCents, shippingCents, printsCents, freeShipping, perPrintCents: Math.round(totalCents / n) };
}

export const BOOK_TIER_BOUNDARIES: readonly number[] = [40, 70, 100];
export const BOOK_LARGE_SURCHARGE_CENTS = 1500;
export const BOOK_LARGE_MAX_PAGES = 100;

/**
 * The tiers hold one price more than there are boundaries, as the count of boundaries reached is
 * the index. The two tables must change together.
 */
export interface BookLadder {
  currency: Currency;
  tiers: readonly [number, number, number, number];
  largeSurchargeCents: number;
}

export const BOOK_LADDERS: Record<Market, BookLadder> = {
  US: { currency: 'usd', tiers: [6999, 9499, 11499, 13999], largeSurchargeCents: BOOK_LARGE_SURCHARGE_CENTS },
  GB: { currency: 'gbp', tiers: [3999, 4999, 6499, 7499], largeSurchargeCents: 0 },
  AU: { currency: 'aud', tiers: [7499, 9499, 11499, 12999], largeSurchargeCents: 0 },
};

export interface BookPrice {
  available: boolean;
  currency: Currency;
  totalCents: number;
  tier: number;
  overLength: boolean;
}

export function bookSizeForSku(sku: string): BookSize {
  return sku.includes('11_7') ? 'large' : 'standard';
}

/**
 * A large US book of 100 pages costs 13999 + 1500 = 15499. At 101 pages the price is the same but
 * overLength turns true; available stays true, so a caller has to look at overLength itself.
 */
export function bookOrderPrice(pageCount: number, size: BookSize, market: Market = 'US'): BookPrice {
  const rule = BOOK_LADDERS[market];
  const pages = wholeCount(pageCount);
  // Boundaries are inclusive: 39 pages reach none and give tier 0, 40 give tier 1, and 100 or more
  // give tier 3.
  const tier = BOOK_TIER_BOUNDARIES.filter((boundary) => pages >= boundary).length;
  const large = size === 'large';
  return {
    available: true,
    currency: rule.currency,
    totalCents: rule.tiers[tier] + (large ? rule.largeSurchargeCents : 0),
    tier,
    overLength: large && pages > BOOK_LARGE_MAX_PAGES,
  };
}


/**
 * Any letter case is accepted; a missing or unknown currency falls back to the US market.
 */
export function marketForCurrency(currency: string | null | undefined): Market {
  const code = (currency ?? '').toUpperCase();
  return code === 'GBP' ? 'GB' : code === 'AUD' ? 'AU' : 'US';
}

/**
 * The sign is taken after rounding and written before the symbol, while the digits come from the
 * magnitude. So -1234 becomes "-$12.34", -0.4 becomes "$0.00" without a minus, and 5 in the AU
 * market becomes "A$0.05".
 */
export function formatMoneyCents(amount: number, market: Market = 'US'): string {
  const cents = Math.round(amount);
  const magnitude = Math.abs(cents);
  const minor = String(magnitude % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}${CURRENCY_SYMBOL[PRINT_LADDERS[market].currency]}${Math.floor(magnitude / 100)}.${minor}`;
}

export const PRINT_REWARDS = { stepCents: 10_000, creditCents: 1_000 } as const;
/**
 * The caps are in minor units and keyed by lower case currency code.
 */
export const SEASON_REWARD = { percentOff: 20, capCents: { usd: 4000, gbp: 3000, aud: 6000 } as Record<string, number> } as const;

/**
 * The percentage is a number such as 10, not 0.1: 10 percent of 6999 is 699.9, rounded to 700.
 */
export function firstBookRewardDiscountCents(totalCents: number, percent: number): number {
  return Math.round((totalCents * percent) / 100);
}

/**
 * Takes the smallest of the rounded share, the currency's cap and the total, and never less than
 * 0. For usd, 6999 gives 1400, while 25000 would give 5000 and is held at 4000. A currency without
 * a cap gets no reduction.
 */
export function seasonRewardDiscountCents(totalCents: number, currency: string): number {
  const cap = SEASON_REWARD.capCents[currency.toLowerCase()] ?? 0;
  return Math.max(0, Math.min(Math.round((totalCents * SEASON_REWARD.percentOff) / 100), cap, totalCents));
}

/**
 * Returns a number of credits, not their value, and the remainder to pass in as carriedCents next
 * time. 4000 carried plus 17000 charged is 21000: 2 credits and 1000 carried on. Negative inputs
 * count as 0.
 */
export function spendCreditsEarned(carriedCents: number, chargedCents: number): { credits: number; carryCents: number } {
  const sum = Math.max(0, carriedCents) + Math.max(0, chargedCents);
  return { credits: Math.floor(sum / PRINT_REWARDS.stepCents), carryCents: sum % PRINT_REWARDS.stepCents };
}
