// The card form inside the payment sheet: the service's payment element, the pay button and the error line. Pay
// is live only once the element is ready and complete with the card selected; one confirmation runs at a time.

import { useEffect, useRef, useState } from 'react';
import { Spinner } from '../../kit/Spinner';
import { Press } from '../../kit/Press';
import { CREAM, DANGER, PRIMARY, SECONDARY, paymentElementOptions } from './appearance';
import type { PaymentElementGroup } from './paymentClient';
import type { BillingDefaults } from './types';

/**
 * Used when a failed confirmation brings no message of its own; a message from the service is
 * shown in preference.
 */
export const CARD_DECLINED = 'Your card couldn’t be charged. Please try again.';
export const PAYMENT_INCOMPLETE = 'Your payment wasn’t completed. Please try again.';
export const PAYMENT_UNREACHABLE = 'Couldn’t reach the payment service. Check your connection and try again.';
export const CARD_FORM_FAILED = 'Couldn’t load the card form. Please try again.';
export const CARDS_ONLY = 'Only cards can be used here.';

/**
 * The parent owns busy, because it must also refuse to close while a confirmation runs. group
 * stays null until the payment client has loaded, and the spinner shows meanwhile.
 */
export interface CardFormProps {
  group: PaymentElementGroup | null;
  /** The payment client could not be loaded (no network, say): Cancel stays available. */
  loadFailed?: boolean;
  amountLabel: string;
  billing?: BillingDefaults;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  onPaid: () => void;
}

export function CardForm({ group, loadFailed = false, amountLabel, billing, busy, setBusy, onPaid }: CardFormProps) {
  const host = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const [complete, setComplete] = useState(false);
  // Starts as card so that the "only cards" line doesn't show before the element has reported a
  // choice.
  const [methodType, setMethodType] = useState('card');
  const [error, setError] = useState<string | null>(null);
  // Keeps the billing details of the first render. They are only starting values for the fields,
  // and a new billing object on a later render must not mount the element again.
  const billingRef = useRef(billing);

  // Mounts the element once a group exists. The function that mountPaymentElement returns becomes
  // the effect's cleanup, so it runs on unmount or before another group is mounted.
  useEffect(() => {
    const node = host.current;
    if (!group || !node) return;
    return group.mountPaymentElement(node, paymentElementOptions(billingRef.current), {
      onReady: () => setReady(true),
      onChange: (entry) => {
        // Any edit clears the last error, so a decline message doesn't stay beside a card that is
        // being corrected.
        setError(null);
        setComplete(entry.complete);
        setMethodType(entry.methodType);
      },
      onLoadError: (message) => setError(message || CARD_FORM_FAILED),
    });
  }, [group]);

  // An error from the element or from a confirmation takes precedence over the general loading
  // failure.
  const shownError = error ?? (loadFailed ? CARD_FORM_FAILED : null);
  const canPay = group !== null && ready && complete && methodType === 'card' && !busy;

  // A failed answer shows its message or the decline text. Both succeeded and processing count as
  // paid, and any other status reads as incomplete. A confirmation that throws gave no answer at
  // all, so it reads as unreachable.
  const pay = async () => {
    if (!canPay) return;
    setBusy(true);
    setError(null);
    try {
      const answer = await group.confirm();
      if (answer.failed) setError(answer.errorMessage || CARD_DECLINED);
      else if (answer.status === 'succeeded' || answer.status === 'processing') onPaid();
      else setError(PAYMENT_INCOMPLETE);
    } catch {
      setError(PAYMENT_UNREACHABLE);
    } finally {
      // Runs on each way out, so after a decline the user can try again or cancel.
      setBusy(false);
    }
  };

  return (
    <>
      <div data-testid="card-element" style={{ position: 'relative', minHeight: 120, margin: '16px 0' }}>
        <div ref={host} />
        {!ready && !loadFailed && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner color={PRIMARY} />
          </div>
        )}
      </div>
      {methodType !== 'card' && <p style={{ margin: '0 0 12px', fontSize: 13, color: SECONDARY }}>{CARDS_ONLY}</p>}
      {shownError && (
        <p role="alert" style={{ margin: '0 0 12px', fontSize: 13, color: DANGER }}>
          {shownError}
        </p>
      )}
      <Press
        onPress={() => void pay()}
        disabled={!canPay}
        label={busy ? `Pay ${amountLabel}` : undefined}
        style={{
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'stretch',
          minHeight: 50,
          minWidth: 104,
          borderRadius: 25,
          background: PRIMARY,
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 600,
          opacity: canPay ? 1 : 0.4,
        }}
      >
        {busy ? <Spinner color={CREAM} /> : `Pay ${amountLabel}`}
      </Press>
    </>
  );
}
