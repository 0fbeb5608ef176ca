// The sign-in screen: icon, word mark, tagline and the two provider buttons. The method used last is always
// the lower button and carries a "Used previously" pill; after an Apple sign-in the Google button is a ghost.

import appIconUrl from '../../assets/app-icon.svg';
import { Centered } from '../../kit/Centered';
import { ghostButton, solidButton } from '../../kit/buttons';
import { colors, fonts } from '../../kit/theme';
import { AppleIcon, CheckmarkCircleIcon, GoogleIcon } from '../../kit/icons/lineIcons';
import type { AuthMethod } from './lastAuthMethod';

/**
 * The screen keeps no state of its own: the caller supplies both values and learns of a click
 * through onSignIn.
 */
export interface SignInScreenProps {
  /**
   * Null matches neither method, so both buttons are solid and no pill shows.
   */
  lastMethod: AuthMethod | null;
  /**
   * Tested for truthiness, so an empty string hides the alert just as null does.
   */
  error: string | null;
  onSignIn: (method: AuthMethod) => void;
}

/**
 * Shifting the pill down by half its own height makes it straddle the lower edge of its container.
 * Absolute offsets count from the nearest positioned ancestor, so this relies on the button's
 * style being positioned.
 */
function UsedPreviously() {
  return (
    <span
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 0,
        transform: 'translate(-50%, 50%)',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 9px',
        borderRadius: 999,
        background: colors.surface,
        color: colors.success,
        border: `1px solid ${colors.border}`,
        fontSize: 11,
        whiteSpace: 'nowrap',
        ...fonts.semibold,
      }}
    >
      <CheckmarkCircleIcon size={13} color={colors.success} />
      Used previously
    </span>
  );
}

/**
 * The pill sits inside the button, so its words join the button's accessible name; a lookup by the
 * exact text "Sign in with Apple" would miss a tagged button.
 */
function ProviderButton({ method, ghost, tagged, onSignIn }: { method: AuthMethod; ghost: boolean; tagged: boolean; onSignIn: (method: AuthMethod) => void }) {
  const look = ghost ? ghostButton : solidButton;
  // The icon takes its colour as a prop, so it has to be switched together with the button style.
  const markColor = ghost ? colors.text : colors.onDark;
  return (
    <button type="button" onClick={() => onSignIn(method)} style={look} data-method={method}>
      {method === 'apple' ? <AppleIcon size={20} color={markColor} /> : <GoogleIcon size={20} color={markColor} />}
      {method === 'apple' ? 'Sign in with Apple' : 'Sign in with Google'}
      {tagged && <UsedPreviously />}
    </button>
  );
}

export function SignInScreen({ lastMethod, error, onSignIn }: SignInScreenProps) {
  // Google and null share the second order. With 'google', a solid Apple button stands above the
  // tagged Google one; with 'apple', a ghost Google button stands above the tagged Apple one.
  const order: AuthMethod[] = lastMethod === 'apple' ? ['google', 'apple'] : ['apple', 'google'];
  return (
    <Centered>
      <img src={appIconUrl} alt="" width={88} height={88} style={{ marginBottom: 18 }} />
      <h1 style={{ margin: 0, fontSize: 40, letterSpacing: -0.5, ...fonts.bold }}>Lumra</h1>
      <p style={{ margin: '10px 0 36px', fontSize: 17, color: colors.secondaryText }}>Stay close to the people you love most.</p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        {order.map((method) => (
          <ProviderButton
            key={method}
            method={method}
            ghost={method === 'google' && lastMethod === 'apple'}
            tagged={method === lastMethod}
            onSignIn={onSignIn}
          />
        ))}
      </div>
      {error && (
        <p role="alert" style={{ margin: '28px 0 0', maxWidth: 360, fontSize: 14, color: colors.error }}>
          {error}
        </p>
      )}
    </Centered>
  );
}
