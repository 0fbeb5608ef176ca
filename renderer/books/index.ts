// The books feature's front door: the season page's book card, and what the prints feature shares with books:
// prices, money text, markets, print quality, rewards and the book calls.
// The engine's plain rules load first: the prints feature, which the builder imports, reads them while it loads.
export * from './engine/pricing';
export * from './engine/quality';
export * from './engine/rewards';
export { OurBookSection, type OurBookSectionProps } from './OurBookSection';
export { BookOrderError, classify, createBookOrder, fetchFirstBookReward, previewBookPromo, type BookOrderErrorCode, type BookOrderRecipient, type BookOrderReply, type BookOrderRequest, type BookPromoPreview, type BookPromoRequest } from './engine/bookOrders';
export { bookMarket, defaultMarket, sellMarket, type BookMarket } from './bookMarket';
export { useFirstBookReward, type FirstBookRewardState } from './reward/useFirstBookReward';
export { BookRewardChecklist, type BookRewardChecklistProps } from './reward/RewardChecklistBlock';
export { RewardConnectDialog } from './reward/rewardConnectDialog';
export { BookRewardSheet, type BookRewardSheetProps } from './reward/FirstBookRewardSheet';
export { RewardChecklist, type RewardChecklistProps } from './reward/RewardChecklist';
export { useEscapeLayer } from './escape';
export { ensureBookFonts, face, ff, fonts } from './fonts/bookFonts';
export { MARKET_COUNTRIES } from './builder/layout';
export { BookFlowModal } from './builder/host/BookFlowModal';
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
export { BookComposerEntry, BookComposerFlow, type BookComposerEntryProps, type BookComposerFlowProps } from './composer/MakeBookComposer';
