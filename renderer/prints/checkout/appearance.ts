// How the card element is styled, in the payment service's theme options, and what it is asked to show.

import type { BillingDefaults } from './types';
import type { PaymentAppearance, PaymentElementOptions } from './paymentClient';

export const PRIMARY = '#B86A4B';
export const INK = '#38332C';
export const SECONDARY = '#6B6052';
export const DANGER = '#B23A3A';
export const CREAM = '#F4EFE2';

export const PAYMENT_APPEARANCE: PaymentAppearance = {
  theme: 'stripe',
  variables: {
    colorPrimary: PRIMARY,
    colorText: INK,
    colorTextSecondary: SECONDARY,
    colorBackground: '#FFFDF8',
    colorDanger: DANGER,
    borderRadius: '10px',
    fontFamily: "'Plus Jakarta Sans', -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif",
  },
  rules: {
    '.Input': { border: '1px solid #E0D8C8', boxShadow: 'none' },
    '.Label': { fontSize: '12px', fontWeight: '500', color: SECONDARY },
    // An outer ring would be clipped by the element's frame at the first tab, so the ring is drawn inside.
    '.Tab--selected': { boxShadow: `inset 0 0 0 1px ${PRIMARY}` },
    '.Tab:focus': { boxShadow: `inset 0 0 0 1px ${PRIMARY}` },
  },
};

export function paymentElementOptions(billing: BillingDefaults = {}): PaymentElementOptions {
  return {
    layout: 'tabs',
    paymentMethodOrder: ['card'],
    wallets: { applePay: 'never', googlePay: 'never', link: 'never' },
    defaultValues: {
      billingDetails: {
        ...(billing.name ? { name: billing.name } : {}),
        ...(billing.email ? { email: billing.email } : {}),
        ...(billing.phone ? { phone: billing.phone } : {}),
        ...(billing.country ? { address: { country: billing.country, ...(billing.postalCode ? { postal_code: billing.postalCode } : {}) } } : {}),
      },
    },
  };
}
