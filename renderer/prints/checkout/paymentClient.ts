// The one small interface of the card-payment service that the checkout uses: open an element group for an
// order's client secret, mount its payment element, confirm. The real client and the test fake both give it.

export interface PaymentAppearance {
  theme: 'stripe';
  variables: Record<string, string>;
  rules: Record<string, Record<string, string>>;
}

export interface PaymentElementOptions {
  layout: 'tabs';
  paymentMethodOrder: ['card'];
  wallets: { applePay: 'never'; googlePay: 'never'; link: 'never' };
  defaultValues: {
    billingDetails: {
      name?: string;
      email?: string;
      phone?: string;
      address?: { country: string; postal_code?: string };
    };
  };
}

export interface PaymentElementEvents {
  onReady: () => void;
  onChange: (entry: { complete: boolean; methodType: string }) => void;
  onLoadError: (message: string | undefined) => void;
}

export interface PaymentConfirmation {
  errorMessage?: string;
  /** Present when the service reports an error, even one without a message. */
  failed?: boolean;
  status?: string;
}

export interface PaymentElementGroup {
  /** Mounts the payment element in `node`; the returned function removes it. */
  mountPaymentElement: (node: HTMLElement, options: PaymentElementOptions, events: PaymentElementEvents) => () => void;
  /** Confirms without leaving the page unless the bank or the method requires a redirect. */
  confirm: () => Promise<PaymentConfirmation>;
}

export interface PaymentClient {
  elements: (clientSecret: string, appearance: PaymentAppearance) => PaymentElementGroup;
}
