// The redeem dialog's state: the code as typed (upper-cased on every edit), a running redemption, its error or
// its success text. A redemption still running when the dialog closes still reports the new balance.

import { useCallback, useRef, useState } from 'react';
import { formatMoneyCents } from '../../data/orders/pricing';
import { REDEEM_FAILED, currencyToMarket, redeemGiftCode, type GiftBalance } from '../api/gifts';

export interface RedeemState {
  code: string;
  busy: boolean;
  error: string | null;
  success: string | null;
}

export const freshRedeem = (seed = ''): RedeemState => ({ code: seed, busy: false, error: null, success: null });

export const redeemedText = (balance: GiftBalance): string =>
  `${formatMoneyCents(balance.balanceCents, currencyToMarket(balance.currency))} added — it'll apply to your next prints or photo book.`;

export function useRedeemGift(seed: string | undefined, onRedeemed: (balance: GiftBalance) => void) {
  const [state, setState] = useState<RedeemState>(() => freshRedeem(seed));
  const running = useRef(false);
  // A redemption from before a restart still reports its balance but no longer speaks in the dialog.
  const generation = useRef(0);
  const report = useRef(onRedeemed);
  report.current = onRedeemed;

  const type = useCallback((text: string) => setState((current) => ({ ...current, code: text.toUpperCase(), error: null })), []);
  const restart = useCallback((next?: string) => {
    generation.current += 1;
    running.current = false;
    setState(freshRedeem(next));
  }, []);
  const setSeed = useCallback((next?: string) => setState((current) => ({ ...current, code: next ?? '' })), []);

  const redeem = useCallback(async () => {
    const code = state.code.trim();
    if (code === '' || running.current) return;
    running.current = true;
    const mine = generation.current;
    const speak = (change: (current: RedeemState) => RedeemState) => {
      if (generation.current === mine) setState(change);
    };
    setState((current) => ({ ...current, busy: true, error: null }));
    try {
      const balance = await redeemGiftCode(code);
      speak((current) => ({ ...current, busy: false, success: redeemedText(balance) }));
      report.current(balance);
    } catch (error) {
      speak((current) => ({ ...current, busy: false, error: error instanceof Error ? error.message : REDEEM_FAILED }));
    } finally {
      if (generation.current === mine) running.current = false;
    }
  }, [state.code]);

  return { state, type, redeem, restart, setSeed };
}
