// The print side's gift redemption sheet, until the gift dialogs are in place.

import { PageSheet } from '../kit/PageSheet';

export interface RedeemGiftSheetProps {
  onClose: () => void;
  onRedeemed: (balanceCents: number) => void;
  initialCode?: string;
}

export function RedeemGiftSheet({ onClose }: RedeemGiftSheetProps) {
  return (
    <PageSheet onRequestClose={onClose} zIndex={260} label="Redeem a gift">
      <h2>Redeem a gift</h2>
      <button type="button" aria-label="Close" onClick={onClose}>Close</button>
    </PageSheet>
  );
}
