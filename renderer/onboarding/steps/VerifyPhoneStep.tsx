// Phone verification: a code goes by text message to the typed number through the auth service's phone
// change; the right code verifies it on the account and hands the account the invitations waiting for that
// number. There is no way past this step but verifying.

import { useEffect, useRef, useState } from 'react';
import { friendlyError } from '../../data/errors/friendlyError';
import { useInvites } from '../../data/invites';
import { supabase } from '../../data/supabase';
import { DEFAULT_COUNTRY, formatPhoneForDisplay, isE164, type PhoneCountry } from '../../data/contacts/phone';
import { toE164 } from '../../data/contacts/phoneValidation';
import { onboardingStyles, primaryStyle } from '../flow/onboardingStyles';
import { CountrySelect } from './CountrySelect';
import { digitsOf, keepCodeDigits, keepPhoneChars } from './phoneInput';

export const INVALID_PHONE = 'Please enter a valid phone number.';

/**
 * The move to 'enter_code' happens only after the auth service has accepted the number, so that
 * screen has a submitted number to work with.
 */
type Stage = 'enter_phone' | 'enter_code';

export function VerifyPhoneStep({ onNext }: { onNext: () => void }) {
  const { refresh: rereadInvites } = useInvites();
  const [stage, setStage] = useState<Stage>('enter_phone');
  const [country, setCountry] = useState<PhoneCountry>(DEFAULT_COUNTRY);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The number the code was requested for, in its converted form. It is kept apart from the phone
  // field because the verification must name exactly the number that was sent, and it is null
  // until a first send succeeds.
  const [submitted, setSubmitted] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const codeField = useRef<HTMLInputElement>(null);

  // The code field takes the keyboard as soon as it shows, after the button that led here has let go of it.
  useEffect(() => {
    // The effect runs after the code screen is in the page, so the ref is filled by then. The
    // phone screen uses autoFocus instead.
    if (stage === 'enter_code') codeField.current?.focus();
  }, [stage]);

  const sendCode = async () => {
    if (busy) return;
    setError(null);
    const digits = digitsOf(phone);
    const number = await toE164(country, digits);
    // Both conditions must hold: at least seven typed digits and a converted number in E.164 form.
    // "555" has three digits and is refused here, before any request to the auth service.
    if (digits.length < 7 || !isE164(number)) {
      setError(INVALID_PHONE);
      return;
    }
    setBusy(true);
    try {
      // A rejected lookup counts as no user, so the check below is skipped and a code is sent as
      // usual.
      const { data } = await supabase.auth.getUser().catch(() => ({ data: { user: null } }));
      const user = data.user;
      // A number already confirmed on this account needs no new code. Both sides go through
      // digitsOf, so that a difference in formatting, such as a leading plus, does not hide a
      // match. The return still passes through finally, which clears busy.
      if (user?.phone_confirmed_at && user.phone && digitsOf(user.phone) === digitsOf(number)) {
        onNext();
        return;
      }
      const { error: failure } = await supabase.auth.updateUser({ phone: number });
      // The client reports a refusal in its result; throwing it sends refusals and rejected calls
      // through the same error text.
      if (failure) throw failure;
      setSubmitted(number);
      setStage('enter_code');
    } catch (failure) {
      setError(friendlyError(failure, 'verifyPhone'));
    } finally {
      setBusy(false);
    }
  };

  const verify = async () => {
    // Fewer than four characters do nothing, with no message and no request. Whether a longer code
    // is right is left to the service.
    if (busy || !submitted || code.trim().length < 4) return;
    setError(null);
    setBusy(true);
    try {
      // The type has to match how the code was requested: updateUser with a phone starts a phone
      // change, not a phone sign-in.
      const { error: failure } = await supabase.auth.verifyOtp({ phone: submitted, token: code.trim(), type: 'phone_change' });
      if (failure) throw failure;
    } catch (failure) {
      setError(friendlyError(failure, 'verifyPhone'));
      // Cleared by hand here instead of in a finally, because after a success busy must stay set
      // while the invitations are bound and read again. That keeps Verify disabled until the step
      // is done.
      setBusy(false);
      return;
    }
    // Waiting invitations are a bonus here: a failed bind never holds the user back. The invitations are read
    // again, so that the next step sees one that was just bound to the number.
    await Promise.resolve(supabase.rpc('bind_pending_directory_invites')).catch(() => undefined);
    // The number is already verified at this point, so a failed read must not turn into an error
    // on the code screen.
    await rereadInvites().catch(() => undefined);
    setBusy(false);
    onNext();
  };

  if (stage === 'enter_code') {
    return (
      <div style={onboardingStyles.page}>
        <h1 style={onboardingStyles.title}>Enter the code</h1>
        <p style={onboardingStyles.body}>{`We sent a 6-digit code to ${formatPhoneForDisplay(submitted ?? '')}.`}</p>
        <input
          ref={codeField}
          aria-label="Code"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="123456"
          value={code}
          onChange={(event) => setCode(keepCodeDigits(event.target.value))}
          style={{ ...onboardingStyles.field, width: 200, textAlign: 'center', letterSpacing: 4 }}
        />
        {error && <p style={onboardingStyles.error}>{error}</p>}
        <div style={onboardingStyles.actions}>
          <button type="button" disabled={busy} onClick={() => void verify()} style={primaryStyle(busy)}>
            {busy ? '…' : 'Verify'}
          </button>
          <button
            type="button"
            onClick={() => {
              // An old code must not be sent for another number. The phone and country stay as
              // typed, so the user can correct them, and submitted is replaced by the next
              // successful send.
              setCode('');
              setStage('enter_phone');
            }}
            style={onboardingStyles.secondary}
          >
            Use a different number
          </button>
        </div>
      </div>
    );
  }

  // The country and the typed text are combined only when "Send code" is pressed, so changing the
  // country leaves the text in the field alone.
  return (
    <div style={onboardingStyles.page}>
      <h1 style={onboardingStyles.title}>Verify your phone</h1>
      <p style={onboardingStyles.body}>A verified phone helps the people you invite know it's really you.</p>
      <div style={{ display: 'flex', gap: 10, width: 380 }}>
        <CountrySelect value={country} onChange={setCountry} width={110} />
        <input
          aria-label="Phone number"
          autoFocus
          type="tel"
          placeholder="415 555 0123"
          value={phone}
          onChange={(event) => setPhone(keepPhoneChars(event.target.value))}
          style={{ ...onboardingStyles.field, flex: 1, minWidth: 0 }}
        />
      </div>
      {error && <p style={onboardingStyles.error}>{error}</p>}
      <div style={onboardingStyles.actions}>
        <button type="button" disabled={busy} onClick={() => void sendCode()} style={primaryStyle(busy)}>
          {busy ? '…' : 'Send code'}
        </button>
      </div>
    </div>
  );
}
