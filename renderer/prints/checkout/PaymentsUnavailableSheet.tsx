// Shown in place of the card sheet by a build without a publishable key: nothing is charged, and closing it
// cancels the checkout.

import { Ionicon } from '../../kit/icons/Ionicon';
import { BottomSheet } from '../../kit/sheet/BottomSheet';
import { Press } from '../../kit/Press';
import { INK, SECONDARY } from './appearance';

/**
 * The caller must settle the checkout in onClose, since this sheet has no other way to report
 * back; the checkout tests expect "canceled" after OK.
 */
export interface PaymentsUnavailableSheetProps {
  onClose: () => void;
}

/**
 * Dismissing the sheet and pressing OK call the same onClose. Unlike the card sheet it needs no
 * busy check, because no confirmation can be running here. The dialog's label repeats its heading,
 * so keep the two the same.
 */
export function PaymentsUnavailableSheet({ onClose }: PaymentsUnavailableSheetProps) {
  return (
    <BottomSheet onClose={onClose} maxWidth={520}>
      <div role="dialog" aria-label="Payments aren’t set up in this build" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', color: INK }}>
        <Ionicon name="card-outline" size={34} color={SECONDARY} />
        <h2 style={{ margin: '12px 0 8px', fontSize: 18, fontWeight: 600 }}>Payments aren’t set up in this build</h2>
        <p style={{ margin: '0 0 20px', fontSize: 14, color: SECONDARY }}>
          Card payments need a Stripe key that this copy of Lumra wasn’t built with. You haven’t been charged.
        </p>
        <Press onPress={onClose} style={{ alignSelf: 'stretch', justifyContent: 'center', padding: 14, borderRadius: 25, background: INK, color: '#FFFFFF', fontWeight: 600 }}>
          OK
        </Press>
      </div>
    </BottomSheet>
  );
}
