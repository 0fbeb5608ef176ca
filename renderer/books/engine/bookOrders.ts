// The book order web calls.
import type { Book } from './model';
import type { FirstBookReward } from './rewards';

export interface BookPromoRequest {
  book: Book;
  market: string;
  seasonKey?: string;
  promoCode: string;
}

export async function fetchFirstBookReward(): Promise<FirstBookReward | null> {
  return null;
}

export async function previewBookPromo(_request: BookPromoRequest): Promise<{ promoCents: number }> {
  throw new Error('Couldn’t check that code. Try again.');
}
