// The card checkout without a hook: its sheet is mounted in a root of its own at the end of the page's body,
// above every other layer, and that root is gone before the outcome is delivered. The caller guards against a
// second call while one runs.

import { createRoot } from 'react-dom/client';
import { STACKING } from '../../kit/stacking';
import { createForCheckout, paymentSheetFor } from './useCheckout';
import type { CheckoutOptions, CheckoutOutcome, CreateOrder } from './types';


export async function runCardCheckout(create: CreateOrder, options: CheckoutOptions = {}): Promise<CheckoutOutcome> {
  const created = await createForCheckout(create);
  if ('status' in created) return created;
  const host = document.createElement('div');
  host.setAttribute('data-testid', 'checkout-root');
  host.style.position = 'relative';
  host.style.zIndex = String(STACKING.checkout);
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise<CheckoutOutcome>((resolve) => {
    let settled = false;
    root.render(
      paymentSheetFor(created, options, (outcome) => {
        if (settled) return;
        settled = true;
        root.unmount();
        host.remove();
        resolve(outcome);
      }),
    );
  });
}
