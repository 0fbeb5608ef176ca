// The promo code check of a checkout, until the web-API client is in place.

import { useCallback, useState } from 'react';

export interface PromoPreview {
  discountCents: number | null;
  error: string | null;
  checking: boolean;
  apply: (check: () => Promise<number>) => Promise<void>;
  reset: () => void;
}

export function usePromoPreview(): PromoPreview {
  const [discountCents, setDiscount] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const apply = useCallback(async (check: () => Promise<number>) => {
    setChecking(true);
    setError(null);
    try {
      setDiscount(await check());
    } catch (failure) {
      setDiscount(null);
      setError(failure instanceof Error ? failure.message : 'Couldn’t check that code. Try again.');
    } finally {
      setChecking(false);
    }
  }, []);
  const reset = useCallback(() => {
    setDiscount(null);
    setError(null);
  }, []);
  return { discountCents, error, checking, apply, reset };
}
