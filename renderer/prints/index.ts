// The prints feature's front door: the prints tab, the season page's prints card, and what the book builder pays
// and reframes with: the card checkout, the address rules, gift and promo reads, the reframe sheet and the gift
// dialog's body.
export { PrintsTab, type BookComposerSlot, type PrintsTabProps } from './PrintsTab';
export { OurPrintsSection, type OurPrintsSectionProps } from './card/OurPrintsSection';
export { useCardCheckout, useCheckout } from './checkout/useCheckout';
export { runCardCheckout } from './checkout/runCardCheckout';
export { getStripe } from './checkout/stripe';
export type { BookCheckoutOutcome, CheckoutOutcome, CheckoutOrder, CheckoutOptions, BillingDefaults } from './checkout/types';
export { PrintReframeSheet, type ReframeManner, type PrintReframeSheetProps } from './reframe/PrintReframeSheet';
export { PrintCropPreview } from './reframe/PrintCropPreview';
export { addressFieldLabels, addressProblem, addressReady, checkShippingAddress, emptyAddress, recipientFromDraft, type AddressDraft, type Recipient } from './address/address';
export { AddressForm, Field } from './address/AddressForm';
export { looksLikeGiftCode, currencyToMarket, getGiftBalance, redeemGiftCode, startGiftPurchase, type GiftBalance } from './api/gifts';
export { usePromoPreview } from './api/usePromoPreview';
export { useRewardsSummary } from './api/useRewardsSummary';
export type { RewardsSummary } from './api/rewards';
export { RedeemGiftBody } from './gifts/RedeemGiftBody';
export { useRedeemGift } from './gifts/useRedeemGift';
export { RedeemGiftSheet } from './gifts/RedeemGiftSheet';
export { Tap, Toggle, PageSheet } from './kit';
export { useGiftBalance } from './gifts/useGiftBalance';
