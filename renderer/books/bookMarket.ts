// Where photo books are sold to the user: the build's market setting, or none for any other value.

import { bookMarketSetting } from '../app/base/config';

export type BookMarket = 'US' | 'GB' | 'AU';

export function readBookMarket(value: string): BookMarket | null {
  const market = value.trim().toUpperCase();
  return market === 'US' || market === 'GB' || market === 'AU' ? market : null;
}

export const bookMarket = (): BookMarket | null => readBookMarket(bookMarketSetting);

/** Where prints, books and gifts are sold to the user, or none. */
export const sellMarket = (): BookMarket | null => bookMarket();

/** The country a new shipping address starts with. */
export const defaultMarket = (): BookMarket => sellMarket() ?? 'US';
