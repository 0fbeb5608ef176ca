// The state of a promo code check.
export interface PromoPreview {
  discountCents: number | null;
  error: string | null;
  checking: boolean;
  apply: (check: () => Promise<number>) => void;
  reset: () => void;
}

export function usePromoPreview(): PromoPreview {
  return { discountCents: null, error: null, checking: false, apply: () => undefined, reset: () => undefined };
}
