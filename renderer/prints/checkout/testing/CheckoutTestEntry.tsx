// For end-to-end tests only: puts on the window ways into the card checkout, the reframe sheet and the gift
// dialog before the print screens offer them, and shows each checkout's outcome on the page. The shell mounts
// it only in a build made with VITE_LUMRA_TEST_ENTRY=1, so no other build holds it.

import { useEffect, useRef, useState } from 'react';
import type { Photo } from '../../../data/photos/types';
import { createPrintOrder, type PrintOrderInput } from '../../api/printOrders';
import { PrintReframeSheet } from '../../reframe/PrintReframeSheet';
import { RedeemGiftSheet } from '../../gifts/RedeemGiftSheet';
import { useCardCheckout } from '../useCheckout';

export interface CheckoutTestApi {
  payPrints(input: PrintOrderInput): void;
  reframe(photo: Photo): void;
  redeem(seed?: string): void;
}

declare global {
  interface Window {
    lumraCheckoutTest?: CheckoutTestApi;
  }
}

type Open = { kind: 'reframe'; photo: Photo } | { kind: 'redeem'; seed?: string } | null;

export default function CheckoutTestEntry() {
  const { checkout, sheet } = useCardCheckout();
  const [outcome, setOutcome] = useState<string | null>(null);
  const [open, setOpen] = useState<Open>(null);
  const latest = useRef(checkout);
  latest.current = checkout;

  useEffect(() => {
    window.lumraCheckoutTest = {
      payPrints: (input) => {
        setOutcome(null);
        void latest.current(() => createPrintOrder(input), { title: 'Pay for your prints' }).then((result) => setOutcome(JSON.stringify(result)));
      },
      reframe: (photo) => setOpen({ kind: 'reframe', photo }),
      redeem: (seed) => setOpen({ kind: 'redeem', seed }),
    };
    return () => {
      delete window.lumraCheckoutTest;
    };
  }, []);

  const close = () => setOpen(null);
  return (
    <>
      {outcome && (
        <output data-testid="checkout-outcome" style={{ position: 'fixed', left: 0, bottom: 0, zIndex: 2000, background: '#FFFFFF', fontSize: 12 }}>
          {outcome}
        </output>
      )}
      {open?.kind === 'reframe' && (
        <PrintReframeSheet
          photo={open.photo}
          onCancel={close}
          onDone={(rect) => {
            setOutcome(JSON.stringify(rect));
            close();
          }}
        />
      )}
      {open?.kind === 'redeem' && <RedeemGiftSheet initialCode={open.seed} onClose={close} onRedeemed={(balance) => setOutcome(JSON.stringify(balance))} />}
      {sheet}
    </>
  );
}
