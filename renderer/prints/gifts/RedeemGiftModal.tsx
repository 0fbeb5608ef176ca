// The "Redeem a gift" dialog.
export interface RedeemGiftModalProps {
  visible: boolean;
  initialCode?: string;
  onClose: () => void;
  onRedeemed: (balanceCents: number) => void;
}

export function RedeemGiftModal(_props: RedeemGiftModalProps) {
  return null;
}
