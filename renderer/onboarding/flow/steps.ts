// The order of the first-run steps and which of them the progress dots stand for.

export type OnboardingStep = 'story-intro' | 'verify-phone' | 'join-invite' | 'confirm-you' | 'setup-mode' | 'partner' | 'people-pets';

export type SetupMode = 'solo' | 'family';

export const DOT_STEPS: readonly OnboardingStep[] = ['verify-phone', 'join-invite', 'confirm-you', 'setup-mode', 'partner', 'people-pets'];
export const SOLO_DOT_STEPS: readonly OnboardingStep[] = ['verify-phone', 'join-invite', 'confirm-you', 'setup-mode'];
export const JOINER_DOT_STEPS: readonly OnboardingStep[] = ['verify-phone', 'join-invite', 'confirm-you'];

export function dotSteps(joined: boolean, mode: SetupMode): readonly OnboardingStep[] {
  if (joined) return JOINER_DOT_STEPS;
  return mode === 'solo' ? SOLO_DOT_STEPS : DOT_STEPS;
}

/** Phone verification is the one step the flow cannot be skipped from. */
export function canSkip(step: OnboardingStep): boolean {
  return step !== 'story-intro' && step !== 'verify-phone';
}
