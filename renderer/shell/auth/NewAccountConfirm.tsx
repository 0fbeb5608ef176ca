// Asks a signed-in user without an account whether they are really new, before anything is created for them:
// someone who already uses the app on a phone may simply have picked another sign-in method here.

import appIconUrl from '../../assets/app-icon.svg';
import { Centered } from '../../kit/Centered';
import { disabledLook, ghostButton, solidButton } from '../../kit/buttons';
import { colors, fonts } from '../../kit/theme';
import type { NewAccountConfirmProps } from '../../data/session/CurrentHouseholdProvider';

/**
 * Indexed by the provider prop, so every provider that type allows needs an entry here.
 */
const PROVIDER_NAMES = { apple: 'Apple', google: 'Google' } as const;

/**
 * Builds the words for the login from whatever is known: the address, the provider, both or
 * neither.
 */
export function loginText({ email, provider, isRelay }: Pick<NewAccountConfirmProps, 'email' | 'provider' | 'isRelay'>): string {
  // Tested before the email, so a relay address is never shown and the provider suffix is skipped.
  if (isRelay) return 'your Apple ID (private email)';
  // Uses || rather than ??, so an empty address falls back just as null does.
  const who = email || 'this account';
  // A null email with 'google' gives "this account (Google)"; without a provider there are no
  // parentheses.
  return provider ? `${who} (${PROVIDER_NAMES[provider]})` : who;
}

/**
 * Holds no state: busy, error and both callbacks come from the parent. While busy is true both
 * buttons are disabled, so neither choice can be made during account creation. The error is drawn
 * independently of busy and stays until the parent clears it.
 */
export function NewAccountConfirm(props: NewAccountConfirmProps) {
  const { busy, error, onContinue, onSwitch } = props;
  return (
    <Centered>
      <img src={appIconUrl} alt="" width={80} height={80} style={{ marginBottom: 18 }} />
      <h1 style={{ margin: 0, fontSize: 30, ...fonts.bold }}>New to Lumra?</h1>
      <p style={{ margin: '14px 0 32px', maxWidth: 420, fontSize: 16, lineHeight: '24px', color: colors.secondaryText }}>
        We couldn't find a Lumra account for <strong style={{ color: colors.text }}>{loginText(props)}</strong>. If you already use Lumra on your
        phone, sign in the same way you do there.
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button type="button" disabled={busy} onClick={onSwitch} style={busy ? { ...solidButton, ...disabledLook } : solidButton}>
          Use a different sign-in
        </button>
        <button type="button" disabled={busy} onClick={onContinue} style={busy ? { ...ghostButton, ...disabledLook } : ghostButton}>
          {busy ? 'Creating your account…' : "I'm new, create my account"}
        </button>
      </div>
      {error && (
        <p role="alert" style={{ margin: '24px 0 0', maxWidth: 380, fontSize: 14, color: colors.error }}>
          {error}
        </p>
      )}
    </Centered>
  );
}
