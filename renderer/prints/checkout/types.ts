// What a checkout is handed and what it delivers: the created order, the sheet's options and the typed outcome.

export type CheckoutOutcome =
  | { status: 'paid'; orderId: string; totalCents: number }
  | { status: 'canceled' }
  | { status: 'error'; message: string; code?: string; photoIds?: string[]; max?: number; pageCount?: number };

export type BookCheckoutOutcome =
  | { status: 'paid'; orderId: string; totalCents: number }
  | { status: 'cancelled' }
  | { status: 'error'; message: string; code?: string; photoIds?: string[]; pageCount?: number };

export interface CheckoutOrder {
  orderId: string;
  clientSecret?: string | null;
  free: boolean;
  totalCents: number;
  currency: 'usd' | 'gbp' | 'aud';
}

export interface BillingDefaults {
  name?: string;
  email?: string;
  phone?: string;
  country?: string;
  postalCode?: string;
}

export interface CheckoutOptions {
  title?: string;
  subtitle?: string;
  billing?: BillingDefaults;
}

export type CreateOrder = () => Promise<CheckoutOrder>;

export const CHECKOUT_FAILED = 'Something went wrong. Please try again.';

// Copies what the create step's failure carries; fields of the wrong kind are left out rather than guessed.
export function toOutcome(failure: unknown): CheckoutOutcome & { status: 'error' } {
  const source = typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>) : {};
  const message = typeof source.message === 'string' && source.message !== '' ? source.message : CHECKOUT_FAILED;
  const photoIds = Array.isArray(source.photoIds) ? source.photoIds.filter((id): id is string => typeof id === 'string') : undefined;
  return {
    status: 'error',
    message,
    ...(typeof source.code === 'string' ? { code: source.code } : {}),
    ...(photoIds ? { photoIds } : {}),
    ...(typeof source.max === 'number' ? { max: source.max } : {}),
    ...(typeof source.pageCount === 'number' ? { pageCount: source.pageCount } : {}),
  };
}
