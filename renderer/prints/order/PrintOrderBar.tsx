// The print order's bottom bar: the count and price of the prints and the step's forward action (Next, Checkout,
// Apply promo code, Pay or Place order), shown on the steps that move forward from the bar.

import { formatMoneyCents } from '../../data/orders/pricing';
import { addressReady } from '../address/address';
import { BottomBar } from './FlowFrame';
import { plural } from './flowModel';
import { shippingLine } from './price';
import { usePrintFlow } from './printFlow';

/**
 * Takes everything from the flow context and turns the current step into texts and one action for
 * BottomBar.
 */
export function PrintOrderBar() {
  const { position, crossLibrary, count, market, address, payment, go } = usePrintFlow();
  const { estimate, promo, busy, applyPromo, pay } = payment;
  const step = position.step;
  const money = (cents: number) => formatMoneyCents(cents, market);
  // Pairs each step with its label and move. The size step falls through to null and so shows the
  // price with no button.
  const barAction = (() => {
    // Records where Back should lead from the review. The || binds before the ?:, so the origin is
    // 'choose' for the whole library or when choosing was entered from the start step, and 'start'
    // otherwise.
    if (step === 'choose') return { label: 'Next', onPress: () => go('review', { reviewOrigin: crossLibrary || position.chooseOrigin === 'start' ? 'choose' : 'start' }) };
    if (step === 'review') return { label: 'Next', onPress: () => go('crop-decision') };
    if (step === 'crop') return { label: 'Checkout', onPress: () => go('pay', { payOrigin: 'crop' }) };
    if (step === 'pay') {
      // While a code is pending, the button applies it and payment is not offered, so the user
      // sees the price with the code settled before paying.
      if (estimate.promoPending) return { label: 'Apply promo code', onPress: applyPromo };
      return { label: estimate.free ? 'Place order' : 'Pay', onPress: () => void pay() };
    }
    return null;
  })();
  // Applying a code needs no address, so while one is pending only a running check blocks the
  // button; a complete address is demanded once the button means paying. An empty selection or a
  // busy payment blocks it on each step.
  const barDisabled = count === 0 || busy || (step === 'pay' && (estimate.promoPending ? promo.checking : !addressReady(address)));
  const showBar = step === 'size' || step === 'choose' || step === 'review' || step === 'crop' || step === 'pay';
  if (!showBar) return null;
  // With any amount applied, the list price is struck through beside the reduced total; otherwise
  // the list price stands alone.
  return (
    <BottomBar
      lead={`${plural(count, 'print')} · `}
      struck={estimate.appliedCents > 0 ? money(estimate.listCents) : undefined}
      total={money(estimate.appliedCents > 0 ? estimate.totalCents : estimate.listCents)}
      second={shippingLine(count, estimate, market)}
      action={barAction ? { ...barAction, disabled: barDisabled, busy: busy || promo.checking } : undefined}
    />
  );
}
