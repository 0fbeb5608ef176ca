// The order history's texts and the rules that place an order on its status steps.

import type { OrderHistoryEntry, OrderShipTo } from '../../data/orders/orderHistory';
import { ENGLISH, formatDateAs } from '../../data/dates/dateFormats';

export const STEPS = [
  { key: 'ordered', label: 'Ordered' },
  { key: 'in_production', label: 'In production' },
  { key: 'shipped', label: 'Shipped' },
] as const;

export const DONE = '#3E9B57';
export const IDLE = '#DAD3C6';
export const EARNED = '#2E7D32';
export const ACCENT = '#B3653A';

/** Mar 5, 2026 in local time; an absent or unreadable date gives the empty text. */
export function formatDate(iso: string | null | undefined): string {
  if (!iso) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return formatDateAs(date, 'shortDate', { locale: ENGLISH });
}

export function statusLabel(order: Pick<OrderHistoryEntry, 'terminal' | 'step'>): string {
  if (order.terminal === 'failed') return 'Payment issue';
  if (order.terminal === 'cancelled') return 'Cancelled';
  return STEPS.find((step) => step.key === order.step)?.label ?? 'Ordered';
}

export function stepIndex(order: Pick<OrderHistoryEntry, 'step'>): number {
  return Math.max(0, STEPS.findIndex((step) => step.key === order.step));
}

export type PillTone = 'problem' | 'shipped' | 'active';

export function pillTone(order: Pick<OrderHistoryEntry, 'terminal' | 'step'>): PillTone {
  if (order.terminal) return 'problem';
  return order.step === 'shipped' ? 'shipped' : 'active';
}

export function cityLine(to: OrderShipTo): string {
  const place = [to.city, to.region].filter((part) => part && part.trim() !== '').join(', ');
  return to.postalCode ? `${place} ${to.postalCode}`.trim() : place;
}

/** The card's thumbnails: the first four photos the library still holds, and how many of the order's `total`
 * photos are left over (the listed ids the library no longer holds among them). */
export function thumbPlan<T>(ids: readonly string[], lookup: (id: string) => T | undefined, total = ids.length, max = 4): { shown: T[]; more: number } {
  const shown: T[] = [];
  for (const id of ids) {
    if (shown.length >= max) break;
    const found = lookup(id);
    if (found) shown.push(found);
  }
  return { shown, more: shown.length > 0 ? Math.max(ids.length, total) - shown.length : 0 };
}

export function supportMessage(email: string, orderId: string, userId: string | null): string {
  const base = `Email us at ${email} and we'll sort it out. Include your order reference: ${orderId}`;
  return userId ? `${base}\nAccount: ${userId}` : base;
}
