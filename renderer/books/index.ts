// The books feature's front door: the season page's book card.
export { OurBookSection, type OurBookSectionProps } from './OurBookSection';
export * from './engine/pricing';
export { displayRewardLines, spendCreditPreview, rewardPercentOff, rewardConnectionsGoal, type FirstBookReward } from './engine/rewards';
export { sellMarket, defaultMarket, type BookMarket } from './bookMarket';
export { useFirstBookReward } from './reward/useFirstBookReward';
export { usePrintOrders } from './orders/usePrintOrders';
export { orderCountLabel, estimatedDeliveryWindow, type OrderHistoryEntry, type OrderPricing, type OrderShipTo, type OrderTracking } from './orders/orderHistory';
export { BookComposerEntry, type BookComposerEntryProps } from './composer/MakeBookComposer';
