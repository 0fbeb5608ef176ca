// Shared layout values and palette of the print order screens.

import type { PrintSize } from '../../data/orders/pricing';

export const dpr = (): number => (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
export const stackSlotPx = (): number => 92 * dpr();
export const reviewBoxFor = (sheetWidth: number): number => Math.floor((sheetWidth - 16) / 4);

/** Rows of `per` items; the last row is padded with empty cells so its tiles keep their full size. */
export function chunkRows<T>(items: readonly T[], per: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let index = 0; index < items.length; index += per) {
    const row: (T | null)[] = items.slice(index, index + per);
    while (row.length < per) row.push(null);
    rows.push(row);
  }
  return rows;
}

export const SIZE_DESCRIPTOR: Record<PrintSize, string> = { '4x4': 'Square', '4x6': 'Classic snapshot', '5x7': 'A little bigger', '8x10': 'Gallery size' };

export const P = {
  cream: '#F4EFE2',
  ink: '#38332C',
  accent: '#B86A4B',
  muted: '#6B6052',
  success: '#5B8C5A',
  badge: '#2F8F5E',
  error: '#B23A3A',
  placeholder: '#ECE6DA',
} as const;
