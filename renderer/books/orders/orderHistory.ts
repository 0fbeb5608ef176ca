// The shapes of the household's order history and its small texts, until the order history reader is in place.

export interface OrderPricing {
  subtotalCents: number;
  baseDiscountLabel: string | null;
  baseDiscountCents: number;
  rewardCreditCents: number;
  giftCents: number;
  earnedCreditCents: number;
}

export interface OrderTracking {
  carrier?: string;
  number?: string;
  url?: string;
}

export interface OrderShipTo {
  name?: string;
  line1?: string;
  line2?: string;
  city?: string;
  region?: string;
  postalCode?: string;
  country?: string;
}

export interface OrderHistoryEntry {
  id: string;
  product: 'prints' | 'book';
  title: string;
  createdAt: string;
  submittedAt: string | null;
  dispatchedAt: string | null;
  completedAt: string | null;
  step: 'ordered' | 'in_production' | 'shipped';
  terminal: 'failed' | 'cancelled' | null;
  currency: string;
  totalCents: number;
  pricing: OrderPricing;
  printCount: number;
  pageCount: number;
  memoryIds: string[];
  tracking: OrderTracking | null;
  shipTo: OrderShipTo | null;
  photoIds: string[];
}

/**
 * A book's label leaves two pages out of the count: 30 pages read "28-page book". Below two the
 * count is shown as it is, so the label never goes negative.
 */
export function orderCountLabel(order: Pick<OrderHistoryEntry, 'product' | 'printCount' | 'pageCount'>): string {
  if (order.product === 'book') {
    const pages = order.pageCount ?? 0;
    return `${pages >= 2 ? pages - 2 : pages}-page book`;
  }
  return `${order.printCount} ${order.printCount === 1 ? 'photo' : 'photos'}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Fewest and most calendar days from dispatch to arrival, with weekends counted like other days.
 */
const TRANSIT_DAYS = { prints: [3, 7], book: [5, 9] } as const;

/**
 * Gives null when the dispatch date is absent or can't be parsed. The days are counted in the
 * viewer's local time zone.
 */
export function estimatedDeliveryWindow(product: 'prints' | 'book', dispatchedAt: string | null | undefined): string | null {
  const start = dispatchedAt ? new Date(dispatchedAt) : null;
  if (!start || Number.isNaN(start.getTime())) return null;
  const [min, max] = TRANSIT_DAYS[product];
  // The Date constructor rolls extra days into the next month. Prints dispatched on 29 January
  // give days 32 and 36, shown as "Feb 1–5".
  const first = new Date(start.getFullYear(), start.getMonth(), start.getDate() + min);
  const last = new Date(start.getFullYear(), start.getMonth(), start.getDate() + max);
  // The second month is named only when it differs: a book dispatched on 24 January shows "Jan
  // 29–Feb 2".
  const lastText = last.getMonth() === first.getMonth() ? String(last.getDate()) : `${MONTHS[last.getMonth()]} ${last.getDate()}`;
  return `${MONTHS[first.getMonth()]} ${first.getDate()}–${lastText}`;
}
