// The web API's book order calls.

import type { Book } from './model';
import type { Market } from './pricing';

export interface BookOrderRecipient {
  name: string;
  line1: string;
  line2?: string;
  city: string;
  region?: string;
  postalCode?: string;
  countryCode: string;
  email?: string;
  phone?: string;
}

export interface BookOrderInput {
  book: Book;
  market: Market;
  seasonKey?: string;
  recipient: BookOrderRecipient;
  promoCode?: string;
  useGiftCredit: boolean;
}

export interface BookOrderReply {
  orderId: string;
  clientSecret: string | null;
  free: boolean;
  discountCents: number;
  pageCount: number;
  currency: 'usd' | 'gbp' | 'aud';
  totalCents: number;
  taxCents: number;
}

export class BookOrderError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly photoIds?: string[],
    readonly pageCount?: number,
  ) {
    super(message);
    this.name = 'BookOrderError';
  }
}

export function createBookOrder(input: BookOrderInput): Promise<BookOrderReply> {
  void input;
  return Promise.reject(new BookOrderError('server', 'not built yet'));
}
