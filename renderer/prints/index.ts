// The prints feature's front door: the prints tab and the season page's prints card.
export { PrintsTab, type PrintsTabProps } from './PrintsTab';
export { OurPrintsSection, type OurPrintsSectionProps } from './OurPrintsSection';
export { startBookCheckout, type BookCheckoutOutcome, type BookOrderInput } from './checkout/startBookCheckout';
export { checkShippingAddress, type Recipient } from './address/address';
export { getGiftBalance, looksLikeGiftCode } from './api/gifts';
export { useRewardsSummary, type RewardsSummary } from './api/rewards';
export { usePromoPreview } from './api/promo';
export { RedeemGiftModal } from './gifts/RedeemGiftModal';
export { PrintReframeSheet, type CropRect } from './reframe/PrintReframeSheet';
