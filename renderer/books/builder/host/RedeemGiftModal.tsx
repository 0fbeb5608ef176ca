// The book builder's redeem dialog: kept mounted by the builder and shown while visible; each showing, and each
// new seed while shown, starts afresh. Escape closes it only when it is the topmost layer.

import { useEffect } from 'react';
import { RedeemGiftBody, useRedeemGift, type GiftBalance } from '../../../prints';
import { useEscapeLayer } from '../escape';
import { BookFlowModal } from './BookFlowModal';
import { STACKING } from '../../../kit/stacking';

export interface RedeemGiftModalProps {
  visible: boolean;
  onClose: () => void;
  onRedeemed: (balance: GiftBalance) => void;
  initialCode?: string;
}

export function RedeemGiftModal({ visible, onClose, onRedeemed, initialCode }: RedeemGiftModalProps) {
  const { state, type, redeem, restart } = useRedeemGift(initialCode, onRedeemed);
  useEffect(() => {
    if (visible) restart(initialCode);
  }, [visible, initialCode, restart]);
  useEscapeLayer(visible, onClose);
  return (
    <BookFlowModal visible={visible} onClose={onClose} maxWidth={600} zIndex={STACKING.modalOverSheet}>
      <div style={{ maxWidth: 600, margin: '0 auto', width: '100%' }}>
        <RedeemGiftBody state={state} onType={type} onRedeem={() => void redeem()} onClose={onClose} />
      </div>
    </BookFlowModal>
  );
}
