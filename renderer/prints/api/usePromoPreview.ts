// The promo-code check behind both checkouts. A result belongs to the code and order it was checked for: a
// reply that arrives after a newer check or a reset is dropped, and a held result shows only while the caller's
// current code and order are still the ones checked.

import { useCallback, useRef, useState } from 'react';

export const PROMO_CHECK_FAILED = 'Couldn’t check that code. Try again.';

interface PromoState {
  checkedFor: string;
  discountCents: number | null;
  error: string | null;
  checking: boolean;
}

const IDLE: PromoState = { checkedFor: '', discountCents: null, error: null, checking: false };

export interface PromoPreview {
  discountCents: number | null;
  error: string | null;
  checking: boolean;
  apply: (check: () => Promise<number>) => Promise<void>;
  reset: () => void;
}

/** `checkedFor`: the caller's key of the typed code and the order it prices (say, the code, market and items). */
export function usePromoPreview(checkedFor = ''): PromoPreview {
  const [state, setState] = useState<PromoState>(IDLE);
  const latest = useRef(0);
  const current = useRef(checkedFor);
  current.current = checkedFor;

  const apply = useCallback(async (check: () => Promise<number>) => {
    latest.current += 1;
    const run = latest.current;
    const key = current.current;
    setState({ checkedFor: key, discountCents: null, error: null, checking: true });
    let next: PromoState;
    try {
      next = { checkedFor: key, discountCents: await check(), error: null, checking: false };
    } catch (error) {
      next = { checkedFor: key, discountCents: null, error: error instanceof Error ? error.message : PROMO_CHECK_FAILED, checking: false };
    }
    if (run === latest.current) setState(next);
  }, []);

  const reset = useCallback(() => {
    latest.current += 1;
    setState(IDLE);
  }, []);

  const mine = state.checkedFor === checkedFor;
  return {
    discountCents: mine ? state.discountCents : null,
    error: mine ? state.error : null,
    checking: mine && state.checking,
    apply,
    reset,
  };
}
