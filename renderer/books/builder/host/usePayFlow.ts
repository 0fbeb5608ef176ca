// The pay step's flow: the checkout is reported once when the step is first reached (a volume also re-reads its
// gift balance there), and paying by card moves on to success, back to the preview with the photos the order
// server found too small, or tells what went wrong.

import { useEffect, useEffectEvent, useRef } from 'react';
import { trackCheckoutStarted } from '../../../data/analytics/analytics';
import { alertDialog } from '../../../kit/DialogHost';
import type { Book } from '../../engine/model';
import type { BuilderState } from '../model/state';
import type { usePayment } from './usePayment';
import type { SetBuilderState } from './useBuilderState';

interface PayFlowInput {
  step: BuilderState['step'];
  setState: SetBuilderState;
  payment: ReturnType<typeof usePayment>;
  displayed: Book | null;
  interiorPages: number;
  forVolume: boolean;
  readGift: () => void;
}

export function usePayFlow({ step, setState, payment, displayed, interiorPages, forVolume, readGift }: PayFlowInput): () => Promise<void> {
  const checkoutTracked = useRef(false);
  const startPaying = useEffectEvent(() => {
    if (!checkoutTracked.current) {
      checkoutTracked.current = true;
      trackCheckoutStarted('book', { count: interiorPages });
    }
    if (forVolume) readGift();
  });
  useEffect(() => {
    if (step === 'pay') startPaying();
  }, [step]);

  return async () => {
    const outcome = await payment.payCard(displayed);
    if (!outcome) return;
    if (outcome.status === 'cancelled') return;
    if (outcome.status === 'paid') {
      setState((s) => ({ ...s, step: 'success' }));
      return;
    }
    if (outcome.code === 'too_small') {
      setState((s) => ({ ...s, serverTooSmall: new Set(outcome.photoIds ?? []), step: 'preview' }));
      alertDialog('Some photos are too small to print', 'They’re marked “Low resolution” in your book. Remove them or change the cover, then try again.');
      return;
    }
    alertDialog(outcome.code === 'promo' ? 'That code didn’t work' : 'Order not placed', outcome.message);
  };
}
