// The last screen before a book is ordered: the book, its price and discounts, gift credit, the reward's
// tasks, the shipping address and promo code, and the one button that checks the code or pays.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { fonts } from '../../../kit/theme';
import { addressFieldLabels } from '../../../prints';
import { Spinner } from '../../../kit/Spinner';
import { marketLabel, type BookMarket } from '../../../data/orders/bookMarket';
import type { FocalPoint } from '../../engine/model';
import { formatMoneyCents } from '../../../data/orders/pricing';
import type { FirstBookReward } from '../../../data/orders/rewards';
import { CREAM, INK, MUTED, scroll, TERRACOTTA } from '../layout';
import { Press } from '../../../kit/Press';
import { CoverCard } from './CoverCard';
import { Switch } from '../../../kit/Switch';
import { Field, SpecRow } from './payControls';
import { RewardChecklist } from './RewardChecklist';

/**
 * Puts the order screen together from state its caller owns: price, promo, gift and address fields
 * arrive as props, and edits, toggles and presses go back through the callbacks inside them.
 * Without a market it stops at a short notice and draws nothing else. The helpers priceNote and
 * giftLine turn amounts into sentences. PayButton then offers one of two actions in the same
 * place: applying the promo code while that is due, otherwise ordering.
 */
const ERROR_RED = '#C4453A';

export interface PromoState {
  /**
   * While true, the button applies the code and can't pay, so a typed code isn't passed over by
   * accident. The caller has to turn it off before ordering becomes possible.
   */
  needsApply: boolean;
  checking: boolean;
  /**
   * Takes the place of the applied label, so the two don't appear together.
   */
  error?: string | null;
  appliedLabel?: string | null;
  /**
   * Each text is also its React key, so the notes must differ from one another.
   */
  rewardNotes: readonly string[];
  onApply: () => void;
}

export interface GiftState {
  /**
   * At zero the whole gift row is hidden, switch included.
   */
  balanceCents: number;
  /**
   * The part of the balance that goes to this order. priceNote looks at this amount and not at
   * useOn, so it has to be 0 while the credit is switched off.
   */
  coverageCents: number;
  useOn: boolean;
  onToggle: (on: boolean) => void;
}

/**
 * A text and its setter, both held by the caller; the step stores nothing that is typed.
 */
export interface TextField {
  value: string;
  set: (text: string) => void;
}

export interface PayFields {
  name: TextField;
  line1: TextField;
  line2: TextField;
  city: TextField;
  region: TextField;
  postalCode: TextField;
  promoCode: TextField;
}

/** The price as the step words it. */
export interface PayPrice {
  priceLabel: string;
  /**
   * When missing, no struck price is drawn and priceNote drops the first-book wording even if a
   * percent is given.
   */
  fullPriceLabel?: string;
  /**
   * Passed beside the label so that nothing has to read an amount out of formatted text. It
   * changes the button to "Place order" and the gift note to "fully covered".
   */
  free: boolean;
  /** The first-book percent, given only while the first-book reward is the discount behind the struck price. */
  firstBookPercent?: number | null;
}

/** The book's front cover as the step shows it. */
export interface PayCover {
  photoId?: string | null;
  title?: string;
  focal?: FocalPoint | null;
}

/** Paying by card: whether it may, whether it is under way, and what keeps the address from shipping. */
export interface PayCheckout {
  busy: boolean;
  /**
   * The only thing besides busy that holds back the order button. An addressProblem is merely
   * displayed, so the caller must also make this false when the address can't be shipped to.
   */
  canPayCard: boolean;
  addressProblem?: string | null;
  onCard: () => void;
}

export interface PayStepProps {
  market: BookMarket | null;
  price: PayPrice;
  /**
   * Its checklist is drawn only while the reward is not yet eligible and there is no prior book;
   * null or undefined leaves it out as well.
   */
  reward?: FirstBookReward | null;
  cover: PayCover;
  pageCount: number;
  checkout: PayCheckout;
  promo: PromoState;
  gift: GiftState;
  fields: PayFields;
}

