// The pay step's form: the address, the promo code, the discounts that apply and the gift credit switch.

import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import { formatMoneyCents, PRINT_SIZE_LABEL, type Market, type PrintSize } from '../../data/orders/pricing';
import type { AddressDraft } from '../address/address';
import { AddressForm, Field } from '../address/AddressForm';
import { Switch } from '../../kit/Switch';
import type { PrintEstimate } from './price';
import { P } from './printLayout';

/**
 * The form is controlled: address, code and gift switch live with the caller, and each edit goes
 * out through its callback and returns as a prop. The amounts are in cents.
 */
export interface PayFormProps {
  size: PrintSize;
  market: Market;
  address: AddressDraft;
  onAddress: (draft: AddressDraft) => void;
  promoCode: string;
  onPromoCode: (code: string) => void;
  /**
   * Takes the place of the "applied" line while set, so an error and a success never show
   * together.
   */
  promoError: string | null;
  estimate: PrintEstimate;
  /**
   * The whole balance the user holds. The part used on this order is estimate.giftCents.
   */
  giftBalanceCents: number;
  giftOn: boolean;
  onGiftOn: (on: boolean) => void;
}

/**
 * Says what the gift credit does to this order. Switched on with a balance of 5000 and a coverage
 * of 2299 cents, it reports 2299 applied and 2701 left. When the coverage uses up the balance, the
 * second half is dropped instead of showing a zero. Switched off, the coverage is ignored and the
 * full balance is shown as available.
 */
export function giftLine(balanceCents: number, coverageCents: number, on: boolean, market: Market): string {
  if (!on) return `${formatMoneyCents(balanceCents, market)} available — saved for later`;
  const applied = `${formatMoneyCents(coverageCents, market)} applied`;
  return balanceCents > coverageCents ? `${applied} · ${formatMoneyCents(balanceCents - coverageCents, market)} left after` : applied;
}

/**
 * Shared by the promo, reward and credit lines, which add just a colour.
 */
const note = { margin: 0, fontSize: 13, ...fonts.medium } as const;

/**
 * Shows a line for each discount that is above zero. The tests are written as comparisons with
 * zero on purpose: a bare amount before && would make React print the 0 itself. The gift row
 * depends on the balance and not on the amount applied, so it stays after the switch is turned off
 * and can be turned on again.
 */
export function PayForm({ size, market, address, onAddress, promoCode, onPromoCode, promoError, estimate, giftBalanceCents, giftOn, onGiftOn }: PayFormProps) {
  return (
    <div style={{ padding: '0 20px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p style={{ margin: 0, paddingBottom: 12, borderBottom: '1px solid rgba(56,51,44,0.12)', fontSize: 14, color: P.muted, ...fonts.medium }}>Real {PRINT_SIZE_LABEL[size]} prints · lustre finish · borderless</p>
      <AddressForm value={address} onChange={onAddress} autoFocus />
      <Field label="Promo code (optional)" value={promoCode} onChange={onPromoCode} />
      {promoError ? <p role="alert" style={{ ...note, color: P.error }}>{promoError}</p> : estimate.promoCents > 0 && <p style={{ ...note, color: P.accent }}>Promo code applied — {formatMoneyCents(estimate.promoCents, market)} off.</p>}
      {estimate.seasonRewardCents > 0 && <p style={{ ...note, color: P.success }}>Season reward — {formatMoneyCents(estimate.seasonRewardCents, market)} off.</p>}
      {estimate.rewardCreditCents > 0 && <p style={{ ...note, color: P.success }}>Print credit — {formatMoneyCents(estimate.rewardCreditCents, market)} applied.</p>}
      {giftBalanceCents > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, background: '#FFFFFF' }}>
          <Ionicon name="gift-outline" size={22} color={P.accent} />
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: 15, color: P.ink, ...fonts.semibold }}>Gift credit</div>
            <div style={{ fontSize: 13, color: P.muted, ...fonts.regular }}>{giftLine(giftBalanceCents, estimate.giftCents, giftOn, market)}</div>
          </div>
          <Switch value={giftOn} onChange={onGiftOn} label="Use gift credit" />
        </div>
      )}
      <p style={{ margin: 0, fontSize: 12, color: P.muted, ...fonts.regular }}>Prints are made to order, so all sales are final — but if anything arrives damaged we’ll reprint it, no questions.</p>
    </div>
  );
}
