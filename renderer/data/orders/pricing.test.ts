/*
 * Pins print prices, book prices and money text to exact cents for the US, GB and AU markets.
 * Print cases sit around the 20-print pack, where shipping becomes free, and book cases around the
 * page counts at which a tier changes. One test walks the whole `SIZE_LADDERS` table, so a changed
 * price has to keep the pack rule as well as the listed totals.
 */
import { describe, expect, it } from 'vitest';
import {
  bookOrderPrice,
  formatMoneyCents,
  marketForCurrency,
  printLadderFor,
  printOrderPrice,
  printSizesFor,
  SIZE_LADDERS,
  type Market,
} from './pricing';

describe('print order prices', () => {
  // For US 4x6, 19 prints cost 19 × 65 + 999 = 2234, or 118 each after rounding. The pack of 20
  // costs 2299, and the 21st adds 45. A count of 2.7 is priced as 2, while negative and NaN counts
  // cost nothing but stay available, unlike an unknown market or size.
  it.each([
    ['US', '4x6', 19, { totalCents: 2234, shippingCents: 999, printsCents: 1235, freeShipping: false, perPrintCents: 118 }],
    ['US', '4x6', 20, { totalCents: 2299, shippingCents: 0, printsCents: 2299, freeShipping: true, perPrintCents: 115 }],
    ['US', '4x6', 21, { totalCents: 2344, shippingCents: 0, freeShipping: true }],
    ['US', '4x6', 200, { totalCents: 2299 + 180 * 45, freeShipping: true }],
    ['GB', '4x6', 1, { totalCents: 149, shippingCents: 99, printsCents: 50 }],
    ['AU', '8x10', 19, { totalCents: 19 * 689 + 1719 }],
    ['AU', '8x10', 20, { totalCents: 15499, shippingCents: 0 }],
    ['US', '4x6', 2.7, { totalCents: 2 * 65 + 999 }],
    ['US', '4x6', -3, { available: true, totalCents: 0, shippingCents: 0, printsCents: 0, freeShipping: false, perPrintCents: 0 }],
    ['US', '4x6', Number.NaN, { available: true, totalCents: 0 }],
    ['FR', '4x6', 5, { available: false, totalCents: 0, shippingCents: 0, printsCents: 0, freeShipping: false, perPrintCents: 0 }],
    ['US', '6x9', 5, { available: false, totalCents: 0 }],
  ] as const)('%s %s × %s', (market, size, count, expected) => {
    expect(printOrderPrice(count, market, size)).toMatchObject(expected);
  });

  it('defaults to US 4×6', () => {
    expect(printOrderPrice(19)).toEqual(printOrderPrice(19, 'US', '4x6'));
  });

  // With this rule the step from 19 to 20 prints costs exactly one more single: 2299 - 2234 = 65.
  it('makes every 20-pack cost shipping plus twenty singles', () => {
    for (const bySize of Object.values(SIZE_LADDERS)) {
      for (const ladder of Object.values(bySize)) expect(ladder.basePackCents).toBe(ladder.shippingCents + 20 * ladder.underMinCents);
    }
  });

  it('offers all four sizes in each market and none elsewhere', () => {
    expect(printSizesFor('GB')).toEqual(['4x4', '4x6', '5x7', '8x10']);
    expect(printSizesFor('NZ')).toEqual([]);
    expect(printLadderFor('US', '9x9')).toBeNull();
  });
});

describe('book prices', () => {
  // The tiers begin at 40, 70 and 100 pages, so the cases take both sides of those edges. An
  // infinite count falls back to tier 0.
  it.each([
    [39, 'US', 0, 6999],
    [40, 'US', 1, 9499],
    [69, 'US', 1, 9499],
    [70, 'US', 2, 11499],
    [99, 'US', 2, 11499],
    [100, 'US', 3, 13999],
    [24, 'GB', 0, 3999],
    [24, 'AU', 0, 7499],
    [18, 'US', 0, 6999],
    [48, 'GB', 1, 4999],
    [70.9, 'AU', 2, 11499],
    [Number.POSITIVE_INFINITY, 'US', 0, 6999],
  ] as const)('%s pages in %s: tier %s, %s', (pages, market: Market, tier, total) => {
    expect(bookOrderPrice(pages, 'standard', market)).toEqual({ available: true, currency: market === 'US' ? 'usd' : market === 'GB' ? 'gbp' : 'aud', totalCents: total, tier, overLength: false });
  });

  // Both books are over length at 120 pages, but the GB one is checked against its complete total
  // rather than a sum.
  it('charges the large surcharge only for a large book', () => {
    expect(bookOrderPrice(120, 'large', 'US')).toMatchObject({ totalCents: 13999 + 1500, overLength: true });
    expect(bookOrderPrice(120, 'large', 'GB')).toMatchObject({ totalCents: 7499, overLength: true });
  });
});

describe('money text', () => {
  // The minus sign goes before the currency symbol. Amounts are rounded to whole cents first, so
  // -0.4 becomes zero and must not show a sign.
  it.each([
    [123456, 'US', '$1234.56'],
    [-50, 'GB', '-£0.50'],
    [5, 'AU', 'A$0.05'],
    [0, 'US', '$0.00'],
    [99.6, 'US', '$1.00'],
    [-0.4, 'US', '$0.00'],
  ] as const)('%s in %s', (amount, market, text) => {
    expect(formatMoneyCents(amount, market)).toBe(text);
  });

  // Letter case does not matter, and an unknown or missing currency falls back to the US market.
  it.each([
    ['gbp', 'GB'],
    ['AUD', 'AU'],
    ['usd', 'US'],
    ['EUR', 'US'],
    [null, 'US'],
  ] as const)('market of %s is %s', (currency, market) => {
    expect(marketForCurrency(currency)).toBe(market);
  });
});
