// Whether the onboarding flow is up: while the household has no onboarding mark, and, once started, until the
// flow says it has finished (it stays up after it sets the mark itself).

import { useEffect, useState } from 'react';
import { useOnboardedAt } from '../../data/session/CurrentHouseholdProvider';

export function useOnboardingShown(): { onboardingShown: boolean; finishOnboarding: () => void } {
  const onboardedAt = useOnboardedAt();
  const [onboardingActive, setOnboardingActive] = useState(false);

  useEffect(() => {
    if (!onboardedAt) setOnboardingActive(true);
  }, [onboardedAt]);

  return { onboardingShown: !onboardedAt || onboardingActive, finishOnboarding: () => setOnboardingActive(false) };
}
