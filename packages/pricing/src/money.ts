// Money text: an optional minus, the market's symbol, whole units without separators and two minor digits.

import { CURRENCY_SYMBOL, type Market } from './markets';
import { PRINT_LADDERS } from './prints';

export function formatMoneyCents(amount: number, market: Market = 'US'): string {
  const cents = Math.round(Number.isFinite(amount) ? amount : 0);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const minor = String(abs % 100).padStart(2, '0');
  return `${sign}${CURRENCY_SYMBOL[PRINT_LADDERS[market].currency]}${Math.floor(abs / 100)}.${minor}`;
}
