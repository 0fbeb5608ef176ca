// The print order's money: the promo code and its check, the price estimate, the card checkout that places the
// order, and the one "checkout started" signal per sheet. A gift code typed as a promo code goes to redeeming.

import { useEffect, useRef, useState } from 'react';
import { PRINT_SIZE_LABEL, type Market, type PrintSize } from '../../data/orders/pricing';
import type { CropRect } from '../../data/orders/quality';
import { trackCheckoutStarted } from '../../data/analytics/analytics';
import { alertDialog } from '../../kit/DialogHost';
import { recipientFromDraft, type AddressDraft } from '../address/address';
import { looksLikeGiftCode } from '../api/gifts';
import { createPrintOrder, previewPrintPromo, type PrintOrderInput } from '../api/printOrders';
import { usePromoPreview } from '../api/usePromoPreview';
import type { RewardsSummaryState } from '../api/useRewardsSummary';
import type { CheckoutOutcome } from '../checkout/types';
import { useCardCheckout } from '../checkout/useCheckout';
import { cropsToSend, plural, type FlowPosition, type PrintOrderStep } from './flowModel';
import { estimatePrints } from './price';

/**
 * Keyed by the error code of a failed checkout; a code not listed here gets the general title in
 * pay.
 */
const ERROR_TITLE: Record<string, string> = { too_small: 'Some photos are too small', promo: 'That code didn’t work' };

interface PaymentInput {
  step: PrintOrderStep;
  address: AddressDraft;
  setAddress: (draft: AddressDraft) => void;
  market: Market;
  size: PrintSize;
  selection: string[];
  crops: ReadonlyMap<string, CropRect>;
  seasonKey: string | undefined;
  summary: RewardsSummaryState['summary'];
  giftOn: boolean;
  giftBalanceCents: number;
  onGiftCode: (code: string) => void;
  go: (step: PrintOrderStep, patch?: Partial<FlowPosition>) => void;
}

/**
 * Holds the promo code and the paid amount itself, while address, selection and step stay with the
 * caller and change only through the callbacks passed in.
 */
export function usePrintPayment({ step, address, setAddress, market, size, selection, crops, seasonKey, summary, giftOn, giftBalanceCents, onGiftCode, go }: PaymentInput) {
  const [promoCode, setPromoCode] = useState('');
  // A ref, so that setting it causes no render and it outlasts going back and entering the pay
  // step again.
  const trackedCheckout = useRef(false);
  const { checkout, busy, sheet } = useCardCheckout();
  const count = selection.length;

  // A promo result belongs to the code and the order it was checked for; the latest check wins.
  const promo = usePromoPreview(`${promoCode.trim()}|${market}|${size}|${selection.join(',')}`);
  // Null until a check has returned, which the estimate shows as a pending code rather than as a
  // discount of zero.
  const confirmedPromo = promo.discountCents;
  const estimate = estimatePrints({ count, market, size, promoCode, confirmedPromoCents: confirmedPromo, summary, giftOn, giftBalanceCents });
  // Filled from the checkout's own total, not from the estimate, which may differ from what was
  // charged.
  const [paidCents, setPaidCents] = useState(0);

  // The count is a dependency because the signal reports it; the ref keeps a later change of count
  // from sending a second one.
  useEffect(() => {
    if (step === 'pay' && !trackedCheckout.current) {
      trackedCheckout.current = true;
      trackCheckoutStarted('prints', { count });
    }
  }, [step, count]);

  const editPromo = (code: string) => {
    setPromoCode(code);
    promo.reset();
  };
  // Only a new country drops the promo result; edits to the name or street keep it. The comparison
  // needs the old address, so it comes before the draft is stored.
  const editAddress = (draft: AddressDraft) => {
    if (draft.country !== address.country) promo.reset();
    setAddress(draft);
  };

  const applyPromo = () => {
    const code = promoCode.trim();
    if (count === 0 || code === '') return;
    // Clearing the field keeps pay from sending the gift code as a promo code, and a blank field
    // lets the season reward count again.
    if (looksLikeGiftCode(code)) {
      onGiftCode(code);
      setPromoCode('');
      promo.reset();
      return;
    }
    void promo.apply(async () => (await previewPrintPromo({ photoIds: selection, market, size, seasonKey, promoCode: code })).promoCents);
  };

  // Builds the order from the values of the current render before waiting, so later edits don't
  // alter an order under way. An outcome that is neither paid nor an error changes nothing, and
  // the user stays on the pay step.
  const pay = async () => {
    const recipient = recipientFromDraft(address);
    const code = promoCode.trim();
    // No amount is sent: the server gets the code and the gift switch and works out the price. A
    // typed code goes along even if it was never checked.
    const input: PrintOrderInput = { photoIds: selection, market, size, seasonKey, crops: cropsToSend(selection, crops), recipient, promoCode: code || undefined, useGiftCredit: giftOn };
    // The order is created inside the callback, so checkout decides when that request is made.
    const outcome: CheckoutOutcome = await checkout(() => createPrintOrder(input), {
      subtitle: `${plural(count, 'print')} · ${PRINT_SIZE_LABEL[size]}`,
      billing: { name: recipient.name, country: recipient.countryCode, postalCode: recipient.postalCode },
    });
    if (outcome.status === 'paid') {
      // Stored before moving on, so the success step has the charged sum to show.
      setPaidCents(outcome.totalCents);
      go('success');
    } else if (outcome.status === 'error') {
      alertDialog(ERROR_TITLE[outcome.code ?? ''] ?? 'Couldn’t place the order', outcome.message);
    }
  };

  return { promoCode, editPromo, editAddress, promo, estimate, paidCents, applyPromo, pay, busy, sheet };
}

/**
 * Derived from the hook, so whatever it returns reaches the flow object's payment field without a
 * second declaration.
 */
export type PrintPayment = ReturnType<typeof usePrintPayment>;
