// The memories already standing in an ordered book, for the book builder's memory picker.
import { useMemo } from 'react';
import { bookedMemories } from './orderHistory';
import { usePrintOrders } from './usePrintOrders';

export function useBookedMemories(): Set<string> {
  const { orders } = usePrintOrders();
  return useMemo(() => bookedMemories(orders), [orders]);
}
