// The card payment sheet: title, the card form, the reassurance line and Cancel. While a confirmation runs the
// sheet cannot be dismissed, by Cancel, Escape or the backdrop.

import { useEffect, useMemo, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { BottomSheet } from '../../kit/sheet/BottomSheet';
import { Press } from '../../kit/Press';
import { CardForm } from './CardForm';
import { INK, PAYMENT_APPEARANCE, PRIMARY, SECONDARY } from './appearance';
import type { PaymentClient } from './paymentClient';
import { getStripe } from './stripe';
import type { BillingDefaults } from './types';

export interface CardPaymentSheetProps {
  clientSecret: string;
  amountLabel: string;
  title?: string;
  subtitle?: string;
  billing?: BillingDefaults;
  onPaid: () => void;
  onCancel: () => void;
}

/**
 * busy lives here rather than in the form because both need it: the form sets it around a
 * confirmation, and the sheet reads it to refuse closing.
 */
export function CardPaymentSheet({ clientSecret, amountLabel, title = 'Pay by card', subtitle, billing, onPaid, onCancel }: CardPaymentSheetProps) {
  const [busy, setBusy] = useState(false);
  const [client, setClient] = useState<PaymentClient | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a client that arrives after the sheet has closed is ignored.
    let live = true;
    const loading = getStripe();
    // Without a client to load there is nothing to wait for; PaymentsUnavailableSheet is the sheet
    // for that case.
    if (!loading) return;
    loading.then(
      (loaded) => {
        if (live) setClient(loaded);
      },
      () => {
        // The form then shows its loading error in place of the spinner, and Cancel still works.
        if (live) setLoadFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  // Kept between renders because CardForm mounts its element again whenever group changes. Setting
  // busy re-renders this sheet, so an unmemoized group would replace the element in the middle of
  // a confirmation.
  const group = useMemo(() => (client ? client.elements(clientSecret, PAYMENT_APPEARANCE) : null), [client, clientSecret]);
  // The sheet's own dismissal and the Cancel button both come through here, so one check covers
  // them all.
  const cancel = () => {
    if (!busy) onCancel();
  };
  return (
    <BottomSheet onClose={cancel} maxWidth={520}>
      <div role="dialog" aria-label={title} style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', color: INK }}>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 600 }}>{title}</h2>
        {subtitle && <p style={{ margin: '4px 0 0', fontSize: 14, color: SECONDARY }}>{subtitle}</p>}
        <CardForm group={group} loadFailed={loadFailed} amountLabel={amountLabel} billing={billing} busy={busy} setBusy={setBusy} onPaid={onPaid} />
        <p style={{ margin: '12px 0', fontSize: 12, color: SECONDARY, textAlign: 'center', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="lock-closed" size={12} color={SECONDARY} />
          {' Card details go straight to Stripe — Lumra never sees them.'}
        </p>
        <Press onPress={cancel} disabled={busy} style={{ alignSelf: 'center', color: PRIMARY, fontSize: 15, fontWeight: 600, padding: 8 }}>
          <span style={{ opacity: busy ? 0.4 : 1 }}>Cancel</span>
        </Press>
      </div>
    </BottomSheet>
  );
}
