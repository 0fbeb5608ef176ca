// The card checkout as a hook: the caller hands it a create step, and it counts a free order as paid at once or
// shows the card sheet for the created order. A second call while one runs is answered "canceled" at once.

import { createElement, useCallback, useRef, useState, type ReactElement } from 'react';
import { formatMoneyCents, marketForCurrency } from '../../data/orders/pricing';
import { CardPaymentSheet } from './CardPaymentSheet';
import { PaymentsUnavailableSheet } from './PaymentsUnavailableSheet';
import { notePlacedOrder } from './placedOrders';
import { getStripe } from './stripe';
import { toOutcome, type CheckoutOptions, type CheckoutOrder, type CheckoutOutcome, type CreateOrder } from './types';

export interface CardCheckout {
  checkout: (create: CreateOrder, options?: CheckoutOptions) => Promise<CheckoutOutcome>;
  busy: boolean;
  sheet: ReactElement | null;
}

export const amountLabelFor = (order: CheckoutOrder): string => formatMoneyCents(order.totalCents, marketForCurrency(order.currency));

/** The sheet that pays `order`, settling once through `settle`. */
export function paymentSheetFor(order: CheckoutOrder & { clientSecret: string }, options: CheckoutOptions, settle: (outcome: CheckoutOutcome) => void): ReactElement {
  const cancel = () => settle({ status: 'canceled' });
  if (!getStripe()) return createElement(PaymentsUnavailableSheet, { onClose: cancel });
  return createElement(CardPaymentSheet, {
    clientSecret: order.clientSecret,
    amountLabel: amountLabelFor(order),
    title: options.title,
    subtitle: options.subtitle,
    billing: options.billing,
    onPaid: () => {
      notePlacedOrder();
      settle({ status: 'paid', orderId: order.orderId, totalCents: order.totalCents });
    },
    onCancel: cancel,
  });
}

/** Runs the create step: the outcome at once for a failure or a free order, else the order to pay by card. */
export async function createForCheckout(create: CreateOrder): Promise<CheckoutOutcome | (CheckoutOrder & { clientSecret: string })> {
  let order: CheckoutOrder;
  try {
    order = await create();
  } catch (failure) {
    return toOutcome(failure);
  }
  if (order.free || !order.clientSecret) {
    notePlacedOrder();
    return { status: 'paid', orderId: order.orderId, totalCents: order.totalCents };
  }
  return { ...order, clientSecret: order.clientSecret };
}

export function useCardCheckout(): CardCheckout {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState<ReactElement | null>(null);

  const checkout = useCallback(async (create: CreateOrder, options: CheckoutOptions = {}): Promise<CheckoutOutcome> => {
    if (running.current) return { status: 'canceled' };
    running.current = true;
    setBusy(true);
    const finish = (outcome: CheckoutOutcome): CheckoutOutcome => {
      running.current = false;
      setBusy(false);
      setSheet(null);
      return outcome;
    };
    const created = await createForCheckout(create);
    if ('status' in created) return finish(created);
    const outcome = await new Promise<CheckoutOutcome>((resolve) => {
      let settled = false;
      setSheet(
        paymentSheetFor(created, options, (result) => {
          if (settled) return;
          settled = true;
          resolve(result);
        }),
      );
    });
    return finish(outcome);
  }, []);

  return { checkout, busy, sheet };
}

/** The name the print screens import the hook by. */
export const useCheckout = useCardCheckout;
