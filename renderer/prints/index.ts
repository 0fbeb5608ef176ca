// The prints feature's front door: the prints tab, the season page's prints card, and the card checkout, the
// reframe sheets and the gift dialog that the book builder uses.
export { PrintsTab, type PrintsTabProps } from './PrintsTab';
export { OurPrintsSection, type OurPrintsSectionProps } from './OurPrintsSection';
export { startBookCheckout, type BookCheckoutRequest } from './checkout/startBookCheckout';
export { useCardCheckout, useCheckout } from './checkout/useCheckout';
export { runCardCheckout } from './checkout/runCardCheckout';
export { getStripe } from './checkout/stripe';
export type { BookCheckoutOutcome, CheckoutOutcome, CheckoutOrder, CheckoutOptions, BillingDefaults } from './checkout/types';
export { PrintReframeSheet, type PrintReframeSheetProps } from './reframe/PrintReframeSheet';
export { BookReframeSheet } from './reframe/BookReframeSheet';
export { PrintCropPreview } from './reframe/PrintCropPreview';
export { addressFieldLabels, addressProblem, addressReady, checkShippingAddress, emptyAddress, recipientFromDraft, type AddressDraft, type Recipient } from './address/address';
export { AddressForm, Field } from './address/AddressForm';
export { looksLikeGiftCode, currencyToMarket, getGiftBalance, redeemGiftCode, startGiftPurchase, type GiftBalance } from './api/gifts';
export { usePromoPreview } from './api/usePromoPreview';
export { useRewardsSummary } from './api/useRewardsSummary';
export type { RewardsSummary } from './api/rewards';
export { RedeemGiftModal } from './gifts/RedeemGiftModal';
export { RedeemGiftSheet } from './gifts/RedeemGiftSheet';
export { Tap, Toggle, PageSheet } from './kit';
export { useGiftBalance } from './gifts/useGiftBalance';
