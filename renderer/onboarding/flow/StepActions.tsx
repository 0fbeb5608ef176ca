// The foot of a first-run step that may be skipped: its error, "Continue" (showing "…" and inert while the step
// saves) and "Skip for now".

import { onboardingStyles, primaryStyle } from './onboardingStyles';

export interface StepActionsProps {
  error: string | null;
  saving: boolean;
  onContinue: () => void;
  onSkip: () => void;
}

export function StepActions({ error, saving, onContinue, onSkip }: StepActionsProps) {
  return (
    <>
      {error && <p style={onboardingStyles.error}>{error}</p>}
      <div style={onboardingStyles.actions}>
        <button type="button" disabled={saving} onClick={onContinue} style={primaryStyle(saving)}>
          {saving ? '…' : 'Continue'}
        </button>
        <button type="button" onClick={onSkip} style={onboardingStyles.secondary}>
          Skip for now
        </button>
      </div>
    </>
  );
}
