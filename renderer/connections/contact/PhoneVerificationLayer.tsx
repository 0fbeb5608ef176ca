// The phone check offered where an invitation is refused for want of a verified phone: the first run's own
// verification step, drawn over the connect dialog on the app's background, with a way back without verifying.

import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { VerifyPhoneStep } from '../../onboarding';

export interface PhoneVerificationLayerProps {
  onVerified: () => void;
  onCancel: () => void;
}

export function PhoneVerificationLayer({ onVerified, onCancel }: PhoneVerificationLayerProps) {
  useEscapeToClose(true, onCancel);
  return (
    <div role="dialog" aria-modal="true" aria-label="Verify your phone" style={{ position: 'fixed', inset: 0, zIndex: STACKING.dialogOver, background: colors.background }}>
      <VerifyPhoneStep onNext={onVerified} />
      <button
        type="button"
        onClick={onCancel}
        style={{ position: 'absolute', top: 20, left: 20, border: 'none', background: 'transparent', padding: '6px 10px', cursor: 'pointer', fontSize: 15, color: colors.secondaryText, ...fonts.medium }}
      >
        Back
      </button>
    </div>
  );
}
