// Paying for a photo book: the card checkout with the builder's create step, its sheet above the builder's
// full-screen layers, and the outcome in the builder's spelling.

import { runCardCheckout } from './runCardCheckout';
import type { BillingDefaults, BookCheckoutOutcome, CreateOrder } from './types';

export interface BookCheckoutRequest {
  /** Places the book's order. */
  create: CreateOrder;
  /** The payer as the book's delivery address names them. */
  billing: Pick<BillingDefaults, 'name' | 'country' | 'postalCode'>;
}

export async function startBookCheckout({ create, billing }: BookCheckoutRequest): Promise<BookCheckoutOutcome> {
  const outcome = await runCardCheckout(create, { title: 'Pay for your book', billing });
  if (outcome.status === 'canceled') return { status: 'cancelled' };
  if (outcome.status === 'error') {
    const { message, code, photoIds, pageCount } = outcome;
    return { status: 'error', message, ...(code !== undefined ? { code } : {}), ...(photoIds ? { photoIds } : {}), ...(pageCount !== undefined ? { pageCount } : {}) };
  }
  return outcome;
}