export function priceNote(p: Pick<PayPrice, 'free' | 'fullPriceLabel' | 'firstBookPercent'> & Pick<PayStepProps, 'market' | 'gift'>): string {
  // Gift credit comes before the first-book discount, so when both apply only the credit is
  // mentioned. A coverage of 2000 with free false gives the formatted amount followed by "gift
  // credit applied. You pay the rest. Shipping included."
  if (p.gift.coverageCents > 0) {
    const rest = p.free ? ' — fully covered.' : '. You pay the rest.';
    return `${formatMoneyCents(p.gift.coverageCents, p.market ?? undefined)} gift credit applied${rest} Shipping included.`;
  }
  // A percent of 0 or null fails this test, so "0% off" is never worded.
  if (p.fullPriceLabel && p.firstBookPercent) return `${p.firstBookPercent}% off your first book. Shipping included.`;
  return 'Shipping included.';
}

export function giftLine(gift: GiftState, market: BookMarket): string {
  const money = (cents: number) => formatMoneyCents(cents, market);
  // The switch is tested before the amounts: when it is off, the full balance is shown as saved,
  // whatever the coverage.
  if (!gift.useOn) return `${money(gift.balanceCents)} available — saved for later`;
  // A balance of 5000 with 3000 covered leaves 2000, which is worded as left after. When the order
  // uses the whole balance the remainder is dropped instead of being shown as zero.
  const left = gift.balanceCents - gift.coverageCents;
  return left > 0 ? `${money(gift.coverageCents)} applied · ${money(left)} left after` : `${money(gift.coverageCents)} applied`;
}

