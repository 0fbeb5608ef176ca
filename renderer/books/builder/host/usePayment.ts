// The pay step's state and actions: the address and promo fields, the gift switch, the promo check, and paying
// through the card checkout once at a time. The outcome is handed back for the builder to act on.

import { useCallback, useRef, useState } from 'react';
import { checkShippingAddress, looksLikeGiftCode, usePromoPreview, type BookCheckoutOutcome } from '../../../prints';
import type { BookOrderRecipient } from '../../engine/bookOrders';
import { previewBookPromo } from '../../engine/bookOrders';
import { startBookCheckout } from './startBookCheckout';
import type { Book } from '../../engine/model';
import type { Market } from '../../../data/orders/pricing';
import { PayGuard } from '../model/payGuard';

export type AddressKey = 'name' | 'line1' | 'line2' | 'city' | 'region' | 'postalCode';
export type AddressFields = Record<AddressKey, string>;

const EMPTY_ADDRESS: AddressFields = { name: '', line1: '', line2: '', city: '', region: '', postalCode: '' };

/**
 * The problem text stays undefined until name, line1 and city are non-blank, so a half-filled form
 * blocks paying without showing an error. After that, a failing address check both blocks paying
 * and supplies the message.
 */
export function addressGate(fields: AddressFields, market: Market | null): { canPay: boolean; problem: string | undefined } {
  const filled = fields.name.trim() !== '' && fields.line1.trim() !== '' && fields.city.trim() !== '';
  const check = checkShippingAddress({ countryCode: market ?? '', region: fields.region, postalCode: fields.postalCode });
  return { canPay: filled && check.ok, problem: filled && !check.ok ? check.message : undefined };
}

/**
 * Optional parts left empty are omitted from the object instead of being sent as empty strings.
 * Values go out as typed, because the trimming in `addressGate` serves only its own test.
 */
export function recipientOf(fields: AddressFields, market: Market): BookOrderRecipient {
  return {
    name: fields.name,
    line1: fields.line1,
    ...(fields.line2 ? { line2: fields.line2 } : {}),
    city: fields.city,
    ...(fields.region ? { region: fields.region } : {}),
    ...(fields.postalCode ? { postalCode: fields.postalCode } : {}),
    countryCode: market,
  };
}

export function usePayment(market: Market | null, seasonKey: string | undefined) {
  const [fields, setFields] = useState<AddressFields>(EMPTY_ADDRESS);
  const [promoCode, setPromoCode] = useState('');
  const [useGiftOn, setUseGiftOn] = useState(true);
  const [giftRedeemOpen, setGiftRedeemOpen] = useState(false);
  const [giftRedeemSeed, setGiftRedeemSeed] = useState('');
  const [busy, setBusy] = useState(false);
  // The ref keeps the first guard for the life of the component, so `payCard` and `isPaying` from
  // different renders consult the same one.
  const guard = useRef(new PayGuard()).current;
  const promo = usePromoPreview();

  // The functional update builds on the latest fields, so two changes before a redraw both
  // survive.
  const setField = useCallback((key: AddressKey, value: string) => setFields((f) => ({ ...f, [key]: value })), []);
  const onChangePromo = useCallback(
    (text: string) => {
      setPromoCode(text);
      // A preview result belongs to the code it was made for, so editing the text drops it.
      promo.reset();
    },
    [promo],
  );

  const applyPromo = (book: Book | null) => {
    const code = promoCode.trim();
    if (!book || !market || code === '') return;
    // A gift code never reaches the promo preview: it moves from the promo field into the redeem
    // seed, and the redeem view is opened with it.
    if (looksLikeGiftCode(code)) {
      setGiftRedeemSeed(code);
      setPromoCode('');
      promo.reset();
      setGiftRedeemOpen(true);
      return;
    }
    promo.apply(async () => (await previewBookPromo({ book, market, seasonKey, promoCode: code })).promoCents);
  };

  /** Resolves to none when nothing was sent: no market, no book, or a payment already running. */
  const payCard = async (book: Book | null): Promise<BookCheckoutOutcome | null> => {
    // The guard is checked here because `busy` is fixed per render, and a second click before the
    // redraw would still see false.
    if (!market || !book || guard.busy) return null;
    setBusy(true);
    // The code is taken from the field itself, so it is sent even when `applyPromo` was not run
    // first.
    const code = promoCode.trim();
    // The catch turns a rejected checkout into an error outcome, so the caller gets a message to
    // show and `setBusy(false)` below is still reached.
    const outcome = await guard.run<BookCheckoutOutcome>(() =>
      startBookCheckout({
        input: { book, market, seasonKey, recipient: recipientOf(fields, market), ...(code ? { promoCode: code } : {}), useGiftCredit: useGiftOn },
      }).catch((error: unknown) => ({ status: 'error' as const, message: error instanceof Error && error.message ? error.message : 'Please try again.' })),
    );
    setBusy(false);
    return outcome;
  };

  return {
    fields,
    setField,
    promoCode,
    onChangePromo,
    promo,
    applyPromo,
    useGiftOn,
    setUseGiftOn,
    giftRedeemOpen,
    setGiftRedeemOpen,
    giftRedeemSeed,
    setGiftRedeemSeed,
    busy,
    /** Read synchronously, so a close attempt during a payment is refused even before `busy` is drawn. */
    isPaying: () => guard.busy,
    payCard,
  };
}
