// The first-run flow. Stand-in until the flow exists: it marks the household onboarded and finishes, so a new
// user reaches the shell; when the mark cannot be saved it says so and stays.

import { useState } from 'react';
import { PlaceholderButton } from '../app/atoms/PlaceholderLayer';
import { useToast } from '../app/atoms/toast/ToastProvider';
import { colors, fonts } from '../app/base/theme';
import { useMarkOnboarded } from '../data/session/CurrentHouseholdProvider';
import { STACKING } from '../app/base/stacking';

export interface OnboardingFlowProps {
  onFinish: () => void;
}

export const SAVE_PROGRESS_FAILED = 'Couldn’t save your progress. Check your connection and try again.';

export function OnboardingFlow({ onFinish }: OnboardingFlowProps) {
  const markOnboarded = useMarkOnboarded();
  const { showToast } = useToast();
  const [busy, setBusy] = useState(false);

  const finish = async () => {
    setBusy(true);
    try {
      await markOnboarded();
    } catch {
      setBusy(false);
      showToast(SAVE_PROGRESS_FAILED, undefined, 'error');
      return;
    }
    onFinish();
  };

  return (
    <div role="dialog" aria-label="Welcome to Lumra" style={{ position: 'fixed', inset: 0, zIndex: STACKING.onboarding, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, background: colors.background, color: colors.text, textAlign: 'center', padding: 32 }}>
      <h1 style={{ margin: 0, fontSize: 28, ...fonts.bold }}>Welcome to Lumra</h1>
      <p style={{ margin: 0, maxWidth: 440, fontSize: 15, lineHeight: '22px', color: colors.secondaryText }}>
        Setting up your home — your name, your people and pets — happens here.
      </p>
      <p style={{ margin: 0, fontSize: 13, color: colors.quietText, ...fonts.semibold }}>This screen is not built yet.</p>
      <div style={{ marginTop: 8, opacity: busy ? 0.5 : 1 }}>
        <PlaceholderButton label={busy ? 'Saving…' : 'Continue to Lumra'} onClick={() => !busy && void finish()} />
      </div>
    </div>
  );
}
