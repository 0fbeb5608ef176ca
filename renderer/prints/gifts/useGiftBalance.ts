// The gift balance a checkout applies: read at mount and again after every order this page places, replaced by
// every redemption. A read answered after a redemption is older than it and is dropped, so the redemption's
// balance wins; a failed read keeps the balance shown before it (0 at first).

import { useCallback, useEffect, useRef, useState } from 'react';
import { getGiftBalance, type GiftBalance } from '../api/gifts';
import { usePlacedOrders } from '../checkout/placedOrders';

const NONE: GiftBalance = { balanceCents: 0, currency: null };

export interface GiftBalanceState {
  balance: GiftBalance;
  /** Give it the balance a redemption returned (the dialog's `onRedeemed`). */
  redeemed: (balance: GiftBalance) => void;
}

export function useGiftBalance(): GiftBalanceState {
  const [balance, setBalance] = useState<GiftBalance>(NONE);
  const redemptions = useRef(0);
  const placedOrders = usePlacedOrders();

  useEffect(() => {
    let live = true;
    const before = redemptions.current;
    getGiftBalance().then(
      (read) => {
        if (live && redemptions.current === before) setBalance(read);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [placedOrders]);

  const redeemed = useCallback((next: GiftBalance) => {
    redemptions.current += 1;
    setBalance(next);
  }, []);

  return { balance, redeemed };
}
