// The print side's redeem dialog: a page sheet that starts afresh each time it is mounted.

import { useEffect } from 'react';
import { STACKING } from '../../kit/stacking';
import { PageSheet } from '../kit/PageSheet';
import type { GiftBalance } from '../api/gifts';
import { RedeemGiftBody } from './RedeemGiftBody';
import { useRedeemGift } from './useRedeemGift';

export interface RedeemGiftSheetProps {
  onClose: () => void;
  /**
   * Still called when a redemption finishes after the sheet has closed, so it must not rely on the
   * sheet being mounted.
   */
  onRedeemed: (balance: GiftBalance) => void;
  initialCode?: string;
}

export function RedeemGiftSheet({ onClose, onRedeemed, initialCode }: RedeemGiftSheetProps) {
  const { state, type, redeem, setSeed } = useRedeemGift(initialCode, onRedeemed);
  // Replaces only the code, with undefined becoming an empty field. setSeed keeps one identity
  // across renders, so this runs at mount and when initialCode changes, not on each keystroke,
  // which would wipe what was typed.
  useEffect(() => setSeed(initialCode), [initialCode, setSeed]);
  return (
    <PageSheet onRequestClose={onClose} zIndex={STACKING.picker} label="Redeem a gift">
      <RedeemGiftBody state={state} onType={type} onRedeem={() => void redeem()} onClose={onClose} />
    </PageSheet>
  );
}
