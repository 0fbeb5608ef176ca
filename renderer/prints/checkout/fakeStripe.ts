// The fake card-payment service of tests and test builds: a card-number field with one test card per outcome.
// A card that pays asks the web API's stand-in payment route to mark the order paid, as the real service's
// webhook would.

import { authedToken, readJsonRecord, webApiRequest } from '../../data/webApi/webApiTransport';
import type { PaymentClient, PaymentConfirmation, PaymentElementGroup } from './paymentClient';

/**
 * Stands behind the same client interface as the real service, so a checkout can run with no
 * outside payment script. The group's mounted field writes what is typed into a variable that its
 * confirm step later reads, and the number alone decides the result. Two of the cards go on to the
 * web API; the others are answered locally.
 */
export const TEST_CARDS = {
  succeeds: '4242 4242 4242 4242',
  processing: '4000 0000 0000 0077',
  declined: '4000 0000 0000 0002',
  insufficientFunds: '4000 0000 0000 9995',
  incomplete: '4000 0000 0000 0119',
  unreachable: '4000 0000 0000 0101',
} as const;

/**
 * Applied to both the typed number and the constants, so spacing never decides a match: "4242 4242
 * 4242 4242" and "4242424242424242" both give the same 16 digits.
 */
const digits = (text: string): string => text.replace(/\D/g, '');

/**
 * An HTTP error status comes back as a failed result instead of a throw. The body's fields are
 * untyped JSON, so one that is not a string is left undefined.
 */
async function standInConfirm(clientSecret: string): Promise<PaymentConfirmation> {
  const response = await webApiRequest('/api/payments/stand-in/confirm', await authedToken(), { clientSecret });
  const body = await readJsonRecord(response);
  if (!response.ok) return { failed: true, errorMessage: typeof body.error === 'string' ? body.error : undefined };
  return { status: typeof body.status === 'string' ? body.status : undefined };
}

async function confirmCard(card: string, clientSecret: string): Promise<PaymentConfirmation> {
  switch (card) {
    case digits(TEST_CARDS.succeeds):
      return standInConfirm(clientSecret);
    case digits(TEST_CARDS.processing):
      // The route is still called here, but on success its own status is replaced by "processing";
      // on failure its message is dropped.
      return (await standInConfirm(clientSecret)).failed ? { failed: true } : { status: 'processing' };
    case digits(TEST_CARDS.insufficientFunds):
      return { failed: true, errorMessage: 'Your card has insufficient funds.' };
    case digits(TEST_CARDS.incomplete):
      return { status: 'requires_payment_method' };
    case digits(TEST_CARDS.unreachable):
      // Inside an async function this throw rejects the confirm promise, so callers meet a
      // rejection here and not a result marked failed.
      throw new TypeError('Failed to fetch');
    default:
      // The declined card has no case of its own and ends here, as does any unlisted or empty
      // number; the result carries no message, so the caller must supply the wording.
      return { failed: true };
  }
}

function group(clientSecret: string): PaymentElementGroup {
  // Shared by the mounted field and confirm through the closure; each group has its own.
  let card = '';
  return {
    mountPaymentElement: (node, _options, events) => {
      const tabs = document.createElement('div');
      tabs.setAttribute('role', 'tablist');
      const method = (type: string, text: string) => {
        const tab = document.createElement('button');
        tab.type = 'button';
        tab.setAttribute('role', 'tab');
        tab.textContent = text;
        tab.addEventListener('click', () => events.onChange({ complete: digits(card).length === 16, methodType: type }));
        tabs.appendChild(tab);
      };
      method('card', 'Card');
      method('us_bank_account', 'Bank');
      const label = document.createElement('label');
      label.textContent = 'Card number';
      const input = document.createElement('input');
      input.inputMode = 'numeric';
      input.addEventListener('input', () => {
        card = input.value;
        // Completeness is only a count of 16 digits, with no checksum: "4242 4242 4242 424" has 15
        // and reports false.
        events.onChange({ complete: digits(card).length === 16, methodType: 'card' });
      });
      label.appendChild(input);
      node.append(tabs, label);
      // Deferred so that onReady fires after the mount call has returned its remove function;
      // removal clears the timer, so an element already gone never reports ready.
      const ready = setTimeout(() => events.onReady(), 0);
      return () => {
        clearTimeout(ready);
        tabs.remove();
        label.remove();
      };
    },
    confirm: () => confirmCard(digits(card), clientSecret),
  };
}

export function fakeStripe(): PaymentClient {
  return { elements: (clientSecret) => group(clientSecret) };
}
