// The payment client of this app run: loaded once, when the first card sheet opens, with the build's publishable
// key; a build without a key has none. Test builds may put the fake payment service behind the same interface.

import type { Stripe } from '@stripe/stripe-js';
import { stripePublishableKey, fakePayments } from '../../base/config';
import { NO_PAYMENT_KEY_FLAG } from './noPaymentKeyFlag';
import type { PaymentClient, PaymentConfirmation } from './paymentClient';

let loading: Promise<PaymentClient | null> | null = null;

const fakeInUse = (): boolean =>
  import.meta.env.VITE_LUMRA_TEST_ENTRY === '1' && fakePayments && globalThis.localStorage?.getItem(NO_PAYMENT_KEY_FLAG) !== '1';

function adapt(stripe: Stripe): PaymentClient {
  return {
    elements: (clientSecret, appearance) => {
      const elements = stripe.elements({ clientSecret, appearance });
      return {
        mountPaymentElement: (node, options, events) => {
          const element = elements.create('payment', options);
          element.on('ready', () => events.onReady());
          element.on('change', (event) => events.onChange({ complete: event.complete, methodType: event.value.type }));
          element.on('loaderror', (event) => events.onLoadError(event.error.message));
          element.mount(node);
          return () => element.destroy();
        },
        confirm: async (): Promise<PaymentConfirmation> => {
          const result = await stripe.confirmPayment({ elements, redirect: 'if_required' });
          if (result.error) return { failed: true, errorMessage: result.error.message };
          return { status: result.paymentIntent.status };
        },
      };
    },
  };
}

async function load(): Promise<PaymentClient | null> {
  // Read literally here so that a build without test entries drops the fake service's chunk altogether.
  if (import.meta.env.VITE_LUMRA_TEST_ENTRY === '1' && fakeInUse()) {
    const { fakeStripe } = await import('./fakeStripe');
    return fakeStripe();
  }
  const { loadStripe } = await import('@stripe/stripe-js');
  const stripe = await loadStripe(stripePublishableKey);
  return stripe ? adapt(stripe) : null;
}

/** The shared loading of the payment client, or null when this build has no publishable key. */
export function getStripe(): Promise<PaymentClient | null> | null {
  if (!stripePublishableKey && !fakeInUse()) return null;
  // A failed load (no network, say) is not kept, so a later sheet tries again.
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
