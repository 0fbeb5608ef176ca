// Prices, print sizes, markets and money text of books and prints.

export type Market = 'US' | 'GB' | 'AU';
export type Currency = 'usd' | 'gbp' | 'aud';
export type PrintSize = '4x4' | '4x6' | '5x7' | '8x10';

const CURRENCY_OF: Record<Market, Currency> = { US: 'usd', GB: 'gbp', AU: 'aud' };
const SYMBOL_OF: Record<Currency, string> = { usd: '$', gbp: '£', aud: 'A$' };

export function formatMoneyCents(cents: number, market: Market = 'US'): string {
  const minor = Math.round(Math.abs(cents));
  const text = `${SYMBOL_OF[CURRENCY_OF[market]]}${Math.floor(minor / 100)}.${String(minor % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${text}` : text;
}

export function marketForCurrency(currency: string | null | undefined): Market {
  const code = (currency ?? '').toLowerCase();
  return code === 'gbp' ? 'GB' : code === 'aud' ? 'AU' : 'US';
}