export function PayStep({ market, price, reward, cover, pageCount, checkout, promo, gift, fields }: PayStepProps) {
  // Returning here also narrows market to a real value, which the address labels, giftLine and
  // marketLabel below rely on.
  if (!market) {
    return (
      <div style={{ ...scroll, display: 'flex' }}>
        <p style={{ margin: 'auto', padding: 24, textAlign: 'center', fontSize: 16, color: INK, ...fonts.semibold }}>Photo books aren’t available in your region yet.</p>
      </div>
    );
  }
  // Affects only the binding wording: layflat for US, hardcover for each other market.
  const us = market === 'US';
  // Only the region and postal code labels vary with the market; the other fields have fixed ones.
  const labels = addressFieldLabels(market);
  return (
    <div style={{ ...scroll, padding: '20px 20px 32px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CoverCard compact photoId={cover.photoId} title={cover.title} focal={cover.focal} />
      </div>
      <h2 style={{ margin: 0, fontSize: 18, color: INK, ...fonts.bold }}>
        {pageCount}-page {us ? 'layflat' : 'hardcover'} photo book
      </h2>
      <div style={{ background: CREAM, borderRadius: 14, padding: 14, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <SpecRow icon="book-outline" text={us ? 'Layflat binding — pages open completely flat.' : 'Hardcover binding — rigid cover, premium gloss pages.'} />
        <SpecRow icon="resize-outline" text="A4 landscape — 297 × 210 mm (11.7 × 8.3 in)." />
        <SpecRow icon="albums-outline" text="Printed and bound by a professional photo lab." />
        <SpecRow icon="cube-outline" text="Ships in protective packaging — arrives in about 2 weeks." />
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 10 }}>
        {price.fullPriceLabel && <s style={{ fontSize: 16, color: MUTED, ...fonts.regular }}>{price.fullPriceLabel}</s>}
        <span style={{ fontSize: 30, color: INK, ...fonts.bold }}>{price.priceLabel}</span>
      </div>
      <span style={{ marginTop: -8, fontSize: 13, color: MUTED, ...fonts.regular }}>{priceNote({ market, gift, ...price })}</span>
      {gift.balanceCents > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14, background: CREAM }}>
          <Ionicon name="gift-outline" size={22} color={TERRACOTTA} />
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={{ fontSize: 15, color: INK, ...fonts.semibold }}>Gift credit</span>
            <span style={{ fontSize: 13, color: MUTED, ...fonts.regular }}>{giftLine(gift, market)}</span>
          </span>
          <Switch value={gift.useOn} onChange={gift.onToggle} label="Gift credit" />
        </div>
      )}
      {reward && !reward.eligible && !reward.hasPriorBook && <RewardChecklist reward={reward} />}
      <Field label="Full name" value={fields.name.value} onChange={fields.name.set} autoComplete="name" />
      <Field label="Address" value={fields.line1.value} onChange={fields.line1.set} autoComplete="address-line1" />
      <Field label="Apt, suite (optional)" value={fields.line2.value} onChange={fields.line2.set} autoComplete="address-line2" />
      <Field label="City" value={fields.city.value} onChange={fields.city.set} autoComplete="address-level2" />
      <Field label={labels.region} value={fields.region.value} onChange={fields.region.set} autoComplete="address-level1" />
      <Field label={labels.postalCode} value={fields.postalCode.value} onChange={fields.postalCode.set} autoComplete="postal-code" />
      {checkout.addressProblem && <span role="alert" style={{ fontSize: 13, color: ERROR_RED, ...fonts.semibold }}>{checkout.addressProblem}</span>}
      <span style={{ fontSize: 14, color: MUTED, ...fonts.regular }}>Ships to {marketLabel(market)}</span>
      <Field label="Promo code (optional)" value={fields.promoCode.value} onChange={fields.promoCode.set} autoComplete="off" />
      {promo.error ? (
        <span role="alert" style={{ fontSize: 13, color: ERROR_RED, ...fonts.semibold }}>{promo.error}</span>
      ) : (
        promo.appliedLabel && <span style={{ fontSize: 13, color: INK, ...fonts.semibold }}>Promo code applied — {promo.appliedLabel} off.</span>
      )}
      {promo.rewardNotes.map((note) => (
        <span key={note} style={{ fontSize: 13, color: INK, ...fonts.regular }}>{note}</span>
      ))}
      <PayButton promo={promo} price={price} checkout={checkout} />
    </div>
  );
}

/**
 * Both modes share one pill style, so the button stays alike as it changes purpose. A spinner has
 * no words, so the label names the action while one is showing.
 */
function PayButton({ promo, price: { free, priceLabel }, checkout: { canPayCard, busy, onCard } }: Pick<PayStepProps, 'promo' | 'price' | 'checkout'>) {
  const pill = { justifyContent: 'center', alignItems: 'center', padding: '14px 20px', borderRadius: 999, background: TERRACOTTA, color: '#FFFFFF', fontSize: 16, marginTop: 6, ...fonts.semibold } as const;
  // Comes before the payment branch, so canPayCard and busy have no say here and a code can be
  // applied while the address is still incomplete.
  if (promo.needsApply) {
    return (
      <Press onPress={promo.onApply} disabled={promo.checking} label={promo.checking ? 'Apply promo code' : undefined} style={{ ...pill, opacity: promo.checking ? 0.4 : 1 }}>
        {promo.checking ? <Spinner color="#FFFFFF" /> : 'Apply promo code'}
      </Press>
    );
  }
  // A free order goes through onCard as well; only the wording changes.
  const text = free ? 'Place order' : `Pay ${priceLabel}`;
  // Blocking while busy keeps a repeated press from sending the order a second time.
  const inert = !canPayCard || busy;
  return (
    <Press onPress={onCard} disabled={inert} label={busy ? text : undefined} style={{ ...pill, opacity: inert ? 0.4 : 1 }}>
      {busy ? <Spinner color="#FFFFFF" /> : text}
    </Press>
  );
}
