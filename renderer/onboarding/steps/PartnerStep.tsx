// The partner: added to the household as a resident, and with a phone number an invitation to share the
// account waits for them on the backend (no text is sent). Once the resident exists it is reused, so a retry
// after a refused invitation sends only the invitation.

import { useRef, useState } from 'react';
import { trackOnboardingPartnerInvited } from '../../data/analytics/analytics';
import { useIdentity } from '../../data/identity';
import { useInvites } from '../../data/invites';
import { DEFAULT_COUNTRY, isE164, type PhoneCountry } from '../../data/contacts/phone';
import { toE164 } from '../../data/contacts/phoneValidation';
import { onboardingStyles } from '../flow/onboardingStyles';
import { StepActions } from '../flow/StepActions';
import { CountrySelect } from './CountrySelect';
import { messageOf } from './messageOf';
import { partnerInviteError } from './partnerErrors';
import { digitsOf, keepPhoneChars } from './phoneInput';

export function PartnerStep({ onNext }: { onNext: () => void }) {
  const { addResident } = useIdentity();
  const { prestageResidentJoin } = useInvites();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<PhoneCountry>(DEFAULT_COUNTRY);
  // Set once the resident has been added. It also locks the name field, because a retry reuses
  // that resident and would not send a changed name.
  const [residentId, setResidentId] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Enter and the button may both fire before the disabled state has drawn.
  const busy = useRef(false);

  // Reported as not invited. Besides the skip button, save comes here when both fields are empty.
  const skip = () => {
    trackOnboardingPartnerInvited(false);
    onNext();
  };

  // Checks the input, adds the resident unless an earlier try did, stages the invitation if there
  // is a number, and only then advances. Each failure leaves its own message and stays on the
  // step.
  const save = async () => {
    if (busy.current) return;
    setError(null);
    const trimmed = name.trim();
    const digits = digitsOf(phone);
    if (!trimmed) {
      // A number alone cannot be saved, since the invitation hangs on a resident and the resident
      // needs a name.
      if (digits) setError('Add your partner’s name too.');
      else skip();
      return;
    }
    // Stays null when no digits were typed, which is allowed and means a partner without an
    // invitation.
    const number = digits ? await toE164(country, digits) : null;
    // Checked before anything is written, so an incomplete number leaves no resident behind.
    if (number !== null && !isE164(number)) {
      setError(`Check ${trimmed}’s phone number — it doesn’t look complete.`);
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      // A local copy, because setResidentId does not change residentId within this run and the
      // invitation below needs the id at once.
      let id = residentId;
      if (!id) {
        try {
          id = await addResident({ display_name: trimmed, role: 'other' });
        } catch {
          // Has its own catch so that a failed add is told apart from a refused invitation.
          setError(`Couldn't add ${trimmed}. Please try again.`);
          return;
        }
        // Stored before the invitation is tried; after a refusal the next Continue finds the id
        // and skips addResident.
        setResidentId(id);
      }
      if (number) {
        try {
          await prestageResidentJoin(id, number);
        } catch (failure) {
          // The resident stays. The user may correct the number and retry, or clear it, in which
          // case the next Continue sends no invitation, reports false and moves on.
          setError(partnerInviteError(messageOf(failure), trimmed));
          return;
        }
      }
      // True when an invitation was staged, false when only a name was given.
      trackOnboardingPartnerInvited(number !== null);
      onNext();
    } finally {
      // Runs after the early returns above too, so a refusal does not leave the step locked.
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <div style={onboardingStyles.page}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <h1 style={onboardingStyles.title}>Want to invite your partner to share a joint account?</h1>
        <p style={onboardingStyles.body}>Add their number and the invite to share an account will be waiting when they join — no text is sent.</p>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, width: 480, maxWidth: '100%' }}>
        <label>
          <span style={onboardingStyles.label}>Their name</span>
          <input
            placeholder="Name"
            autoCapitalize="words"
            disabled={residentId !== null}
            value={name}
            onChange={(event) => setName(event.target.value)}
            style={{ ...onboardingStyles.field, width: '100%', opacity: residentId !== null ? 0.6 : 1 }}
          />
        </label>
        <div>
          <span style={onboardingStyles.label}>Invite by phone number</span>
          <div style={{ display: 'flex', gap: 10 }}>
            <CountrySelect value={country} onChange={setCountry} width={180} />
            <input
              aria-label="Invite by phone number"
              type="tel"
              placeholder="Phone number"
              value={phone}
              onChange={(event) => setPhone(keepPhoneChars(event.target.value))}
              onKeyDown={(event) => {
                // Enter takes the same path as Continue, including the skip when both fields are
                // empty.
                if (event.key === 'Enter') void save();
              }}
              style={{ ...onboardingStyles.field, flex: 1, minWidth: 0 }}
            />
          </div>
        </div>
      </div>
      <StepActions error={error} saving={saving} onContinue={() => void save()} onSkip={skip} />
    </div>
  );
}
