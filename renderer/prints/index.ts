// The prints feature's front door: the season page's prints card, and what the book builder pays and reframes
// with: the card checkout, the address rules, gift and promo reads, the reframe sheet and the gift dialog's body.
export { OurPrintsSection } from './card/OurPrintsSection';
export { runCardCheckout } from './checkout/runCardCheckout';
export type { BookCheckoutOutcome, CheckoutOutcome, CheckoutOptions } from './checkout/types';
export { PrintReframeSheet, type ReframeManner } from './reframe/PrintReframeSheet';
export { addressFieldLabels, checkShippingAddress, type Recipient } from './address/address';
export { looksLikeGiftCode, getGiftBalance, type GiftBalance } from './api/gifts';
export { usePromoPreview } from './api/usePromoPreview';
export { useRewardsSummary } from './api/useRewardsSummary';
export { RedeemGiftBody } from './gifts/RedeemGiftBody';
export { useRedeemGift } from './gifts/useRedeemGift';
