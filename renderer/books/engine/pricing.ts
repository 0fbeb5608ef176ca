// Print sizes, ladders and money text of the shop, until the pricing package is in place.

export type Market = 'US' | 'GB' | 'AU';
export type PrintSize = '4x4' | '4x6' | '5x7' | '8x10';
export type Currency = 'usd' | 'gbp' | 'aud';

export const PRINT_SIZES: readonly PrintSize[] = ['4x4', '4x6', '5x7', '8x10'];
export const DEFAULT_PRINT_SIZE: PrintSize = '4x6';
export const PRINT_SIZE_LABEL: Record<PrintSize, string> = { '4x4': '4×4″', '4x6': '4×6″', '5x7': '5×7″', '8x10': '8×10″' };
/**
 * Sizes are kept as long and short edge, not width and height, so a print can be matched to a
 * photo in either orientation.
 */
export const PRINT_SIZE_INCHES: Record<PrintSize, { long: number; short: number }> = { '4x4': { long: 4, short: 4 }, '4x6': { long: 6, short: 4 }, '5x7': { long: 7, short: 5 }, '8x10': { long: 10, short: 8 } };
export const PRINT_FREE_SHIPPING_MIN = 20;
export const PRINT_MAX_PER_ORDER = 200;
/**
 * Every full 10000 cents of spending earns 1000 cents of credit; spendCreditPreview does the
 * counting.
 */
export const PRINT_REWARDS = { stepCents: 10000, creditCents: 1000 };
export const SEASON_REWARD = { reactions: 10, comments: 5, memories: 3, percentOff: 20, capCents: { usd: 4000, gbp: 3000, aud: 6000 } as Record<Currency, number> };
export const FIRST_BOOK_REWARD = { memories: 3, connections: 4 };

/**
 * Amounts are in cents of the ladder's currency. Below freeShippingMin each print costs
 * underMinCents and shipping is added; from there on basePackCents covers the first
 * freeShippingMin prints and each further one costs marginalCents.
 */
export interface PrintLadder {
  currency: Currency;
  freeShippingMin: number;
  shippingCents: number;
  underMinCents: number;
  basePackCents: number;
  marginalCents: number;
}

export interface PrintPrice {
  available: boolean;
  totalCents: number;
  shippingCents: number;
  printsCents: number;
  freeShipping: boolean;
  perPrintCents: number;
}

const CURRENCY: Record<Market, Currency> = { US: 'usd', GB: 'gbp', AU: 'aud' };
/**
 * Each row holds the price per print below the minimum, shipping, the base pack and the price of
 * each further print, in that order. printLadderFor unpacks them by position.
 */
const ROWS: Record<Market, Record<PrintSize, [number, number, number, number]>> = {
  US: { '4x4': [65, 999, 2299, 45], '4x6': [65, 999, 2299, 45], '5x7': [110, 999, 3199, 90], '8x10': [375, 999, 8499, 350] },
  GB: { '4x4': [80, 99, 1699, 60], '4x6': [50, 99, 1099, 28], '5x7': [95, 99, 1999, 70], '8x10': [195, 99, 3999, 175] },
  AU: { '4x4': [139, 1719, 4499, 100], '4x6': [114, 1719, 3999, 50], '5x7': [239, 1719, 6499, 175], '8x10': [689, 1719, 15499, 600] },
};

export function printLadderFor(market: Market, size: PrintSize): PrintLadder | null {
  // A market or size outside the table gives null instead of throwing.
  const row = ROWS[market]?.[size];
  if (!row) return null;
  const [underMinCents, shippingCents, basePackCents, marginalCents] = row;
  return { currency: CURRENCY[market], freeShippingMin: PRINT_FREE_SHIPPING_MIN, shippingCents, underMinCents, basePackCents, marginalCents };
}

/**
 * The casts hold because every market has a 4x6 row; removing one would put null here unnoticed.
 */
export const PRINT_LADDERS: Record<Market, PrintLadder> = {
  US: printLadderFor('US', '4x6') as PrintLadder,
  GB: printLadderFor('GB', '4x6') as PrintLadder,
  AU: printLadderFor('AU', '4x6') as PrintLadder,
};

export function printOrderPrice(count: number, market: Market = 'US', size: PrintSize = DEFAULT_PRINT_SIZE): PrintPrice {
  const ladder = printLadderFor(market, size);
  if (!ladder) return { available: false, totalCents: 0, shippingCents: 0, printsCents: 0, freeShipping: false, perPrintCents: 0 };
  // Fractions are rounded down and negative counts become zero, which is a valid order that costs
  // nothing and ships nothing.
  const n = Math.max(0, Math.floor(count));
  if (n === 0) return { available: true, totalCents: 0, shippingCents: 0, printsCents: 0, freeShipping: false, perPrintCents: 0 };
  const free = n >= ladder.freeShippingMin;
  // For US 4x6, 10 prints cost 650 plus 999 shipping, 1649 in all; 20 cost 2299 with free
  // shipping; 25 cost 2299 + 5 × 45 = 2524.
  const printsCents = free ? ladder.basePackCents + ladder.marginalCents * (n - ladder.freeShippingMin) : ladder.underMinCents * n;
  const shippingCents = free ? 0 : ladder.shippingCents;
  const totalCents = printsCents + shippingCents;
  // The price per print includes shipping and is rounded, so multiplying it back may miss the
  // total: 1649 for 10 prints gives 165.
  return { available: true, totalCents, shippingCents, printsCents, freeShipping: free, perPrintCents: Math.round(totalCents / n) };
}

export function printSizeAspect(size: PrintSize): number {
  const { long, short } = PRINT_SIZE_INCHES[size];
  return long / short;
}

export interface PrintResolution {
  status: 'unknown' | 'too_small' | 'soft' | 'ok';
  printable: boolean;
  dpi: number;
}

export function printResolution(width: number | undefined, height: number | undefined, size: PrintSize = DEFAULT_PRINT_SIZE): PrintResolution {
  // Unknown dimensions do not block a print; only a measured shortfall does.
  if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) return { status: 'unknown', printable: true, dpi: 0 };
  const { long, short } = PRINT_SIZE_INCHES[size];
  // The longer photo side is matched to the longer paper edge, and the weaker side decides. A 1600
  // × 1000 photo on 4x6 gives 267 and 250, so 250, which is soft.
  const dpi = Math.round(Math.min(Math.max(width, height) / long, Math.min(width, height) / short));
  if (dpi < 180) return { status: 'too_small', printable: false, dpi };
  return { status: dpi < 300 ? 'soft' : 'ok', printable: true, dpi };
}

const SYMBOL: Record<Market, string> = { US: '$', GB: '£', AU: 'A$' };

export function formatMoneyCents(cents: number, market: Market = 'US'): string {
  // The sign is written separately, so rounding and splitting work on a positive amount: -1250 in
  // GB becomes -£12.50.
  const whole = Math.round(Math.abs(cents));
  return `${cents < 0 ? '-' : ''}${SYMBOL[market]}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

export function marketForCurrency(currency: string | null | undefined): Market {
  const code = (currency ?? '').toLowerCase();
  // Every other code, and a missing one, falls back to US.
  return code === 'gbp' ? 'GB' : code === 'aud' ? 'AU' : 'US';
}

export function formatOrderTotal(cents: number, currency: string | null | undefined): string {
  return formatMoneyCents(cents, marketForCurrency(currency));
}
