// Paying for a photo book: the card checkout with a create step that orders the book, its sheet above the
// builder's full-screen layers, and the outcome in the builder's spelling.

import { runCardCheckout, type BookCheckoutOutcome } from '../../../prints';
import { createBookOrder, type BookOrderRequest } from '../../engine/bookOrders';

export interface BookCheckoutRequest {
  input: BookOrderRequest;
  /** What the caller displays; the pay button always shows the order reply's total. */
  amountCents?: number;
  amountLabel?: string;
}

export async function startBookCheckout({ input }: BookCheckoutRequest): Promise<BookCheckoutOutcome> {
  const { recipient } = input;
  const outcome = await runCardCheckout(() => createBookOrder(input), {
    title: 'Pay for your book',
    billing: {
      name: recipient.name,
      country: recipient.countryCode,
      postalCode: recipient.postalCode,
    },
  });
  if (outcome.status === 'canceled') return { status: 'cancelled' };
  if (outcome.status === 'error') {
    const { message, code, photoIds, pageCount } = outcome;
    return { status: 'error', message, ...(code !== undefined ? { code } : {}), ...(photoIds ? { photoIds } : {}), ...(pageCount !== undefined ? { pageCount } : {}) };
  }
  return outcome;
}
