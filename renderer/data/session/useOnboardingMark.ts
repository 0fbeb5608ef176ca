// The household's onboarding mark as the session holds it: the time onboarding finished (null while it has
// not), marking it finished on the backend, and clearing it to run onboarding again.

import { useCallback, useState } from 'react';
import { captureException } from '../../base/crashReporter';
import { settle } from './householdCalls';
import { supabase } from '../supabase';

export interface OnboardingMark {
  onboardedAt: string | null;
  setOnboardedAt: (value: string | null) => void;
  markOnboarded: () => Promise<void>;
  resetOnboarding: () => Promise<void>;
}

export function useOnboardingMark(): OnboardingMark {
  const [onboardedAt, setOnboardedAt] = useState<string | null>(null);

  const markOnboarded = useCallback(async () => {
    const { error } = await settle(supabase.rpc('mark_onboarded'));
    if (error) {
      captureException(error, { tags: { source: 'mark_onboarded' } });
      throw error;
    }
    setOnboardedAt(new Date().toISOString());
  }, []);

  const resetOnboarding = useCallback(async () => {
    setOnboardedAt(null);
    const { error } = await settle(supabase.rpc('reset_onboarding'));
    if (error) captureException(error, { tags: { source: 'reset_onboarding' } });
  }, []);

  return { onboardedAt, setOnboardedAt, markOnboarded, resetOnboarding };
}
