// The books feature's front door: the season page's book card.
export { OurBookSection, type OurBookSectionProps } from './OurBookSection';
export { usePrintOrders, type PrintOrdersState } from './orders/usePrintOrders';
export { useBookedMemories } from './orders/useBookedMemories';
export {
  bookThumbIds,
  discountLabel,
  estimatedDeliveryWindow,
  formatOrderTotal,
  orderCountLabel,
  stepForStatus,
  type OrderHistoryEntry,
  type OrderPricing,
  type OrderProduct,
  type OrderShipTo,
  type OrderStep,
  type OrderTracking,
} from './orders/orderHistory';
