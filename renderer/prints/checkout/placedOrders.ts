// A tick for every order that a checkout placed (a free order created, or a card payment made), so the balances a
// screen shows (the gift credit) are read again after every order, whichever screen placed it.

import { createStore, useStoreValue } from '../../data/store/createStore';

const placedOrders = createStore(0);

export function notePlacedOrder(): void {
  placedOrders.update((count) => count + 1);
}

/** Grows by one with every order placed by this page. */
export function usePlacedOrders(): number {
  return useStoreValue(placedOrders);
}
