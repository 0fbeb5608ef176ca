// The book side's card checkout: creates the order, shows the card sheet in a root of its own, gives the outcome.
import type { Book } from '../../books';
import type { Recipient } from '../address/address';

export interface BookOrderInput {
  book: Book;
  market: string;
  seasonKey?: string;
  recipient: Recipient;
  promoCode?: string;
  useGiftCredit: boolean;
}

export type BookCheckoutOutcome =
  | { status: 'paid'; orderId: string; totalCents: number }
  | { status: 'cancelled' }
  | { status: 'error'; message: string; code?: string; photoIds?: string[]; pageCount?: number };

export async function startBookCheckout(_options: { input: BookOrderInput; amountCents?: number; amountLabel?: string }): Promise<BookCheckoutOutcome> {
  return { status: 'error', message: 'Something went wrong. Please try again.' };
}
