// The three markets the service sells in, their currencies and the mapping between them.

export type Market = 'US' | 'GB' | 'AU';
export type Currency = 'usd' | 'gbp' | 'aud';

export const MARKETS: readonly Market[] = ['US', 'GB', 'AU'];

export const CURRENCY_SYMBOL: Readonly<Record<Currency, string>> = { usd: '$', gbp: '£', aud: 'A$' };

export const MARKET_CURRENCY: Readonly<Record<Market, Currency>> = { US: 'usd', GB: 'gbp', AU: 'aud' };

/** A market code in any letter case, or null for anything else. */
export function asMarket(value: unknown): Market | null {
  if (typeof value !== 'string') return null;
  const market = value.trim().toUpperCase();
  return market === 'US' || market === 'GB' || market === 'AU' ? market : null;
}

/** The market whose currency the code names; an unknown code or none falls back to the US. */
export function marketForCurrency(currency: string | null | undefined): Market {
  switch ((currency ?? '').toUpperCase()) {
    case 'GBP':
      return 'GB';
    case 'AUD':
      return 'AU';
    default:
      return 'US';
  }
}

/** The print market of a country code, or null where prints are not sold. */
export function printMarketForCountry(country: string | null | undefined): Market | null {
  return asMarket(country ?? '');
}
