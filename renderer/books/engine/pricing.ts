// Money text of the book and print screens.

const SYMBOL: Record<string, string> = { US: '$', GB: '£', AU: 'A$' };

export function formatMoneyCents(amount: number, market = 'US'): string {
  const sign = amount < 0 ? '-' : '';
  const cents = Math.abs(Math.round(amount));
  return `${sign}${SYMBOL[market] ?? '$'}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
