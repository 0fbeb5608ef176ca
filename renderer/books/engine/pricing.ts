// Book prices and money text.

export type Market = 'US' | 'GB' | 'AU';
export type BookSize = 'standard' | 'large';

export interface BookPrice {
  available: boolean;
  currency: string;
  totalCents: number;
  tier: number;
  overLength: boolean;
}

const TIERS: Record<Market, { currency: string; cents: readonly number[]; large: number }> = {
  US: { currency: 'usd', cents: [6999, 9499, 11499, 13999], large: 1500 },
  GB: { currency: 'gbp', cents: [3999, 4999, 6499, 7499], large: 0 },
  AU: { currency: 'aud', cents: [7499, 9499, 11499, 12999], large: 0 },
};
const SYMBOL: Record<Market, string> = { US: '$', GB: '£', AU: 'A$' };

export const PRINT_LADDERS: Readonly<Record<Market, { currency: string }>> = { US: { currency: 'usd' }, GB: { currency: 'gbp' }, AU: { currency: 'aud' } };

export function formatMoneyCents(cents: number, market: Market = 'US'): string {
  const whole = Math.round(Math.abs(cents));
  return `${cents < 0 ? '-' : ''}${SYMBOL[market]}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

export function bookOrderPrice(totalPages: number, size: BookSize, market: Market = 'US'): BookPrice {
  const pages = Number.isFinite(totalPages) ? Math.floor(totalPages) : 0;
  const tier = pages < 40 ? 0 : pages < 70 ? 1 : pages < 100 ? 2 : 3;
  const row = TIERS[market];
  return { available: true, currency: row.currency, totalCents: row.cents[tier] + (size === 'large' ? row.large : 0), tier, overLength: size === 'large' && pages > 100 };
}

export function bookSizeForSku(sku: string): BookSize {
  return sku.includes('11_7') ? 'large' : 'standard';
}
