// The one card checkout as a hook, until the checkout is in place.

import { useCallback, useRef, useState, type ReactNode } from 'react';

export type CheckoutOutcome =
  | { status: 'paid'; orderId: string; totalCents: number }
  | { status: 'canceled' }
  | { status: 'error'; message: string; code?: string; photoIds?: string[]; max?: number; pageCount?: number };

export interface CheckoutOrder {
  orderId: string;
  clientSecret: string | null;
  free: boolean;
  totalCents: number;
  currency: string;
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

export function useCardCheckout(): { checkout: (create: () => Promise<CheckoutOrder>, options?: CheckoutOptions) => Promise<CheckoutOutcome>; busy: boolean; sheet: ReactNode } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const checkout = useCallback(async (create: () => Promise<CheckoutOrder>): Promise<CheckoutOutcome> => {
    if (running.current) return { status: 'canceled' };
    running.current = true;
    setBusy(true);
    try {
      const order = await create();
      return order.free || !order.clientSecret ? { status: 'paid', orderId: order.orderId, totalCents: order.totalCents } : { status: 'canceled' };
    } catch (error) {
      const failure = error as { message?: string; code?: string };
      return { status: 'error', message: failure.message || 'Something went wrong. Please try again.', code: failure.code };
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { checkout, busy, sheet: null };
}
