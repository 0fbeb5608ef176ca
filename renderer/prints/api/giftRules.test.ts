// The two small rules the checkouts apply: which typed codes are gift codes, and which market a currency is in.
import { describe, expect, it } from 'vitest';
import { currencyToMarket, looksLikeGiftCode } from './gifts';

describe('looksLikeGiftCode', () => {
  it.each([
    ['LUMRA-ABCD-EFGH', true],
    ['lumra abcd efgh', true],
    [' Lumra.1234.5678 ', true],
    ['LUMRA-ABCD-EFG', false],
    ['LUMRA-ABCD-EFGHI', false],
    ['LUMRX-ABCD-EFGH', false],
    ['SUMMER20', false],
  ])('%j → %s', (text, expected) => {
    expect(looksLikeGiftCode(text)).toBe(expected);
  });
});

describe('currencyToMarket', () => {
  it.each([
    [null, 'US'],
    ['', 'US'],
    ['usd', 'US'],
    ['eur', 'US'],
    ['gbp', 'GB'],
    ['GBP', 'GB'],
    ['aud', 'AU'],
  ])('%j → %s', (currency, market) => {
    expect(currencyToMarket(currency)).toBe(market);
  });
});
