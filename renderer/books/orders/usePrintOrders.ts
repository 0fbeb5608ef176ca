// The household's print and book orders, until the order history reader is in place.

import type { OrderHistoryEntry } from './orderHistory';

export interface PrintOrders {
  orders: OrderHistoryEntry[];
  loading: boolean;
  error: boolean;
  refresh: () => void;
}

export function usePrintOrders(): PrintOrders {
  return { orders: [], loading: false, error: false, refresh: () => undefined };
}
