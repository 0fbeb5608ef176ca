// The print order calls of the web API, until the web-API client is in place.

import type { PrintSize } from '../../books';
import type { Recipient } from '../address/address';
import type { CropRect } from '../reframe/cropRect';

export interface PrintOrderInput {
  photoIds: string[];
  market: string;
  size: PrintSize;
  seasonKey?: string;
  crops?: Record<string, CropRect>;
  recipient: Recipient;
  promoCode?: string;
  useGiftCredit: boolean;
}

export interface PrintOrderReply {
  orderId: string;
  clientSecret: string | null;
  free: boolean;
  discountCents: number;
  printCount: number;
  currency: string;
  printsCents: number;
  shippingCents: number;
  totalCents: number;
  taxCents: number;
  freeShipping: boolean;
}

export interface PrintPromoPreview {
  discountCents: number;
  totalCents: number;
  seasonRewardCents: number;
  rewardCreditCents: number;
  promoCents: number;
}

export class PrintOrderError extends Error {
  constructor(message: string, readonly code: string, readonly photoIds?: string[], readonly max?: number) {
    super(message);
    this.name = 'PrintOrderError';
  }
}

export function createPrintOrder(_input: PrintOrderInput): Promise<PrintOrderReply> {
  return Promise.reject(new PrintOrderError('Printing isn’t available yet.', 'unavailable'));
}

export function previewPrintPromo(_input: Pick<PrintOrderInput, 'photoIds' | 'market' | 'size' | 'seasonKey' | 'promoCode'>): Promise<PrintPromoPreview> {
  return Promise.reject(new PrintOrderError('Couldn’t check that code. Try again.', 'unavailable'));
}
