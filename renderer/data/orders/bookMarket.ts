// Where photo books, prints and gifts are sold to the user: the build's market setting when it is given, else the
// region of the system language; none outside the three markets. And the markets' countries by name.

import { bookMarketSetting } from '../../base/config';
import { asMarket, type Market } from './pricing';

export type BookMarket = Market;

export function readBookMarket(value: string): BookMarket | null {
  return asMarket(value);
}

/** The region part of a language tag ("en-GB" → "GB"), or null when the tag names none. */
export function regionOfLanguage(language: string): string | null {
  try {
    return new Intl.Locale(language).region ?? null;
  } catch {
    return null;
  }
}

const systemLanguage = (): string => (typeof navigator === 'undefined' ? '' : navigator.language);

export function sellMarketFrom(setting: string, language: string): BookMarket | null {
  if (setting.trim() !== '') return readBookMarket(setting);
  return readBookMarket(regionOfLanguage(language) ?? '');
}

export const sellMarket = (): BookMarket | null => sellMarketFrom(bookMarketSetting, systemLanguage());

export const bookMarket = sellMarket;

/** The country a new address starts with: the selling market, else the US. */
export const defaultMarket = (): BookMarket => sellMarket() ?? 'US';

/** The markets' countries as the address forms name them. */
export interface MarketCountry {
  market: BookMarket;
  label: string;
}

export const MARKET_COUNTRIES: readonly MarketCountry[] = [
  { market: 'US', label: 'United States' },
  { market: 'GB', label: 'United Kingdom' },
  { market: 'AU', label: 'Australia' },
];

export function marketLabel(market: BookMarket): string {
  return MARKET_COUNTRIES.find((country) => country.market === market)?.label ?? market;
}
